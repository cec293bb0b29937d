/*
 * Shows one of three views: a spinner, a dialog with the region found for the phone number, or a
 * dialog saying that none was found. The choice follows from the two regions in the user store and
 * a local flag telling whether the lookup has ended. Confirming sends the found region's code
 * through startUserResidence; once the store holds a region, the view falls back to the spinner.
 * The dialog and the picker sheet take turns: opening the picker hides the dialog, and the
 * picker's openMainModal brings it back.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { crashLog } from '@/api/crashLog';
import { startUserResidence } from '@/api/regions';
import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { CustomButton } from '@/components/CustomButton';
import { DefaultModal } from '@/components/DefaultModal';
import { LocationIcon } from '@/components/Regions/LocationIcon';
import { SelectRegionModal } from '@/components/Regions/SelectRegionModal';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { windowHeight, windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { useMountedLoad } from '@/utils/useMountedLoad';
import { regionBackgroundKey } from './regionBackgroundKey';

const TAG = 'SelectRegionScreen';
/**
 * The spinner is given an action that does nothing, as this screen has no work to hang on it.
 */
const ignore = () => {};

/**
 * Confirms the region found for the phone number, or lets the user pick another. When the server found none,
 * the dialog offers the picker straight away instead of waiting for a region that will not come.
 */
export const SelectRegionScreen = observer(function SelectRegionScreen() {
  const { store, userStore } = useStores();
  const sheet = useRef<BottomSheetModal>(null);
  const [dialogShown, setDialogShown] = useState(true);
  // Starts as true when an earlier lookup already left a region in the store, so the dialog
  // appears on the first render without a spinner in between.
  const [lookupDone, setLookupDone] = useState(userStore.simRegion !== null);

  useMountedLoad(
    (isCurrent) => {
      crashLog(TAG, 'componentDidMount', 'start');
      // With a region already known there is nothing to ask, and lookupDone started as true.
      // Otherwise a failure is logged and swallowed by the catch, so the finally after it runs on
      // both outcomes and ends the wait. isCurrent is asked first, so a late answer does not touch
      // the flag once it says no.
      if (userStore.simRegion !== null) return;
      userStore
        .getSimRegion()
        .catch((error: unknown) => crashLog(TAG, 'getSimRegion', (error as Error)?.message ?? String(error)))
        .finally(() => isCurrent() && setLookupDone(true));
    },
    [userStore],
  );

  const found = userStore.simRegion;
  // Example: with no region set and none found, this is true while lookupDone is false, and turns
  // false when the lookup ends empty or fails. A region found earlier ends the wait at once,
  // whereas a region set for the user keeps it true regardless of the rest.
  const waiting = userStore.region !== null || (found === null && !lookupDone);

  const openPicker = () => {
    setDialogShown(false);
    sheet.current?.present();
  };

  // The ratio is height over width, so a window of 360 by 800 gives about 2.22 and takes the 20_9
  // key. The text under that key is the part of the address that follows store.uri.
  const background = `${store.uri}${store.translate(regionBackgroundKey(windowHeight / windowWidth)) ?? ''}`;

  // The picker sits outside the spinner-or-dialog branch. Switching between the two therefore does
  // not unmount it, and the sheet ref stays usable.
  return (
    <View style={local.screen}>
      {waiting ? (
        <CustomActivityIndicator action={ignore} />
      ) : (
        <>
          <Image source={{ uri: background }} style={local.picture} resizeMode="stretch" testID="regionBackground" />
          <DefaultModal visible={dialogShown} maxWidth={windowWidth - 32} style={local.dialog}>
            <Text style={styles.LATO_BOLD_22}>{store.translate('your_region')}</Text>
            {found ? (
              <>
                <View style={local.foundRow}>
                  <LocationIcon />
                  <Text style={[styles.LATO_SEMIBOLD_16, local.foundName]}>{found.name}</Text>
                </View>
                <Text style={[styles.LATO_REGULAR_16, local.gap]}>{store.translate('wy_we_need_region')}</Text>
                <CustomButton
                  title={store.translate('yes_right') ?? ''}
                  onPress={() => startUserResidence(store, found.isoCode)}
                  style={local.gap}
                  accessibilityLabel="ConfirmRegion"
                />
                <TouchableOpacity onPress={openPicker} style={local.textButton} accessibilityRole="button" testID="anotherRegion">
                  <Text style={[styles.LATO_REGULAR_14, local.waiting]}>{store.translate('no_another_region')}</Text>
                </TouchableOpacity>
              </>
            ) : (
              <>
                <Text style={[styles.LATO_REGULAR_16, local.gap]}>{store.translate('region_not_found')}</Text>
                <CustomButton
                  title={store.translate('choose_region') ?? ''}
                  onPress={openPicker}
                  style={local.gap}
                  accessibilityLabel="ChooseRegion"
                />
              </>
            )}
          </DefaultModal>
        </>
      )}
      <SelectRegionModal ref={sheet} closeModal={() => sheet.current?.dismiss()} openMainModal={() => setDialogShown(true)} />
    </View>
  );
});

/**
 * Built once when the module loads, so the picture keeps the window size that the metrics held at
 * that moment.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.GRAY_BG_COLOR },
  picture: { position: 'absolute', top: 0, left: 0, width: windowWidth, height: windowHeight },
  dialog: { padding: 24, width: '100%' },
  foundRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  foundName: { marginLeft: 8, flex: 1 },
  gap: { marginTop: 16 },
  textButton: { alignSelf: 'center', marginTop: 16, padding: 4 },
  waiting: { color: Colors.WAITING_COLOR },
});
