/*
 * Checks the camera's arithmetic without a device: which part of a photo is cut out, how zoom
 * converts and clamps, how many rows the view finder has and when a browser preview is flipped.
 * The image operations are mocked, so the crop tests compare the rectangles and sizes handed to
 * them, not pixels. The rectangle tests pass their own screen and hole, while the tests of the
 * whole call rely on the default geometry that the call itself uses.
 */
import { viewFinderRows } from '@/components/camera/ViewFinder';
import { crop, reencode, resize } from '@/platform/imageOps';
import { browserMirror } from './browserMirror';
import { cameraZoomValue, NO_DEVICE_BOUNDS, pinchZoom, zoomBounds, zoomMinus, zoomPlus } from './cameraZoom';
import { cropAndResizeCamera, documentRect, moleSquare } from './cropAndResizeCamera';

jest.mock('@/platform/imageOps', () => ({ reencode: jest.fn(), crop: jest.fn(), resize: jest.fn() }));

describe('cropAndResizeCamera', () => {
  // Both mocks are set again before each test here, so the rejected crop of the last one cannot
  // leak into another. `reencode` has no default: a test that runs the whole call must give it a
  // size first, since the cut is computed from that.
  beforeEach(() => {
    jest.mocked(crop).mockResolvedValue('file:///cut.jpg');
    jest.mocked(resize).mockImplementation(async (_uri, width, height) => ({ uri: 'file:///small.jpg', width, height }));
  });

  // A 390 × 844 screen whose hole is the 312 px square at (39, 266).
  const VIEW = { width: 390, height: 844 };
  const HOLE_312 = { x: 39, y: 266, width: 312, height: 312 };
  // First case: the scale is max(390/640, 844/480) = 1.758, so the hole is 312/1.758 = 177.4 photo
  // pixels wide. The scaled frame is 1125 wide and overhangs by 367.7 on the left, giving x = (39
  // + 367.7)/1.758 = 231.3. Second case: the scale is 0.39 and the overhang above is 163, so y =
  // (266 + 163)/0.39 = 1100.
  test.each([
    ['a landscape frame fills the height: the hole shows 177 of its 640 px', 640, 480, { x: 231.3, y: 151.3, width: 177.4 }],
    ['a tall frame fills the width and is cut above and below', 1000, 3000, { x: 100, y: 1100, width: 800 }],
    ["a frame of the screen's own shape is mapped by scale alone", 780, 1688, { x: 78, y: 532, width: 624 }],
  ])('the square under the hole is what is sent: %s', (_name, w, h, rect) => {
    const square = moleSquare(w, h, VIEW, HOLE_312);
    expect(square.width).toBe(square.height);
    for (const key of ['x', 'y', 'width'] as const) expect(square[key]).toBeCloseTo(rect[key], 1);
  });

  test.each([
    [300, 400],
    [640, 480],
  ])('a photo of %i × %i is cut under the hole and sent at 500 × 500', async (w, h) => {
    // With no view or hole given, this uses the same defaults as the call under test, so the
    // expected cut follows the screen geometry instead of fixed numbers.
    const rect = moleSquare(w, h);
    jest.mocked(reencode).mockResolvedValue({ uri: 'file:///encoded.jpg', width: w, height: h });
    const answer = await cropAndResizeCamera({ uri: 'file:///photo.jpg' });
    expect(crop).toHaveBeenLastCalledWith('file:///encoded.jpg', rect);
    expect(resize).toHaveBeenLastCalledWith('file:///cut.jpg', 500, 500, 100);
    // The scale comes from the side before resizing: a 250 pixel square sent at 500 would give 2.
    expect(answer.scale).toBeCloseTo(500 / rect.width);
    expect(answer.response.uri).toBe('file:///small.jpg');
  });

  // The same screen's document window: 351 × 633 at (19.5, 168.8).
  const DOCUMENT_HOLE = { x: 19.5, y: 168.8, width: 351, height: 633 };
  // The landscape case again scales by 1.758: 351/1.758 = 199.6 wide and 633/1.758 = 360 high. A
  // cut of 0.9 × 0.75 of the frame would have the same height but be 576 wide, so the width is
  // what tells the two apart.
  test.each([
    [
      'a landscape frame is cut to the tall slice the window shows, not to 0.9 × 0.75 of the frame',
      640,
      480,
      { x: 220.2, y: 96, width: 199.6, height: 360 },
    ],
    ["a frame of the screen's own shape is mapped by scale alone", 780, 1688, { x: 39, y: 337.6, width: 702, height: 1266 }],
  ])('the document is the part under its window: %s', (_name, w, h, rect) => {
    const cut = documentRect(w, h, VIEW, DOCUMENT_HOLE);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(cut[key]).toBeCloseTo(rect[key], 1);
  });

  test('a document keeps the part under the frame at its own size, at quality 70', async () => {
    jest.mocked(reencode).mockResolvedValue({ uri: 'file:///encoded.jpg', width: 1000, height: 2000 });
    const answer = await cropAndResizeCamera({ uri: 'file:///doc.jpg' }, true);
    const rect = documentRect(1000, 2000);
    expect(crop).toHaveBeenLastCalledWith('file:///encoded.jpg', rect);
    // Resizing to the cut's own width and height keeps its pixel size; this step is there for the
    // quality. The answer is then a bare address with no scale.
    expect(resize).toHaveBeenLastCalledWith('file:///cut.jpg', rect.width, rect.height, 70);
    expect(answer).toEqual({ response: 'file:///small.jpg' });
  });

  test('a failing step fails the call', async () => {
    jest.mocked(reencode).mockResolvedValue({ uri: 'file:///encoded.jpg', width: 10, height: 10 });
    jest.mocked(crop).mockRejectedValue(new Error('no space'));
    await expect(cropAndResizeCamera({ uri: 'file:///photo.jpg' })).rejects.toThrow('no space');
  });
});

