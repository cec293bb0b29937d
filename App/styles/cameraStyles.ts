/*
 * Computes the styles of the camera and crop overlays from the measurements of one window. A few
 * shared values (full screen size, frame width, crop corner) are worked out first and then used by
 * several entries, which keeps the overlays aligned with each other. The result depends on the
 * argument alone, apart from fixed colours, so a changed window needs a new call.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { Colors } from './Colors';

/**
 * Every length is in the same layout units as the styles, since the values are added and scaled
 * without conversion.
 */
export interface ScreenGeometry {
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  navigationBarHeight: number;
  isIphone: boolean;
}

type Style = ViewStyle | TextStyle | ImageStyle;

const CROP_BACKGROUND = 'rgba(29, 29, 29, 1)';

/**
 * Overlays of the mole camera, the document camera and the gallery crop view.
 * The camera screens position their own holes against exactly these numbers,
 * so the panel and zoom row are the frame width and the crop image sits on the crop square.
 */
export function cameraStyles(g: ScreenGeometry) {
  const W = g.windowWidth;
  const H = g.windowHeight;
  const N = g.navigationBarHeight;
  // The status bar is added everywhere but on an iPhone: a window 800 high with a bar of 24 gives
  // 824, on an iPhone 800.
  const fullHeight = g.isIphone ? H : H + g.statusBarHeight;
  // Four fifths of the shorter side, so the frame fits both ways round: 400 by 800 and 800 by 400
  // both give 320.
  const frame = Math.min(0.8 * W, 0.8 * H);
  // The crop square has a side of 0.8 * W, so taking off 0.4 * W turns its centre line into its
  // top edge. The centre lies at 0.53 * H plus half the navigation bar. With W 400, H 800 and N 40
  // that is 444, and the top is 424 - 160 + 20 = 284.
  const cropTop = 0.53 * H - 0.4 * W + N / 2;
  // A tenth of the width on either side centres the square: 40 + 320 + 40 for a width of 400.
  const cropLeft = 0.1 * W;
  const fullScreen = { width: W, height: fullHeight };
  // `as const` keeps the literal types; as plain strings these values would not satisfy the style
  // types checked at the end of the function.
  const stacked = { alignItems: 'center', justifyContent: 'space-between' } as const;

  // `satisfies` checks each entry against the style types but keeps its exact keys, so a misspelt
  // style name fails at compile time where it is used. The view finder starts 2 units above and to
  // the left of the crop square, at 38 and 282 in the example above, so a change to the crop
  // corner moves both.
  return {
    cameraViewAllElements: { ...fullScreen, ...stacked },
    holeView: { position: 'absolute', width: '100%', height: '100%', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
    cameraBottomElementsView: { marginTop: 0.07 * H, alignItems: 'center' },
    cameraCancelButtonView: { width: 0.9 * W, alignItems: 'flex-end', marginBottom: 0.03 * H },
    cameraTextsView: { width: 0.8 * W, marginHorizontal: 0.1 * W, alignItems: 'flex-start' },
    cameraPointOnText: { color: Colors.WHITE_COLOR, width: 0.8 * W, marginBottom: 0.01 * H },
    cameraFocusText: { color: Colors.WHITE_COLOR, width: 0.8 * W },
    cameraSliderView: {
      width: frame,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginBottom: 20,
    },
    cameraSliderIcons: { alignItems: 'center', justifyContent: 'center' },
    cameraExactlySlider: { width: 0.6 * W, height: 30, marginHorizontal: 10 },
    cameraSliderThumb: { width: 28, height: 28, borderRadius: 28, backgroundColor: Colors.WHITE_COLOR },
    cameraBottomPanelView: {
      width: frame,
      height: 78,
      backgroundColor: Colors.CAMERA_BOTTOM_PANEL,
      borderRadius: 20,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    cameraBottomPanelIcon: {
      width: 36,
      height: 36,
      borderRadius: 36,
      backgroundColor: Colors.CAMERA_ICON_BG,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cameraTakePhotoButton: {
      width: 60,
      height: 60,
      borderRadius: 30,
      borderWidth: 2,
      borderColor: Colors.WHITE_COLOR,
      backgroundColor: Colors.BLACK_COLOR,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cameraTakePhotoButtonIncide: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.WHITE_COLOR },

    mainImagePickerView: { ...fullScreen, backgroundColor: CROP_BACKGROUND },
    imagePickerMainBackgroudImage: { ...fullScreen, ...stacked },
    imagePickerAnimatedImage: {
      width: 0.8 * W,
      height: 0.8 * W,
      position: 'absolute',
      left: cropLeft,
      top: cropTop,
    },
    imagePickerViewFinder: { position: 'absolute', left: cropLeft - 2, top: cropTop - 2 },
    imagePickerSmallHole: {
      position: 'absolute',
      width: '100%',
      height: '100%',
      backgroundColor: 'rgba(29, 29, 29, 0.4)',
    },
    imagePickerBigHole: { position: 'absolute', width: '100%', height: '100%', backgroundColor: CROP_BACKGROUND },
    imagePickerOutsideView: { ...fullScreen, ...stacked, backgroundColor: CROP_BACKGROUND },
    imagePickerOutsideMainView: { ...fullScreen, ...stacked, backgroundColor: 'rgba(29, 29, 29, 0.65)' },
    imagePickerTickButtonView: {
      width: 59,
      height: 59,
      borderRadius: 59,
      borderWidth: 2,
      borderColor: Colors.WHITE_COLOR,
      marginBottom: 50,
      alignItems: 'center',
      justifyContent: 'center',
    },
  } satisfies Record<string, Style>;
}
