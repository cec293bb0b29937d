import { svgDocument } from '../../icons/svgDocument';

/** The verdict icon, a ticked circle in the given colour. */
export const successfulInfo = (color: string) =>
  svgDocument(
    32,
    32,
    `<circle cx="16" cy="16" r="14" stroke="${color}" stroke-width="2"/>` +
      `<path d="M10 16.5L14 20.5L22 12" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
