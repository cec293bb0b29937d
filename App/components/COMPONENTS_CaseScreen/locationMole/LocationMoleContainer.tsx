/*
 * Holds the side and body-part choice of the location step and hands both indices, with their
 * setters, to ComponentLocationMole. The choice stays in local state while the user moves about;
 * only `proceed` writes a location code to newCaseStore. Switching the side keeps partBodyIndex,
 * so the same row can then mean another code: row 1 is FACE in front and SCALP behind.
 */
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/stores/useStores';
import { bodyPartsList } from '../tables/bodyPartsList';
import { locationsList } from '../tables/locationsList';
import { ComponentLocationMole } from './ComponentLocationMole';

type Props = { style?: StyleProp<ViewStyle>; onButtonPress?: () => void };

/** The wizard's first step: the side and the body part; proceed stores the location code. */
export const LocationMoleContainer = observer(function LocationMoleContainer({ style, onButtonPress }: Props) {
  const { store, newCaseStore } = useStores();
  const [locationIndex, setLocationIndex] = useState(0);
  const [partBodyIndex, setPartBodyIndex] = useState(0);
  const availableChoice = newCaseStore.neoplasmInfo.changeAvailable;

  const proceed = () => {
    // Row 0 is "not selected" and has no code, so it can't be confirmed.
    if (!availableChoice || partBodyIndex === 0) return;
    // The code is looked up at press time from both indices: side 1 with row 3 gives
    // REARDECOLETTE, side 0 with row 3 FOREDECOLETTE.
    const part = bodyPartsList(store, locationIndex)[partBodyIndex]?.part;
    if (!part) return;
    newCaseStore.setLocation(part);
    onButtonPress?.();
    store.sendEvent('NEWCASE_LOCATION_CB');
  };

  return (
    <ComponentLocationMole
      style={style}
      locationsList={locationsList(store)}
      availableChoice={availableChoice}
      locationIndex={locationIndex}
      partBodyIndex={partBodyIndex}
      setLocation={setLocationIndex}
      setPartBodyIndex={setPartBodyIndex}
      onPress={proceed}
    />
  );
});
