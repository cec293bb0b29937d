/*
 * Holds the base styles that the page designs start from, grouped by kind of section, together
 * with the dots row and the page's starting offset. The page style sets lay their overrides on
 * these objects, so a value changed here reaches every design that does not override it. Sizes use
 * the window metrics as they are when the module loads.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { Colors } from '@/styles/Colors';
import { isIphone, statusBarHeight, windowHeight, windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { typography } from '@/styles/typography';

const W = windowWidth;
const H = windowHeight;

export type ButtonSectionStyles = { localView: ViewStyle; localViewModal: ViewStyle; section: ViewStyle };
/**
 * header5 also serves as the fallback for other header levels and as the style of a selected text;
 * the field named selected styles only the marked spans.
 */
export type ParagraphSectionStyles = {
  header1: TextStyle;
  header2: TextStyle;
  header3: TextStyle;
  header4: TextStyle;
  header5: TextStyle;
  text: TextStyle;
  selected: TextStyle;
  container: ViewStyle;
  containerInSectionList: ViewStyle;
  headerContainer: ViewStyle;
  allTextStyle: TextStyle;
};
export type SectionListSectionStyles = {
  numberBox: ViewStyle;
  markedBox: ViewStyle;
  number: TextStyle;
  container: ViewStyle;
  bigContainer: ViewStyle;
  paragraphSectionContainer: ViewStyle;
};
export type BottomPanelSectionStyles = { container: ViewStyle; childComponent: ViewStyle };
export type PaginationSectionStyles = { container: ViewStyle };

/**
 * In localViewModal the spread comes first, so the bottom, colour and width set here win over the
 * same fields of the shared position style.
 */
export const buttonCustomizableSectionStyles: ButtonSectionStyles = {
  localView: { backgroundColor: Colors.POSITIVE_STRONG_COLOR, width: W - 48 },
  localViewModal: {
    ...(styles.customActionButton_position as ViewStyle),
    bottom: isIphone ? 20 : 0,
    backgroundColor: Colors.POSITIVE_STRONG_COLOR,
    width: W - 48,
  },
  section: { position: 'absolute', bottom: 0 },
};

/**
 * containerInSectionList has no side padding because the list's bigContainer already insets its
 * rows by 16. Being a field of its own, it stays as it is when a design changes the padding of
 * container.
 */
export const paragraphCustomizableSectionStyles: ParagraphSectionStyles = {
  header1: typography.headline1,
  header2: typography.headline2,
  header3: typography.subtitle1,
  header4: typography.subtitle2,
  header5: typography.bodyText1Bold,
  text: typography.bodyText1,
  selected: { color: Colors.RED_TEXT_COLOR },
  container: { width: '100%', paddingHorizontal: 24 },
  containerInSectionList: { width: '100%', paddingHorizontal: 0 },
  headerContainer: { width: '100%', paddingHorizontal: 0 },
  allTextStyle: { textAlign: 'left' },
};

/**
 * A radius of half the side makes both boxes circles, 20 across for numbers and 10 for marks.
 * flex: 1 gives the paragraph the width left after the box and the gap of 12.
 */
export const sectionListCustomizableSectionStyles: SectionListSectionStyles = {
  numberBox: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.SECTION_LIST_ELEMENT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markedBox: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.SECTION_LIST_ELEMENT_COLOR, marginTop: 5 },
  number: { color: Colors.WHITE_BG_COLOR },
  container: { flexDirection: 'row', width: '100%', gap: 12 },
  bigContainer: { width: '100%', paddingHorizontal: 16, gap: 8 },
  paragraphSectionContainer: { flex: 1 },
};

/**
 * minHeight scales with the window: 254 at a height of 812, about 209 at 667. childComponent is
 * empty here and gets its background from the onboarding overrides.
 */
export const bottomPanelCustomizableSectionStyles: BottomPanelSectionStyles = {
  container: {
    position: 'absolute',
    bottom: 0,
    width: W,
    backgroundColor: Colors.WHITE_BG_COLOR,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 24,
    paddingBottom: isIphone ? 34 : 21,
    minHeight: (H * 254) / 812,
    justifyContent: 'space-between',
    zIndex: 100,
  },
  childComponent: {},
};

/** The dots row; the dots themselves are the same in every design. */
export const paginationStyles = {
  container: { flexDirection: 'row', width: '100%', paddingHorizontal: 16, gap: 8, justifyContent: 'flex-end' } as ViewStyle,
  dot: { height: 6, borderRadius: 5 } as ViewStyle,
  activeDot: { width: 28, backgroundColor: Colors.ORANGE_TEXT_NUMBER } as ViewStyle,
  inactiveDot: { width: 6, backgroundColor: Colors.INACTIVE_ORANGE } as ViewStyle,
};

/** Where a page starts: below the status bar where the platform draws under it. */
export const formPosition: ViewStyle = { paddingTop: isIphone ? 0 : statusBarHeight };

export type ImageSectionStyles = ImageStyle;
