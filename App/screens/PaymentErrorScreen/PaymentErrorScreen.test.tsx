/*
 * Checks which address the support button of the payment error screen mails, by spying on the call
 * that opens links. Each case sets the build's address and, where given, the server's before
 * rendering, because the screen works the address out from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { quietConsole } from '@/testing/fakeHttp';
import { fakeNavigation, makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import { PaymentErrorScreen } from './PaymentErrorScreen';

async function show(mail: string, serverMail?: string) {
  const store = await makeSettingsStore();
  store.mail_to = mail;
  // The settings are copied with only the mail replaced; without a serverMail argument they stay
  // as the kit made them.
  if (serverMail !== undefined) store.settingsStore.setPermanentSettings({ ...store.settingsStore.permanentSettings!, supportMail: serverMail });
  const navigation = fakeNavigation();
  renderWithStores(<PaymentErrorScreen navigation={navigation as never} route={{ key: 'k', name: 'PaymentErrorScreen' } as never} />, store);
  // Lets promises started by the mount effects settle inside act.
  await act(async () => undefined);
}

beforeEach(() => quietConsole());
afterEach(() => jest.restoreAllMocks());

describe('PaymentErrorScreen support', () => {
  const subject = `?subject=${encodeURIComponent('Сообщить об ошибке')}`;
  // Blanks around an address are dropped, and an address of blanks alone counts as none.
  test.each([
    ["the build's address", ' help@selvanoria.test ', 'desk@selvanoria.test', 'mailto:help@selvanoria.test'],
    ["the server's address when the build has none", '  ', 'desk@selvanoria.test', 'mailto:desk@selvanoria.test'],
    ['no address when neither has one', '', undefined, 'mailto:'],
  ])('"Contact support" is always offered and mails %s, with the error subject', async (_name, mail, serverMail, address) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show(mail, serverMail);
    expect(screen.getByText('Ошибка при оплате')).toBeTruthy();
    fireEvent.press(screen.getByText('Связаться с поддержкой'));
    expect(open).toHaveBeenCalledWith(`${address}${subject}`);
  });
});
