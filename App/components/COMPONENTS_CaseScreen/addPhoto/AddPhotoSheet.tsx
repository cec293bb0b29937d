/*
 * Lays out the bottom sheet variant of the photo chooser. The parent presents it through the
 * forwarded ref and supplies closeModal, while the two rows carry the actions. A row calls its
 * action and then closeModal without waiting, so an action that goes on asynchronously, such as a
 * library pick, continues after the sheet has been told to close.
 */
import { forwardRef } from 'react';
import { Text, View } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { BottomSheetView, type BottomSheetModal } from '../../sheet/sheetKit';
import { AppBottomSheet } from '../../AppBottomSheet';
import { Icons } from '../../icons/Icons';
import { ButtonsToAddPhoto } from './ButtonsToAddPhoto';

/**
 * These props are shared with ActionSheet, which feeds the same labels and callbacks to the iOS
 * system sheet.
 */
export type AddPhotoChoices = {
  header?: string;
  firstLabel?: string;
  secondLabel?: string;
  onFirstPress: () => void;
  onSecondPress: () => void;
};

/**
 * The sheet cannot close itself, so the owner of the ref passes the way to do it.
 */
type Props = AddPhotoChoices & { closeModal: () => void };

/**
 * The sheet opens at index 1, which needs a second entry; as both are equal, either index gives
 * 22% of the height.
 */
const SNAP_POINTS = ['22%', '22%'];

/** The chooser's bottom sheet: the camera and the photo library. A row runs its action, then closes the sheet. */
export const AddPhotoSheet = forwardRef<BottomSheetModal, Props>(function AddPhotoSheet(props, ref) {
  const { header, firstLabel, secondLabel, onFirstPress, onSecondPress, closeModal } = props;
  return (
    <AppBottomSheet
      ref={ref}
      index={1}
      snapPoints={SNAP_POINTS}
      enableHandlePanningGesture={false}
      enablePanDownToClose={false}
      handleIndicatorStyle={{ width: 0, height: 0 }}
    >
      <BottomSheetView style={{ paddingHorizontal: 20 }} testID="addPhotoSheet">
        <Text style={styles.LATO_SEMIBOLD_15}>{header}</Text>
        <View style={{ height: 1, backgroundColor: Colors.GRAY_BG_COLOR, marginVertical: 12 }} />
        <ButtonsToAddPhoto label={firstLabel} icon={Icons.Camera} onPress={() => (onFirstPress(), closeModal())} />
        <ButtonsToAddPhoto label={secondLabel} icon={Icons.Gallery} onPress={() => (onSecondPress(), closeModal())} />
      </BottomSheetView>
    </AppBottomSheet>
  );
});
