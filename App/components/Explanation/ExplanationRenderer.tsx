/*
 * Converts raw server sections into React elements once, on mount, then shows them in a scroll
 * view above a bottom panel that holds at most one pinned button. Each section's params text is
 * parsed here and handed to the component for its type, together with the navigation and the
 * store. After mounting, an effect clears the store's busy flag if the page has something to
 * scroll. The panel reports its height back through state, which sizes a spacer at the end of the
 * scroll.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useStores } from '@/stores/useStores';
import { isIphone } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import type { Store } from '@/stores/Store';
import type { AnyRouteNavigation } from '@/navigation/navigationTypes';
import type { ServerSection } from '@/forms/ServerSection';
import { ExplanationButtonSection } from './ExplanationButtonSection';
import { ExplanationImageSection } from './ExplanationImageSection';
import { ExplanationListSection } from './ExplanationListSection';
import { ExplanationTextSection } from './ExplanationTextSection';
import { parseDisplayParams, parseSectionParams } from './parseParams';

type Props = { explanation: ServerSection[] | null | undefined };

/**
 * Elements keep the server's order; pinned is a single slot kept apart from them.
 */
type Page = { elements: ReactElement[]; pinned: ReactElement | null };

function buildPage(explanation: Props['explanation'], navigation: AnyRouteNavigation, store: Store): Page {
  const page: Page = { elements: [], pinned: null };
  // Anything but an array, null included, gives an empty page and a warning instead of an
  // exception.
  if (!Array.isArray(explanation)) {
    console.warn('explanation is not a list of sections, nothing will be shown');
    return page;
  }
  explanation.forEach((section, index) => {
    if (typeof section !== 'object' || section === null) return;
    const params = parseSectionParams(section.params);
    // The position makes the key unique even when types repeat: a button in third place gets
    // 'BUTTON3'.
    const key = `${section.type}${index + 1}`;
    const common = { params, navigation, store };
    switch (section.type) {
      case 'HEADER':
      case 'PARAGRAPH':
        page.elements.push(<ExplanationTextSection key={key} {...common} />);
        break;
      case 'IMAGE':
        page.elements.push(<ExplanationImageSection key={key} {...common} />);
        break;
      case 'BUTTON':
        // Only a literal true pins. A later pinned button replaces an earlier one, which then
        // appears nowhere.
        if (parseDisplayParams(params.params).pinned === true) page.pinned = <ExplanationButtonSection key={key} {...common} />;
        else page.elements.push(<ExplanationButtonSection key={key} {...common} />);
        break;
      case 'SECTION_LIST':
        page.elements.push(
          <ExplanationListSection key={key} params={params.params} sectionList={section.sectionList} navigation={navigation} store={store} />,
        );
        break;
      // Types without a case of their own, such as 'PANEL' or 'PAGING', add nothing and do not
      // stop the rest.
      default:
        break;
    }
  });
  return page;
}

/** Lays a list of raw server sections out as one scrolling page, with an optional button pinned at the bottom. */
export function ExplanationRenderer({ explanation }: Props) {
  const { store } = useStores();
  const navigation = useNavigation<AnyRouteNavigation>();
  // Built on the first render only; a changed explanation prop has no effect until the component
  // is mounted anew.
  const [page] = useState(() => buildPage(explanation, navigation, store));
  // Stays 0 until the panel's first layout. The spacer then takes the same height, so the last
  // section can be scrolled up past the panel.
  const [panelHeight, setPanelHeight] = useState(0);

  useEffect(() => {
    if (page.elements.length > 0) store.loadingFalse();
  }, [page, store]);

  return (
    <View style={{ flex: 1 }}>
      <ScrollView showsVerticalScrollIndicator={false}>
        {page.elements}
        <View style={{ height: panelHeight }} />
      </ScrollView>
      <View
        testID="explanation-pinned-panel"
        style={[styles.customActionButton_position, { bottom: isIphone ? 20 : 0 }]}
        onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
      >
        {page.pinned}
      </View>
    </View>
  );
}
