/*
 * Mounts the route with a faked navigation and the real sheet component, then checks both ends of
 * its life: one present() call on mounting and one goBack() on dismissal.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';
import { makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import { flush } from '@/testing/fakeHttp';
import { freshTestDevice } from '@/testing/freshTestDevice';
import { SelectRegionModalScreen } from './SelectRegionModalScreen';

beforeEach(async () => {
  await freshTestDevice(() => ({ status: 200, data: [{ isoCode: 'RU-MOW', name: 'Moscow' }] }));
});
afterEach(() => jest.restoreAllMocks());

test('reached by route name, the picker presents itself and leaves the route once the sheet goes', async () => {
  const present = jest.spyOn(BottomSheetModal.prototype, 'present');
  // canGoBack answers true because the screen calls goBack only after asking it.
  const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
  renderWithStores(<SelectRegionModalScreen navigation={navigation as never} />, await makeSettingsStore({}));
  await act(() => flush(30));
  expect(present).toHaveBeenCalledTimes(1);

  // The sheet's own onDismiss is fired by hand, so the path from the sheet through openMainModal
  // to goBack is covered.
  act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
