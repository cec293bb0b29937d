/*
 * Turns route names into the screen definitions of a stack, in the order given, taking component
 * and options from the registry.
 */
import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { getRouteEntry, type RouteName, type ScreenEntry } from './ScreenRegistry';
import { withGestureRoot } from './withGestureRoot';

export type StackScreen = {
  name: RouteName;
  component: ComponentType<any>;
  options: StackNavigationOptions;
};

/** The screens of a list of routes, with per-stack option overrides laid over the registry's. */
export function stackScreens(routes: readonly RouteName[], overrides: Partial<Record<RouteName, StackNavigationOptions>> = {}): StackScreen[] {
  return routes.map((name) => {
    const entry: ScreenEntry = getRouteEntry(name);
    // Overrides win key by key, but not deeper: an overriding `headerStyle` replaces the
    // registry's whole object. A route without overrides keeps its registry options.
    return {
      name,
      component: entry.gestureRoot ? withGestureRoot(entry.component) : entry.component,
      options: { ...entry.options, ...overrides[name] },
    };
  });
}
