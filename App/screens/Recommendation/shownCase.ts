import type { Neoplasm, PatientTree } from '@/types/CaseRecords';

export interface ShownCase {
  /** The mole that holds the case (the last such), else the patient's first mole. */
  mole: Neoplasm | undefined;
  /** Where the case is among the mole's cases, and the tab to open; absent when no case matches. */
  selected?: { index: number; tab: 0 | 1 };
}

/** The doctor tab opens for a case with orders, unless opinions are not offered. */
export const tabFor = (orderOperations: readonly unknown[] | undefined, expertReportMode: string | undefined): 0 | 1 =>
  (orderOperations ?? []).length > 0 && expertReportMode !== 'hidden' ? 1 : 0;

/** What the result screen shows of an answer for the case `imageId`. */
export function shownCase(answer: PatientTree, imageId: number, expertReportMode: string | undefined): ShownCase {
  const moles = answer.neoplasms ?? [];
  let mole: Neoplasm | undefined;
  for (const candidate of moles) if ((candidate.images ?? []).some((image) => image.id === imageId)) mole = candidate;
  mole ??= moles[0];
  const index = (mole?.images ?? []).findIndex((image) => image.id === imageId);
  if (!mole || index < 0) return { mole };
  return { mole, selected: { index, tab: tabFor(mole.images[index].orderOperations, expertReportMode) } };
}
