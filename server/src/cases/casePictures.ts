import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { badRequest } from '../errors.js';
import { pictureFile } from '../http/pictureName.js';

/** Pictures above this many pixels are refused before they are decoded in full. */
const MAX_INPUT_PIXELS = 40_000_000;
/** Stored pictures are at most this wide and high. */
const MAX_SIDE = 1600;

const notAPicture = () =>
  badRequest({ en: 'The file is not a picture that can be read', ru: 'Файл не является читаемым изображением' });

/**
 * Stores an uploaded picture in the picture folder under a name the server makes ("<folder>/<random>.jpg"): the bytes
 * are decoded and encoded again as JPEG (turned upright, metadata dropped), so what is served is always a plain
 * picture whatever was sent. A file that does not decode is refused with 400. Answers the name to keep in the record.
 */
export async function storeCasePicture(imgDir: string, bytes: Buffer, folder = 'cases'): Promise<string> {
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
  const name = `${folder}/${randomBytes(16).toString('hex')}.jpg`;
  await fs.mkdir(path.join(imgDir, folder), { recursive: true });
  await fs.writeFile(path.join(imgDir, name), jpeg, { flag: 'wx' });
  return name;
}

/** Removes stored pictures by the names their records hold; names outside the picture folder are skipped. */
export async function removeCasePictures(imgDir: string, names: readonly string[]): Promise<void> {
  await Promise.all(
    names.map((name) => {
      const file = pictureFile(imgDir, name);
      return file ? fs.rm(file, { force: true }) : undefined;
    }),
  );
}

/** The full path of a stored picture, or undefined for a name outside the picture folder. */
export const casePicturePath = (imgDir: string, name: string) => pictureFile(imgDir, name);
