import type { PickedPicture } from '@/navigation/navigationTypes';

/** The file picked from the library is no picture the app can frame (another kind of file, or one that does not decode). */
export class NotAPictureError extends Error {
  constructor(reason: string) {
    super(`not a picture: ${reason}`);
    this.name = 'NotAPictureError';
  }
}

/**
 * The shortest side a picked photo may have: its framed square is sent at 500 × 500, and a smaller photo enlarged that
 * far has edges too soft for the quality check, which would call it blurred.
 */
export const MIN_PICTURE_SIDE = 250;

/** The picked photo is a picture, but too small to be framed and sent. */
export class PictureTooSmallError extends Error {
  constructor(width: number, height: number) {
    super(`picture too small: ${width} × ${height}`);
    this.name = 'PictureTooSmallError';
  }
}

type Asset = { uri: string; width: number; height: number; type?: string | null; mimeType?: string };

/**
 * The picker's record of a photo; refuses a file that is not a picture, or one whose pixels could not be read, and a
 * picture with a side under `MIN_PICTURE_SIDE`.
 */
export function pictureOf(asset: Asset): PickedPicture {
  if ((asset.type && asset.type !== 'image') || (asset.mimeType && !asset.mimeType.startsWith('image/'))) {
    throw new NotAPictureError(asset.mimeType ?? String(asset.type));
  }
  if (!(asset.width > 0 && asset.height > 0)) throw new NotAPictureError('no pixels');
  if (Math.min(asset.width, asset.height) < MIN_PICTURE_SIDE) throw new PictureTooSmallError(asset.width, asset.height);
  return { path: asset.uri, width: asset.width, height: asset.height };
}
