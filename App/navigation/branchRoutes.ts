/*
 * Lists the routes of three small stacks and derives each stack's parameter types from the same
 * list, so a route added to a list reaches its type too.
 */
import type { RouteName, StackParams } from './navigationTypes';

/** The router's own stacks: check-in, first profile and region confirmation. */
export const CHECK_IN_ROUTES = ['NewCheckInScreen', 'CustomizableScreen'] as const satisfies readonly RouteName[];
export const USER_ROUTES = ['UserScreen'] as const satisfies readonly RouteName[];
export const SELECT_REGION_ROUTES = ['SelectRegionScreen'] as const satisfies readonly RouteName[];

/**
 * The lists are declared "as const", so typeof yields their exact names instead of a plain array
 * of strings.
 */
export type CheckInStackParamList = StackParams<typeof CHECK_IN_ROUTES>;
export type UserStackParamList = StackParams<typeof USER_ROUTES>;
export type SelectRegionStackParamList = StackParams<typeof SELECT_REGION_ROUTES>;
