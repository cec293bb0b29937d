/**
 * The camera's zoom is kept in fourth-root units: the zoom factor is zoom⁴, so equal steps feel alike over the whole
 * range. The bounds are those of the device, the upper one at most 2 (a factor of 16).
 */
export type ZoomBounds = { minZoom: number; maxZoom: number; zoomStep: number };

export const NO_DEVICE_BOUNDS: ZoomBounds = { minZoom: 1, maxZoom: 1, zoomStep: 0.1 };

export function zoomBounds(minFactor: number, maxFactor: number, cap = true): ZoomBounds {
  const minZoom = minFactor ** 0.25;
  const maxZoom = cap ? Math.min(maxFactor ** 0.25, 2) : maxFactor ** 0.25;
  return { minZoom, maxZoom, zoomStep: (maxZoom - minZoom) / 20 };
}

export const zoomPlus = (zoom: number, b: ZoomBounds) => Math.min(b.maxZoom, zoom + b.zoomStep);
export const zoomMinus = (zoom: number, b: ZoomBounds) => Math.max(b.minZoom, zoom - b.zoomStep);

/** The zoom during a pinch of scale s (relative to its start), held within the bounds. */
export function pinchZoom(startZoom: number, s: number, b: Pick<ZoomBounds, 'minZoom' | 'maxZoom'>): number {
  const c = startZoom * s ** (1 / 3);
  if (c <= b.minZoom) return b.minZoom;
  if (c >= b.maxZoom) return b.maxZoom;
  return c;
}

/**
 * The camera view's zoom property (0 = none, 1 = the device's most) for a zoom; the device's factors are assumed
 * 1 to 16 where the platform does not tell them.
 */
export function cameraZoomValue(zoom: number, minFactor = 1, maxFactor = 16): number {
  const factor = zoom ** 4;
  if (maxFactor <= minFactor) return 0;
  return Math.min(1, Math.max(0, (factor - minFactor) / (maxFactor - minFactor)));
}
