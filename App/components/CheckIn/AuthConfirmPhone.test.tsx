/*
 * Drives the SMS step with fake timers and stub handlers. One group moves the clock to follow the
 * re-send countdown to its link and back, and checks that unmounting leaves no timer behind. The
 * other types into the code field and checks when the code is handed over, what a rejected
 * confirmation does to the cells and how the phone number is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';
import type { Store } from '@/stores/Store';
import { AuthConfirmPhone } from './AuthConfirmPhone';

const TEXTS: Record<string, string> = { get_new_cod: 'New code in', send_again: 'Send again', sms_code_sent: 'Sent to' };
/**
 * Only `translate` is stubbed, and a key absent from TEXTS gives undefined, as the title's does
 * here.
 */
const store = { translate: (key: string) => TEXTS[key] } as unknown as Store;

/**
 * `props` is spread after the handlers, so a test can replace one; the returned object still holds
 * the default mocks, not the replacement.
 */
function renderWidget(props: Partial<React.ComponentProps<typeof AuthConfirmPhone>> = {}) {
  const handlers = { reSms: jest.fn(), checkConfirmSms: jest.fn(), isFocused: jest.fn() };
  render(<AuthConfirmPhone store={store} phone="+7 (916) 123-45-67" {...handlers} {...props} />);
  return handlers;
}

/**
 * Timer callbacks set state, so the clock is advanced inside `act` to have the new text rendered
 * before the next assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock has to be in place before the widget mounts, because the countdown starts with
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('re-send countdown', () => {
  test('counts down from 00:30, turns into the link at 0, and the link sends again and restarts at 00:30', () => {
    const { reSms } = renderWidget();
    expect(screen.getByText('New code in 00:30')).toBeTruthy();
    // 30 less 21 leaves 9, which also shows the padding to two digits.
    tick(21_000);
    expect(screen.getByText('New code in 00:09')).toBeTruthy();
    expect(screen.queryByLabelText('RepeatSms')).toBeNull();
    tick(9_000);
    expect(screen.queryByTestId('resendCountdown')).toBeNull();
    tick(5_000);
    // Spied on only now, so that a focus call made while mounting cannot satisfy the check below.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    fireEvent.press(screen.getByLabelText('RepeatSms'));
    expect(reSms).toHaveBeenCalledWith(store);
    // the code cells have the focus again
    expect(focus).toHaveBeenCalled();
    expect(screen.getByText('New code in 00:30')).toBeTruthy();
    tick(1_000);
    expect(screen.getByText('New code in 00:29')).toBeTruthy();
  });

  test('its timer stops when the widget goes away', () => {
    // Rendered directly because `renderWidget` returns the handlers and not `unmount`.
    const { unmount } = render(<AuthConfirmPhone store={store} phone="7916" reSms={jest.fn()} checkConfirmSms={jest.fn()} isFocused={jest.fn()} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('code field', () => {
  test('the fourth character hands the code over once; three hand over nothing', async () => {
    const { checkConfirmSms } = renderWidget();
    fireEvent.changeText(screen.getByTestId('smsCodeInput'), '123');
    // The code is handed over in a promise callback, not during the change event. This empty async
    // `act` lets such callbacks run, without which the "not called" check would pass for any
    // input.
    await act(async () => {});
    expect(checkConfirmSms).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('smsCodeInput'), '1234');
    await act(async () => {});
    expect(checkConfirmSms).toHaveBeenCalledTimes(1);
    expect(checkConfirmSms).toHaveBeenCalledWith('1234');
  });

  test('a failed confirmation clears the cells', async () => {
    renderWidget({ checkConfirmSms: jest.fn(async () => Promise.reject(new Error('refused'))) });
    fireEvent.changeText(screen.getByTestId('smsCodeInput'), '1234');
    await act(async () => {});
    expect(screen.getByTestId('smsCodeInput').props.value).toBe('');
  });

  test.each([
    ['a number with "+" as it is', '+7 (916) 123-45-67', 'Sent to +7 (916) 123-45-67'],
    ['a number without one with "+" in front', '79161234567', 'Sent to +79161234567'],
  ])('shows %s', (_name, phone, line) => {
    renderWidget({ phone });
    expect(screen.getByText(line)).toBeTruthy();
  });
});
