import type { ImageData } from '@/types/ImageData';
import type { QualityCheckAnswer } from '@server/quality/schemas';
import type { CaseUploadData } from '@server/cases/caseUploadData';

export type NewCaseStatus = 'idle' | 'pending' | 'fulfilled' | 'rejected';

/** The mole of the case: exactly these four fields (the paid registration sends all but `changeAvailable`). */
export type NeoplasmInfo = { changeAvailable: boolean } & Pick<CaseUploadData, 'id'> & Partial<Pick<CaseUploadData, 'location' | 'beginning'>>;

/** The case under way as it is kept on the device. */
export type CaseDraft = {
  neoplasmInfo: NeoplasmInfo;
  clientId: number | null | undefined;
  checkResponse: QualityCheckAnswer | undefined;
  selectedProduct: number | null;
  photo: ImageData | undefined;
  /** The case a paid registration made of the photo, when its payment did not go through. */
  registeredCaseId?: number;
};
