/*
 * Stretches a picture to the square RGB raster that assessLesion indexes, whatever its
 * proportions.
 */
import sharp from 'sharp';
import { ANALYSIS_SIDE } from './lesionAnalysis.js';

/** The picture at the analysis size, as RGB bytes. */
export async function pictureRgb(file: string | Buffer): Promise<Uint8Array> {
  const { data } = await sharp(file, { limitInputPixels: 40_000_000 })
    .removeAlpha()
    .resize(ANALYSIS_SIDE, ANALYSIS_SIDE, { fit: 'fill' })
    .toColourspace('srgb')
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The offset matters: a Buffer may be a slice of a larger pool.
  return new Uint8Array(data.buffer, data.byteOffset, data.length);
}
