/*
 * Draws a list section as rows, each with a number or a mark beside a ParagraphSection in its list
 * form. A child of another type gives null but uses up its index, so paragraph, image, paragraph
 * come out as 1 and 3.
 */
import { Text, View } from 'react-native';
import type { SectionListFormSection } from '@/forms/formTypes';
import { CommonPageSection } from './CommonPageSection';
import { ParagraphSection } from './ParagraphSection';
import { sectionKey } from './sectionKey';
import { usePageStyles } from './StyleContext';

/** A numbered or marked list of paragraphs; other children keep their place in the count but draw nothing. */
export function SectionsListSection({ section }: { section: SectionListFormSection }) {
  const { sectionsList } = usePageStyles();
  // Only the exact value 'numbered' gives numbers; every other type falls to marks.
  const numbered = section.params.type === 'numbered';
  // Row keys join the index to the content key, so two equal paragraphs still get different keys.
  return (
    <CommonPageSection section={section}>
      <View style={sectionsList.bigContainer}>
        {section.sectionList.map((child, index) =>
          child.type === 'PARAGRAPH' ? (
            <View key={`${index}:${sectionKey(child)}`} style={sectionsList.container}>
              {numbered ? (
                <View style={sectionsList.numberBox}>
                  <Text style={sectionsList.number}>{index + 1}</Text>
                </View>
              ) : (
                <View style={sectionsList.markedBox} testID="list-mark" />
              )}
              <View style={sectionsList.paragraphSectionContainer}>
                <ParagraphSection section={child} inList />
              </View>
            </View>
          ) : null,
        )}
      </View>
    </CommonPageSection>
  );
}
