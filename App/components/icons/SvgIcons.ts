/*
 * Builds a table of SVG texts at module load, with shared outlines and two helpers for the shapes
 * that repeat. Colour is settled in three ways: fixed in the markup, as in the shortcuts and
 * calendar arrows; taken from currentColor, as in Close, Check and Ruble; or left out and
 * inherited, as in Home and User. Folder and Setting come instead as pairs, a grey outline and a
 * green filled form, so their state is changed by choosing another entry rather than another
 * colour.
 */
import { RotateCW } from './RotateCW';
import { svgDocument } from './svgDocument';

/**
 * Outline colour of the Folder and Setting glyphs in their inactive form.
 */
const GREY = '#A5A5A5';
/**
 * Fills the active folder and gear, and also outlines the empty check box.
 */
const GREEN = '#6DB193';
const WHITE = '#FFFFFF';
/**
 * Used by the calendar arrows only, for both the ring and the chevron.
 */
const LIGHT_GREY = '#D0D0D0';

/**
 * Eight teeth around the centre (12, 12): tips about 10 from it, notches about 7.6. The pieces are
 * joined with nothing between them, so each must begin with a command letter, and the final Z
 * closes the outline.
 */
const GEAR =
  'M21.84 10.24L21.84 13.76L19.29 14.13L18.67 15.65L20.2 17.72L17.72 20.2L15.65 18.67L14.13 19.29L13.76 21.84' +
  'L10.24 21.84L9.87 19.29L8.35 18.67L6.28 20.2L3.8 17.72L5.33 15.65L4.71 14.13L2.16 13.76L2.16 10.24L4.71 9.87' +
  'L5.33 8.35L3.8 6.28L6.28 3.8L8.35 5.33L9.87 4.71L10.24 2.16L13.76 2.16L14.13 4.71L15.65 5.33L17.72 3.8L20.2 6.28' +
  'L18.67 8.35L19.29 9.87Z';
/**
 * A circle of radius 3.2 around the same centre, made of two half arcs because an arc that ends
 * where it starts draws nothing. Setting strokes it as a separate path; SettingActive appends it
 * to the gear, where the even-odd rule turns it into a hole.
 */
const GEAR_HOLE = 'M12 8.8A3.2 3.2 0 1 0 12 15.2A3.2 3.2 0 1 0 12 8.8Z';
/**
 * One outline for both folder forms. The stroked form reaches 0.75 further out on each side than
 * the filled one, half of its 1.5 line.
 */
const FOLDER = 'M2.5 6C2.5 4.6 3.6 3.5 5 3.5H9.2L11.4 6H19C20.4 6 21.5 7.1 21.5 8.5V17.5C21.5 18.9 20.4 20 19 20H5C3.6 20 2.5 18.9 2.5 17.5Z';

