import path from 'node:path';
import { createRequire } from 'node:module';

// sharp is the server's dependency
const sharp = createRequire(path.join(__dirname, '../server/package.json'))('sharp') as typeof import('../server/node_modules/sharp').default;

/** A skin-coloured picture with a dark mole (in its middle unless placed, an eighth of the shorter side unless sized), as a JPEG. */
export async function molePicture(
  width: number,
  height: number,
  cx = width / 2,
  cy = height / 2,
  r = Math.round(Math.min(width, height) / 8),
): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><circle cx="${cx}" cy="${cy}" r="${r}" fill="rgb(92,58,40)"/></svg>`;
  return sharp({ create: { width, height, channels: 3, background: { r: 224, g: 184, b: 154 } } })
    .composite([{ input: Buffer.from(svg) }])
    .jpeg({ quality: 90 })
    .toBuffer();
}

/** Where the dark spot of a picture of skin lies: the centre of its darkest pixels, as fractions of the width and height. */
export async function darkSpotAt(picture: Buffer): Promise<{ x: number; y: number }> {
  const { data, info } = await sharp(picture).greyscale().raw().toBuffer({ resolveWithObject: true });
  let darkest = 255;
  for (const value of data) darkest = Math.min(darkest, value);
  let sx = 0;
  let sy = 0;
  let count = 0;
  for (let i = 0; i < data.length; i += 1) {
    if (data[i] > darkest + 30) continue;
    sx += i % info.width;
    sy += Math.floor(i / info.width);
    count += 1;
  }
  return { x: sx / count / info.width, y: sy / count / info.height };
}
