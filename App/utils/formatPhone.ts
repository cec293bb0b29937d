/** How a country's numbers are written: its calling code and the national number's layout ("#" a digit). */
export interface PhoneLayout {
  dial: string;
  pattern: string;
}

const RUSSIA: PhoneLayout = { dial: '7', pattern: '(###) ###-##-##' };

/**
 * The national digits of a number dialled with "+7". A whole number typed with its own leading 7 or 8 (eleven digits,
 * as on a "+7 …" or "8 …" card) is the ten digits after that one; shorter or longer runs are kept as they are.
 */
function withoutLeadingSeven(national: string): string {
  return national.length === 11 && (national[0] === '7' || national[0] === '8') ? national.slice(1) : national;
}

/** The digits laid out by the pattern, up to the last digit (no separator after it). */
function applyPattern(digits: string, pattern: string): string {
  let out = '';
  let used = 0;
  for (const symbol of pattern) {
    if (used === digits.length) break;
    if (symbol === '#') {
      out += digits[used];
      used += 1;
    } else {
      out += symbol;
    }
  }
  return out;
}

/**
 * The phone field's text for what the user typed: "+", the calling code and the national number laid out by the
 * country's pattern. An emptied field stays empty and a lone "+" stays, so that the user can clear the number.
 */
export function formatPhone(typed: string, country: PhoneLayout): string {
  const text = typed.trim();
  if (text === '' || text === '+') return text;
  const digits = text.replace(/\D/g, '');
  const afterCode = text.startsWith('+') && digits.startsWith(country.dial) ? digits.slice(country.dial.length) : digits;
  const national = country.dial === '7' ? withoutLeadingSeven(afterCode) : afterCode;
  const layout = applyPattern(national, country.pattern);
  return `+${country.dial}${layout ? ` ${layout}` : ''}`;
}

/**
 * The Russian phone mask, which always shows "+7": the text shown and the 11 (or fewer) digits reported for a typed
 * text, or nothing when the digits do not fit (from two digits on the first must be 7 or 8). An 8 first is shown and
 * reported as 7; a whole number typed after the "+7" with its own 7 or 8 counts without that digit; digits beyond the
 * eleventh are dropped; the brackets appear from the fourth digit of the number on.
 */
export function formatRussianPhone(text: string): { shown: string; digits: string } | undefined {
  const all = text.replace(/\D/g, '');
  if (all.length <= 1) return { shown: '+7', digits: '7' };
  if (all[0] !== '7' && all[0] !== '8') return undefined;
  const rest = withoutLeadingSeven(all.slice(1)).slice(0, 10);
  const layout = rest.length <= 3 ? rest : applyPattern(rest, RUSSIA.pattern);
  return { shown: `+7 ${layout}`, digits: `7${rest}` };
}
