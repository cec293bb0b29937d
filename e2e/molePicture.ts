import path from 'node:path';
import { createRequire } from 'node:module';

// sharp is the server's dependency
const sharp = createRequire(path.join(__dirname, '../server/package.json'))('sharp') as typeof import('../server/node_modules/sharp').default;

/** A skin-coloured picture with a dark mole (in its middle unless placed), as a JPEG. */
export async function molePicture(width: number, height: number, cx = width / 2, cy = height / 2): Promise<Buffer> {
  const r = Math.round(Math.min(width, height) / 8);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><circle cx="${cx}" cy="${cy}" r="${r}" fill="rgb(92,58,40)"/></svg>`;
  return sharp({ create: { width, height, channels: 3, background: { r: 224, g: 184, b: 154 } } })
    .composite([{ input: Buffer.from(svg) }])
    .jpeg({ quality: 90 })
    .toBuffer();
}
