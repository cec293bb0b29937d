/*
 * Maps a tariff's units to stacked lines in their given order; a missing list, or a unit without a
 * service, is tolerated.
 */
import { View } from 'react-native';
import type { ProductUnit } from '@server/products/schemas';
import { Service } from './Service';

/** A tariff's service lines. */
export function Services({ productUnits }: { productUnits?: ProductUnit[] }) {
  return (
    <View style={{ gap: 8 }}>
      {(productUnits ?? []).map((unit, index) => (
        <Service key={index} units={unit.units} content={unit.payableService?.content} />
      ))}
    </View>
  );
}
