import sharp from 'sharp';

/** A detected object's box, as fractions of the photo's side (0 = left/top edge, 1 = right/bottom edge). */
export interface LesionBox {
  leftX: number;
  topY: number;
  rightX: number;
  bottomY: number;
}

export type QualityResult = 'OK' | 'BLUR' | 'DARK' | 'BRIGHT' | 'NO_OBJECT';

export interface QualityVerdict {
  result: QualityResult;
  boxes: LesionBox[];
}

/** The side the check works at: the app sends 500 × 500; larger pictures are reduced to it first. */
const WORK_SIDE = 500;
/** Segmentation runs on blocks of CELL × CELL pixels, which also smooths skin texture and noise. */
const CELL = 4;
const MAX_OBJECTS = 5;

const DARK_MEAN = 45;
const BRIGHT_MEAN = 225;
/** A cell is lesion when it is this much darker than the skin (absolute, and as a share of the skin's level). */
const MIN_CONTRAST = 22;
const CONTRAST_SHARE = 0.18;
/**
 * Smallest and largest object, as shares of the picture's area. A close-up fills most of the frame: the largest is
 * what the assessment still measures.
 */
const MIN_AREA = 0.002;
const MAX_AREA = 0.75;
/** The picture's outer cells, this many deep on each side, where the skin around a framed mole is read. */
const BORDER_CELLS = 3;
/**
 * Mean brightness step per pixel across a lesion's edge, relative to its contrast with the skin. A sharp edge gives
 * about 0.3–0.5; a Gaussian blur of σ pixels gives about 0.3 / σ, so this refuses blurs of σ ≳ 3 px at 500 px.
 */
const MIN_EDGE_SHARPNESS = 0.1;

interface Grey {
  data: Buffer;
  width: number;
  height: number;
}

interface Component {
  cells: number[];
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

async function decodeGrey(image: Buffer): Promise<Grey> {
  const { data, info } = await sharp(image, { limitInputPixels: 6000 * 6000, failOn: 'error' })
    .rotate()
    .resize(WORK_SIDE, WORK_SIDE, { fit: 'inside', withoutEnlargement: true })
    .greyscale()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

function mean(grey: Grey): number {
  let sum = 0;
  for (let i = 0; i < grey.data.length; i += 1) sum += grey.data[i];
  return sum / grey.data.length;
}

/** Block means of CELL × CELL pixels. */
function cells(grey: Grey) {
  const cols = Math.floor(grey.width / CELL);
  const rows = Math.floor(grey.height / CELL);
  const values = new Float32Array(cols * rows);
  for (let row = 0; row < rows; row += 1) {
    for (let col = 0; col < cols; col += 1) {
      let sum = 0;
      for (let dy = 0; dy < CELL; dy += 1) {
        const base = (row * CELL + dy) * grey.width + col * CELL;
        for (let dx = 0; dx < CELL; dx += 1) sum += grey.data[base + dx];
      }
      values[row * cols + col] = sum / (CELL * CELL);
    }
  }
  return { cols, rows, values };
}

function median(values: Float32Array): number {
  const histogram = new Uint32Array(256);
  for (const value of values) histogram[Math.round(value)] += 1;
  let seen = 0;
  for (let level = 0; level < 256; level += 1) {
    seen += histogram[level];
    if (seen * 2 >= values.length) return level;
  }
  return 255;
}

/** The cells of the outer ring, BORDER_CELLS deep. */
function borderValues(grid: ReturnType<typeof cells>): Float32Array {
  const { cols, rows, values } = grid;
  const ring: number[] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let col = 0; col < cols; col += 1) {
      const inner = row >= BORDER_CELLS && row < rows - BORDER_CELLS && col >= BORDER_CELLS && col < cols - BORDER_CELLS;
      if (!inner) ring.push(values[row * cols + col]);
    }
  }
  return Float32Array.from(ring);
}

/** Four-neighbour components of the marked cells. */
function components(mask: Uint8Array, cols: number, rows: number): Component[] {
  const seen = new Uint8Array(mask.length);
  const found: Component[] = [];
  for (let start = 0; start < mask.length; start += 1) {
    if (!mask[start] || seen[start]) continue;
    const component: Component = { cells: [], minX: cols, minY: rows, maxX: -1, maxY: -1 };
    const stack = [start];
    seen[start] = 1;
    while (stack.length) {
      const cell = stack.pop()!;
      const x = cell % cols;
      const y = (cell - x) / cols;
      component.cells.push(cell);
      if (x < component.minX) component.minX = x;
      if (x > component.maxX) component.maxX = x;
      if (y < component.minY) component.minY = y;
      if (y > component.maxY) component.maxY = y;
      const next = [x > 0 ? cell - 1 : -1, x < cols - 1 ? cell + 1 : -1, y > 0 ? cell - cols : -1, y < rows - 1 ? cell + cols : -1];
      for (const n of next) {
        if (n >= 0 && mask[n] && !seen[n]) {
          seen[n] = 1;
          stack.push(n);
        }
      }
    }
    found.push(component);
  }
  return found;
}

