/*
 * Checks the banner component through its rendered output and through three outside effects: the
 * form event, the press event and the opened address. The form event module is mocked, while
 * Linking.openURL and console.warn are spied on, so no request is sent and no address is opened.
 * Each test builds its own stores from a screens object and wraps the component with them, so the
 * counts depend on calls being cleared before every test.
 */
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { postFormEvent } from '@/api/formEvent';
import { makeContainerStores } from '@/testing/containerTestStores';
import { Banner } from './Banner';

// The mock resolves to 'OK', and clearAllMocks wipes its calls but keeps this implementation for
// the next test.
jest.mock('@/api/formEvent', () => ({ postFormEvent: jest.fn(async () => 'OK') }));

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Calls are cleared first because the module mock and the spies live across tests; otherwise
  // toHaveBeenCalledTimes(1) would also count earlier mounts.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * One banner for MY_FAMILY where just the address varies; its title 'spring' is what becomes
 * '_spring' in the expected press event.
 */
const banners = (url: string | undefined) => ({ MY_FAMILY: { banners: [{ title: 'spring', url, imagePath: 'b/spring.png' }] } });

describe('Banner', () => {
  test.each([
    ['no entry for the screen', {}],
    ['an empty list', { MY_FAMILY: { banners: [] } }],
  ])('with %s nothing is shown and the form event is still posted', (_name, screens) => {
    const stores = makeContainerStores(screens);
    render(stores.wrap(<Banner screen="MY_FAMILY" />));
    // queryByTestId gives null for a missing element, whereas getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(postFormEvent).toHaveBeenCalledTimes(1);
  });

  test('the form event is posted once per mount, not per render', () => {
    const stores = makeContainerStores(banners('https://x.test'));
    const view = render(stores.wrap(<Banner screen="MY_FAMILY" />));
    // The changed style forces a new render while the store stays the same object, so the effect
    // keyed on the store must not run again.
    view.rerender(stores.wrap(<Banner screen="MY_FAMILY" style={{ marginTop: 4 }} />));
    expect(postFormEvent).toHaveBeenCalledTimes(1);
    view.unmount();
    render(stores.wrap(<Banner screen="MY_FAMILY" />));
    expect(postFormEvent).toHaveBeenCalledTimes(2);
  });

  test('a press sends the screen banner event and opens the address', () => {
    const stores = makeContainerStores(banners('https://promo.test/spring'));
    render(stores.wrap(<Banner screen="MY_FAMILY" />));
    fireEvent.press(screen.getByTestId('banner'));
    expect(stores.store.sendEvent).toHaveBeenCalledWith('MY_FAMILY_BANNER', '_spring');
    expect(openURL).toHaveBeenCalledWith('https://promo.test/spring');
  });

  test("a store given by the caller sends the press event in place of the provider's", () => {
    const stores = makeContainerStores(banners('https://promo.test/spring'));
    // A second, separate store makes it visible which of the two received the event.
    const caller = makeContainerStores().store;
    render(stores.wrap(<Banner screen="MY_FAMILY" store={caller as never} />));
    fireEvent.press(screen.getByTestId('banner'));
    expect(caller.sendEvent).toHaveBeenCalledWith('MY_FAMILY_BANNER', '_spring');
    expect(stores.store.sendEvent).not.toHaveBeenCalled();
  });

  // Each address has a scheme other than http or https, and the press must end in a warning
  // without reaching Linking.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'tel:+70000000000'])(
    'an address %s is refused with a warning',
    (url) => {
      const stores = makeContainerStores(banners(url));
      render(stores.wrap(<Banner screen="MY_FAMILY" />));
      fireEvent.press(screen.getByTestId('banner'));
      expect(openURL).not.toHaveBeenCalled();
      expect(console.warn).toHaveBeenCalled();
    },
  );

  test('a banner without an address is shown but cannot be pressed', () => {
    const stores = makeContainerStores(banners(undefined));
    render(stores.wrap(<Banner screen="MY_FAMILY" />));
    expect(screen.getByTestId('banner').props.accessibilityState?.disabled).toBe(true);
  });
});
