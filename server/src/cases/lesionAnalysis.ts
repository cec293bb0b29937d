/**
 * The server's own estimate of a mole photo: the lesion is segmented from the skin around it and four measures
 * are taken of it (asymmetry, border irregularity, colour variegation, relative size), then combined into a score.
 * Pure and deterministic: the same pixels give the same result. The method is described in server/README.md.
 */

/** Severity codes: 0 not assessable, 2 low, 1 moderate, 3 high. */
export type Severity = 0 | 1 | 2 | 3;

export interface LesionMeasures {
  /** Share of the lesion that does not cover itself when mirrored across its two main axes, 0 to 1. */
  asymmetry: number;
  /** Border length against that of a circle of the same area; 1 for a circle, larger for a ragged edge. */
  borderIrregularity: number;
  /** Spread of the lesion's colours against its contrast with the skin, 0 for one even colour. */
  colourVariegation: number;
  /** Share of the picture that the lesion covers, 0 to 1. */
  relativeSize: number;
}

export interface LesionAssessment {
  severity: Severity;
  /** Absent when no lesion was found. */
  measures?: LesionMeasures;
  score?: number;
}

/** The side the picture is analysed at. */
export const ANALYSIS_SIDE = 256;

const MIN_CONTRAST = 18;
const MIN_AREA = 0.004;
const MAX_AREA = 0.75;

/** Grey levels of an RGB picture. */
function greyOf(rgb: Uint8Array, count: number): Float32Array {
  const grey = new Float32Array(count);
  for (let i = 0; i < count; i += 1) grey[i] = 0.299 * rgb[3 * i] + 0.587 * rgb[3 * i + 1] + 0.114 * rgb[3 * i + 2];
  return grey;
}

/** Otsu's threshold over 256 grey levels. */
function otsu(grey: Float32Array): number {
  const histogram = new Float64Array(256);
  for (const value of grey) histogram[Math.min(255, Math.max(0, Math.round(value)))] += 1;
  const total = grey.length;
  let sum = 0;
  for (let level = 0; level < 256; level += 1) sum += level * histogram[level];
  let below = 0;
  let sumBelow = 0;
  let best = 0;
  let threshold = 128;
  for (let level = 0; level < 256; level += 1) {
    below += histogram[level];
    if (below === 0 || below === total) continue;
    sumBelow += level * histogram[level];
    const meanBelow = sumBelow / below;
    const meanAbove = (sum - sumBelow) / (total - below);
    const between = below * (total - below) * (meanBelow - meanAbove) ** 2;
    if (between > best) {
      best = between;
      threshold = level;
    }
  }
  return threshold;
}

/** Mean grey of the outer tenth of the picture on each side: the skin the photo was framed on. */
function skinLevel(grey: Float32Array, side: number): number {
  const ring = Math.max(1, Math.round(side / 10));
  let sum = 0;
  let count = 0;
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      if (x < ring || y < ring || x >= side - ring || y >= side - ring) {
        sum += grey[y * side + x];
        count += 1;
      }
    }
  }
  return sum / count;
}

/**
 * The dark region that the photo was framed on: the 4-connected component of dark pixels that reaches nearest the
 * centre, holes filled. Empty when there is none.
 */
function centralComponent(dark: Uint8Array, side: number): Uint8Array {
  const label = new Int32Array(dark.length).fill(-1);
  const centre = (side - 1) / 2;
  let bestLabel = -1;
  let bestScore = Infinity;
  const stack: number[] = [];
  let next = 0;
  for (let start = 0; start < dark.length; start += 1) {
    if (!dark[start] || label[start] !== -1) continue;
    let size = 0;
    let nearest = Infinity;
    label[start] = next;
    stack.push(start);
    while (stack.length) {
      const at = stack.pop()!;
      size += 1;
      const x = at % side;
      const y = (at - x) / side;
      nearest = Math.min(nearest, Math.hypot(x - centre, y - centre));
      for (const to of [x > 0 ? at - 1 : -1, x < side - 1 ? at + 1 : -1, y > 0 ? at - side : -1, y < side - 1 ? at + side : -1]) {
        if (to >= 0 && dark[to] && label[to] === -1) {
          label[to] = next;
          stack.push(to);
        }
      }
    }
    // Near the centre first; specks count as far away.
    const score = nearest + (size < dark.length * MIN_AREA ? side : 0);
    if (score < bestScore) {
      bestScore = score;
      bestLabel = next;
    }
    next += 1;
  }
  const mask = new Uint8Array(dark.length);
  if (bestLabel < 0) return mask;
  for (let i = 0; i < mask.length; i += 1) mask[i] = label[i] === bestLabel ? 1 : 0;
  return fillHoles(mask, side);
}

/** Marks as lesion every pixel that the outside cannot reach without crossing the lesion. */
function fillHoles(mask: Uint8Array, side: number): Uint8Array {
  const outside = new Uint8Array(mask.length);
  const stack: number[] = [];
  for (let i = 0; i < side; i += 1) {
    for (const at of [i, (side - 1) * side + i, i * side, i * side + side - 1]) {
      if (!mask[at] && !outside[at]) {
        outside[at] = 1;
        stack.push(at);
      }
    }
  }
  while (stack.length) {
    const at = stack.pop()!;
    const x = at % side;
    for (const to of [x > 0 ? at - 1 : -1, x < side - 1 ? at + 1 : -1, at - side, at + side]) {
      if (to >= 0 && to < mask.length && !mask[to] && !outside[to]) {
        outside[to] = 1;
        stack.push(to);
      }
    }
  }
  const filled = new Uint8Array(mask.length);
  for (let i = 0; i < mask.length; i += 1) filled[i] = outside[i] ? 0 : 1;
  return filled;
}

