import { showMessage } from '@/api/showMessage';
import type { PickedPicture } from '@/navigation/navigationTypes';
import { NotAPictureError } from '@/platform/pickedAsset';
import { pickPhoto } from '@/platform/pickPhoto';
import type { Store } from '@/stores/Store';

/**
 * A photo of the library, or nothing: when the user cancels, when the picker fails (a console line), and when the file
 * is no picture, which the user is told, so that no editor opens on a photo it cannot draw.
 */
export async function pickPicture(store: Store): Promise<PickedPicture | undefined> {
  try {
    const picture = await pickPhoto();
    if (!picture) console.log('Image Picker cancelled');
    return picture;
  } catch (error) {
    if (error instanceof NotAPictureError) showMessage(store, { message: store.translate('not_a_picture'), type: 'error' });
    console.log('Image Picker Error ', error);
    return undefined;
  }
}
