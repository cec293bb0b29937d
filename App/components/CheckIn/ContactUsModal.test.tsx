/*
 * Checks the support mail link, the sheet's two actions and the size of the captcha picture box.
 * `Linking.openURL` is replaced by a mock, so no mail app is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { captchaBox } from './Captcha';
import { ContactUsModal, contactMailLink } from './ContactUsModal';

describe('contact-us sheet', () => {
  test('the mail link carries the subject percent-encoded as UTF-8, the "=" left as it is', () => {
    expect(contactMailLink('help@selvanoria.test')).toBe(
      'mailto:help@selvanoria.test?subject=%D0%A1%D0%BE%D0%BE%D0%B1%D1%89%D0%B8%D1%82%D1%8C%20%D0%BE%D0%B1%20%D0%BE%D1%88%D0%B8%D0%B1%D0%BA%D0%B5',
    );
    // Decoding the part after "subject=" gives back the readable text, which guards against a
    // mistake in the long literal above.
    expect(decodeURIComponent(contactMailLink('a@b').split('subject=')[1])).toBe('Сообщить об ошибке');
  });

  test('the action sheet\'s "report" closes the sheet and opens the mail app; "cancel" only closes it', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const dismiss = jest.fn();
    render(<ContactUsModal dismiss={dismiss} store={{ mail_to: 'help@selvanoria.test' }} />);
    fireEvent.press(screen.getByText('Отмена'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    // This text is the button's label only in the iOS layout; in the other one it is the dialog's
    // title, so the test depends on running as iOS.
    fireEvent.press(screen.getByText('Сообщить об ошибке'));
    // Two in total: one from the cancel press above and one from this press.
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith(contactMailLink('help@selvanoria.test'));
  });
});

test('the captcha picture box on a window 375 wide is 343 by 55', () => {
  expect(captchaBox(375)).toEqual({ width: 343, height: 55 });
});