/**
 * Mean brightness change per pixel over the pixels of the edge band (between the lesion's and the skin's level)
 * around a component, relative to the contrast; undefined when the band is too thin to say.
 */
function edgeSharpness(grey: Grey, box: Component, lesionLevel: number, skinLevel: number): number | undefined {
  const contrast = skinLevel - lesionLevel;
  const low = lesionLevel + 0.25 * contrast;
  const high = skinLevel - 0.25 * contrast;
  const margin = 3;
  const x0 = Math.max(1, box.minX * CELL - margin * CELL);
  const y0 = Math.max(1, box.minY * CELL - margin * CELL);
  const x1 = Math.min(grey.width - 2, (box.maxX + 1) * CELL + margin * CELL);
  const y1 = Math.min(grey.height - 2, (box.maxY + 1) * CELL + margin * CELL);
  const { data, width } = grey;
  let sum = 0;
  let count = 0;
  for (let y = y0; y <= y1; y += 1) {
    for (let x = x0; x <= x1; x += 1) {
      const i = y * width + x;
      const value = data[i];
      if (value < low || value > high) continue;
      const gx = (data[i + 1] - data[i - 1]) / 2;
      const gy = (data[i + width] - data[i - width]) / 2;
      sum += Math.sqrt(gx * gx + gy * gy);
      count += 1;
    }
  }
  return count >= 12 ? sum / count / contrast : undefined;
}

const fraction = (value: number) => Math.round(value * 10000) / 10000;

/**
 * The verdict on a mole photo: too dark or too bright a picture, no lesion darker than the skin around it, a lesion
 * whose edge is blurred, or "OK" with the boxes of the lesions found (largest first).
 */
export async function detectLesions(image: Buffer): Promise<QualityVerdict> {
  const grey = await decodeGrey(image);
  const brightness = mean(grey);
  if (brightness < DARK_MEAN) return { result: 'DARK', boxes: [] };
  if (brightness > BRIGHT_MEAN) return { result: 'BRIGHT', boxes: [] };

  const grid = cells(grey);
  // A mole that fills the frame is most of the picture, so its median is the mole's; the border is skin then. The
  // brighter of the two keeps a small mole's skin level when the border lies in shadow.
  const skin = Math.max(median(grid.values), median(borderValues(grid)));
  const threshold = skin - Math.max(MIN_CONTRAST, CONTRAST_SHARE * skin);
  const mask = new Uint8Array(grid.values.length);
  for (let i = 0; i < mask.length; i += 1) mask[i] = grid.values[i] < threshold ? 1 : 0;

  const total = grid.values.length;
  const touchesTwoEdges = (c: Component) =>
    Number(c.minX === 0) + Number(c.minY === 0) + Number(c.maxX === grid.cols - 1) + Number(c.maxY === grid.rows - 1) >= 2;
  const lesions = components(mask, grid.cols, grid.rows)
    .filter((c) => c.cells.length >= MIN_AREA * total && c.cells.length <= MAX_AREA * total && !touchesTwoEdges(c))
    .sort((a, b) => b.cells.length - a.cells.length)
    .slice(0, MAX_OBJECTS);
  if (lesions.length === 0) return { result: 'NO_OBJECT', boxes: [] };

  const largest = lesions[0];
  const lesionLevel = largest.cells.reduce((sum, cell) => sum + grid.values[cell], 0) / largest.cells.length;
  const sharpness = edgeSharpness(grey, largest, lesionLevel, skin);
  if (sharpness !== undefined && sharpness < MIN_EDGE_SHARPNESS) return { result: 'BLUR', boxes: [] };

  const w = grid.cols * CELL;
  const h = grid.rows * CELL;
  const boxes = lesions.map((c) => ({
    leftX: fraction((c.minX * CELL) / w),
    topY: fraction((c.minY * CELL) / h),
    rightX: fraction(((c.maxX + 1) * CELL) / w),
    bottomY: fraction(((c.maxY + 1) * CELL) / h),
  }));
  return { result: 'OK', boxes };
}
