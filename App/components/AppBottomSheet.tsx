import { forwardRef } from 'react';
import { isIphone } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { BottomSheetBackdrop, BottomSheetModal, type BottomSheetBackdropProps, type BottomSheetModalProps } from './sheet/sheetKit';

/** Dimmed backdrop from the first snap point on, gone when the sheet closes. */
const renderSheetBackdrop = (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;

export type AppBottomSheetProps = BottomSheetModalProps;

/**
 * The app's bottom sheet: fixed snap points (dynamic sizing misplaces sheets on the web),
 * moved only by its handle, with the app's handle and backdrop. The host presents and
 * dismisses it through the ref and drops what was typed in it from `onDismiss`.
 */
export const AppBottomSheet = forwardRef<BottomSheetModal, AppBottomSheetProps>(function AppBottomSheet(props, ref) {
  return (
    <BottomSheetModal
      ref={ref}
      index={0}
      enableDynamicSizing={false}
      enableContentPanningGesture={false}
      handleIndicatorStyle={styles.handleIndicatorStyle}
      backdropComponent={renderSheetBackdrop}
      keyboardBehavior={isIphone ? 'interactive' : 'extend'}
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      {...props}
    />
  );
});
