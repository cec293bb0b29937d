/*
 * Builds a table of SVG texts once, when the module loads, each from a width, a height and its
 * shapes. Some shapes name their own colour; others, such as the busts, Edit and
 * InfoSquareAttention, name none and take what they inherit from around them. Shapes drawn with
 * the even-odd rule have real holes, so the bin's slots and the padlocks' keyholes show the
 * background. The banner marks are spread in from MessageIcons and are reached by their own names.
 */
import { MessageIcons } from './MessageIcons';
import { svgDocument } from './svgDocument';

/**
 * These colours must stand above the table: its template strings read them while the module loads,
 * and a const read before its line throws.
 */
const GREY = '#A5A5A5';
/**
 * White marks (the cross badge and both padlocks) need a darker ground to be visible.
 */
const WHITE = '#FFFFFF';
const ORANGE = '#F88A71';
const RED = '#CF5959';
/**
 * Colour of the plus sign alone; the bells use INK, so changing one leaves the other as it was.
 */
const DARK = '#353538';
const INK = '#130F26';

/**
 * Puts the given hair behind a shared head and shoulders, all centred on x = 31, half of the 62
 * width. The head spans y 8 to 30 and the shoulders start at 34, which leaves a gap of 4 for a
 * neck. No shape names a fill, so one inherited colour paints the whole bust; hair paths must fit
 * this 62 × 55 box.
 */
const bust = (hair: string) =>
  svgDocument(62, 55, `${hair}<circle cx="31" cy="19" r="11"/>` + '<path d="M8 55C8 42.3 18.3 34 31 34C43.7 34 54 42.3 54 55Z"/>');

