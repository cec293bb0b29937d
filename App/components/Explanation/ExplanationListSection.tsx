/*
 * Turns a list section's children into rows once, on mount, and draws each as a dot or a numbered
 * circle beside an ExplanationTextSection. The list's own display options choose the marker and
 * the outer margins, while a child's options set the margins of its row. The text section is told
 * it is part of a list, so it adds no margins of its own.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import { windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import type { AnyRouteNavigation } from '@/navigation/navigationTypes';
import type { ServerSection } from '@/forms/ServerSection';
import { ExplanationTextSection } from './ExplanationTextSection';
import { parseDisplayParams, parseSectionParams, sectionMargin } from './parseParams';

type Props = {
  /** The list's display-options text. */
  params?: string | null;
  sectionList?: ServerSection[] | null;
  navigation: AnyRouteNavigation;
  store: Store;
};

/** A numbered or marked list; only its paragraphs are rows, but every child takes a number. */
export function ExplanationListSection({ params, sectionList, navigation, store }: Props) {
  const display = parseDisplayParams(params);
  // Decides the text column's width too: 48 is the 32 of side margins plus a dot of 8 and its gap
  // of 8, and 64 is the 32 plus a circle of 20 and its gap of 12.
  const marked = display.type === 'marked';
  // The initializer runs on the first render only, so a later sectionList does not change the rows
  // of a mounted list.
  const [rows] = useState(() =>
    (Array.isArray(sectionList) ? sectionList : []).flatMap((child, index) => {
      // The empty array drops the child while index still advances: paragraph, image, paragraph
      // become rows 1 and 3. A null child is dropped here as well.
      if (child?.type !== 'PARAGRAPH') return [];
      const childParams = parseSectionParams(child.params);
      const childDisplay = parseDisplayParams(childParams.params);
      // A number other than 0 wins; otherwise the child at index 0 gets 0 and later ones get 12.
      // So mt 20 gives 20, and mt 0 on the third child gives 12.
      const marginTop = typeof childDisplay.mt === 'number' && childDisplay.mt !== 0 ? childDisplay.mt : index === 0 ? 0 : 12;
      const marginBottom = typeof childDisplay.mb === 'number' ? childDisplay.mb : 0;
      return [{ number: index + 1, params: childParams, marginTop, marginBottom }];
    }),
  );

  return (
    <View
      style={{
        width: windowWidth - 32,
        marginHorizontal: 16,
        marginTop: sectionMargin(display.mt),
        marginBottom: sectionMargin(display.mb),
      }}
    >
      {rows.map((row) => (
        <View
          key={row.number}
          testID="explanation-list-row"
          style={{ flexDirection: 'row', width: windowWidth - 32, marginTop: row.marginTop, marginBottom: row.marginBottom }}
        >
          {marked ? (
            <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: '#F88A71', marginRight: 8, marginTop: 6 }} />
          ) : (
            <View
              style={{
                width: 20,
                height: 20,
                borderRadius: 10,
                marginRight: 12,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: Colors.SECTION_LIST_ELEMENT_COLOR,
              }}
            >
              <Text style={[styles.LATO_SEMIBOLD_11, { color: Colors.WHITE_BG_COLOR }]}>{row.number}</Text>
            </View>
          )}
          <View style={{ width: windowWidth - (marked ? 48 : 64) }}>
            <ExplanationTextSection params={row.params} navigation={navigation} store={store} partOfList />
          </View>
        </View>
      ))}
    </View>
  );
}
