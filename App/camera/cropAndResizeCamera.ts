import { crop, reencode, resize, type CropRect, type ImageFile } from '../platform/imageOps';
import { navigationBarHeight, windowHeight } from '../styles/metrics';

/** The centred square of 0.8 of the shorter side: the part of a mole photo that is sent. */
export function moleSquare(w: number, h: number): CropRect {
  const a = 0.8 * Math.min(w, h);
  return { x: w / 2 - a / 2, y: (h - a) / 2, width: a, height: a };
}

/** The document camera's frame (0.05 W, 0.2 H + N/2, 0.9 W × 0.75 H on the screen) mapped onto the photo. */
export function documentRect(w: number, h: number, H = windowHeight, N = navigationBarHeight): CropRect {
  return { x: 0.05 * w, y: (h * (0.2 * H + N / 2)) / H, width: 0.9 * w, height: 0.75 * h };
}

export type MoleCrop = { response: ImageFile; scale: number };

/**
 * A camera photo made ready to send: for a mole the centred square as a 500 × 500 JPEG with its `scale` (500 over the
 * square's side in photo pixels); for a document the part under the frame as a JPEG of quality 70 (its address).
 * Nothing is caught: any failing step fails the call.
 */
export async function cropAndResizeCamera(photo: { uri: string }, forDocument: true): Promise<{ response: string }>;
export async function cropAndResizeCamera(photo: { uri: string }, forDocument?: false): Promise<MoleCrop>;
export async function cropAndResizeCamera(photo: { uri: string }, forDocument = false): Promise<MoleCrop | { response: string }> {
  const encoded = await reencode(photo.uri);
  const { width: w, height: h } = encoded;
  if (forDocument) {
    const rect = documentRect(w, h);
    const cut = await crop(encoded.uri, rect);
    const resized = await resize(cut, rect.width, rect.height, 70);
    return { response: resized.uri };
  }
  const square = moleSquare(w, h);
  const cut = await crop(encoded.uri, square);
  const response = await resize(cut, 500, 500, 100);
  return { response, scale: 500 / square.width };
}

export default cropAndResizeCamera;
