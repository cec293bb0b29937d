import { showMessage } from '@/api/showMessage';
import type { Store } from '@/stores/Store';

function failWith(store: Store, key: string): false {
  showMessage(store, { message: store.translate(key) ?? '', type: 'error' });
  return false;
}

export function checkName(store: Store, text: string | null | undefined): boolean {
  return (text ?? '').trim().length >= 2 || failWith(store, 'name_is_empty');
}

export function checkAge(store: Store, text: string | number | null | undefined): boolean {
  const value = text === null || text === undefined ? '' : String(text);
  if (value === '') return failWith(store, 'valid_age_values');
  // The whole number at the start of the text, read like parseInt; a text without one passes.
  const age = parseInt(value, 10);
  if (!Number.isNaN(age) && (age <= 10 || age >= 120)) return failWith(store, 'valid_age_values');
  return true;
}

/** The age of a new member: digits only (the server refuses anything else), within the bounds of `checkAge`. */
export function checkWholeAge(store: Store, text: string | number | null | undefined): boolean {
  const value = text === null || text === undefined ? '' : String(text).trim();
  return /^\d+$/.test(value) ? checkAge(store, value) : failWith(store, 'valid_age_values');
}

export function checkPhone(store: Store, text: string | null | undefined): boolean {
  return (text ?? '').trim().length === 11 || failWith(store, 'phone_error');
}
