import type { RouteName } from './ScreenRegistry';

/** The router's own stacks: check-in, first profile and region confirmation. */
export const CHECK_IN_ROUTES: readonly RouteName[] = ['NewCheckInScreen', 'CustomizableScreen'];
export const USER_ROUTES: readonly RouteName[] = ['UserScreen'];
export const SELECT_REGION_ROUTES: readonly RouteName[] = ['SelectRegionScreen'];
