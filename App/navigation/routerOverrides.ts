import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Router,
  type RouterConfigOptions,
} from '@react-navigation/native';
import { TAB_STACKS } from './tabStacks';

type NamedPayload = { name?: string; params?: object };

const ROUTE_ACTIONS = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'PUSH']);

function targetName(action: NavigationAction): string | undefined {
  if (!ROUTE_ACTIONS.has(action.type)) return undefined;
  return (action.payload as NamedPayload | undefined)?.name;
}

/**
 * A stack navigated to a route it already holds goes back to that route (dropping the ones
 * above it) instead of stacking a second one; only `push` adds another instance.
 */
export function returnToExistingRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state: State, action: Action, options: RouterConfigOptions) {
      if (action.type === 'NAVIGATE' && action.payload && (action.payload as { pop?: boolean }).pop === undefined) {
        const popping = { ...action, payload: { ...action.payload, pop: true } } as Action;
        return original.getStateForAction(state, popping, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/**
 * The tab that should show a route its own stack lacks: the focused tab first, then the tabs
 * whose stacks already exist, then the others, each group in tab order.
 */
function pickTabFor(state: NavigationState, name: string): string | undefined {
  const holding = state.routes.filter((route) =>
    TAB_STACKS.some((stack) => stack.tab === route.name && (stack.routes as readonly string[]).includes(name)),
  );
  const focused = state.routes[state.index];
  const preferred = holding.find((route) => route.key === focused?.key) ?? holding.find((route) => route.state !== undefined) ?? holding[0];
  return preferred?.name;
}

/**
 * A route name that no tab is called by is handed to a tab stack that holds it, and that tab
 * comes to the front; the stack keeps its first route beneath the opened one.
 */
export function resolveRouteInTabs<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state: State, action: Action, options: RouterConfigOptions): State | PartialState<State> | null {
      const handled = original.getStateForAction(state, action, options);
      const name = targetName(action);
      if (handled !== null || name === undefined || state.routeNames.includes(name)) return handled;
      const tab = pickTabFor(state, name);
      if (tab === undefined) return null;
      const { params } = action.payload as NamedPayload;
      return original.getStateForAction(state, CommonActions.navigate(tab, { screen: name, params, initial: false }) as Action, options);
    },
  };
}
