import type { ProductRecord } from '@server/products/schemas';

const blank = {
  id: 1,
  tariffId: 'T1',
  name: 'Tariff',
  amount: 0,
  reservedCases: 0,
  selected: false,
  imageUrl: '',
  descriptions: [],
  productUnits: [],
} satisfies ProductRecord;

/** A product as the server sends it, with the fields a test names. */
export const productRecord = (fields: Partial<ProductRecord> = {}): ProductRecord => ({ ...blank, ...fields });
