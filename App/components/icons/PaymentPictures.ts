/*
 * Builds four SVG texts when the module loads. Both payment results share one layout, a card with
 * a round badge over its lower right corner, and differ in colours and in the sign. The strike
 * line is drawn in a 100 × 22 box and stretched by Price to the width of its text.
 */
import { svgDocument } from './svgDocument';

const ORANGE = '#F88A71';
/**
 * Used for the failure badge only; the stripe of that card is orange.
 */
const RED = '#D00A0A';
const GREEN = '#6DB193';
/**
 * Painted twice: at 0.15 opacity as the disc and solid as the sheet on it.
 */
const BLUE = '#497BEA';

/** Pictures of the payment result, the struck-through price and the reserved-cases banner. */
export const PaymentPictures = {
  PaymentError: svgDocument(
    120,
    110,
    `<rect x="10" y="20" width="100" height="66" rx="10" fill="#FDE3DC"/><rect x="10" y="34" width="100" height="12" fill="${ORANGE}"/>` +
      `<circle cx="88" cy="80" r="20" fill="${RED}"/><path d="M80 72L96 88M96 72L80 88" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
  ),
  PaymentSuccessful: svgDocument(
    120,
    110,
    `<rect x="10" y="20" width="100" height="66" rx="10" fill="#E2F2EA"/><rect x="10" y="34" width="100" height="12" fill="${GREEN}"/>` +
      `<circle cx="88" cy="80" r="20" fill="${GREEN}"/><path d="M79 80L86 87L98 73" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  crossLine: svgDocument(100, 22, '<path d="M2 18L98 4" stroke="#A5A5A5" stroke-width="1.5" stroke-linecap="round"/>'),
  freeCasesIcon: svgDocument(
    58,
    58,
    `<circle cx="29" cy="29" r="29" fill="${BLUE}" fill-opacity="0.15"/><rect x="17" y="14" width="24" height="30" rx="4" fill="${BLUE}"/>` +
      '<path d="M22 29L27 34L36 24" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
};
