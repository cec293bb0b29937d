import { Type, type Static } from '@sinclair/typebox';

/** One service of a tariff; `units` above 0 means the tariff includes it. */
export const ProductUnit = Type.Object({ units: Type.Integer(), payableService: Type.Object({ content: Type.String() }) });
export type ProductUnit = Static<typeof ProductUnit>;

/** A tariff for a new case, or the expert-opinion product. */
export const ProductRecord = Type.Object({
  id: Type.Integer(),
  tariffId: Type.String(),
  name: Type.String(),
  amount: Type.Number(),
  reservedCases: Type.Integer(),
  selected: Type.Boolean(),
  imageUrl: Type.String(),
  descriptions: Type.Array(Type.String()),
  productUnits: Type.Array(ProductUnit),
});
export type ProductRecord = Static<typeof ProductRecord>;

export const ProductsAnswer = Type.Object({ products: Type.Array(ProductRecord), accountBalance: Type.Number() });

/** The answer of "products/single" and "products/expert_opinion". */
export type ProductsAnswer = Static<typeof ProductsAnswer>;

/** The account's totals over its cases and their expert-opinion orders. */
export const OrdersTotal = Type.Object({
  cases: Type.Integer(),
  /** Cases with at least one expert-opinion order. */
  orderedCases: Type.Integer(),
  /** Cases whose newest order is still open. */
  awaitedOpinions: Type.Integer(),
  expertReports: Type.Integer(),
});
export type OrdersTotal = Static<typeof OrdersTotal>;
