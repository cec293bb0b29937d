/**
 * Loads a fresh copy of the metrics module for a chosen window height. The Dimensions mock must be
 * in place before the require, because the module reads the sizes once while loading.
 */
function metricsFor(height: number) {
  let metrics!: typeof import('./metrics');
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height, scale: 2, fontScale: 1 });
    metrics = require('./metrics');
  });
  return metrics;
}

afterEach(() => jest.restoreAllMocks());

describe('device metrics', () => {
  test.each([
    [720, true],
    [721, false],
  ])('a window %i high counts as a small phone: %p', (height, small) => {
    expect(metricsFor(height).isSmallPhone).toBe(small);
  });

  test('fixed values of the layouts', () => {
    const m = metricsFor(800);
    expect(m).toMatchObject({ windowWidth: 360, iosStatusBarCurrentHeight: 36, commonPaddingWithTabBar: 20 });
    // Either padding is accepted, as it depends on the platform and the notch.
    expect([20, 32]).toContain(m.commonPaddingForScreen);
  });
});
