import { isWebAddress } from '@/actions/openAddress';

/** The address the screen may load: only http and https; anything else is refused with a warning. */
export function webViewAddress(uri: unknown): string | undefined {
  if (typeof uri === 'string' && isWebAddress(uri)) return uri.trim();
  console.warn('web view refused an address that is not http or https', uri);
  return undefined;
}
