import type { CaseImage, Neoplasm, PatientTree } from '@/types/CaseRecords';

/** The case's opinion is awaited: the first of its order operations is "OPEN". */
const caseAwaitsOpinion = (image: Pick<CaseImage, 'orderOperations'>) => image.orderOperations?.[0]?.operation === 'OPEN';

/** Orders that end without an opinion: declined or never paid. */
const WITHOUT_OPINION = ['CANCELLED', 'AWAITING_PAYMENT'];

/**
 * The doctor badge of a case thumbnail: "awaited" while the opinion is awaited, "answered" once an order was dealt
 * with, and none without orders or when the order ended without an opinion (declined, not paid) and no report came.
 */
export function opinionBadge(image: Partial<Pick<CaseImage, 'orderOperations' | 'expertReport'>> | undefined): 'awaited' | 'answered' | null {
  const operations = image?.orderOperations;
  if (!Array.isArray(operations) || operations.length === 0) return null;
  const first = operations[0]?.operation;
  if (first === 'OPEN') return 'awaited';
  if (!image?.expertReport && typeof first === 'string' && WITHOUT_OPINION.includes(first)) return null;
  return 'answered';
}

/**
 * Whether a mole (or all moles of a member) may not be deleted: one of its cases awaits an opinion, unless the
 * deployment does not offer opinions ("hidden").
 */
export function deletionProtected(neoplasms: Pick<Neoplasm, 'images'>[] | undefined, expertReportMode: string | undefined): boolean {
  if (expertReportMode === 'hidden') return false;
  return (neoplasms ?? []).some((neoplasm) => (neoplasm.images ?? []).some(caseAwaitsOpinion));
}

export const memberProtected = (member: Pick<PatientTree, 'neoplasms'>, mode: string | undefined) => deletionProtected(member.neoplasms, mode);
