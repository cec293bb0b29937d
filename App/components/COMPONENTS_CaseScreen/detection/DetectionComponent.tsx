/*
 * Sums up the case before sending and routes the user onward. It reads the answers, the photo and
 * the check response from the stores, reduces the check to one result code, and lets that code
 * drive the border, the frames, the verdict and the meaning of the continue button. The parent
 * steers the photo chooser and the check modal through the ref, while sending itself is left to
 * onButtonPress.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image, ScrollView, View } from 'react-native';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { commonPaddingForScreen, windowWidth } from '@/styles/metrics';
import { CheckModal } from '../../Check/CheckModal';
import { CustomButton } from '../../CustomButton';
import type { ActionSheetHandle } from '../addPhoto/ActionSheet';
import { HowAddPhotoContainer } from '../addPhoto/HowAddPhotoContainer';
import { bodyPartTexts } from '../tables/bodyPartTexts';
import { howLongValues } from '../tables/howLongValues';
import { CardDescription } from './CardDescription';
import { CardStatus } from './CardStatus';
import { ContentOnImage } from './ContentOnImage';

/** The side of the shown photo. */
const SCALE_IMAGE = 0.6 * windowWidth;

/**
 * Lets the parent open the chooser and show or hide the check modal without owning their refs.
 */
export type DetectionHandle = { showActionSheet: () => void; showCheckModal: () => void; hideCheckModal: () => void };

/**
 * onButtonPress runs on continue after an "OK" result; actionBeforeCamera runs just before the
 * chooser leaves for the camera or the crop editor.
 */
type Props = { onButtonPress: () => void; actionBeforeCamera: () => void };

/**
 * The wizard's last step: the case summed up, the photo with the frames found on it, the verdict, and continue (send
 * on "OK", else another photo). Without an answer (a failed check) it shows the failure and offers another photo.
 */
export const DetectionComponent = observer(
  forwardRef<DetectionHandle, Props>(function DetectionComponent({ onButtonPress, actionBeforeCamera }, ref) {
    const { store, newCaseStore, imageStore } = useStores();
    const chooser = useRef<ActionSheetHandle>(null);
    const receipt = useRef<BottomSheetModal>(null);
    // The handle reads the inner refs at call time, so a call made while the chooser or the modal
    // is not mounted does nothing instead of throwing.
    useImperativeHandle(ref, () => ({
      showActionSheet: () => chooser.current?.showActionSheet(),
      showCheckModal: () => receipt.current?.present(),
      hideCheckModal: () => receipt.current?.dismiss(),
    }));

    const { status, neoplasmInfo, checkResponse } = newCaseStore;
    // While the check is pending nothing is mounted, the chooser and check modal included. The
    // return stands after the hooks so that their order is the same in every render.
    if (status === 'pending') return null;
    // No answer: a failed check shows its failure; with no photo yet (a mole on record) only another photo is offered.
    const result = checkResponse?.result ?? (status === 'rejected' ? 'ERROR' : undefined);
    // Three cases follow. "OK" draws the frames without a border; another code, such as 'ERROR'
    // for a rejected check without an answer, draws a border of 3 and the verdict; undefined draws
    // neither border nor verdict.
    const ok = result === 'OK';
    // The store keeps the value, not the text, so the label is looked up again; without a match
    // the line shows its caption alone.
    const beginning = howLongValues(store).find((entry) => entry.value === neoplasmInfo.beginning)?.text;

    // Everything but "OK" leads to another photo, including the case with no result at all. The
    // event is sent on both paths.
    const onContinue = () => {
      if (ok) onButtonPress();
      else chooser.current?.showActionSheet();
      store.sendEvent('NEWCASE_DETECTION_CB');
    };

    // The photo box and the frames share SCALE_IMAGE: on a window 400 wide the side is 240, so a
    // left edge at 0.25 lands 60 from the box's left.
    return (
      <View style={{ flex: 1 }} testID="detectionStep">
        <ScrollView contentContainerStyle={{ padding: 16 }}>
          <CardDescription label={`${store.translate('prescription') ?? ''}: `} answer={beginning} />
          <CardDescription label={`${store.translate('localization') ?? ''}: `} answer={bodyPartTexts(store)(neoplasmInfo.location)} />
          <CardDescription label={`${store.translate('added_photo') ?? ''}: `} />
          <View
            style={{
              width: SCALE_IMAGE,
              height: SCALE_IMAGE,
              alignSelf: 'center',
              marginTop: 8,
              borderRadius: 8,
              borderWidth: ok || result === undefined ? 0 : 3,
              borderColor: Colors.NEGATIVE_COLOR,
              backgroundColor: Colors.ICON_COLOR_LIGHT,
            }}
          >
            {imageStore.uri ? (
              <Image testID="detectionPhoto" source={{ uri: imageStore.uri }} style={{ width: '100%', height: '100%', borderRadius: 8 }} />
            ) : null}
            {ok ? <ContentOnImage answer={checkResponse} side={SCALE_IMAGE} /> : null}
          </View>
          {result !== undefined && <CardStatus result={result} />}
        </ScrollView>
        <View style={{ paddingHorizontal: 16, paddingBottom: commonPaddingForScreen, paddingTop: 8 }}>
          <CustomButton title={store.translate('continue') ?? ''} onPress={onContinue} />
        </View>
        <HowAddPhotoContainer ref={chooser} actionBeforeLeaving={actionBeforeCamera} />
        <CheckModal ref={receipt} dismissModal={() => receipt.current?.close()} />
      </View>
    );
  }),
);
