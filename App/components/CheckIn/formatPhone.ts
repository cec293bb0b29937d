import { withoutLeadingSeven } from '@/utils/withoutLeadingSeven';
import type { Country } from './countries';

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
export function formatPhone(typed: string, country: Country): string {
  const text = typed.trim();
  if (text === '' || text === '+') return text;
  const digits = text.replace(/\D/g, '');
  const afterCode = text.startsWith('+') && digits.startsWith(country.dial) ? digits.slice(country.dial.length) : digits;
  const national = country.dial === '7' ? withoutLeadingSeven(afterCode) : afterCode;
  const layout = applyPattern(national, country.pattern);
  return `+${country.dial}${layout ? ` ${layout}` : ''}`;
}
