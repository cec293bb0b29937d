/*
 * Draws the position within the running form sequence as a row of dots. The active dot is found by
 * index and not by form code, so a form that occurs twice lights up only the dot of its current
 * position.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import type { PagingFormSection } from '@/forms/formTypes';
import { useStores } from '@/stores/useStores';
import { CommonPageSection } from './CommonPageSection';
import { PaginationDot } from './PaginationDot';
import { usePageStyles } from './StyleContext';

/** One dot per form of the running sequence, repeats included; nothing for a sequence of one. */
export const Pagination = observer(function Pagination({ section }: { section: PagingFormSection }) {
  const { formsStore } = useStores();
  const { pagination } = usePageStyles();
  // An empty sequence also ends here, and returning before the wrapper means the section's margins
  // take no room.
  if (formsStore.currentForms.length <= 1) return null;
  return (
    <CommonPageSection section={section}>
      <View style={pagination.container}>
        {formsStore.currentForms.map((code, index) => (
          <PaginationDot key={`${index}:${code}`} active={index === formsStore.selectedForm} />
        ))}
      </View>
    </CommonPageSection>
  );
});
