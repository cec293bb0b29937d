import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { type ReactNode, type RefObject } from 'react';
import { Colors } from '@/styles/Colors';
import { AppBottomSheet } from '../AppBottomSheet';

const SNAP_POINTS = ['50%', '50%'];
const BACKGROUND = { backgroundColor: Colors.GRAY_BG_COLOR };

export type SettingsSheetProps = {
  sheetRef: RefObject<BottomSheetModal | null>;
  /** Called whenever the sheet has closed, however it was closed. */
  onDismiss?: () => void;
  children: ReactNode;
};

/** The half-height sheet of the settings panels; it moves with the keyboard on every platform. */
export function SettingsSheet({ sheetRef, onDismiss, children }: SettingsSheetProps) {
  return (
    <AppBottomSheet
      ref={sheetRef}
      index={1}
      snapPoints={SNAP_POINTS}
      backgroundStyle={BACKGROUND}
      keyboardBehavior="interactive"
      onDismiss={onDismiss}
    >
      {children}
    </AppBottomSheet>
  );
}
