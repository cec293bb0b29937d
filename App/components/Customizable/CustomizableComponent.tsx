/*
 * Turns a list of form sections into components, looking each one up by its section and skipping
 * those without a component. An explanation page at the top level splits the list: the pinned
 * button goes outside the scroll view, the rest inside it. Other pages, and the list in a bottom
 * panel, draw everything in the given order.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import type { FormSection } from '@/forms/formTypes';
import { useStores } from '@/stores/useStores';
import { getComponent } from './getComponent';
import { HintClose } from './HintClose';
import { sectionKey } from './sectionKey';
import { usePageStyles } from './StyleContext';

export type CustomizableComponentProps = {
  sections: FormSection[];
  extraStyle?: StyleProp<ViewStyle>;
  /** "child" for the list inside a bottom panel. */
  role?: 'parent' | 'child';
};

/**
 * The index is part of the key so that two sections with equal `sectionKey` values remain distinct
 * siblings.
 */
function renderSection(section: FormSection, index: number) {
  const Component = getComponent(section);
  return Component ? <Component key={`${index}:${sectionKey(section)}`} section={section} /> : null;
}

/** A list of sections; on an explanation page it scrolls under its pinned button. */
export const CustomizableComponent = observer(function CustomizableComponent({ sections, extraStyle, role = 'parent' }: CustomizableComponentProps) {
  const { formsStore } = useStores();
  const { page } = usePageStyles();

  let pinned: FormSection | undefined;
  const flowing: FormSection[] = [];
  // A later pinned button replaces an earlier one, and the earlier one is not put into `flowing`
  // either, so the explanation layout leaves it out.
  for (const section of sections) {
    if (section.type === 'BUTTON' && section.params.pinned) {
      if (pinned) console.warn('More than one pinned button passed. Only last will be shown');
      pinned = section;
    } else {
      flowing.push(section);
    }
  }

  // The role check keeps a nested list from opening a second scroll view inside the page's own.
  if (formsStore.actualForm?.designType === 'explanation' && role === 'parent') {
    return (
      <>
        <ScrollView style={[page, extraStyle]}>
          {flowing.map(renderSection)}
          <HintClose />
        </ScrollView>
        {pinned ? renderSection(pinned, sections.indexOf(pinned)) : null}
      </>
    );
  }
  // This branch maps `sections`, not `flowing`, so pinned buttons keep their place in the list.
  return (
    <View style={[page, extraStyle]}>
      {sections.map(renderSection)}
      <HintClose />
    </View>
  );
});
