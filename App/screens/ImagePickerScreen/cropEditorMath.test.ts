/*
 * Checks the crop arithmetic by running real states through it: fit makes a state, pan or pinch
 * moves it from a gestureStart snapshot, and cropRect turns the result into picture pixels. The
 * expected values are worked by hand for a 400 × 300 picture and a 600 square one. The state is
 * plain data that the functions replace rather than change, so one fitted state can serve several
 * gestures in a test.
 */
import { cropRect, fit, gestureStart, pan, pinch } from './cropEditorMath';

// A window 400 wide: the frame is 320 square; its top edge at 100 on the screen.
const F = 320;
/**
 * The frame's centre on the screen is therefore (200, 260): half of 400 across, and 100 + 160
 * down.
 */
const G = { F, W: 400, T: 100 };

describe('gallery crop maths', () => {
  test('a 400 × 300 picture fits at 320 × 240, starts at 4/3 and an untouched tick cuts the centred 300 square', () => {
    const state = fit(400, 300, F);
    expect(state.baseWidth).toBe(320);
    expect(state.baseHeight).toBe(240);
    expect(state.scaleValue).toBeCloseTo(4 / 3);
    expect(state.imageWidth).toBeCloseTo(426.667, 2);
    expect(state.imageHeight).toBeCloseTo(320);
    const rect = cropRect(state, 400, F);
    expect(rect.x).toBeCloseTo(50);
    expect(rect.y).toBeCloseTo(0);
    expect(rect.width).toBeCloseTo(300);
    expect(rect.scaleImage).toBeCloseTo(1.6667, 4);
  });

  test.each([
    ['fully right', 500, 0],
    ['fully left', -500, 100],
    ['a little right', 20, 50 - 20 * (300 / 320)],
  ])('panned %s, the cut starts at x %d; up and down it cannot move', (_name, tx, x) => {
    const state = fit(400, 300, F);
    // The shown height equals the frame's, so a pull of 80 down is clamped back to an offset of 0.
    // Across there are 53.33 to spare on each side, 50 picture pixels, which limits x to 0 to 100.
    const moved = pan(state, gestureStart(state), tx, 80, F);
    const rect = cropRect(moved, 400, F);
    expect(rect.x).toBeCloseTo(x);
    expect(rect.y).toBeCloseTo(0);
  });

  test('a square picture exactly covers the frame and cannot be moved until enlarged', () => {
    const state = fit(600, 600, F);
    expect(state.scaleValue).toBe(1);
    const moved = pan(state, gestureStart(state), 40, -40, F);
    expect(cropRect(moved, 600, F)).toMatchObject({ x: 0, y: 0, width: 600 });
    const enlarged = pinch(state, gestureStart(state), 2, 200, 260, G);
    const shifted = pan(enlarged, gestureStart(enlarged), 40, 0, F);
    // At scale 2 the picture is shown 640 wide, so 40 on the screen are 37.5 of its 600 pixels.
    expect(cropRect(shifted, 600, F).x).toBeCloseTo(cropRect(enlarged, 600, F).x - 40 * (600 / 640));
  });

  test('a pinch that would shrink the picture below the frame holds it at the covering scale; enlarging has no limit', () => {
    const state = fit(400, 300, F);
    const shrunk = pinch(state, gestureStart(state), 0.2, 200, 260, G);
    expect(shrunk.scaleValue).toBeCloseTo(4 / 3);
    expect(shrunk.imageHeight).toBeCloseTo(F);
    const big = pinch(state, gestureStart(state), 50, 200, 260, G);
    expect(big.scaleValue).toBeCloseTo((4 / 3) * 50);
  });

  test('a pinch about the frame centre keeps the centre; about another point keeps that point in place', () => {
    const state = fit(400, 300, F);
    const centred = cropRect(pinch(state, gestureStart(state), 2, 200, 260, G), 400, F);
    expect(centred.x + centred.width / 2).toBeCloseTo(200);
    expect(centred.y + centred.width / 2).toBeCloseTo(150);
    // Focal point 40 right of the frame centre: the picture point under it stays under it.
    const before = 200 + 40 * (400 / state.imageWidth);
    const zoomed = pinch(state, gestureStart(state), 2, 240, 260, G);
    const rect = cropRect(zoomed, 400, F);
    // Both sides come to 237.5: 200 + 37.5 before, and 143.75 + 200 × 0.46875 after the pinch.
    expect(rect.x + (F / 2 + 40) * (400 / zoomed.imageWidth)).toBeCloseTo(before);
  });
});
