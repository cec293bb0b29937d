// The image library loads when first used, so that it stays out of the first-load bundle.
const manipulator = () => import('expo-image-manipulator');

export type CropRect = { x: number; y: number; width: number; height: number };
export type ImageFile = { uri: string; width: number; height: number };

/** The picture encoded again as a JPEG of the best quality, upright; answers its address and pixel size. */
export async function reencode(uri: string): Promise<ImageFile> {
  const { manipulateAsync, SaveFormat } = await manipulator();
  const { uri: out, width, height } = await manipulateAsync(uri, [{ rotate: 0 }], { format: SaveFormat.JPEG, compress: 1 });
  return { uri: out, width, height };
}

/** The rectangle cut out of the picture (kept at its own size). */
export async function crop(uri: string, rect: CropRect): Promise<string> {
  const { x, y, width, height } = rect;
  const { manipulateAsync, SaveFormat } = await manipulator();
  const answer = await manipulateAsync(uri, [{ crop: { originX: x, originY: y, width, height } }], { format: SaveFormat.JPEG, compress: 1 });
  return answer.uri;
}

/** The picture scaled to width × height as a JPEG of the given quality (0–100). */
export async function resize(uri: string, width: number, height: number, quality: number): Promise<ImageFile> {
  const { manipulateAsync, SaveFormat } = await manipulator();
  const answer = await manipulateAsync(uri, [{ resize: { width, height } }], { format: SaveFormat.JPEG, compress: quality / 100 });
  return { uri: answer.uri, width: answer.width, height: answer.height };
}
