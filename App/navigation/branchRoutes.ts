import type { RouteName } from './ScreenRegistry';

/** The router's own stacks: check-in, first profile and region confirmation. */
export const CHECK_IN_ROUTES = ['NewCheckInScreen', 'CustomizableScreen'] as const satisfies readonly RouteName[];
export const USER_ROUTES = ['UserScreen'] as const satisfies readonly RouteName[];
export const SELECT_REGION_ROUTES = ['SelectRegionScreen'] as const satisfies readonly RouteName[];
