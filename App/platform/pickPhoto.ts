import type { PickedPicture } from '../navigation/navigationTypes';

/**
 * The system photo library for one photo: its address and pixel size, or nothing when the user cancels. In a browser
 * this is the file chooser and the address a blob: or data: address.
 */
export async function pickPhoto(): Promise<PickedPicture | undefined> {
  // The picker loads when first used, so that it stays out of the first-load bundle.
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  const answer = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
  const asset = answer.canceled ? undefined : answer.assets?.[0];
  if (!asset) return undefined;
  return { path: asset.uri, width: asset.width, height: asset.height };
}

export default pickPhoto;
