export type RegionalSettings = {
  payVersion?: number | null;
  melanomaFreeScreening?: boolean | null;
};

export type RegionRecord = {
  isoCode: string;
  name: string;
  regionalSettings?: RegionalSettings | null;
  [key: string]: unknown;
};
