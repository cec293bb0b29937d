import { svgDocument } from './svgDocument';

// Strokes of the pen colour on a 24-point square, two points wide with round ends: drawn at any size as a glyph would.
const line = (shape: string) =>
  svgDocument(24, 24, `<g stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${shape}</g>`);

/** The check-in's line marks: the chevrons, the back arrow and the cross that closes. */
export const LineIcons = {
  chevronUp: line('<polyline points="18 15 12 9 6 15"/>'),
  chevronDown: line('<polyline points="6 9 12 15 18 9"/>'),
  chevronLeft: line('<polyline points="15 18 9 12 15 6"/>'),
  arrowLeft: line('<line x1="19" y1="12" x2="5" y2="12"/><polyline points="12 19 5 12 12 5"/>'),
  cross: line('<line x1="18" y1="6" x2="6" y2="18"/><line x1="6" y1="6" x2="18" y2="18"/>'),
};
