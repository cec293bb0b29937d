/*
 * Returns the style entries for form parts such as banners, answer rows, radio buttons, inputs and
 * a two-way choice box. The function takes no device metrics, so its numbers are the same on
 * phones of any size, with colours coming from Colors. The satisfies check tests the entries
 * against Style yet keeps their exact keys, which buildStyles needs when it spreads them into the
 * shared sheet.
 */
import { Colors } from './Colors';
import { centred, fullBox, type Style } from './styleKit';

/** The sheet's banners, questionnaire answers, inputs and the check-in code. */
export function formStyles() {
  // Circles come from a radius of half the side: 20 with 10, 6 with 3. The answer row's white
  // border matches its background, so a caller can recolour it without shifting the layout. The
  // input sets a border width but no colour, which is left to the caller.
  return {
    banner_container: {
      width: 125,
      height: 96,
      marginLeft: 16,
      borderWidth: 1.65,
      borderColor: Colors.ICON_COLOR,
      borderRadius: 13,
      padding: 3,
    },
    banner_imageContainer: { position: 'absolute', bottom: 6, paddingHorizontal: 5 },
    banner_image: { ...fullBox, borderRadius: 13 },

    form_modalContent: { width: '100%', backgroundColor: Colors.GRAY_BG_COLOR, borderRadius: 8, paddingBottom: 20 },
    answer_container: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Colors.WHITE_COLOR,
      borderWidth: 1,
      borderColor: Colors.WHITE_COLOR,
      paddingVertical: 16,
      borderRadius: 8,
    },
    radioButton_checkBox: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: Colors.POSITIVE_COLOR,
      ...centred,
    },
    radioButton_checkBox_indicator: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.WHITE_COLOR },
    input_container: {
      width: '100%',
      backgroundColor: Colors.WHITE_COLOR,
      borderWidth: 1,
      borderRadius: 10,
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
    piker_container: { width: '100%', backgroundColor: Colors.WHITE_BG_COLOR, borderRadius: 10, marginTop: 8 },
    choiceBox_container: {
      width: '100%',
      flexDirection: 'row',
      backgroundColor: Colors.ICON_COLOR_LIGHT,
      padding: 2,
      borderRadius: 10,
    },
    choiceBox_active: { flexDirection: 'row', ...centred, width: '50%', padding: 5, borderRadius: 8 },
    authConfirmPhone_container: {
      width: 42,
      height: 1,
      borderWidth: 2,
      borderRadius: 2,
      borderColor: Colors.ICON_COLOR,
    },
    authConfirmPhone_text: { height: 40, fontSize: 24, color: Colors.BLACK_COLOR, textAlign: 'center' },
  } satisfies Record<string, Style>;
}
