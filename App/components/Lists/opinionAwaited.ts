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

/** Why the server refuses to delete: a case's payment is under way, or its opinion is awaited. */
export type DeletionRefusal = 'payment' | 'opinion';

/**
 * Why a mole (or all moles of a member) may not be deleted, as the server decides, or null: one of its cases awaits
 * its payment, in any mode, or awaits an opinion, unless the deployment does not offer opinions ("hidden").
 */
export function deletionRefusal(neoplasms: Pick<Neoplasm, 'images'>[] | undefined, expertReportMode: string | undefined): DeletionRefusal | null {
  const images = (neoplasms ?? []).flatMap((neoplasm) => neoplasm.images ?? []);
  if (images.some((image) => image.orderOperations?.[0]?.operation === 'AWAITING_PAYMENT')) return 'payment';
  if (expertReportMode !== 'hidden' && images.some(caseAwaitsOpinion)) return 'opinion';
  return null;
}

export const memberRefusal = (member: Pick<PatientTree, 'neoplasms'>, mode: string | undefined) => deletionRefusal(member.neoplasms, mode);
