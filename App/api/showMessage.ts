import type { Store } from '@/stores/Store';

export type FlashMessageType = 'success' | 'error' | string;
export type FlashMessageData = { message?: string; type?: FlashMessageType };

/** Shows the flash banner; a later call replaces the message of an earlier one. */
export function showMessage(store: Store, data: { message: string | null | undefined; type: FlashMessageType }): void {
  store.showFlashMessage(false);
  store.setFlashMessageData({ message: data.message ?? '', type: data.type });
  store.showFlashMessage(true);
}
