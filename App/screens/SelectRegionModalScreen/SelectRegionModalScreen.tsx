import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';
import SelectRegionModal from '../../components/Regions/SelectRegionModal';

type SelectRegionModalScreenProps = { navigation: StackNavigationProp<ParamListBase> };

/**
 * The region picker reached by route name (a server action): the route hosts the sheet itself,
 * presents it at once and leaves when the sheet goes, so the user is never left on an empty overlay.
 */
export function SelectRegionModalScreen({ navigation }: SelectRegionModalScreenProps) {
  const sheet = useRef<BottomSheetModal>(null);

  useEffect(() => {
    sheet.current?.present();
  }, []);

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return <SelectRegionModal ref={sheet} closeModal={() => sheet.current?.dismiss()} openMainModal={leave} />;
}

export default SelectRegionModalScreen;
