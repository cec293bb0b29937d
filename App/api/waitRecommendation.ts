import type { Store } from '@/stores/Store';
import type { PatientRecord } from '@/types/PatientRecord';
import { pathSegment } from './pathSegment';
import { getRnFetch } from './rnFetch';
import { showMessage } from './showMessage';

export type RecommendationMode = 'wait' | 'nowait';

/** The patient record that holds the case; nothing (and a red banner) when no answer came. */
export async function waitRecommendation(caseId: number, mode: RecommendationMode, store: Store): Promise<PatientRecord | undefined> {
  const answer = await getRnFetch<PatientRecord>(store, `cases/recommendation/${pathSegment(caseId)}?mode=${mode}`);
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    showMessage(store, { message: store.translate('recommendation_not_get'), type: 'error' });
    return undefined;
  }
  return answer;
}