function asymmetryOf(mask: Uint8Array, side: number, area: number): number {
  let sx = 0;
  let sy = 0;
  for (let i = 0; i < mask.length; i += 1) {
    if (!mask[i]) continue;
    sx += i % side;
    sy += Math.floor(i / side);
  }
  const cx = sx / area;
  const cy = sy / area;
  let xx = 0;
  let yy = 0;
  let xy = 0;
  for (let i = 0; i < mask.length; i += 1) {
    if (!mask[i]) continue;
    const dx = (i % side) - cx;
    const dy = Math.floor(i / side) - cy;
    xx += dx * dx;
    yy += dy * dy;
    xy += dx * dy;
  }
  const angle = 0.5 * Math.atan2(2 * xy, xx - yy);
  const axes = [angle, angle + Math.PI / 2];
  let mismatch = 0;
  for (const axis of axes) {
    const ux = Math.cos(axis);
    const uy = Math.sin(axis);
    let missing = 0;
    for (let i = 0; i < mask.length; i += 1) {
      if (!mask[i]) continue;
      const dx = (i % side) - cx;
      const dy = Math.floor(i / side) - cy;
      // Mirror across the axis through the centroid.
      const along = dx * ux + dy * uy;
      const mx = Math.round(cx + 2 * along * ux - dx);
      const my = Math.round(cy + 2 * along * uy - dy);
      if (mx < 0 || my < 0 || mx >= side || my >= side || !mask[my * side + mx]) missing += 1;
    }
    mismatch += missing / area;
  }
  return mismatch / axes.length;
}

function borderIrregularityOf(mask: Uint8Array, side: number, area: number): number {
  // Edges between lesion and skin, each pixel side counted once, corrected by the mean excess of a staircase
  // over a smooth curve (4/π), so that a digital circle measures about 1.
  let edges = 0;
  for (let i = 0; i < mask.length; i += 1) {
    if (!mask[i]) continue;
    const x = i % side;
    if (x === 0 || !mask[i - 1]) edges += 1;
    if (x === side - 1 || !mask[i + 1]) edges += 1;
    if (i < side || !mask[i - side]) edges += 1;
    if (i >= mask.length - side || !mask[i + side]) edges += 1;
  }
  const perimeter = edges * (Math.PI / 4);
  return perimeter / (2 * Math.sqrt(Math.PI * area));
}

function colourVariegationOf(rgb: Uint8Array, mask: Uint8Array, area: number, contrast: number): number {
  const mean = [0, 0, 0];
  for (let i = 0; i < mask.length; i += 1) {
    if (!mask[i]) continue;
    for (let c = 0; c < 3; c += 1) mean[c] += rgb[3 * i + c];
  }
  for (let c = 0; c < 3; c += 1) mean[c] /= area;
  let spread = 0;
  for (let i = 0; i < mask.length; i += 1) {
    if (!mask[i]) continue;
    spread += (rgb[3 * i] - mean[0]) ** 2 + (rgb[3 * i + 1] - mean[1]) ** 2 + (rgb[3 * i + 2] - mean[2]) ** 2;
  }
  return Math.sqrt(spread / area) / Math.max(contrast, 1);
}

/** How much each measure adds to the score once past what an even, round, one-coloured spot measures. */
const WEIGHTS = { asymmetry: 2.0, border: 1.2, colour: 2.0, size: 1.5 };

function scoreOf(m: LesionMeasures): number {
  return (
    (WEIGHTS.asymmetry * Math.max(0, m.asymmetry - 0.08)) / 0.3 +
    (WEIGHTS.border * Math.max(0, m.borderIrregularity - 1.15)) / 0.5 +
    (WEIGHTS.colour * Math.max(0, m.colourVariegation - 0.15)) / 0.35 +
    (WEIGHTS.size * Math.max(0, m.relativeSize - 0.25)) / 0.25
  );
}

/** Score limits of the grades: below LOW_BELOW low, from HIGH_FROM high, between them moderate. */
const LOW_BELOW = 1;
const HIGH_FROM = 3;

/** Assesses an RGB picture of `side` × `side` pixels (3 bytes a pixel, rows top to bottom). */
export function assessLesion(rgb: Uint8Array, side: number): LesionAssessment {
  const count = side * side;
  const grey = greyOf(rgb, count);
  const skin = skinLevel(grey, side);
  const threshold = Math.min(otsu(grey), skin - MIN_CONTRAST);
  const dark = new Uint8Array(count);
  for (let i = 0; i < count; i += 1) dark[i] = grey[i] <= threshold ? 1 : 0;
  const mask = centralComponent(dark, side);
  let area = 0;
  let lesionSum = 0;
  for (let i = 0; i < count; i += 1) {
    if (mask[i]) {
      area += 1;
      lesionSum += grey[i];
    }
  }
  if (area < count * MIN_AREA || area > count * MAX_AREA) return { severity: 0 };
  const contrast = skin - lesionSum / area;
  if (contrast < MIN_CONTRAST) return { severity: 0 };
  const measures: LesionMeasures = {
    asymmetry: asymmetryOf(mask, side, area),
    borderIrregularity: borderIrregularityOf(mask, side, area),
    colourVariegation: colourVariegationOf(rgb, mask, area, contrast),
    relativeSize: area / count,
  };
  const score = scoreOf(measures);
  const severity: Severity = score < LOW_BELOW ? 2 : score < HIGH_FROM ? 1 : 3;
  return { severity, measures, score };
}
