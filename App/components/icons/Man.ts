import type { LocationCode } from '@server/cases/locations';

const SKIN = '#EED8BC';
const LIT = '#FCB69F';
const OUTLINE = '#D8BD9C';

/** Mirrors a path of the figure's left half onto its right half (the figure is 177 wide). */
const mirror = (d: string) => d.replace(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g, (_m, x: string, y: string) => `${177 - Number(x)} ${y}`);
const pair = (left: string) => [left, mirror(left)];

/** The ten regions in drawing order, each with the codes that light it and its paths. */
const REGIONS: { codes: LocationCode[]; paths: string[] }[] = [
  { codes: ['NECK'], paths: ['M78 55 L99 55 L107 69 L70 69 Z'] },
  { codes: ['FOREARM'], paths: pair('M26 164 L43 166 L36 230 L17 228 Z') },
  { codes: ['WRIST'], paths: pair('M17 228 L36 230 L34 257 Q24 274 9 269 Q0 263 4 248 Z') },
  { codes: ['SHOULDER'], paths: pair('M52 77 Q37 79 34 95 L25 164 L43 167 L53 110 Z') },
  { codes: ['BOTTOM'], paths: ['M53 167 L124 167 L133 236 L45 236 Z'] },
  { codes: ['FOREDECOLETTE', 'REARDECOLETTE'], paths: ['M60 69 Q88 63 117 69 L127 90 L124 169 L53 169 L50 90 Z'] },
  { codes: ['THIGH'], paths: ['M44 233 L134 233 L127 325 L93 325 L88.5 272 L84 325 L50 325 Z'] },
  { codes: ['SHIN'], paths: pair('M54 324 L84 324 L80 430 L60 430 Z') },
  { codes: ['FOOT'], paths: pair('M60 429 L80 429 L82 458 Q80 464 70 464 L52 462 Q52 452 60 444 Z') },
  { codes: ['FACE', 'SCALP'], paths: ['M88 0 C101 0 111 12 111 29 C111 47 101 62 88 62 C75 62 65 47 65 29 C65 12 75 0 88 0 Z'] },
];

/**
 * The body map as an SVG document: the figure with the region of `code` lit. Plain fills and strokes only (no
 * filters or blend modes), so every renderer of SVG text draws it alike.
 */
export function Man(code?: LocationCode | string | null): string {
  const regions = REGIONS.map(({ codes, paths }) => {
    const fill = code && (codes as string[]).includes(code) ? LIT : SKIN;
    return `<g fill="${fill}" stroke="${OUTLINE}" stroke-width="1" stroke-linejoin="round">${paths.map((d) => `<path d="${d}"/>`).join('')}</g>`;
  });
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="177" height="464" viewBox="0 0 177 464">' +
    '<defs><clipPath id="manClip"><rect width="177" height="464"/></clipPath></defs>' +
    `<g clip-path="url(#manClip)">${regions.join('')}</g></svg>`
  );
}
