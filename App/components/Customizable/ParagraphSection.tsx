/*
 * Turns one paragraph section into an optional header and an optional text, both drawn through
 * CustomText with the styles of the surrounding page. CommonPageSection wraps the result, and a
 * list passes inList to swap the container style.
 */
import { View } from 'react-native';
import type { ParagraphFormSection } from '@/forms/formTypes';
import { CommonPageSection } from './CommonPageSection';
import { CustomText } from './CustomText';
import type { ParagraphSectionStyles } from './customizableSectionStyles';
import { usePageStyles } from './StyleContext';

const HEADER_STYLES: Record<number, keyof ParagraphSectionStyles> = { 1: 'header1', 2: 'header2', 3: 'header3', 4: 'header4' };

/** A paragraph's header and text, with their marked spans. */
export function ParagraphSection({ section, inList = false }: { section: ParagraphFormSection; inList?: boolean }) {
  const { paragraph } = usePageStyles();
  const { header, text, level, selected } = section.params;
  // A level outside 1 to 4, such as 7, finds no entry in the table and falls to header5.
  const headerStyle = paragraph[HEADER_STYLES[level] ?? 'header5'];
  // The flag changes the whole text to header5; the style in paragraph.selected goes to marked
  // spans either way.
  const textStyle = selected ? paragraph.header5 : paragraph.text;
  return (
    <CommonPageSection section={section}>
      <View style={inList ? paragraph.containerInSectionList : paragraph.container}>
        {header !== undefined ? (
          <View style={paragraph.headerContainer}>
            <CustomText text={header} spanStyle={headerStyle} markedStyle={paragraph.selected} style={paragraph.allTextStyle} />
          </View>
        ) : null}
        {text !== undefined ? <CustomText text={text} spanStyle={textStyle} markedStyle={paragraph.selected} style={paragraph.allTextStyle} /> : null}
      </View>
    </CommonPageSection>
  );
}
