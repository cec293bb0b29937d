import { View } from 'react-native';
import { paginationStyles } from './customizableSectionStyles';

/** One dot of the sequence; the active one is long. */
export function PaginationDot({ active = false }: { active?: boolean }) {
  return (
    <View
      testID={active ? 'pagination-dot-active' : 'pagination-dot'}
      style={[paginationStyles.dot, active ? paginationStyles.activeDot : paginationStyles.inactiveDot]}
    />
  );
}
