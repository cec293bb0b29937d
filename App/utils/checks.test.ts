/*
 * Runs the input checks against a real store, looking at both the returned boolean and the banner
 * a failure raises. Each case starts from an emptied device with faked HTTP and makes its own
 * store, so no banner carries over.
 */
import { makeTestStore } from '@/testing/makeTestStore';
import { freshTestDevice } from '@/testing/freshTestDevice';
import { checkAge, checkName, checkPhone } from './checks';

beforeEach(async () => {
  await freshTestDevice(() => ({ status: 200, data: {} }));
});
afterEach(async () => {
  // A timer turn lets pending promise work finish while the mocks are still in place.
  await new Promise((r) => setTimeout(r, 0));
  jest.restoreAllMocks();
});

describe('input checks', () => {
  // Ages are read from the leading whole number: '10.5' counts as 10 and fails, ' 45 years' as 45
  // and passes, while 'abc' yields no number and passes.
  test.each([
    [checkName, ' a ', false],
    [checkName, 'Al', true],
    [checkName, 'Юл', true],
    [checkName, '', false],
    [checkAge, '', false],
    [checkAge, '10', false],
    [checkAge, '10.5', false],
    [checkAge, '11', true],
    [checkAge, '119', true],
    [checkAge, '120', false],
    [checkAge, ' 45 years', true],
    [checkAge, 'abc', true],
    [checkAge, '-5', false],
    [checkPhone, '79991234567', true],
    [checkPhone, '  79991234567 ', true],
    [checkPhone, '+79991234567', false],
    [checkPhone, '9991234567', false],
  ])('%p of %j passes: %p', async (check, text, passes) => {
    const store = await makeTestStore();
    expect(check(store, text)).toBe(passes);
    expect(store.flashMessage.show).toBe(!passes);
  });

  test.each([
    [checkName, 'x', 'name_is_empty', 'Enter a name'],
    [checkAge, '5', 'valid_age_values', 'Age 11 to 119'],
    [checkPhone, '1', 'phone_error', 'Eleven digits'],
  ])('a failed check shows the text of its key in a red banner', async (check, text, key, message) => {
    const store = await makeTestStore();
    // The text must be in place before the check, which translates the key when it fails.
    store.stringsStore.updateStrings({ [key]: message });
    check(store, text);
    expect(store.flashMessage.data).toEqual({ message, type: 'error' });
  });
});
