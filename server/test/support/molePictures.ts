import sharp from 'sharp';

const SKIN = { r: 224, g: 184, b: 154 };

/** A 500 × 500 JPEG of skin with the given SVG drawn over it, optionally blurred. */
export async function skinPicture(shapes = '', { blur, background = SKIN }: { blur?: number; background?: typeof SKIN } = {}) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500">${shapes}</svg>`;
  let picture = sharp({ create: { width: 500, height: 500, channels: 3, background } }).composite([{ input: Buffer.from(svg) }]);
  if (blur) picture = sharp(await picture.png().toBuffer()).blur(blur);
  return picture.jpeg({ quality: 92 }).toBuffer();
}

/** A mole: a dark brown disc of radius r centred at (cx, cy). */
export const mole = (cx = 250, cy = 250, r = 60) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="rgb(92,58,40)"/>`;
