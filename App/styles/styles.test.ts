/*
 * Checks the app-wide sheet in three ways: chosen text style values, geometry computed from device
 * metrics, and the font family named on each platform. The geometry tests call buildStyles with
 * made-up metrics, so they do not depend on the device the test run imitates.
 */
import { buildStyles, styles, type SheetMetrics } from './styles';

const phone: SheetMetrics = {
  windowWidth: 400,
  windowHeight: 800,
  statusBarHeight: 24,
  navigationBarHeight: 48,
  isIphone: false,
  commonPaddingForScreen: 20,
  commonPaddingWithTabBar: 20,
  iosStatusBarCurrentHeight: 36,
  headerHeight: 56,
};
/**
 * The status bar is 0 here because the metrics module reports none on iPhone; the fixed 36 stands
 * in for it where needed.
 */
const iphone: SheetMetrics = { ...phone, statusBarHeight: 0, navigationBarHeight: 0, isIphone: true, headerHeight: 44 };

describe('text styles', () => {
  test('LATO_BOLD_19 draws at 18 with line height 26.6', () => {
    expect(styles.LATO_BOLD_19).toMatchObject({ fontFamily: 'Lato-Bold', fontSize: 18, lineHeight: 26.6 });
  });

  test.each(['POPPINS_REGULAR_8', 'POPPINS_REGULAR_10', 'POPPINS_REGULAR_11'] as const)('%s leaves the colour to the caller', (name) => {
    expect(styles[name]).not.toHaveProperty('color');
  });

  test('LATO_ITALIC_13 is the regular face in italic, grey regular sizes stay grey', () => {
    expect(styles.LATO_ITALIC_13).toMatchObject({ fontFamily: 'Lato-Regular', fontStyle: 'italic', fontSize: 13 });
    expect(styles.LATO_REGULAR_12.color).toBe('#A5A5A5');
    expect(styles.LATO_REGULAR_16.color).toBe('#A5A5A5');
    expect(styles.LATO_REGULAR_15.color).toBe('#131313');
  });
});

describe('device geometry', () => {
  test('full-screen camera views are the window on iPhone and window plus status bar on Android', () => {
    expect(buildStyles(iphone).cameraViewAllElements).toMatchObject({ width: 400, height: 800 });
    expect(buildStyles(phone).cameraViewAllElements).toMatchObject({ width: 400, height: 824 });
    expect(buildStyles(iphone).modalBackgroundColor.height).toBe(800);
    expect(buildStyles(phone).modalBackgroundColor.height).toBe(824);
  });

  test('crop square and its frame sit half the navigation bar lower on Android', () => {
    // 424 - 160 = 264 on iPhone, with the frame 2 further out at 262. Android adds half of the 48
    // navigation bar: 288 and 286.
    const top = 0.53 * 800 - 0.4 * 400;
    const a = buildStyles(iphone);
    const b = buildStyles(phone);
    expect(a.imagePickerAnimatedImage).toMatchObject({ left: 40, top, width: 320, height: 320 });
    expect(a.imagePickerViewFinder).toMatchObject({ left: 38, top: top - 2 });
    expect(b.imagePickerAnimatedImage.top).toBe(top + 24);
    expect(b.imagePickerViewFinder.top).toBe(top + 22);
  });

  test('camera panel and zoom row are 0.8 of the shorter window side', () => {
    const tall = buildStyles(phone);
    // A wide window proves that the shorter side counts: 0.8 of 400 is 320, while the texts take
    // 0.8 of the width, 720.
    const wide = buildStyles({ ...phone, windowWidth: 900, windowHeight: 400 });
    expect(tall.cameraBottomPanelView.width).toBe(320);
    expect(tall.cameraSliderView.width).toBe(320);
    expect(wide.cameraBottomPanelView.width).toBe(320);
    expect(wide.cameraSliderView.width).toBe(320);
    expect(wide.cameraTextsView.width).toBe(720);
  });

  test('flash banner sits 8 under the header of each platform, clear of its controls', () => {
    expect(buildStyles(iphone).showMessage_container.top).toBe(36 + 44 + 8);
    expect(buildStyles(phone).showMessage_container.top).toBe(24 + 56 + 8);
  });
});

describe('font fallback', () => {
  // Returns one entry per text style, with a known family name replaced by FACE.
  function familiesOn(os: string): string[] {
    let families: string[] = [];
    jest.isolateModules(() => {
      // The platform must be set before the requires, since the styles resolve their font family
      // while their module loads.
      require('react-native').Platform.OS = os;
      const { textStyles } = require('./textStyles');
      const { typography, FontFamilies } = require('./typography');
      const faces = new Set(Object.values(FontFamilies));
      families = [...Object.values(textStyles), ...Object.values(typography)].map((style) => {
        const family = String((style as { fontFamily?: string }).fontFamily);
        // The suffix is dropped only for the lookup, so 'Lato-Bold, sans-serif' becomes 'FACE,
        // sans-serif'. An unknown family keeps its name and shows up in the failure.
        return faces.has(family.replace(/, sans-serif$/, '')) ? family.replace(/^[\w-]+/, 'FACE') : family;
      });
    });
    return families;
  }

  test.each([
    ['web', 'FACE, sans-serif'],
    ['ios', 'FACE'],
    ['android', 'FACE'],
  ])('on %s every text style names a loaded face as %s', (os, expected) => {
    // Comparing sets demands that no style differs from the expected form.
    expect(new Set(familiesOn(os))).toEqual(new Set([expected]));
  });
});
