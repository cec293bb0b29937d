/*
 * Builds a stack navigator from a list of route names. The screen entries for a list are made on
 * its first render and then taken from a cache shared by all the stacks drawn here.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { AppParamList } from './navigationTypes';
import type { RouteName } from './ScreenRegistry';
import { returnToExistingRoute } from './routerOverrides';
import { routerStackOptions } from './screenOptions';
import { stackScreens, type StackScreen } from './stackScreens';

const Stack = createStackNavigator<AppParamList>();

/**
 * The key is the array itself, not its contents. Pass a constant list: one built anew on each
 * render would miss the cache and leave another entry behind each time.
 */
const branchScreens = new Map<readonly RouteName[], StackScreen[]>();

function screensOf(routes: readonly RouteName[]): StackScreen[] {
  let screens = branchScreens.get(routes);
  if (!screens) {
    screens = stackScreens(routes);
    branchScreens.set(routes, screens);
  }
  return screens;
}

/** One of the router's own stacks, starting at its first route. */
export function BranchStack({ routes }: { routes: readonly RouteName[] }) {
  const screens = screensOf(routes);
  return (
    <Stack.Navigator initialRouteName={routes[0]} screenOptions={routerStackOptions} UNSTABLE_router={returnToExistingRoute}>
      {screens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screen.component} options={screen.options} />
      ))}
    </Stack.Navigator>
  );
}
