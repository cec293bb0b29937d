import { TAB_STACKS } from './tabStacks';

/** What routing needs of a navigation handle: a screen's, or the app's container ref. */
export type ShownNavigation = {
  navigate: (...args: any[]) => void;
  getState?: () => unknown;
  getRootState?: () => unknown;
};

type NavState = { index?: number; routes?: readonly { name: string; state?: NavState }[]; routeNames?: readonly string[] };

/**
 * The shown routes that lead from the handle's navigator to the first shown navigator that has the route
 * ([] for the handle's own); null when none has it, undefined when the handle cannot tell.
 */
function pathTo(navigation: ShownNavigation, name: string): string[] | null | undefined {
  // The container's own state leaves out the nested navigators; its root state holds them.
  const read = navigation.getRootState ?? navigation.getState;
  if (!read) return undefined;
  let state = read.call(navigation) as NavState | undefined;
  const path: string[] = [];
  while (state) {
    if (state.routeNames?.includes(name)) return path;
    const routes = state.routes ?? [];
    const shown = routes[state.index ?? routes.length - 1];
    if (!shown) break;
    path.push(shown.name);
    state = shown.state;
  }
  return null;
}

function navigateAlong(navigation: ShownNavigation, path: readonly string[], name: string, params: object | undefined): void {
  if (path.length === 0) {
    navigation.navigate(name, params);
    return;
  }
  const [first, ...rest] = path;
  const nested = rest.reduceRight<object>((inner, route) => ({ screen: route, params: inner }), { screen: name, params });
  navigation.navigate(first, nested);
}

/**
 * Opens a route in the shown stack when that stack has it, else in the first tab (home first) whose stack has it;
 * a route of no tab's stack is left to the navigators to find.
 */
export function navigateShown(navigation: ShownNavigation, name: string, params?: object): void {
  const path = pathTo(navigation, name);
  if (path !== null) {
    navigateAlong(navigation, path ?? [], name, params);
    return;
  }
  const tab = TAB_STACKS.find((stack) => (stack.routes as readonly string[]).includes(name))?.tab;
  if (!tab) {
    navigation.navigate(name, params);
    return;
  }
  // A screen's handle does not see the tabs: navigating to a tab from it is passed up to the tab navigator.
  navigateAlong(navigation, [...(pathTo(navigation, tab) ?? []), tab], name, params);
}
