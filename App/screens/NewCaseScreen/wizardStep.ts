import type { NewCaseStatus } from '@/stores/newCaseTypes';

export type WizardStep = 'localization' | 'timeAppearance' | 'detection' | 'loading';

type CaseState = { status: NewCaseStatus; location?: string; beginning?: string };

/**
 * The wizard's step, from the case alone. With the location and the time chosen but no answer and nothing running (a
 * failed check, a way back out of the crop editor) it is the detection step, which then offers another photo.
 */
export function wizardStep({ status, location, beginning }: CaseState): WizardStep {
  if (status === 'pending') return 'loading';
  if (!location) return 'localization';
  if (!beginning) return 'timeAppearance';
  return 'detection';
}
