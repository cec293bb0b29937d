import type { NeoplasmInfo } from '@/stores/newCaseTypes';
import { everyMember } from '@/utils/everyMember';
import type { CaseUploadData, ImageSource } from '@server/cases/caseUploadData';
import type { QualityCheckAnswer } from '@server/quality/schemas';

/** What the case's data is made of in the new-case store. */
export type CaseUploadSource = {
  readonly neoplasmInfo: NeoplasmInfo;
  readonly checkResponse: QualityCheckAnswer | undefined;
  readonly imageStore: { readonly source: ImageSource | undefined };
};

const FIELDS = everyMember<keyof CaseUploadData>()(['id', 'location', 'beginning', 'img_source', 'caseObjects', 'productId']);

/**
 * The case's "data" as the free upload and the paid registration both send it: the mole, the photo's source, the
 * quality check's frames (each reduced to its four edges) and the tariff. A value not yet known is left undefined.
 */
export function caseUploadData(newCase: CaseUploadSource, productId: number | null | undefined): Partial<CaseUploadData> {
  const { id, location, beginning } = newCase.neoplasmInfo;
  return {
    id,
    location,
    beginning,
    img_source: newCase.imageStore.source,
    caseObjects: (newCase.checkResponse?.rectangularObjects ?? []).map(({ bottomY, topY, leftX, rightX }) => ({ bottomY, topY, leftX, rightX })),
    productId,
  };
}

/** Whether every value of the case is known (an `id` of 0 and a `productId` of null are values). */
export const isCompleteUpload = (data: Partial<CaseUploadData>): data is CaseUploadData => FIELDS.every((field) => data[field] !== undefined);
