/*
 * Checks the pure decisions behind the phone check-in without rendering a screen or sending a
 * request. Each table feeds plain values to one exported function and compares its whole answer,
 * so a row can be read alone and a new case is one more row. The hook that joins these decisions
 * to state and requests is not run here.
 */
import {
  answerRecord,
  checkInHeader,
  checkInOutcome,
  firstRunFormCodes,
  proceedActive,
  proceedPlacement,
  type CheckInStep,
} from './useNewCheckInScreen';

describe('check-in decisions', () => {
  // Each step reads only its own input: an answer of "12345" does not switch on the phone step,
  // and an empty answer keeps the captcha step off although the phone flag is true.
  test.each([
    ['PhoneInput', true, '', true],
    ['PhoneInput', false, '12345', false],
    ['Captcha', false, '12345', true],
    ['Captcha', true, '', false],
    ['ConfirmSms', true, '12345', false],
  ] as const)('on the step %s, phone button %s and captcha answer "%s" the proceed button is active: %s', (step, phoneOn, answer, active) => {
    expect(proceedActive(step, phoneOn, answer)).toBe(active);
  });

  // An unknown code and a missing result both give 'stay', so an unexpected reply moves the user
  // nowhere.
  test.each([
    ['WRONG_CAPTCHA', 'newCaptcha'],
    ['SESSION_EXPIRED', 'startAgain'],
    ['OK', 'confirmSms'],
    ['SOMETHING_NEW', 'stay'],
    [undefined, 'stay'],
  ])('the result %s leads to %s', (result, outcome) => {
    expect(checkInOutcome(result)).toBe(outcome);
  });

  test.each([
    ['PhoneInput', { titleKey: 'application_login', back: false }],
    ['Captcha', { titleKey: 'application_login', back: true }],
    ['ConfirmSms', { titleKey: 'confirmation', back: true }],
  ] as const)('the header of %s', (step, header) => {
    expect(checkInHeader(step)).toEqual(header);
  });

  // A row names only what differs from this base. Adding focused and iphone leaves
  // dockAboveKeyboard true, which gives both an inline and a docked button.
  const face = { dockAboveKeyboard: true, iphone: false, focused: false, contactOpen: false };
  test.each<[string, CheckInStep, Partial<typeof face>, { inline: boolean; docked: boolean }]>([
    ['no input focused', 'PhoneInput', {}, { inline: true, docked: false }],
    ['an input focused on Android', 'Captcha', { focused: true }, { inline: false, docked: true }],
    ['an input focused on an iPhone', 'PhoneInput', { focused: true, iphone: true }, { inline: true, docked: true }],
    ['the support sheet over a focused input', 'PhoneInput', { focused: true, contactOpen: true }, { inline: false, docked: false }],
    ['a browser, where nothing docks', 'Captcha', { dockAboveKeyboard: false, focused: true }, { inline: true, docked: false }],
    ['the SMS step', 'ConfirmSms', { focused: true }, { inline: false, docked: false }],
  ])('the proceed button with %s', (_what, step, changes, placement) => {
    expect(proceedPlacement(step, { ...face, ...changes })).toEqual(placement);
  });

  // Nothing to open is null, not an empty list, because the hook stops on null before it clears
  // the first-run flag.
  test.each([
    ['a first run with forms', true, [{ name: 'intro' }, { name: 'privacy' }], ['intro', 'privacy']],
    ['a first run without forms', true, [], null],
    ['a first run without check-in settings', true, undefined, null],
    ['a later run', false, [{ name: 'intro' }], null],
  ])('first-run forms: %s', (_what, first, forms, codes) => {
    expect(firstRunFormCodes(first, forms)).toEqual(codes);
  });

  test.each([
    ['a record', { token: 't', captcha: 'P' }, { token: 't', captcha: 'P' }],
    ['an empty list', [] as [], {}],
    ['no answer', undefined, {}],
  ])('the record of %s', (_what, answer, record) => {
    expect(answerRecord<{ token: string; captcha: string }>(answer)).toEqual(record);
  });
});
