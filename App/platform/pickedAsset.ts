import type { PickedPicture } from '@/navigation/navigationTypes';

/** The file picked from the library is no picture the app can frame (another kind of file, or one that does not decode). */
export class NotAPictureError extends Error {
  constructor(reason: string) {
    super(`not a picture: ${reason}`);
    this.name = 'NotAPictureError';
  }
}

type Asset = { uri: string; width: number; height: number; type?: string | null; mimeType?: string };

/** The picker's record of a photo; refuses a file that is not a picture, or one whose pixels could not be read. */
export function pictureOf(asset: Asset): PickedPicture {
  if ((asset.type && asset.type !== 'image') || (asset.mimeType && !asset.mimeType.startsWith('image/'))) {
    throw new NotAPictureError(asset.mimeType ?? String(asset.type));
  }
  if (!(asset.width > 0 && asset.height > 0)) throw new NotAPictureError('no pixels');
  return { path: asset.uri, width: asset.width, height: asset.height };
}
