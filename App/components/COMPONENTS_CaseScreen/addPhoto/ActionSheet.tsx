/*
 * Offers two choices behind one imperative method, so a parent opens the chooser through a ref
 * without knowing the platform. On iOS the call goes to the system sheet and nothing is rendered;
 * elsewhere it presents the mounted AddPhotoSheet.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ActionSheetIOS } from 'react-native';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useStores } from '@/stores/useStores';
import { isIphone } from '@/styles/metrics';
import { AddPhotoSheet, type AddPhotoChoices } from './AddPhotoSheet';

export type ActionSheetHandle = { showActionSheet: () => void };

/** Two choices: the system action sheet on iOS, the app's bottom sheet elsewhere. */
export const ActionSheet = forwardRef<ActionSheetHandle, AddPhotoChoices>(function ActionSheet(props, ref) {
  const { store } = useStores();
  const sheet = useRef<BottomSheetModal>(null);
  // With no dependency list the handle is rebuilt after each render, so it calls the current
  // labels and callbacks.
  useImperativeHandle(ref, () => ({
    showActionSheet: () => {
      if (!isIphone) {
        sheet.current?.present();
        return;
      }
      ActionSheetIOS.showActionSheetWithOptions(
        {
          options: [store.translate('cancel') ?? '', props.firstLabel ?? '', props.secondLabel ?? ''],
          cancelButtonIndex: 0,
          userInterfaceStyle: 'light',
        },
        (index) => {
          // Indexes follow the options order: 0 is cancel and does nothing, 1 runs the first
          // action, 2 the second.
          if (index === 1) props.onFirstPress();
          else if (index === 2) props.onSecondPress();
        },
      );
    },
  }));
  if (isIphone) return null;
  return <AddPhotoSheet ref={sheet} {...props} closeModal={() => sheet.current?.close()} />;
});
