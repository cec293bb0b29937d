/** The text key of the confirmation screen's picture for a window of this height-to-width ratio. */
export function regionBackgroundKey(ratio: number): string {
  if (ratio >= 13 / 6) return 'select_region_bg_20_9';
  if (ratio >= 37 / 18) return 'select_region_bg_19_9';
  if (ratio >= 17 / 9) return 'select_region_bg_18_9';
  return 'select_region_bg_16_9';
}
