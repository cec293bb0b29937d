import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { quietConsole } from '@/testing/fakeHttp';
import { fakeNavigation, makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import { PaymentErrorScreen } from './PaymentErrorScreen';

async function show(mail: string) {
  const store = await makeSettingsStore();
  store.mail_to = mail;
  const navigation = fakeNavigation();
  renderWithStores(<PaymentErrorScreen navigation={navigation as never} route={{ key: 'k', name: 'PaymentErrorScreen' } as never} />, store);
  await act(async () => undefined);
}

beforeEach(() => quietConsole());
afterEach(() => jest.restoreAllMocks());

describe('PaymentErrorScreen support', () => {
  test('with a support mail set, "Contact support" mails it with the error subject', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show(' help@selvanoria.test ');
    fireEvent.press(screen.getByText('Связаться с поддержкой'));
    expect(open).toHaveBeenCalledWith(`mailto:help@selvanoria.test?subject=${encodeURIComponent('Сообщить об ошибке')}`);
  });

  test.each([[''], ['   ']])('with the support mail %p there is no "Contact support"', async (mail) => {
    await show(mail);
    expect(screen.getByText('Ошибка при оплате')).toBeTruthy();
    expect(screen.queryByText('Связаться с поддержкой')).toBeNull();
  });
});
