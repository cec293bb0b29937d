import type { CaseImage, Neoplasm, PatientTree } from '../../types/CaseRecords';

/** The case's opinion is awaited: the first of its order operations is "OPEN". */
export const caseAwaitsOpinion = (image: Pick<CaseImage, 'orderOperations'>) => image.orderOperations?.[0]?.operation === 'OPEN';

/** A paid case whose payment has not come yet: nothing is ordered until it does, so it shows no order badge. */
export const casePaymentPending = (image: Pick<CaseImage, 'orderOperations'> | undefined) =>
  image?.orderOperations?.[0]?.operation === 'AWAITING_PAYMENT';

/**
 * Whether a mole (or all moles of a member) may not be deleted: one of its cases awaits an opinion, unless the
 * deployment does not offer opinions ("hidden").
 */
export function deletionProtected(neoplasms: Pick<Neoplasm, 'images'>[] | undefined, expertReportMode: string | undefined): boolean {
  if (expertReportMode === 'hidden') return false;
  return (neoplasms ?? []).some((neoplasm) => (neoplasm.images ?? []).some(caseAwaitsOpinion));
}

export const memberProtected = (member: Pick<PatientTree, 'neoplasms'>, mode: string | undefined) => deletionProtected(member.neoplasms, mode);
