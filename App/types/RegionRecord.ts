import type { Region } from '@server/regions/schemas';

/** A region of residence as the server answers it; `name` in the request language. */
export type RegionRecord = Region;
export type RegionalSettings = RegionRecord['regionalSettings'];
