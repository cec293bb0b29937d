/*
 * Builds the entries for layers drawn over a screen: modal positions, the dimming backdrop,
 * shadows, the flash message and the error card. Sizes and offsets follow the metrics passed in,
 * with separate numbers for iPhone where the platforms differ. Shadows go through the shadow
 * helper, which picks the form the running platform understands.
 */
import { Colors } from './Colors';
import { fill, centred, sidePadding, shadow, type SheetMetrics, type Style } from './styleKit';

/** The sheet's modals, shadows, the flash message and the server-error card. */
export function overlayStyles(m: SheetMetrics) {
  const { windowWidth: W, windowHeight: H, isIphone } = m;
  // The backdrop adds the status bar outside iPhone: 800 + 24 gives 824, otherwise a strip would
  // stay undimmed. The message pairs zIndex with elevation because Android also orders siblings by
  // elevation. An undefined elevation makes shadow leave that key out.
  return {
    centerModal_position: { ...fill, ...centred, ...sidePadding },
    bottomModal_position: { ...fill, justifyContent: 'flex-end', alignItems: 'center' },
    bottomModal_paddingTop: { paddingTop: 8 },
    modalBackgroundColor: {
      position: 'absolute',
      top: 0,
      left: 0,
      backgroundColor: '#000000',
      opacity: 0.35,
      width: W,
      height: H + (isIphone ? 0 : m.statusBarHeight),
    },

    shadow_on_filter: shadow({
      color: Colors.SHADOW_COLOR,
      x: 0,
      y: isIphone ? 5 : 8,
      opacity: isIphone ? 0.1 : 0.15,
      radius: 10,
      elevation: isIphone ? 20 : 24,
    }),
    shadow_black: shadow({
      color: Colors.BLACK_COLOR,
      x: 3,
      y: 3,
      opacity: 0.06,
      radius: 4,
      elevation: isIphone ? undefined : 8,
    }),

    showMessage_container: {
      position: 'absolute',
      width: '100%',
      ...sidePadding,
      // below a header, so that its back arrow and buttons stay within reach while the banner shows
      top: (isIphone ? m.iosStatusBarCurrentHeight : m.statusBarHeight) + m.headerHeight + 8,
      zIndex: 1000,
      elevation: 1000,
    },
    showMessage_pressable: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      paddingVertical: 8,
      paddingLeft: 16,
      paddingRight: 8,
      borderRadius: 8,
    },
    serverErrorComponent_container: {
      backgroundColor: Colors.SERVER_ERROR_BG_GRAY,
      height: 115,
      borderRadius: 20,
      marginTop: 32,
      paddingRight: 16,
      alignItems: 'flex-end',
      justifyContent: 'center',
    },
  } satisfies Record<string, Style>;
}
