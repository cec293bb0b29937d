import { BottomSheetBackdrop, BottomSheetModal, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React, { type ReactNode, type RefObject } from 'react';
import Colors from '../../styles/Colors';
import styles from '../../styles/styles';

const SNAP_POINTS = ['50%', '50%'];

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

export type SettingsSheetProps = {
  sheetRef: RefObject<BottomSheetModal | null>;
  /** Called whenever the sheet has closed, however it was closed. */
  onDismiss?: () => void;
  children: ReactNode;
};

/** The half-height sheet of the settings panels: moved by its handle only, over a dimmed backdrop. */
export function SettingsSheet({ sheetRef, onDismiss, children }: SettingsSheetProps) {
  return (
    <BottomSheetModal
      ref={sheetRef}
      index={1}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enableContentPanningGesture={false}
      handleIndicatorStyle={styles.handleIndicatorStyle}
      backgroundStyle={{ backgroundColor: Colors.GRAY_BG_COLOR }}
      backdropComponent={Backdrop}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      onDismiss={onDismiss}
    >
      {children}
    </BottomSheetModal>
  );
}

export default SettingsSheet;
