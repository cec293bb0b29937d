/** Where on the body a mole is. */
export type LocationCode =
  | 'FACE'
  | 'SCALP'
  | 'NECK'
  | 'FOREDECOLETTE'
  | 'REARDECOLETTE'
  | 'SHOULDER'
  | 'FOREARM'
  | 'BOTTOM'
  | 'WRIST'
  | 'THIGH'
  | 'SHIN'
  | 'FOOT';

/** How long a mole has been there. */
export type BeginningCode = 'INBORN' | 'YEARS' | 'CHANGING' | 'RECENT' | 'NO_RESPONSE';
