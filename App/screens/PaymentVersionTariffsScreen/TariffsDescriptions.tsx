/*
 * Stacks the lines in a column exactly one window wide, which lets the screen scroll the strip to
 * tariff n at n * windowWidth; a missing list leaves an empty column that still holds its place.
 */
import { View } from 'react-native';
import { windowWidth } from '@/styles/metrics';
import { Description } from './Description';

/** One tariff's description lines, a window wide. */
export function TariffsDescriptions({ descriptions }: { descriptions?: string[] }) {
  return (
    <View style={{ width: windowWidth, paddingHorizontal: 20, gap: 12 }}>
      {(descriptions ?? []).map((item, index) => (
        <Description key={index} item={item} />
      ))}
    </View>
  );
}
