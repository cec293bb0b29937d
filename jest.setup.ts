/* global jest */
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The `__esModule` mark makes a default import take the mock's `default` instead of the whole
// object.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// Factories call `require` themselves because Jest lifts `jest.mock` above the imports, whose
// names are not ready by then. Web views become plain views under both export names.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
// Notifications and secure storage (core platform layer): in-memory stand-ins.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'local-id'),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'test', data: 'push-token' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));
jest.mock('expo-secure-store', () => {
  // Lives as long as the mocked module, so values set by one test remain for the next in the same
  // file unless deleted. Tests can reach the map as `__items`; a missing key reads as null.
  const items = new Map();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
    __items: items,
  };
});
// Icon fonts load asynchronously and re-render after the test has ended; draw each glyph as its name instead.
for (const set of ['Feather', 'Ionicons', 'MaterialIcons', 'MaterialCommunityIcons', 'AntDesign', 'Entypo']) {
  jest.mock(`@expo/vector-icons/${set}`, () => {
    const React = require('react');
    const { Text } = require('react-native');
    // The name becomes the text's content and the other props pass through, so a glyph named
    // "check" can be found by the text "check".
    const Icon = ({ name, ...props }: { name: string }) => React.createElement(Text, props, name);
    return { __esModule: true, default: Icon };
  });
}
