import type { Neoplasm } from '@/types/CaseRecords';

/** A mole's label: its location description, then " - " and its running number when it has one. */
export function moleLabel(neoplasm: Pick<Neoplasm, 'locationData' | 'orderNmb'>): string {
  const description = neoplasm.locationData?.description ?? '';
  return neoplasm.orderNmb ? `${description} - ${neoplasm.orderNmb}` : description;
}
