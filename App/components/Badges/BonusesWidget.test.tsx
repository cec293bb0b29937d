/*
 * Mounts two bonus badges over one store to show what they share and what they do not: the balance
 * is common, the open sheet belongs to the pressed badge. The test walks one sheet through
 * opening, a balance change, a backdrop press and closing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import { quietConsole } from '@/testing/fakeHttp';
import { makeTestStore } from '@/testing/makeTestStore';
import { createStoresMap, StoresContext } from '@/stores/useStores';
import { BonusesWidget } from './BonusesWidget';

beforeEach(() => quietConsole());
afterEach(() => jest.restoreAllMocks());

async function twoBadges() {
  const store = await makeTestStore();
  // Just "okay" is translated, as the test finds the button by that text; other keys give
  // undefined, which the components must bear.
  jest.spyOn(store, 'translate').mockImplementation((key: string) => ({ okay: 'Okay' })[key]);
  // An undefined balance makes both badges start at 0; the cast gets it past the setter's type.
  runInAction(() => store.setAccountBalance(undefined as never));
  render(
    <StoresContext.Provider value={createStoresMap(store)}>
      <View testID="home">
        <BonusesWidget />
      </View>
      <View testID="tariffs">
        <BonusesWidget />
      </View>
    </StoresContext.Provider>,
  );
  return store;
}

test('the bonus badge opens its own sheet, which follows the balance and closes only by "okay"', async () => {
  const store = await twoBadges();
  expect(screen.getAllByTestId('bonusPoints').map((n) => n.props.children)).toEqual([0, 0]);
  expect(screen.queryByTestId('bonusesInfo')).toBeNull();

  fireEvent.press(within(screen.getByTestId('tariffs')).getByTestId('bonusesWidget'));
  expect(screen.getAllByTestId('bonusesInfo')).toHaveLength(1);
  // Had the two widgets shared their state, the other one would have opened a sheet as well.
  expect(within(screen.getByTestId('home')).queryByTestId('bonusesInfo')).toBeNull();

  act(() => runInAction(() => store.setAccountBalance(350)));
  // The search is limited to the sheet because the badges carry the same `bonusPoints` id.
  expect(within(screen.getByTestId('bonusesInfo')).getByTestId('bonusPoints').props.children).toBe(350);

  fireEvent.press(screen.getByTestId('defaultModalBackdrop'));
  expect(screen.getAllByTestId('bonusesInfo')).toHaveLength(1);
  fireEvent.press(screen.getByText('Okay'));
  expect(screen.queryByTestId('bonusesInfo')).toBeNull();
});
