import { showMessage } from '@/api/showMessage';
import type { PickedPicture } from '@/navigation/navigationTypes';
import { MIN_PICTURE_SIDE, NotAPictureError, PictureTooSmallError } from '@/platform/pickedAsset';
import { pickPhoto } from '@/platform/pickPhoto';
import type { Store } from '@/stores/Store';

/**
 * A photo of the library, or nothing: when the user cancels, when the picker fails (a console line), and when the file
 * is no picture or too small a one, which the user is told, so that no editor opens on a photo it cannot draw or send.
 */
export async function pickPicture(store: Store): Promise<PickedPicture | undefined> {
  try {
    const picture = await pickPhoto();
    if (!picture) console.log('Image Picker cancelled');
    return picture;
  } catch (error) {
    if (error instanceof NotAPictureError) showMessage(store, { message: store.translate('not_a_picture'), type: 'error' });
    if (error instanceof PictureTooSmallError) showMessage(store, { message: store.translate('picture_too_small', MIN_PICTURE_SIDE), type: 'error' });
    console.log('Image Picker Error ', error);
    return undefined;
  }
}
