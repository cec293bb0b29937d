/** The risk groups, from the lowest. */
export const RISK_GROUPS = ['LOW_RISK', 'MEDIUM_RISK', 'HIGH_RISK'] as const;
export type RiskGroup = (typeof RISK_GROUPS)[number];

/** Highest total score of the low group, and of the medium group; any higher total is high. */
const LOW_RISK_MAX = 4;
const MEDIUM_RISK_MAX = 8;

/** The group of a total of the answers' scores. */
export function riskGroupOf(total: number): RiskGroup {
  if (total <= LOW_RISK_MAX) return 'LOW_RISK';
  if (total <= MEDIUM_RISK_MAX) return 'MEDIUM_RISK';
  return 'HIGH_RISK';
}
