import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';
import { makeSettingsStore, renderWithStores } from '../../testing/settingsTestKit';
import { flush, installAxios, installFetch, quietConsole } from '../../testing/fakeHttp';
import { resetDevice } from '../../testing/makeTestStore';
import { SelectRegionModalScreen } from './SelectRegionModalScreen';

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  installAxios(() => ({ status: 200, data: [{ isoCode: 'RU-MOW', name: 'Moscow' }] }));
  installFetch();
});
afterEach(() => jest.restoreAllMocks());

test('reached by route name, the picker presents itself and leaves the route once the sheet goes', async () => {
  const present = jest.spyOn(BottomSheetModal.prototype, 'present');
  const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
  renderWithStores(<SelectRegionModalScreen navigation={navigation as never} />, await makeSettingsStore({}));
  await act(() => flush(30));
  expect(present).toHaveBeenCalledTimes(1);

  act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
