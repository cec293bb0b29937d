/**
 * The gallery crop editor's arithmetic. The picture is fitted whole into the F × F frame box, then scaled about its
 * centre and moved; `xValue`/`yValue` are its shown left and top edges in the fitted picture's own coordinates, where
 * the frame's left and top edges are `leftRestriction`/`topRestriction`. Every step keeps the frame covered.
 */
export type CropState = {
  baseWidth: number;
  baseHeight: number;
  scaleValue: number;
  imageWidth: number;
  imageHeight: number;
  xOffset: number;
  yOffset: number;
  xValue: number;
  yValue: number;
  leftRestriction: number;
  topRestriction: number;
};

/** The frame's side F, the window width W and the frame's top edge T on the screen. */
export type CropGeometry = { F: number; W: number; T: number };

export type GestureStart = Pick<CropState, 'scaleValue' | 'xValue' | 'yValue' | 'imageWidth' | 'imageHeight' | 'xOffset' | 'yOffset'>;

export function fit(w: number, h: number, F: number): CropState {
  const wide = F / w < F / h;
  const baseWidth = wide ? F : (F * w) / h;
  const baseHeight = wide ? (F * h) / w : F;
  const s0 = wide ? F / baseHeight : F / baseWidth;
  const imageWidth = baseWidth * s0;
  const imageHeight = baseHeight * s0;
  return {
    baseWidth,
    baseHeight,
    scaleValue: s0,
    imageWidth,
    imageHeight,
    xOffset: 0,
    yOffset: 0,
    xValue: baseWidth / 2 - imageWidth / 2,
    yValue: baseHeight / 2 - imageHeight / 2,
    leftRestriction: wide ? 0 : baseWidth / 2 - (baseWidth * s0) / 2,
    topRestriction: wide ? baseHeight / 2 - (baseHeight * s0) / 2 : 0,
  };
}

/** One axis held on the frame: the edge `edge` at `restriction`, `size` the shown size, F/2 the frame's half side. */
function holdAxis(edge: number, offset: number, size: number, restriction: number, F: number): [value: number, offset: number] {
  if (edge >= restriction) return [restriction, size / 2 - F / 2];
  if (edge + size > restriction + F) return [edge, offset];
  return [restriction + F - size, F / 2 - size / 2];
}

/** A pan by (tx, ty) since the gesture's start. */
export function pan(state: CropState, start: GestureStart, tx: number, ty: number, F: number): CropState {
  const [xValue, xOffset] = holdAxis(start.xValue + tx, start.xOffset + tx, state.imageWidth, state.leftRestriction, F);
  const [yValue, yOffset] = holdAxis(start.yValue + ty, start.yOffset + ty, state.imageHeight, state.topRestriction, F);
  return { ...state, xValue, xOffset, yValue, yOffset };
}

/** A pinch of scale s (relative to its start) about the focal point (fx, fy) on the screen. */
export function pinch(state: CropState, start: GestureStart, s: number, fx: number, fy: number, g: CropGeometry): CropState {
  const { baseWidth, baseHeight } = state;
  const c = start.scaleValue * s;
  let sc: number;
  if (c * baseWidth > g.F && c * baseHeight > g.F) sc = c;
  else if (c * baseWidth > g.F) sc = g.F / baseHeight;
  else sc = Math.max(g.F / baseWidth, g.F / baseHeight);
  const dx = fx - 0.5 * g.W;
  const dy = fy - (g.T + g.F / 2);
  const grow = sc / start.scaleValue - 1;
  const ax = (start.xOffset - dx) * grow;
  const ay = (start.yOffset - dy) * grow;
  const nw = baseWidth * sc;
  const nh = baseHeight * sc;
  const left = start.xValue + start.imageWidth / 2 - nw / 2 + ax;
  const top = start.yValue + start.imageHeight / 2 - nh / 2 + ay;
  const [xValue, xOffset] = holdAxis(left, start.xOffset + ax, nw, state.leftRestriction, g.F);
  const [yValue, yOffset] = holdAxis(top, start.yOffset + ay, nh, state.topRestriction, g.F);
  return { ...state, scaleValue: sc, imageWidth: nw, imageHeight: nh, xValue, xOffset, yValue, yOffset };
}

/** The framed square in the picture's pixels (w × h), and the scale that goes with it to the quality check. */
export function cropRect(state: CropState, w: number, F: number) {
  const side = (F / state.imageWidth) * w;
  const k = w / state.imageWidth;
  return {
    x: (state.imageWidth / 2 - state.xOffset - F / 2) * k,
    y: (state.imageHeight / 2 - state.yOffset - F / 2) * k,
    width: side,
    height: side,
    scaleImage: 500 / side,
  };
}

export const gestureStart = ({ scaleValue, xValue, yValue, imageWidth, imageHeight, xOffset, yOffset }: CropState): GestureStart => ({
  scaleValue,
  xValue,
  yValue,
  imageWidth,
  imageHeight,
  xOffset,
  yOffset,
});
