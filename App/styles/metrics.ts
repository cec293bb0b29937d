/*
 * Reads the window, screen and status bar once at import and derives the layout constants from
 * them, so a later rotation or resize does not change them.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';
import { hasNotch } from '@/platform/device';

export const isIphone = Platform.OS === 'ios';

const window = Dimensions.get('window');
const screen = Dimensions.get('screen');
const reportedStatusBar = StatusBar.currentHeight ?? 0;

export const windowWidth = window.width;
export const windowHeight = isIphone ? window.height - reportedStatusBar : window.height;
export const fontScale = window.fontScale;
export const statusBarHeight = reportedStatusBar;
/**
 * Android example: screen 872, window 800 and status bar 24 leave 48. The floor of 0 covers
 * windows that already fill the screen.
 */
export const navigationBarHeight = isIphone ? 0 : Math.max(0, screen.height - windowHeight - statusBarHeight);
export const isSmallPhone = windowHeight <= 720;
export const iosStatusBarCurrentHeight = 36;
/** Height of a stack's header below the status bar, as the navigation library draws it on each platform. */
export const headerHeight = Platform.select({ ios: 44, android: 56, default: 64 });
export const commonPaddingWithTabBar = 20;
export const commonPaddingForScreen = isIphone && hasNotch() ? 32 : 20;
