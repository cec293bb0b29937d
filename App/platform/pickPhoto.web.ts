import type { PickedPicture } from '@/navigation/navigationTypes';
import { NotAPictureError, pictureOf } from './pickedAsset';

/**
 * The browser's file chooser for one photo: a blob: address and the pixel size, or nothing when the user cancels.
 * Fails with `NotAPictureError` for a file that is no picture: the chooser lets any file be picked, and the picker
 * rejects one of another kind while reading it.
 */
export async function pickPhoto(): Promise<PickedPicture | undefined> {
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  const answer = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 }).catch((error: unknown) => {
    throw new NotAPictureError(String(error));
  });
  const asset = answer.canceled ? undefined : answer.assets?.[0];
  return asset ? pictureOf(asset) : undefined;
}
