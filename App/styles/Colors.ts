const palette = {
  BLACK_COLOR: '#131313',
  BLACK_MAIN_COLOR: '#353538',
  WHITE_COLOR: '#FFFFFF',
  WHITE_BG_COLOR: '#FFFFFF',
  GRAY_BG_COLOR: '#F6F6F6',
  MAIN_SCREEN_BG_GRAY: '#E5E5E5',
  GRADIENT_FROM: '#FAEFE3',
  GRADIENT_TO: '#F9DBD1',
  POSITIVE_COLOR: '#6DB193',
  POSITIVE_OPACITY_COLOR: '#CFE3DB',
  NEGATIVE_COLOR: '#CF5959',
  RED_COLOR: '#FC5B37',
  UNRECOGNIZED_COLOR: '#F88A71',
  UNRECOGNIZED_OPACITY_COLOR: '#FCB69F',
  ORANGE_TEXT_NUMBER: '#F88A71',
  INACTIVE_ORANGE: 'rgba(251, 182, 159, 0.4)',
  WAITING_COLOR: '#A5A5A5',
  GRAY_TEXT: '#C6C6C6',
  LIGHT_GRAY_TEXT: '#7A7A7AA8',
  MAIN_SCREEN_GRAY_COLOR: '#5E6272',
  GRAY_SECOND: '#D0D0D0',
  ICON_COLOR: '#D0D0D0',
  ICON_COLOR_LIGHT: '#EFEFF0',
  UNSELECTED_TAB: '#ECECF8',
  SECTION_LIST_ELEMENT_COLOR: 'rgba(255, 77, 37, 0.6)',
  SEMISOLID_INDICATOR_BG: 'rgba(246, 246, 246, 0.95)',
  HINT_BACKGROUND: 'rgba(73, 123, 234, 0.10)',
  SERVER_ERROR_BG_GRAY: '#EAE9E9',
  SHADOW_COLOR: '#8187BD',
  CAMERA_BOTTOM_PANEL: 'rgba(33, 33, 33, 0.65)',
  CAMERA_ICON_BG: 'rgba(255, 255, 255, 0.2)',
  CAMERA_ICON: '#F4F4F4',
  // Tones of the green, grey and red above dark enough for text (and for what carries white text) to read: 4.5:1.
  POSITIVE_STRONG_COLOR: '#427B62',
  WAITING_TEXT_COLOR: '#707070',
  RED_TEXT_COLOR: '#DA2A03',
} as const;

const severityColors: Record<number, string> = {
  0: palette.WAITING_COLOR,
  1: palette.UNRECOGNIZED_COLOR,
  2: palette.POSITIVE_COLOR,
  3: palette.NEGATIVE_COLOR,
  5: palette.UNRECOGNIZED_COLOR,
};

/** Colour of a severity code; anything unknown (4 included, or no code) is drawn as the alarming red. */
function indicatorColor(severity?: number | null): string {
  if (typeof severity !== 'number') return palette.NEGATIVE_COLOR;
  return severityColors[severity] ?? palette.NEGATIVE_COLOR;
}

export const Colors = { ...palette, indicatorColor };

export type ColorName = keyof typeof palette;
