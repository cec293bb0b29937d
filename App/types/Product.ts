/** One service of a tariff; `units` above 0 means the tariff includes it. */
export type ProductUnit = {
  units: number;
  payableService?: { content?: string };
};

/** A tariff of a new case, or the expert-opinion product. */
export type Product = {
  id: number;
  tariffId?: number | string;
  name?: string;
  /** The full price in roubles; 0 is free. */
  amount: number;
  /** Prepaid cases still available; above 0 means the tariff is already paid. */
  reservedCases?: number;
  selected?: boolean;
  imageUrl?: string;
  descriptions?: string[];
  productUnits?: ProductUnit[];
};
