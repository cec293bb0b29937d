import { lazyScreen } from './lazyScreen';

/** The four tabs, fetched on demand: a new user's check-in draws without the tab bar's code. */
export const TabNavigation = lazyScreen(() => import('./TabNavigation'), 'TabNavigation');
