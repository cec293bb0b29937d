import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PayMode } from '../../stores/settingsTypes';
import type { RegionRecord } from '../../types/RegionRecord';

export type UpperPanelBadge = 'bonus' | 'kvl' | null;

/** The badge of the upper panel: the screening badge in a region of pay version 1, else the bonus badge under pay mode version 2. */
export function upperPanelBadge(payMode: PayMode | undefined, region: RegionRecord | null | undefined): UpperPanelBadge {
  if (region?.regionalSettings?.payVersion === 1) return 'kvl';
  return payMode?.version === 2 ? 'bonus' : null;
}

type Badge = ComponentType<{ style?: StyleProp<ViewStyle> }>;

/** The badge widgets the panel draws; each stays empty until its widget is registered here. */
export const upperPanelBadges: { bonus: Badge | null; kvl: Badge | null } = { bonus: null, kvl: null };
