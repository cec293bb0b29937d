import type { Store } from '@/stores/Store';

/** The support phone as a dial address: the configured number with every blank taken out. */
const dialAddress = (phone: string) => `tel:${phone.replace(/\s+/g, '')}`;

export type SupportContact = { kind: 'phone' | 'mail'; address: string };

/** The support contacts the deployment set, the phone first; an unset one is not offered. */
export function supportContacts(store: Pick<Store, 'hotline_phone' | 'mail_to'>): SupportContact[] {
  const contacts: SupportContact[] = [];
  if (store.hotline_phone?.trim()) contacts.push({ kind: 'phone', address: dialAddress(store.hotline_phone) });
  if (store.mail_to?.trim()) contacts.push({ kind: 'mail', address: `mailto:${store.mail_to.trim()}` });
  return contacts;
}
