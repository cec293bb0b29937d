import type { AppNavigation } from '@/navigation/navigationTypes';
import type { Store } from '@/stores/Store';

/** The properties that a host screen hands down: its injected store (class screens) and its navigation. */
export type HostProps = {
  store?: Store;
  navigation?: Pick<AppNavigation, 'navigate'>;
  [key: string]: unknown;
};
