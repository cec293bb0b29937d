import sharp from 'sharp';

/** Pictures made for the tests: a skin-coloured square with a spot drawn on it as SVG. */
const SIDE = 500;
const skin = '#e8b896';

async function picture(shapes: string): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}"><rect width="100%" height="100%" fill="${skin}"/>${shapes}</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 92 }).toBuffer();
}

/** A round spot of one even brown. */
export const roundSpot = () => picture('<circle cx="250" cy="250" r="70" fill="#7a4a30"/>');

/** A ragged spot of two colours, black and light brown, lopsided. */
export const irregularSpot = () =>
  picture(
    '<path d="M150 170 L230 110 L290 160 L380 120 L360 230 L410 300 L300 330 L270 400 L200 340 L120 360 L160 270 L100 220 Z" fill="#a0653f"/>' +
      '<path d="M230 150 L300 190 L350 170 L330 260 L260 300 L210 250 Z" fill="#1c1010"/>',
  );

/** Plain skin, nothing on it. */
export const plainSkin = () => picture('');

/** A fine chequer of 2-pixel black and white squares, 1600 px a side: a PNG of a few KB that is hundreds of KB as JPEG. */
export async function fineChequer(): Promise<Buffer> {
  const side = 1600;
  const pixels = Buffer.alloc(side * side);
  for (let y = 0; y < side; y += 1) for (let x = 0; x < side; x += 1) pixels[y * side + x] = ((x >> 1) + (y >> 1)) % 2 ? 255 : 0;
  return sharp(pixels, { raw: { width: side, height: side, channels: 1 } })
    .png({ compressionLevel: 9 })
    .toBuffer();
}
