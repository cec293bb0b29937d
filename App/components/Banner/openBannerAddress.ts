import { isWebAddress, openAddress } from '@/actions/openAddress';

/** Opens a banner's web address outside the app; any other scheme is refused with a warning. */
export function openBannerAddress(address: string | undefined): void {
  if (!address || !isWebAddress(address)) {
    console.warn('banner address refused: only http and https addresses are opened', address);
    return;
  }
  openAddress(address.trim());
}
