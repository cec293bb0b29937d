/*
 * Checks that the offer card disappears in the pay mode "hidden" and stands in the modes "pay" and
 * "free", with the catalogue answering an empty product list.
 */
import { render, screen } from '@testing-library/react-native';
import { installAxios, quietConsole } from '@/testing/fakeHttp';
import { makeTestStore } from '@/testing/makeTestStore';
import { createStoresMap, StoresContext } from '@/stores/useStores';
import { AccountInfo } from './AccountInfo';

// The card is rendered without a navigation container, so only useNavigation is replaced; the
// spread keeps the library's other exports real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn() }) }));

beforeEach(() => {
  quietConsole();
  installAxios(() => ({ status: 200, data: { products: [] } }));
});

test.each([
  ['pay', true],
  ['free', true],
  ['hidden', false],
])('in the pay mode "%s" the offer card is shown: %s', async (mode, shown) => {
  const store = await makeTestStore();
  store.settingsStore.setUserSettings({ activeEvents: [], payMode: { mode }, expertReportMode: 'pay', privilegeCode: null } as never);
  render(
    <StoresContext.Provider value={createStoresMap(store)}>
      <AccountInfo />
    </StoresContext.Provider>,
  );
  expect(screen.queryByTestId('account-info') !== null).toBe(shown);
});
