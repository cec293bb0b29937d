/*
 * Shows the signed-in app as a bottom tab navigator built from the TABS table, with one stack per
 * tab. On mount it asks for a start state and, if there is one, resets the root to it and
 * remembers which tabs it rebuilt. That memory, the reopened set, is shared with the tab press
 * listener, which uses up a tab's mark on its first press to bring the stack back to its first
 * route. The focused route of each stack decides whether the bar is visible.
 */
import { useEffect, useRef } from 'react';
import { CommonActions, getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import type { createTabStack } from './createTabStack';
import { getTabBarVisible } from './getTabBarVisible';
import { navigationRef } from './navigationRef';
import { resolveRouteInTabs } from './routerOverrides';
import { takeStartState } from './startAddress';
import { TabIcon, type TabIconKind } from './TabIcon';
import { TabLabel } from './TabLabel';
import { MainScreenNavigation, MyFamilyNavigation, MyMolesNavigation, SettingsNavigation } from './TabStacks';
import { TAB_STACK_ROUTES, type TabParamList, type TabRouteName } from './tabStacks';
import { usePushPressRouting } from './usePushPressRouting';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * What one tab needs: labelKey is looked up in the store's texts, event is sent on a press, and
 * icon also forms the button's test id, such as tab-home.
 */
type TabSpec = {
  name: TabRouteName;
  component: ReturnType<typeof createTabStack>;
  labelKey: string;
  icon: TabIconKind;
  event: string;
};

/**
 * The order here is the order in the bar, and the first entry is the tab that opens at start.
 */
const TABS: readonly TabSpec[] = [
  { name: 'tab/mainScreenNavigation', component: MainScreenNavigation, labelKey: 'main_screen', icon: 'home', event: 'TAB_MAIN' },
  { name: 'tab/myMolesNavigation', component: MyMolesNavigation, labelKey: 'my_moles', icon: 'myMoles', event: 'TAB_MYMOLES' },
  { name: 'tab/myFamilyNavigation', component: MyFamilyNavigation, labelKey: 'my_family', icon: 'myFamily', event: 'TAB_MYFAMILY' },
  { name: 'tab/settingsNavigation', component: SettingsNavigation, labelKey: 'settings', icon: 'settings', event: 'TAB_SETTINGS' },
];

/**
 * A tab whose stack has no state yet yields an undefined route name, for which getTabBarVisible
 * answers 'flex', so the bar shows.
 */
const screenOptions = ({ route }: { route: RouteProp<TabParamList> }): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarActiveTintColor: Colors.POSITIVE_COLOR,
  tabBarInactiveTintColor: Colors.WAITING_COLOR,
  tabBarHideOnKeyboard: true,
  tabBarStyle: { display: getTabBarVisible(getFocusedRouteNameFromRoute(route)) },
});

/** The signed-in app: four tabs, each with its own stack. */
export function TabNavigation() {
  const { store, notificationsStore } = useStores();
  usePushPressRouting(notificationsStore);
  // Tabs whose stacks a reloaded address rebuilt: the first press of each shows its stack's first screen, as a tab of
  // a fresh start does, rather than the screen the address named.
  const reopened = useRef(new Set<string>());
  // A reloaded page reopens the screen of its address, with the stack below it.
  useEffect(() => {
    const state = takeStartState(TABS.map((tab) => tab.name));
    if (!state) return undefined;
    // Marked before the reset, so the marks are in place by the time a rebuilt tab can be pressed.
    for (const route of state.routes) reopened.current.add(route.name);
    const reopen = () => navigationRef.resetRoot(state);
    // React runs a child's effects before those of the container around it, so the container may
    // not be ready yet on the first mount; the zero timer puts the reset off until that commit is
    // over.
    if (navigationRef.isReady()) {
      reopen();
      return undefined;
    }
    const timer = setTimeout(reopen, 0);
    // Without this, leaving the tabs before the timer fires would still reset the root.
    return () => clearTimeout(timer);
  }, []);

  return (
    <Tab.Navigator initialRouteName={TABS[0].name} screenOptions={screenOptions} UNSTABLE_router={resolveRouteInTabs}>
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            // A function rather than a fixed string: TabLabel reads the text inside its own
            // observer, so a new language redraws the label without new options.
            tabBarLabel: ({ focused }) => <TabLabel store={store} labelKey={tab.labelKey} focused={focused} />,
            tabBarIcon: ({ focused }) => <TabIcon kind={tab.icon} focused={focused} />,
            tabBarButtonTestID: `tab-${tab.icon}`,
          }}
          listeners={({ navigation, route }) => ({
            tabPress: (event) => {
              // Sent before the early return below, so a press on the tab already shown counts
              // too.
              store.sendEvent(tab.event);
              // delete answers true only while the mark is there: the first press of a rebuilt tab
              // goes on, the second returns here. The mark is spent even when the stack has no
              // state, and the press then takes its ordinary course.
              if (!reopened.current.delete(tab.name) || !(route as { state?: unknown }).state) return;
              // The stack goes back to its first screen, which the address put below the one it named.
              event.preventDefault();
              // The default switch has been stopped, so this one action has to focus the tab as
              // well as open the first route in its stack.
              navigation.dispatch(CommonActions.navigate(tab.name, { screen: TAB_STACK_ROUTES[tab.name][0] }));
            },
          })}
        />
      ))}
    </Tab.Navigator>
  );
}
