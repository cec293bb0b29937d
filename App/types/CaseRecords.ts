/* The records of patients, moles and cases as the server answers them (types made from the server's schemas). */
export type {
  CaseImageRecord as CaseImage,
  ExpertReportRecord as ExpertReport,
  NeoplasmRecord as Neoplasm,
  OrderOperationRecord as OrderOperation,
  PatientTreeRecord as PatientTree,
} from '@server/cases/schemas';
