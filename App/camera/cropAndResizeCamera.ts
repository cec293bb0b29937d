import { crop, reencode, resize, type CropRect, type ImageFile } from '@/platform/imageOps';
import { DOCUMENT_HOLE } from '@/screens/CameraForDocument/documentGeometry';
import { FULL_HEIGHT, HOLE, W } from '@/screens/CameraScreen/cameraGeometry';

/** A camera's preview: the whole screen. */
const CAMERA_VIEW = { width: W, height: FULL_HEIGHT };

type Box = { x: number; y: number; width: number; height: number };
type Size = Pick<Box, 'width' | 'height'>;

/**
 * The part of a w × h photo that a window of the screen showed: the preview fills the `view` (cut to it, centred), so
 * the window is mapped back through that fill and kept within the photo. `square` keeps the cut square.
 */
function windowRect(w: number, h: number, view: Size, hole: Box, square: boolean): CropRect {
  const k = Math.max(view.width / w, view.height / h);
  const left = (view.width - w * k) / 2;
  const top = (view.height - h * k) / 2;
  const side = Math.min(hole.width / k, w, h);
  const width = square ? side : Math.min(hole.width / k, w);
  const height = square ? side : Math.min(hole.height / k, h);
  const x = Math.min(Math.max((hole.x - left) / k, 0), w - width);
  const y = Math.min(Math.max((hole.y - top) / k, 0), h - height);
  return { x, y, width, height };
}

/** The square of a w × h photo that the mole camera's hole showed. */
export function moleSquare(w: number, h: number, view: Size = CAMERA_VIEW, hole: Box = HOLE): CropRect {
  return windowRect(w, h, view, hole, true);
}

/** The part of a w × h photo that the document camera's window showed. */
export function documentRect(w: number, h: number, view: Size = CAMERA_VIEW, hole: Box = DOCUMENT_HOLE): CropRect {
  return windowRect(w, h, view, hole, false);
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
