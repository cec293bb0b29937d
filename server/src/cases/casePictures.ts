import sharp from 'sharp';
import { badRequest } from '../errors.js';
import type { PictureStore } from '../pictures/PictureStore.js';
import { newUploadName, type UploadFolder } from '../pictures/uploadNames.js';

/** Pictures above this many pixels are refused before they are decoded in full. */
const MAX_INPUT_PIXELS = 40_000_000;
/** Stored pictures are at most this wide and high. */
const MAX_SIDE = 1600;

export interface StoredUpload {
  name: string;
  /** Bytes stored. */
  bytes: number;
}

const notAPicture = () => badRequest({ en: 'The file is not a picture that can be read', ru: 'Файл не является читаемым изображением' });

/**
 * Stores an uploaded picture under a name the server makes (`newUploadName`): the bytes
 * are decoded and encoded again as JPEG (turned upright, metadata dropped), so what is served is always a plain
 * picture whatever was sent. A file that does not decode is refused with 400. Answers the name to keep in the record
 * and the size of what was stored, which the account's upload budget counts.
 */
export async function storeCasePicture(store: PictureStore, bytes: Buffer, folder: UploadFolder = 'cases'): Promise<StoredUpload> {
  if (bytes.length === 0) throw notAPicture();
  let jpeg: Buffer;
  try {
    jpeg = await sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' })
      .rotate()
      .resize({ width: MAX_SIDE, height: MAX_SIDE, fit: 'inside', withoutEnlargement: true })
      .jpeg({ quality: 90, mozjpeg: false })
      .toBuffer();
  } catch {
    throw notAPicture();
  }
  const name = newUploadName(folder);
  await store.put(name, jpeg);
  return { name, bytes: jpeg.length };
}