/** Busts of a family member, bin, badges of mole thumbnails, padlocks, banner marks and the add-photo and bell icons. */
export const Icons = {
  Male: bust('<path d="M19 17C19 9 24.5 4 31 4C37.5 4 43 9 43 17C40 12 35 11 31 11C27 11 22 12 19 17Z"/>'),
  Female: bust('<path d="M16 36C13 22 16 5 31 5C46 5 49 22 46 36C41 33 37 31 31 31C25 31 21 33 16 36Z"/>'),

  Trash: svgDocument(
    19,
    20,
    `<path fill="${GREY}" d="M7 0H12C12.6 0 13 .4 13 1V2H18C18.6 2 19 2.4 19 3C19 3.6 18.6 4 18 4H1C.4 4 0 3.6 0 3C0 2.4 .4 2 1 2H6V1C6 .4 6.4 0 7 0Z"/>` +
      `<path fill="${GREY}" fill-rule="evenodd" d="M2 5H17L16 18.2C15.9 19.2 15.1 20 14.1 20H4.9C3.9 20 3.1 19.2 3 18.2ZM7 8V17H8.5V8ZM10.5 8V17H12V8Z"/>`,
  ),

  IconDoctorConclusion: svgDocument(7, 9, `<path fill="${WHITE}" d="M2.5 1H4.5V3.5H7V5.5H4.5V8H2.5V5.5H0V3.5H2.5Z"/>`),

  Time: svgDocument(13, 13, `<path fill="#FBB69F" fill-rule="evenodd" d="M6.5 0A6.5 6.5 0 1 1 6.5 13A6.5 6.5 0 1 1 6.5 0ZM6 3V7.2H9.8V6H7.2V3Z"/>`),

  Lock: svgDocument(
    36,
    36,
    `<path fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" d="M11 16V11C11 7.1 14.1 4 18 4C21.9 4 25 7.1 25 11V16"/>` +
      `<path fill="${WHITE}" fill-rule="evenodd" d="M9 15H27C28.7 15 30 16.3 30 18V30C30 31.7 28.7 33 27 33H9C7.3 33 6 31.7 6 30V18C6 16.3 7.3 15 9 15ZM18 20.5A2.5 2.5 0 0 0 16.8 25.2V28H19.2V25.2A2.5 2.5 0 0 0 18 20.5Z"/>`,
  ),

  Unlock: svgDocument(
    30,
    35,
    `<path fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" d="M8 16V10C8 6.1 11.1 3 15 3C18.2 3 20.9 5.1 21.7 8"/>` +
      `<path fill="${WHITE}" fill-rule="evenodd" d="M6 15H24C25.7 15 27 16.3 27 18V30C27 31.7 25.7 33 24 33H6C4.3 33 3 31.7 3 30V18C3 16.3 4.3 15 6 15ZM15 20.5A2.5 2.5 0 0 0 13.8 25.2V28H16.2V25.2A2.5 2.5 0 0 0 15 20.5Z"/>`,
  ),

  ...MessageIcons,

  Camera: svgDocument(
    20,
    18,
    `<path fill="${ORANGE}" fill-rule="evenodd" d="M7 1H13L14.5 3.5H17.5C18.9 3.5 20 4.6 20 6V15.5C20 16.9 18.9 18 17.5 18H2.5C1.1 18 0 16.9 0 15.5V6C0 4.6 1.1 3.5 2.5 3.5H5.5ZM10 6.5A4 4 0 1 0 10 14.5A4 4 0 1 0 10 6.5ZM10 8.3A2.2 2.2 0 1 1 10 12.7A2.2 2.2 0 1 1 10 8.3Z"/>`,
  ),

  Gallery: svgDocument(
    28,
    28,
    `<rect fill="none" x="2" y="3" width="24" height="22" rx="4" stroke="${ORANGE}" stroke-width="2"/>` +
      `<circle cx="9.5" cy="10" r="2.5" fill="${ORANGE}"/>` +
      `<path fill="${ORANGE}" d="M3 21L10 14L14 18L19 12L25 18V21C25 22.7 23.7 24 22 24H6C4.3 24 3 22.7 3 21Z"/>`,
  ),

  Error: svgDocument(
    32,
    32,
    `<path fill="${RED}" fill-rule="evenodd" d="M13.4 4.5C14.6 2.5 17.4 2.5 18.6 4.5L30.1 24.5C31.3 26.5 29.8 29 27.5 29H4.5C2.2 29 .7 26.5 1.9 24.5ZM14.6 11H17.4L16.9 20H15.1ZM16 22A1.6 1.6 0 1 0 16 25.2A1.6 1.6 0 1 0 16 22Z"/>`,
  ),

  InfoSquareAttention: svgDocument(
    28,
    28,
    '<rect x="2.75" y="2.75" width="22.5" height="22.5" rx="6" stroke-width="1.5" fill="none"/>' +
      '<path d="M14 8.5V15.5M14 19.2V19.5" stroke-width="2" stroke-linecap="round" fill="none"/>',
  ),

  Edit: svgDocument(
    18,
    18,
    '<path d="M11.6 2.9L15.1 6.4M2 16L2.6 12.4L12.5 2.5C13.3 1.7 14.6 1.7 15.5 2.5C16.3 3.4 16.3 4.7 15.5 5.5L5.6 15.4Z" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>' +
      '<path d="M10 16H16" stroke-width="1.5" stroke-linecap="round" fill="none"/>',
  ),

  Plus: svgDocument(32, 32, `<path fill="${DARK}" d="M14.75 5H17.25V14.75H27V17.25H17.25V27H14.75V17.25H5V14.75H14.75Z"/>`),

  NotificationSmall: svgDocument(
    20,
    22,
    `<path fill="none" stroke="${INK}" stroke-width="1.5" stroke-linejoin="round" d="M10 1.5C6.4 1.5 4 4.3 4 7.6V11.8L2 15.5H18L16 11.8V7.6C16 4.3 13.6 1.5 10 1.5Z"/>` +
      `<path fill="none" stroke="${INK}" stroke-width="1.5" stroke-linecap="round" d="M7.5 18.5C8 19.7 8.9 20.3 10 20.3C11.1 20.3 12 19.7 12.5 18.5"/>`,
  ),

  NotificationBig: svgDocument(
    84,
    98,
    `<path fill="none" stroke="${INK}" stroke-width="5" stroke-linejoin="round" d="M42 6C26.5 6 17 18 17 32V52L8 69H76L67 52V32C67 18 57.5 6 42 6Z"/>` +
      `<path fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round" d="M31 80C33 87 37 91 42 91C47 91 51 87 53 80"/>`,
  ),
} as const;

/**
 * Derived from the table, so a new entry extends the type by itself and a removed one fails type
 * checking where its name is used. The names spread in from MessageIcons belong to it too.
 */
export type IconName = keyof typeof Icons;
