/*
 * Runs "app" actions through a real tab navigator with one stack per entry of TAB_STACKS, to see
 * which tab a route opens in. Each case first shows a result screen in one tab, then dispatches
 * through either the container's handle or the one the visible page recorded. The expected tab and
 * route are read back from the navigation state.
 */
import { useEffect } from 'react';
import { createNavigationContainerRef, NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TAB_STACKS } from '@/navigation/tabStacks';
import type { Store } from '@/stores/Store';
import { doAction, type ActionNavigation } from './doAction';

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
/**
 * Holds the handle of the page whose effect ran last.
 */
const shown: { handle?: ActionNavigation } = {};
function Page() {
  const navigation = useNavigation() as unknown as ActionNavigation;
  // There is no dependency list, so the handle is recorded after every render of a page, and the
  // newly shown one replaces its predecessor.
  useEffect(() => {
    shown.handle = navigation;
  });
  return <Text>page</Text>;
}
const stack = (routes: readonly string[]) =>
  function TabStack() {
    return (
      <Stack.Navigator>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    );
  };
/**
 * The components are built once, outside rendering. A new component type on each render would make
 * React remount the stack and lose its state.
 */
const stacks = TAB_STACKS.map(({ tab, routes }) => ({ tab, component: stack(routes) }));

describe.each(['the app container', "the shown screen's"])('an "app" action run through %s handle', (handleKind) => {
  test.each([
    ['a route of the shown stack opens in it', 'tab/myMolesNavigation', 'RiskCalculator', 'tab/myMolesNavigation'],
    ['the calendar from a result in the moles tab opens in the home tab', 'tab/myMolesNavigation', 'CalendarScreen', 'tab/mainScreenNavigation'],
    ['the clinics from a result in the family tab stay in the family tab', 'tab/myFamilyNavigation', 'ClinicsScreen', 'tab/myFamilyNavigation'],
    ['the clinics from a result in the moles tab open in the home tab', 'tab/myMolesNavigation', 'ClinicsScreen', 'tab/mainScreenNavigation'],
    ['a profile from the settings tab opens in the home tab', 'tab/settingsNavigation', 'ClientProfile', 'tab/mainScreenNavigation'],
  ])('%s', async (_name, shownTab, route, expectedTab) => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator>
          {stacks.map(({ tab, component }) => (
            <Tabs.Screen key={tab} name={tab} component={component} />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // act lets the page's effect run before the next line reads shown.handle, which would
    // otherwise be unset or belong to another page.
    await act(async () => ref.navigate(shownTab, { screen: 'Recommendation', params: { imageId: 3 } }));
    const handle = handleKind === 'the app container' ? (ref as unknown as ActionNavigation) : shown.handle!;
    // The empty store is enough because the "app" branch does not read it. The JSON text arrives
    // at the route as an object, with patientId as the number 1.
    await act(async () => doAction({ type: 'app', address: route, params: '{"patientId":1}' }, handle, {} as Store));
    const root = ref.getRootState();
    // The root's focused route is the tab, while getCurrentRoute below gives the deepest focused
    // one. Together they prove that the screen is on view, and in which tab.
    expect(root?.routes[root.index]?.name).toBe(expectedTab);
    expect(ref.getCurrentRoute()).toMatchObject({ name: route, params: { patientId: 1 } });
  });
});
