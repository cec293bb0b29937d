import { svgDocument } from './svgDocument';

const GREY = '#A5A5A5';

/** The arrow turning clockwise: the captcha's reload. */
export const RotateCW = svgDocument(
  24,
  24,
  `<path fill="none" d="M12 4.5A7.5 7.5 0 1 1 4.5 12" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round"/>` +
    `<path fill="${GREY}" d="M1.5 12.5H7.5L4.5 8Z"/>`,
);
