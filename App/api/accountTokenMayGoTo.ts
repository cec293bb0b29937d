import type { Store } from '@/stores/Store';

/** "scheme://host[:port]" of an absolute address, lower-cased; nothing for any other text. */
function originOf(address: string | undefined): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]+)/i.exec(address ?? '');
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : undefined;
}

/**
 * Whether the account token may go with a request to `address`: to our own API's origin, or to an https
 * address at an origin the system settings named (the quality check, the original-picture storage).
 */
export function accountTokenMayGoTo(store: Store, address: string): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  if (origin === originOf(store.uri)) return true;
  if (!origin.startsWith('https://')) return false;
  const permanent = store.settingsStore?.permanentSettings;
  const named = [permanent?.evalQualityUrl, permanent?.originalStorageUrl].map(originOf);
  return named.includes(origin);
}
