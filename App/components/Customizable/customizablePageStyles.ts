/*
 * Builds one complete style set per form design by laying small overrides on a common base. The
 * merging runs once, when the module loads, and getPageStyles afterwards hands out those same
 * objects, so callers share them and a repeated lookup gives the same reference. Window width and
 * platform enter at that moment too and do not follow later changes.
 */
import type { ImageStyle, ViewStyle } from 'react-native';
import { Colors } from '@/styles/Colors';
import { isIphone, statusBarHeight, windowWidth } from '@/styles/metrics';
import type { FormType } from '@/forms/formTypes';
import {
  bottomPanelCustomizableSectionStyles,
  buttonCustomizableSectionStyles,
  paginationStyles,
  paragraphCustomizableSectionStyles,
  sectionListCustomizableSectionStyles,
  type BottomPanelSectionStyles,
  type ButtonSectionStyles,
  type PaginationSectionStyles,
  type ParagraphSectionStyles,
  type SectionListSectionStyles,
} from './customizableSectionStyles';

const W = windowWidth;

export type PageStyleSet = {
  button: ButtonSectionStyles;
  paragraph: ParagraphSectionStyles;
  sectionsList: SectionListSectionStyles;
  bottomPanel: BottomPanelSectionStyles;
  image: ImageStyle;
  pagination: PaginationSectionStyles;
  page: ViewStyle;
};

/**
 * Makes fields optional at each depth, so an override names just what differs, for instance a
 * container's paddingHorizontal without its width.
 */
type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

/**
 * Arrays are kept out, so a list inside a style is replaced whole instead of merged by index.
 */
const isPlainRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A new record: `over` laid on `base` field by field at every depth, the value of `over` winning. */
function deepMerge<T>(base: T, over: DeepPartial<T>): T {
  // The spread copies one level, which keeps base unchanged; nested records without an override
  // stay shared with the base.
  const result: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(over as Record<string, unknown>)) {
    const current = result[key];
    // Recursion needs a record on both sides. For the explanation's paragraph.container, { width:
    // '100%', paddingHorizontal: 24 } under { paddingHorizontal: 16 } gives { width: '100%',
    // paddingHorizontal: 16 }.
    result[key] = isPlainRecord(current) && isPlainRecord(value) ? deepMerge(current, value) : value;
  }
  return result as T;
}

const commonCustomizablePageStyles: PageStyleSet = {
  button: buttonCustomizableSectionStyles,
  paragraph: paragraphCustomizableSectionStyles,
  sectionsList: sectionListCustomizableSectionStyles,
  bottomPanel: bottomPanelCustomizableSectionStyles,
  image: {},
  pagination: { container: paginationStyles.container },
  page: { flex: 1, width: W },
};

/**
 * W - 32 leaves 16 on either side, equal to this design's paragraph padding; the other two designs
 * pair W - 48 with 24.
 */
const explanationCustomizablePageStyles: DeepPartial<PageStyleSet> = {
  button: {
    localView: { position: 'relative', width: W - 32 },
    localViewModal: { position: 'relative', width: W - 32 },
  },
  paragraph: { container: { paddingHorizontal: 16 } },
  page: { marginTop: isIphone ? 0 : -statusBarHeight },
};

const onboardingCustomizablePageStyles: DeepPartial<PageStyleSet> = {
  button: {
    localViewModal: { position: 'absolute', width: W - 48 },
    localView: { position: 'relative', width: W - 48 },
  },
  paragraph: { container: { paddingHorizontal: 24 }, allTextStyle: { textAlign: 'left' } },
  bottomPanel: { childComponent: { backgroundColor: Colors.WHITE_BG_COLOR } },
};

/**
 * The header's 32 adds to the container's 24, so a hint's header is inset by 56 on both sides and
 * its text by 24.
 */
const hintCustomizablePageStyles: DeepPartial<PageStyleSet> = {
  button: {
    localView: { backgroundColor: Colors.ORANGE_TEXT_NUMBER, position: 'relative', width: W - 48 },
    localViewModal: { backgroundColor: Colors.ORANGE_TEXT_NUMBER, position: 'absolute', width: W - 48 },
  },
  paragraph: {
    container: { paddingHorizontal: 24 },
    headerContainer: { paddingHorizontal: 32 },
    allTextStyle: { textAlign: 'center' },
  },
  pagination: { container: { justifyContent: 'center' } },
};

const merged = {
  explanation: deepMerge(commonCustomizablePageStyles, explanationCustomizablePageStyles),
  onboarding: deepMerge(commonCustomizablePageStyles, onboardingCustomizablePageStyles),
  hint: deepMerge(commonCustomizablePageStyles, hintCustomizablePageStyles),
} satisfies Record<FormType, PageStyleSet>;

/** The merged style set of a design type; every value but "explanation" and "hint" gets the onboarding set. */
export function getPageStyles(designType: string | undefined): PageStyleSet {
  if (designType === 'explanation' || designType === 'hint') return merged[designType];
  return merged.onboarding;
}
