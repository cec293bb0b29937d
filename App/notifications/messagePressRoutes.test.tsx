/*
 * Presses a MESSAGES record inside a real tab-and-stack tree and checks where the notification
 * centre opens. The stacks are small but use the app's route names, because the outcome depends on
 * whether the shown tab's stack has NotificationScreen. Each case shows a tab, passes the
 * container ref to handleNotificationPress and then reads the resulting state.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { NotificationsStore } from '@/stores/NotificationsStore';
import { handleNotificationPress } from './handleNotificationPress';

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };
const stack = (routes: string[]) =>
  function TabStack() {
    return (
      <Stack.Navigator>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={page(name)} />
        ))}
      </Stack.Navigator>
    );
  };
const HomeStack = stack(['MainScreen', 'NotificationScreen']);
/**
 * Without NotificationScreen here, a press from this tab has to end in the home tab's stack.
 */
const MolesStack = stack(['NeoplasmListScreen']);
const SettingsStack = stack(['SettingsScreen', 'NotificationScreen']);

const message = { title: 't', body: 'b', notifyDate: new Date(), read: false, type: 'MESSAGES' as const };

test.each([
  ['the moles tab, whose stack has no centre', 'tab/myMolesNavigation', 'tab/mainScreenNavigation'],
  ['the settings tab, whose stack has one', 'tab/settingsNavigation', 'tab/settingsNavigation'],
])('a message pressed on %s opens the centre on its messages tab', async (_name, shownTab, centreTab) => {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator>
        <Tabs.Screen name="tab/mainScreenNavigation" component={HomeStack} />
        <Tabs.Screen name="tab/myMolesNavigation" component={MolesStack} />
        <Tabs.Screen name="tab/settingsNavigation" component={SettingsStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // Bottom tabs mount lazily by default, so the shown tab's stack exists only after this step and
  // must settle before the press.
  await act(async () => ref.navigate(shownTab));
  // An empty store is enough: a record with no target and type MESSAGES never touches it.
  await act(async () => handleNotificationPress(message, ref, {} as NotificationsStore));
  const root = ref.getRootState();
  expect(root?.routes[root.index]?.name).toBe(centreTab);
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'NotificationScreen', params: { selectedTab: 'MESSAGES' } });
});
