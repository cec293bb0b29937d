import { navigationBarHeight as N, statusBarHeight as B, isIphone, windowHeight as H, windowWidth as W } from '@/styles/metrics';

/** The mole camera's square hole and the screen's full height (under the status bar on Android). */
export const S = Math.min(0.8 * W, 0.8 * H);
export const HOLE = { x: 0.1 * W, y: 0.5 * H - S / 2 + N / 2, width: S, height: S, radius: 0.15 * S };
export const FULL_HEIGHT = isIphone ? H : H + B;
export { W, H };
