/** A navigation state as far as its routes and their nested states go. */
type RouteTree = { routes: readonly { name: string; state?: RouteTree }[] };

/** Whether a route named `name` lies anywhere in the state, in a nested navigator too. */
export function stateHasRoute(state: RouteTree | undefined, name: string): boolean {
  return (state?.routes ?? []).some((route) => route.name === name || stateHasRoute(route.state, name));
}
