import { navigationBarHeight as N, windowHeight as H, windowWidth as W } from '@/styles/metrics';

/** The document camera's tall window: what it shows is what is saved. */
export const DOCUMENT_HOLE = { x: 0.05 * W, y: 0.2 * H + N / 2, width: 0.9 * W, height: 0.75 * H, radius: 45 };
