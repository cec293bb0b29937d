import { crop, reencode, resize, type CropRect, type ImageFile } from '@/platform/imageOps';
import { FULL_HEIGHT, HOLE, W } from '@/screens/CameraScreen/cameraGeometry';
import { navigationBarHeight, windowHeight } from '@/styles/metrics';

/** The mole camera's preview: the whole screen. */
const CAMERA_VIEW = { width: W, height: FULL_HEIGHT };

type Box = { x: number; y: number; width: number; height: number };

/**
 * The part of a w × h photo that the camera's hole showed: the preview fills the `view` (cut to it, centred), so the
 * hole's square is mapped back through that fill. What is framed is what is sent.
 */
export function moleSquare(w: number, h: number, view: Pick<Box, 'width' | 'height'> = CAMERA_VIEW, hole: Box = HOLE): CropRect {
  const k = Math.max(view.width / w, view.height / h);
  const left = (view.width - w * k) / 2;
  const top = (view.height - h * k) / 2;
  const a = Math.min(hole.width / k, w, h);
  const x = Math.min(Math.max((hole.x - left) / k, 0), w - a);
  const y = Math.min(Math.max((hole.y - top) / k, 0), h - a);
  return { x, y, width: a, height: a };
}

/** The document camera's frame (0.05 W, 0.2 H + N/2, 0.9 W × 0.75 H on the screen) mapped onto the photo. */
export function documentRect(w: number, h: number, H = windowHeight, N = navigationBarHeight): CropRect {
  return { x: 0.05 * w, y: (h * (0.2 * H + N / 2)) / H, width: 0.9 * w, height: 0.75 * h };
}

export type MoleCrop = { response: ImageFile; scale: number };

/**
 * A camera photo made ready to send: for a mole the square under the camera's hole as a 500 × 500 JPEG with its `scale`
 * (500 over the square's side in photo pixels); for a document the part under the frame as a JPEG of quality 70 (its address).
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