describe('camera zoom in fourth-root units', () => {
  // The fourth root of 100 is about 3.16, cut to 2, and the step is (2 − 1)/20 = 0.05. A step from
  // 1.98 would reach 2.03 and one from 1.02 would reach 0.97, so both land on the bound.
  test('a device zooming to 100 is held at 2 (a factor of 16); steps are a twentieth of the range', () => {
    const b = zoomBounds(1, 100);
    expect(b).toEqual({ minZoom: 1, maxZoom: 2, zoomStep: 0.05 });
    expect(zoomPlus(1.98, b)).toBe(2);
    expect(zoomMinus(1.02, b)).toBe(1);
  });

  // These bounds have a step of 0.1 but equal ends, so clamping undoes any step.
  test('without a device the buttons leave the zoom at 1', () => {
    expect(zoomPlus(1, NO_DEVICE_BOUNDS)).toBe(1);
    expect(zoomMinus(1, NO_DEVICE_BOUNDS)).toBe(1);
  });

  // The pinch scale acts by its cube root: 1.331 gives 1.1, and 1.2 × 1.1 = 1.32. The other two
  // would give 1.5 × 3 = 4.5 and 1.5 × 0.1 = 0.15, and are held at the bounds.
  test.each([
    [1.2, 1.331, 1.32],
    [1.5, 27, 2],
    [1.5, 0.001, 1],
  ])('a pinch from %d by %d gives %d', (start, s, zoom) => {
    expect(pinchZoom(start, s, { minZoom: 1, maxZoom: 2 })).toBeCloseTo(zoom);
  });

  test('the camera view gets the factor zoom⁴ as a share of its range', () => {
    expect(cameraZoomValue(1)).toBe(0);
    expect(cameraZoomValue(2)).toBe(1);
    // The square root of 2 to the fourth power is a factor of 4, and (4 − 1)/(16 − 1) = 0.2.
    expect(cameraZoomValue(2 ** 0.5)).toBeCloseTo(3 / 15);
  });
});

describe('view finder rows', () => {
  test.each([
    [100, 100, false, undefined, 3],
    [100, 200, true, undefined, 7],
    [100, 130, true, undefined, 5],
    [300, 500, true, 7, 7],
  ])('a %i × %i frame (dashed %s, asked %s) has %i rows, always odd when counted', (w, h, dashed, asked, rows) => {
    expect(viewFinderRows(w, h, dashed, asked)).toBe(rows);
  });
});

describe("a browser camera's preview and shot agree", () => {
  // `as const` keeps the facings as literals, which the parameter type 'back' | 'front' requires.
  // With no facing reported the view mirrors anyway, so asking for the back is the one case here
  // that flips the preview back.
  test.each([
    ['a desktop camera that tells no facing, asked for the back', null, 'back', { unflipPreview: true, isImageMirror: false }],
    ['a desktop camera that tells no facing, asked for the front', null, 'front', { unflipPreview: false, isImageMirror: true }],
    ['a camera facing the user, whatever was asked', 'user', 'back', { unflipPreview: false, isImageMirror: true }],
    ['a back camera', 'environment', 'back', { unflipPreview: false, isImageMirror: false }],
  ] as const)('%s', (_name, reported, facing, expected) => {
    expect(browserMirror(reported, facing)).toMatchObject(expected);
  });
});
