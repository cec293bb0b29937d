/*
 * Pins down two phone formatters by their input and output. `formatPhone` takes a country and
 * returns the text to show, while `formatRussianPhone` returns the shown text with its bare
 * digits, or undefined when it declines the input. Both are tried on partial numbers, surplus
 * digits and a repeated leading 7 or 8.
 */
import { COUNTRIES, DEFAULT_COUNTRY } from '@/components/CheckIn/countries';
import { formatPhone, formatRussianPhone } from './formatPhone';

/**
 * The `!` relies on the country list having a 'by' entry.
 */
const belarus = COUNTRIES.find((country) => country.code === 'by')!;

describe('phone field formatting', () => {
  // The count after +7 decides whether a leading 7 or 8 goes: '+789161234501' leaves eleven
  // digits, so the 8 is dropped, while '+78001234567' leaves ten and keeps it.
  test.each([
    ['digits typed after the code', '+79161234567', '+7 (916) 123-45-67'],
    ['a partly typed number, without trailing separators', '+7 (916', '+7 (916'],
    ['a 0 right after the code', '+70', '+7 (0'],
    ['a number typed into an emptied field', '916', '+7 (916'],
    ['more digits than the number takes', '+7916123456789', '+7 (916) 123-45-67'],
    ['a whole number with its leading 7 typed after the code', '+779161234501', '+7 (916) 123-45-01'],
    ['a whole number with its leading 8 typed after the code', '+789161234501', '+7 (916) 123-45-01'],
    ['the eleventh digit of a number with its leading 7, typed into the full mask', '+7 (791) 612-34-501', '+7 (916) 123-45-01'],
    ['a whole number with its leading 8 typed into an emptied field', '89161234501', '+7 (916) 123-45-01'],
    ['ten digits that begin with 8 stay as they are', '+78001234567', '+7 (800) 123-45-67'],
    ['the bare code', '+7', '+7'],
    ['a lone "+"', '+', '+'],
    ['an emptied field', '', ''],
  ])('%s', (_name, typed, shown) => {
    expect(formatPhone(typed, DEFAULT_COUNTRY)).toBe(shown);
  });

  test("another country's code and layout; a leading 7 or 8 is only dropped from numbers after +7", () => {
    expect(formatPhone('+375291234567', belarus)).toBe('+375 (29) 123-45-67');
    // After 375 come eleven digits, 82912345678; the 8 stays and the number is cut to nine,
    // 829123456.
    expect(formatPhone('+37582912345678', belarus)).toBe('+375 (82) 912-34-56');
  });
});

describe('the Russian phone mask', () => {
  // Brackets appear from the fourth digit after the 7: '+7 916' stays as it is, '+7 9161' becomes
  // '+7 (916) 1'. A first digit 8 is reported as 7, and an empty text or a lone '5' gives the bare
  // code.
  test.each([
    ['', '+7', '7'],
    ['5', '+7', '7'],
    ['+7', '+7', '7'],
    ['+79', '+7 9', '79'],
    ['+7 916', '+7 916', '7916'],
    ['+7 9161', '+7 (916) 1', '79161'],
    ['+7 (916) 123', '+7 (916) 123', '7916123'],
    ['+7 (916) 1234', '+7 (916) 123-4', '79161234'],
    ['+7 (916) 123-456', '+7 (916) 123-45-6', '7916123456'],
    ['79161234567', '+7 (916) 123-45-67', '79161234567'],
    ['89161234567', '+7 (916) 123-45-67', '79161234567'],
    ['+7 (916) 123-45-678', '+7 (916) 123-45-67', '79161234567'],
    ['+7 (916) 123-4', '+7 (916) 123-4', '79161234'],
    // a whole number typed after the "+7" with its own leading 7 or 8
    ['+779161234501', '+7 (916) 123-45-01', '79161234501'],
    ['+789161234501', '+7 (916) 123-45-01', '79161234501'],
    ['+7 (791) 612-34-501', '+7 (916) 123-45-01', '79161234501'],
    ['+7+7 (916) 123-45-01', '+7 (916) 123-45-01', '79161234501'],
    ['+7 (800) 123-45-67', '+7 (800) 123-45-67', '78001234567'],
  ])('%j shows %j and reports %j', (text, shown, digits) => {
    expect(formatRussianPhone(text)).toEqual({ shown, digits });
  });

  // Here the result is undefined rather than an object, so a caller must handle that case before
  // reading `shown` or `digits`. '59' is declined although '5' alone is not.
  test.each(['9161234567', '59', '+1 916'])('%j, whose first digit is not 7 or 8, is left as it was', (text) => {
    expect(formatRussianPhone(text)).toBeUndefined();
  });
});
