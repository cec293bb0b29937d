import { BottomSheetTextInput } from './sheet/sheetKit';

/** A text input inside a bottom sheet: the sheet follows the keyboard while it has the focus. */
export const SheetTextInput = BottomSheetTextInput;
