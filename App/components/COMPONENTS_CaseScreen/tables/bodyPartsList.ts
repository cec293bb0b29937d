import type { Store } from '@/stores/Store';
import type { LocationCode } from '@server/cases/locations';

/** One row of the location step: its text, its code, and its tap zone on the figure (percentages of the area; points). */
export type BodyPartEntry = {
  text: string;
  part?: LocationCode;
  top?: number;
  left?: number;
  /** Only entries with a mirrored second zone: from the area's right edge to that zone's right edge. */
  right?: number;
  width?: number;
  height?: number;
};

type Row = [
  front: [string, LocationCode | undefined],
  behind: [string, LocationCode | undefined] | null,
  zone?: Omit<BodyPartEntry, 'text' | 'part'>,
];

const ROWS: Row[] = [
  [['not_selected', undefined], null],
  [['face', 'FACE'], ['hair', 'SCALP'], { top: 0, left: 37, width: 50, height: 62 }],
  [['neck', 'NECK'], null, { top: 12, left: 40, width: 36, height: 12 }],
  [['neckline', 'FOREDECOLETTE'], ['back_part', 'REARDECOLETTE'], { top: 14, left: 31, width: 73, height: 98 }],
  [['shoulder', 'SHOULDER'], null, { top: 16, left: 18, right: 18, width: 30, height: 87 }],
  [['forearm', 'FOREARM'], null, { top: 36, left: 15, right: 15, width: 29, height: 60 }],
  [['body', 'BOTTOM'], null, { top: 36, left: 27, width: 90, height: 70 }],
  [['hand', 'WRIST'], null, { top: 49, left: 6, right: 6, width: 35, height: 43 }],
  [['hip', 'THIGH'], null, { top: 50, left: 25, width: 99, height: 95 }],
  [['shin', 'SHIN'], null, { top: 69, left: 31, width: 75, height: 112 }],
  [['foot', 'FOOT'], null, { top: 92, left: 30, width: 78, height: 40 }],
];

/** The eleven rows of the location step for a side (0 front, any other value behind); entry 0 is "nothing chosen". */
export function bodyPartsList(store: Store, side: number): BodyPartEntry[] {
  return ROWS.map(([front, behind, zone]) => {
    const [key, part] = side !== 0 && behind ? behind : front;
    const entry: BodyPartEntry = { text: store.translate(key) ?? '', ...zone };
    if (part) entry.part = part;
    return entry;
  });
}
