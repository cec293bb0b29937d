/**
 * Maps a severity from 1 to 4 to a pale background and a stronger button colour, using one shared
 * table.
 */
export interface SeverityColors {
  main: string;
  button: string;
}

const pairs: Record<number, SeverityColors> = {
  4: { main: 'rgba(255, 50, 80, 0.1)', button: 'rgba(255, 50, 80, 0.6)' },
  3: { main: 'rgba(73, 123, 234, 0.1)', button: 'rgba(73, 123, 234, 0.6)' },
  2: { main: 'rgba(251, 195, 35, 0.1)', button: 'rgba(251, 195, 35, 0.6)' },
  1: { main: 'rgba(109, 177, 147, 0.1)', button: 'rgba(109, 177, 147, 1)' },
};

/** Background and button colours of a prescription's or clinic service's severity. */
export function getSeverityColors(severity?: number | string | null): SeverityColors {
  // Numeric strings work: '2' picks pair 2. Null becomes 0 and undefined NaN, so both fall back to
  // pair 3.
  const pair = pairs[Number(severity)] ?? pairs[3];
  return { ...pair };
}
