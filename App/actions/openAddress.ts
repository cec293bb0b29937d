import { Linking } from 'react-native';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** Whether an address may be handed to the system's opener as a web page. */
export const isWebAddress = (address: string): boolean => WEB_ADDRESS.test(address.trim());

/** Hands an address to the system; an address nothing can open leaves the app where it is. */
export function openAddress(address: string): void {
  Linking.openURL(address).catch((e: unknown) => console.warn('address not opened', e instanceof Error ? e.message : ''));
}