/** A 36-point action tile of radius 12 painted with a linear and a faint radial gradient. */
function gradientTile(id: string, from: string, to: string, lightFrom: string, lightTo: string, sign: string): string {
  // Paint order matters: the linear gradient is the base, the radial one tints it at 0.2 opacity,
  // and the sign comes last to stay on top. The id becomes two gradient names, for example
  // riskGroupL and riskGroupR; each tile needs its own id, since in a browser inline SVGs share
  // one space of names and a repeated one could pick up another tile's colours. Gradient
  // coordinates are in the tile's own 36 units.
  return svgDocument(
    36,
    36,
    `<defs><linearGradient id="${id}L" x1="0" y1="0" x2="36" y2="36" gradientUnits="userSpaceOnUse">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
      `<radialGradient id="${id}R" cx="10" cy="8" r="30" gradientUnits="userSpaceOnUse">` +
      `<stop offset="0" stop-color="${lightFrom}"/><stop offset="1" stop-color="${lightTo}"/></radialGradient></defs>` +
      `<rect width="36" height="36" rx="12" fill="url(#${id}L)"/>` +
      `<rect width="36" height="36" rx="12" fill="url(#${id}R)" fill-opacity="0.2"/>${sign}`,
  );
}

/**
 * The ring's outer edge lies at 13 + 0.75 = 13.75 from the centre, just inside the 28 box. The
 * caller passes only the chevron path, and the two in use mirror each other around x = 14: tips at
 * 10.5 and 17.5.
 */
const arrowCircle = (chevron: string) =>
  svgDocument(
    28,
    28,
    `<circle fill="none" cx="14" cy="14" r="13" stroke="${LIGHT_GREY}" stroke-width="1.5"/>` +
      `<path fill="none" d="${chevron}" stroke="${LIGHT_GREY}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** The app's own tiles, marks, tab glyphs, home shortcuts and calendar arrows. */
export const SvgIcons = {
  RecomRiskGroup: gradientTile(
    'riskGroup',
    '#FDB456',
    '#F89338',
    '#FBFFD0',
    '#FAA751',
    `<rect fill="none" x="11" y="9" width="14" height="19" rx="2.5" stroke="${WHITE}" stroke-width="1.8"/>` +
      `<path fill="none" d="M14.5 9V7.5H21.5V9M14.5 15H21.5M14.5 19H21.5M14.5 23H18.5" stroke="${WHITE}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  RecomDoctorAppointment: gradientTile(
    'doctorAppointment',
    '#BACFF9',
    '#2157C1',
    '#A8B0F7',
    '#2157C1',
    `<path fill="${WHITE}" d="M15.5 9H20.5V15.5H27V20.5H20.5V27H15.5V20.5H9V15.5H15.5Z"/>`,
  ),

  SuccessfulInfo: svgDocument(
    32,
    32,
    '<circle cx="16" cy="16" r="15"/>' +
      `<circle cx="16" cy="10" r="1.8" fill="${WHITE}"/><rect x="14.5" y="13.5" width="3" height="10" rx="1.5" fill="${WHITE}"/>`,
  ),

  Close: svgDocument(
    25,
    25,
    '<path fill="none" d="M6 6L19 19M19 6L6 19" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  Check: svgDocument(
    21,
    21,
    '<path fill="none" d="M4.5 11L8.8 15.2L16.5 6.5" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  InactiveCheckBox: svgDocument(
    24,
    24,
    `<rect fill="none" x="3.75" y="3.75" width="16.5" height="16.5" rx="4" stroke="${GREEN}" stroke-width="1.5"/>`,
  ),
  RotateCW,
  Ruble: svgDocument(
    10,
    14,
    '<path fill="none" d="M3 13V1.5H6.2C8 1.5 9.2 2.7 9.2 4.4C9.2 6.1 8 7.3 6.2 7.3H1M1 10H6.5" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  PointsSymbol: svgDocument(
    9,
    14,
    '<rect x="0.25" y="0.25" width="8.5" height="13.5" rx="4.25" fill="#F88A71" stroke="#000000" stroke-opacity="0.15" stroke-width="0.5"/>' +
      '<rect x="2" y="2" width="5" height="10" rx="2.5" fill="#FCFAF9"/>' +
      '<path fill="none" d="M3.2 4V7.5" stroke="#FFFFFF" stroke-width="0.8" stroke-linecap="round"/>' +
      '<path d="M4.5 4.2L5.3 7L4.5 9.8L3.7 7Z" fill="#F88A71"/>',
  ),

  Home: svgDocument(
    24,
    24,
    '<path d="M3.5 10.2L12 3.5L20.5 10.2V19C20.5 20.1 19.6 21 18.5 21H14.5V15H9.5V21H5.5C4.4 21 3.5 20.1 3.5 19Z" stroke-width="1.5" stroke-linejoin="round"/>',
  ),
  Folder: svgDocument(24, 24, `<path fill="none" d="${FOLDER}" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/>`),
  FolderActive: svgDocument(24, 24, `<path d="${FOLDER}" fill="${GREEN}"/>`),
  User: svgDocument(
    24,
    24,
    '<circle cx="12" cy="7.5" r="4" stroke-width="1.5"/>' +
      '<path d="M4.5 20.5C4.5 16.6 7.9 14 12 14C16.1 14 19.5 16.6 19.5 20.5Z" stroke-width="1.5" stroke-linejoin="round"/>',
  ),
  Setting: svgDocument(
    24,
    24,
    `<path fill="none" d="${GEAR}" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<path fill="none" d="${GEAR_HOLE}" stroke="${GREY}" stroke-width="1.5"/>`,
  ),
  SettingActive: svgDocument(24, 24, `<path d="${GEAR}${GEAR_HOLE}" fill="${GREEN}" fill-rule="evenodd"/>`),

  CalendarIcon: svgDocument(
    22,
    22,
    `<rect fill="none" x="2.75" y="4.25" width="16.5" height="15" rx="3" stroke="${WHITE}" stroke-width="1.5"/>` +
      `<path fill="none" d="M2.75 9H19.25M7 2.5V6M15 2.5V6" stroke="${WHITE}" stroke-width="1.5" stroke-linecap="round"/>` +
      `<circle cx="7.5" cy="13" r="1" fill="${WHITE}"/><circle cx="11" cy="13" r="1" fill="${WHITE}"/>` +
      `<circle cx="14.5" cy="13" r="1" fill="${WHITE}"/><circle cx="7.5" cy="16.2" r="1" fill="${WHITE}"/>`,
  ),
  PaperPlusIcon: svgDocument(
    22,
    22,
    `<path fill="none" d="M13 2.75H6.5C5 2.75 3.75 4 3.75 5.5V16.5C3.75 18 5 19.25 6.5 19.25H15.5C17 19.25 18.25 18 18.25 16.5V8L13 2.75Z" stroke="${WHITE}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<path fill="none" d="M13 2.75V8H18.25M11 10.5V16M8.25 13.25H13.75" stroke="${WHITE}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  FamilyIcon: svgDocument(
    22,
    23,
    `<circle fill="none" cx="7.5" cy="6.5" r="3" stroke="${WHITE}" stroke-width="1.5"/>` +
      `<circle fill="none" cx="15.5" cy="8" r="2.4" stroke="${WHITE}" stroke-width="1.5"/>` +
      `<path fill="none" d="M2 19C2 15.4 4.5 13 7.5 13C10.5 13 13 15.4 13 19M13.2 14.4C13.9 13.8 14.7 13.5 15.5 13.5C18 13.5 20 15.6 20 18.5" stroke="${WHITE}" stroke-width="1.5" stroke-linecap="round"/>`,
  ),

  LeftArrowCircle: arrowCircle('M15.5 9L10.5 14L15.5 19'),
  RightArrowCircle: arrowCircle('M12.5 9L17.5 14L12.5 19'),
} as const;

/**
 * Follows the table's keys, so adding or renaming an icon updates the accepted names without a
 * second list.
 */
export type SvgIconName = keyof typeof SvgIcons;
