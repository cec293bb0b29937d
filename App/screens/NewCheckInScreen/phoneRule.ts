/** The number with every character other than "+" and the digits removed. */
export const cleanPhone = (text: string) => text.replace(/[^+\d]/g, '');

/** Whether the phone step's proceed button is active for the field's text: only a bare "+7" or "+" keep it off. */
export const phoneButtonEnabled = (text: string) => text !== '+7' && text !== '+';

/** A Russian number ("+7") needs ten more digits; other countries and an empty field pass. */
export function passesPhoneRule(text: string): boolean {
  const cleaned = cleanPhone(text);
  return !cleaned.startsWith('+7') || cleaned.length === 12;
}
