import { Image } from 'react-native';

/** Starts fetching a picture into the image cache; one that fails, or cannot start, is fetched again when drawn. */
export function prefetchPicture(uri: string): void {
  try {
    Promise.resolve(Image.prefetch(uri)).catch(() => undefined);
  } catch {
    // the drawing fetches it
  }
}
