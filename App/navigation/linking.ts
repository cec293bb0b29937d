import { Platform } from 'react-native';
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';
import { CHECK_IN_ROUTES, SELECT_REGION_ROUTES, USER_ROUTES } from './branchRoutes';
import type { RouteName } from './ScreenRegistry';
import { TAB_STACKS } from './tabStacks';

type AnyState = { routes: { params?: object; state?: AnyState }[] };

const byName = (routes: readonly RouteName[]): PathConfigMap<ParamListBase> => Object.fromEntries(routes.map((name) => [name, name]));

/**
 * Every route's path is its name; a tab stack's routes sit under the tab's name, and an address of a screen
 * deep in a stack opens with the stack's first screen below it.
 */
const linkingScreens: PathConfigMap<ParamListBase> = {
  ...byName([...CHECK_IN_ROUTES, ...USER_ROUTES, ...SELECT_REGION_ROUTES]),
  ...Object.fromEntries(
    TAB_STACKS.map((stack) => [stack.tab, { path: stack.tab, initialRouteName: stack.routes[0], screens: byName(stack.routes) }]),
  ),
};

// Percent-encoded characters of one record the address may hold. A whole mole with its cases (Cyrillic triples the
// length) would soon pass the server's limit for a request line, and a reload would get an error instead of the app.
export const ADDRESS_RECORD_LIMIT = 4000;

// An address can carry text only: functions (callbacks handed to a screen) are left out and
// records are written as JSON, which `getStateFromPath` reads back. A record too long for an address is left out
// too: the screens keep it in memory, only a reload goes without it.
function addressParams(params: object): object {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || typeof value === 'function') continue;
    if (value === null || typeof value !== 'object') {
      result[key] = value;
      continue;
    }
    const json = JSON.stringify(value);
    if (encodeURIComponent(json).length <= ADDRESS_RECORD_LIMIT) result[key] = json;
  }
  return result;
}

function forAddress<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params && addressParams(route.params),
      state: route.state && forAddress(route.state),
    })),
  };
}

const looksLikeJson = (text: string) => /^[[{]/.test(text);

// A query value comes back as text: whole numbers (ids) and true/false are read back as what they were written from.
function scalar(text: string): unknown {
  if (/^(0|[1-9]\d{0,14})$/.test(text)) return Number(text);
  if (text === 'true' || text === 'false') return text === 'true';
  return text;
}

function fromAddress<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const decoded =
        params &&
        Object.fromEntries(
          Object.entries(params).map(([key, value]) => {
            if (typeof value !== 'string') return [key, value];
            if (!looksLikeJson(value)) return [key, scalar(value)];
            try {
              return [key, JSON.parse(value)];
            } catch {
              return [key, value];
            }
          }),
        );
      return { ...route, params: decoded, state: route.state && fromAddress(route.state) };
    }),
  };
}

/** The web build's address follows the stacks, so the browser's back button moves back through them. */
export const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: linkingScreens },
  getPathFromState: (state, options) => defaultGetPathFromState(forAddress(state as AnyState) as typeof state, options),
  getStateFromPath: (path, options) => {
    // the start address names no route: spares building the table of every route's path while the app starts
    if (path === '' || path === '/') return undefined;
    const state = defaultGetStateFromPath(path, options);
    return state && (fromAddress(state as AnyState) as typeof state);
  },
};
