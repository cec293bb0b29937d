/*
 * Draws a section's header and text, whichever are strings, inside a SectionFrame that makes them
 * pressable when there is a valid target. The nested display options set the heading's size, the
 * colour and the margins, and the presence of a target adds the underline.
 */
import { Text, type TextStyle } from 'react-native';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import { windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import type { AnyRouteNavigation } from '@/navigation/navigationTypes';
import type { ServerSectionParams } from '@/forms/ServerSection';
import { parseDisplayParams, sectionMargin, sectionTarget } from './parseParams';
import { SectionFrame } from './SectionFrame';

type Props = {
  params: ServerSectionParams;
  navigation: AnyRouteNavigation;
  store: Store;
  partOfList?: boolean;
};

/**
 * Compares with numbers strictly, so 2 and 3 pick the smaller headings, while 1, a missing level
 * or the text "2" gets the largest.
 */
function headerStyle(level: unknown): TextStyle {
  if (level === 2) return styles.POPPINS_SEMIBOLD_19;
  if (level === 3) return styles.POPPINS_SEMIBOLD_17;
  return { ...styles.POPPINS_SEMIBOLD_24, lineHeight: 32 };
}

/** A heading and/or paragraph of an explanation. */
export function ExplanationTextSection({ params, navigation, store, partOfList = false }: Props) {
  const display = parseDisplayParams(params.params);
  const target = sectionTarget(params);
  // Selected comes first, so a selected section with a target is negative in colour yet still
  // underlined; a target alone gives the positive colour.
  const colour: TextStyle = {
    color: display.selected ? Colors.NEGATIVE_COLOR : target ? Colors.POSITIVE_COLOR : Colors.BLACK_COLOR,
    textDecorationLine: target ? 'underline' : 'none',
  };
  // Inside a list the row has already applied the margins and fixed the column width, so applying
  // them here would count them twice.
  const frame = partOfList
    ? { width: '100%' as const }
    : { width: windowWidth - 32, marginHorizontal: 16, marginTop: sectionMargin(display.mt), marginBottom: sectionMargin(display.mb) };
  const content = (
    <>
      {typeof params.header === 'string' ? <Text style={[headerStyle(display.level), colour]}>{params.header}</Text> : null}
      {typeof params.text === 'string' ? <Text style={[styles.LATO_REGULAR_16, colour]}>{params.text}</Text> : null}
    </>
  );
  return (
    <SectionFrame style={frame} target={target} navigation={navigation} store={store}>
      {content}
    </SectionFrame>
  );
}
