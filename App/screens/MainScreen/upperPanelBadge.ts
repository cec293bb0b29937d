import type { PayMode } from '@/stores/settingsTypes';
import type { RegionRecord } from '@/types/RegionRecord';

export type UpperPanelBadge = 'bonus' | 'kvl' | null;

/** The badge of the upper panel: the screening badge in a region of pay version 1, else the bonus badge under pay mode version 2. */
export function upperPanelBadge(payMode: PayMode | undefined, region: RegionRecord | null | undefined): UpperPanelBadge {
  if (region?.regionalSettings?.payVersion === 1) return 'kvl';
  return payMode?.version === 2 ? 'bonus' : null;
}
