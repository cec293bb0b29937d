// The bottom-sheet parts the app draws with; the web build has a light variant of its own (sheetKit.web.tsx)
// so that the sheet library and its animation and gesture stack stay out of the browser's bundle.
export {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetTextInput,
  BottomSheetView,
  useBottomSheetInternal,
} from '@gorhom/bottom-sheet';
export type { BottomSheetBackdropProps, BottomSheetModalProps } from '@gorhom/bottom-sheet';
