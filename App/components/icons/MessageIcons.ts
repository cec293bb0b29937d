/*
 * Holds two marks with the same ring and size, so swapping failure for success changes only the
 * sign inside.
 */
import { svgDocument } from './svgDocument';

/**
 * Ring and sign share this colour, so the marks need a coloured ground to show up.
 */
const WHITE = '#FFFFFF';

/** The marks of the flash banner: failure and success. */
export const MessageIcons = {
  showMessageError: svgDocument(
    24,
    24,
    `<circle fill="none" cx="12" cy="12" r="10" stroke="${WHITE}" stroke-width="1.5"/>` +
      `<path fill="${WHITE}" d="M11.1 6.5H12.9L12.6 13.5H11.4Z"/><circle cx="12" cy="16.5" r="1.1" fill="${WHITE}"/>`,
  ),

  showMessageSuccess: svgDocument(
    24,
    24,
    `<circle fill="none" cx="12" cy="12" r="10" stroke="${WHITE}" stroke-width="1.5"/>` +
      `<path fill="none" stroke="${WHITE}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" d="M7.5 12.3L10.5 15.2L16.5 9"/>`,
  ),
};
