import type { PickedPicture } from '@/navigation/navigationTypes';
import { pictureOf } from './pickedAsset';

/**
 * The system photo library for one photo: its address and pixel size, or nothing when the user cancels. Fails with
 * `NotAPictureError` for a file that is no picture.
 */
export async function pickPhoto(): Promise<PickedPicture | undefined> {
  // The picker loads when first used, so that it stays out of the first-load bundle.
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  const answer = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
  const asset = answer.canceled ? undefined : answer.assets?.[0];
  return asset ? pictureOf(asset) : undefined;
}
