import { isSmallPhone, windowHeight, windowWidth } from '@/styles/metrics';

/** Row pitch of the wheel, height of its selection band and of each fade picture. */
export const ITEM_HEIGHT = 55;
export const ITEM_WIDTH = 0.43 * windowWidth;
export const RIGHT_OFFSET = 0.03 * windowWidth;
/** Height of the row that holds the figure and the wheel. */
export const CONTENT_HEIGHT = (isSmallPhone ? 0.47 : 0.58) * windowHeight;
