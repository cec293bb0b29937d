/*
 * Checks which picker records pictureOf turns into a picture and which of its two errors the
 * others raise. The records are plain objects, so no picker or real file takes part.
 */
import { NotAPictureError, pictureOf, PictureTooSmallError } from './pickedAsset';

describe('a file picked from the library', () => {
  // The video and the text file fail on their declared kind; the document claims to be a JPEG and
  // fails only on its 0 × 0 size.
  test.each([
    ['a video', { uri: 'blob:v', width: 640, height: 480, type: 'video', mimeType: 'video/mp4' }],
    ['a document the picker passed as a picture', { uri: 'blob:d', width: 0, height: 0, type: 'image', mimeType: 'image/jpeg' }],
    ['a file of another kind', { uri: 'blob:t', width: 10, height: 10, mimeType: 'text/plain' }],
  ])('is refused when it is %s', (_name, asset) => {
    expect(() => pictureOf(asset)).toThrow(NotAPictureError);
  });

  // The shorter side decides: 1200 × 249 misses the 250 limit by one pixel despite its width.
  test.each([
    [40, 30],
    [1200, 249],
  ])('is refused as too small when it is %i × %i, not enlarged to a blur', (width, height) => {
    expect(() => pictureOf({ uri: 'blob:s', width, height, type: 'image', mimeType: 'image/jpeg' })).toThrow(PictureTooSmallError);
  });

  test('that is a picture gives its address and size', () => {
    expect(pictureOf({ uri: 'file:///p.jpg', width: 1200, height: 900, type: 'image', mimeType: 'image/jpeg' })).toEqual({
      path: 'file:///p.jpg',
      width: 1200,
      height: 900,
    });
    // Exactly 250 is still accepted, and a record without a type passes on its mimeType.
    expect(pictureOf({ uri: 'blob:p', width: 250, height: 250, mimeType: 'image/png' })).toMatchObject({ width: 250 });
  });
});
