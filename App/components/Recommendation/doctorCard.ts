import type { ExpertReport, OrderOperation } from '@/types/CaseRecords';
import type { ProductRecord as Product } from '@server/products/schemas';

export type DoctorCard = 'report' | 'offerUnlocked' | 'offerLocked' | 'hidden' | 'reserve' | 'wait';

export interface DoctorCardInput {
  /** The deployment's `expertReportMode`: "pay", "free", anything else is "hidden". */
  mode: string | undefined;
  expertReport: ExpertReport | null | undefined;
  orderOperations: readonly OrderOperation[] | undefined;
  /** The expert-opinion product, once loaded. */
  extraService: Pick<Product, 'reservedCases'> | null | undefined;
}

/** Which card the doctor tab shows for a case; first match wins. */
export function doctorCard({ mode, expertReport, orderOperations, extraService }: DoctorCardInput): DoctorCard {
  if (expertReport) return 'report';
  // Only an order whose newest operation is "OPEN" brings an opinion; one dealt with and left without a report
  // (unpaid, or a case order without an opinion) leaves the case as if nothing had been ordered.
  if (orderOperations?.[0]?.operation === 'OPEN') return 'wait';
  if (mode === 'free') return 'reserve';
  if ((extraService?.reservedCases ?? 0) > 0) return 'offerUnlocked';
  return mode === 'pay' ? 'offerLocked' : 'hidden';
}
