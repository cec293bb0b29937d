import type { TargetAction } from '@/actions/TargetAction';
import type { ScreenComponent } from '@/stores/settingsTypes';

export type AdvertBanner = {
  type?: string;
  code?: string;
  source?: string;
  title?: string;
  target?: TargetAction;
  explanation?: { title?: string; sections?: unknown[] };
};

/** The adverts of an "ADVERTS" entry; none when its `params` is not JSON text of an object with a `banners` list. */
export function advertItems(structure: ScreenComponent | undefined): AdvertBanner[] {
  if (typeof structure?.params !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(structure.params);
    const banners = (parsed as { banners?: unknown } | null)?.banners;
    return Array.isArray(banners) ? banners.filter((item): item is AdvertBanner => typeof item === 'object' && item !== null) : [];
  } catch {
    return [];
  }
}
