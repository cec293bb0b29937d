import type { PatientRecord } from '@/types/PatientRecord';

export type CaseDocument = { id: number; docName: string };

/** The documents of one case image, found through its patient and mole; none when any of them is not there. */
export function caseDocumentsOf(patients: PatientRecord[], clientId: unknown, neoId: unknown, imageId: unknown): CaseDocument[] {
  const patient = patients.find((p) => p.id === Number(clientId));
  const neoplasm = patient?.neoplasms?.find((n) => n.id === Number(neoId));
  const image = neoplasm?.images?.find((i) => i.id === Number(imageId));
  const documents = image?.caseDocuments;
  return Array.isArray(documents) ? (documents as CaseDocument[]) : [];
}
