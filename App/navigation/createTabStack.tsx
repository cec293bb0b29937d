/*
 * Makes the component of one tab from its configuration: a stack navigator with the configured
 * screens, plus a listener that takes the stack back to its first route when the tab is pressed.
 * The listener sits on the tab navigator, so it has to find the key of its own nested stack and
 * address its action there.
 */
import { useEffect } from 'react';
import { CommonActions } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type { AppParamList } from './navigationTypes';
import { returnToExistingRoute } from './routerOverrides';
import { tabStackOptions } from './screenOptions';
import { stackScreens } from './stackScreens';
import type { TabParamList, TabStackConfig } from './tabStacks';

const Stack = createStackNavigator<AppParamList>();

/** The stack shown by one tab; a press on the tab returns the stack to its first route. */
export function createTabStack(config: TabStackConfig, displayName: string) {
  // Worked out once, outside TabStack: screen components created anew on each render would be
  // remounted and lose their state.
  const screens = stackScreens(config.routes, config.overrides);
  const firstRoute = config.routes[0];

  function TabStack({ navigation }: BottomTabScreenProps<TabParamList>) {
    // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
    useEffect(
      () =>
        navigation.addListener('tabPress', () => {
          const stackKey = navigation.getState().routes.find((route) => route.name === config.tab)?.state?.key;
          if (stackKey === undefined) return; // never shown yet: it opens at its first route anyway
          // With pop the stack goes back to the route it already holds: MainScreen, Recommendation
          // becomes MainScreen alone. The target keeps the action inside this tab's stack.
          navigation.dispatch({ ...CommonActions.navigate(firstRoute, undefined, { pop: true }), target: stackKey });
        }),
      [navigation],
    );

    return (
      <Stack.Navigator initialRouteName={firstRoute} screenOptions={tabStackOptions} UNSTABLE_router={returnToExistingRoute}>
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} options={screen.options} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = displayName;
  return TabStack;
}
