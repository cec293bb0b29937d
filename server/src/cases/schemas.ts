/*
 * Describes a patient's whole record as TypeBox schemas, nested from the patient through neoplasms
 * and their images down to order operations, expert reports and documents. The exported schemas
 * are runtime values, and Static derives a TypeScript type of the same name from each, so a
 * changed field reaches both. Inner schemas come before those embedding them, because a const
 * cannot be read before it is initialised.
 */
import { Type, type Static } from '@sinclair/typebox';
import { Nullable } from '../http/answers.js';
import { PatientRecord } from '../patients/schemas.js';

/** "AWAITING_PAYMENT" until the order is paid, "OPEN" while the opinion is awaited, then "CLOSED"; "CANCELLED" when unpaid. */
export const OrderOperationCode = Type.Union([
  Type.Literal('AWAITING_PAYMENT'),
  Type.Literal('OPEN'),
  Type.Literal('CLOSED'),
  Type.Literal('CANCELLED'),
]);
export type OrderOperationCode = Static<typeof OrderOperationCode>;

/**
 * "error" may be left out but not sent as null, so a row with a null error_message has to omit the
 * key.
 */
export const OrderOperationRecord = Type.Object({
  operation: OrderOperationCode,
  caseId: Type.Integer(),
  error: Type.Optional(Type.Object({ errorMessage: Type.String() })),
});

/**
 * The expert is required here, although expert_reports.expert_id may be null.
 */
export const ExpertReportRecord = Type.Object({
  report: Type.String(),
  expert: Type.Object({
    sirName: Type.String(),
    firstName: Type.String(),
    patronim: Type.String(),
    representation: Type.String(),
    avatar2: Type.String(),
  }),
});

const CaseDocumentRecord = Type.Object({ id: Type.Integer(), docName: Type.String() }, { additionalProperties: true });

/**
 * Severity and report accept no null, while their case_images columns stay null until assessment,
 * so an unassessed row does not fit as it stands.
 */
export const CaseImageRecord = Type.Object({
  id: Type.Integer(),
  neoId: Type.Integer(),
  fileName: Type.String(),
  imageDate: Type.String(),
  severity: Type.Integer(),
  report: Type.Object({ core: Type.String(), guideLines: Type.Array(Type.String()) }),
  orderOperations: Type.Array(OrderOperationRecord),
  expertReport: Nullable(ExpertReportRecord),
  caseDocuments: Type.Array(CaseDocumentRecord),
});

export const NeoplasmRecord = Type.Object({
  id: Type.Integer(),
  patientId: Type.Integer(),
  orderNmb: Nullable(Type.Integer()),
  beginning: Type.String(),
  locationData: Type.Object({ location: Type.String(), description: Type.String() }),
  severity: Type.Integer(),
  lastDate: Type.String(),
  images: Type.Array(CaseImageRecord),
});

/** A patient with its whole tree; severity, report and lastDate follow from its newest case. */
export const PatientTreeRecord = Type.Object({
  ...PatientRecord.properties,
  lastDate: Type.String(),
  neoplasms: Type.Array(NeoplasmRecord),
});

export type OrderOperationRecord = Static<typeof OrderOperationRecord>;
export type ExpertReportRecord = Static<typeof ExpertReportRecord>;
export type CaseImageRecord = Static<typeof CaseImageRecord>;
export type NeoplasmRecord = Static<typeof NeoplasmRecord>;
export type PatientTreeRecord = Static<typeof PatientTreeRecord>;

/** The answer of a case upload: the new case's id and its order operations. */
export const CaseUploadAnswer = Type.Object({ id: Type.Integer(), orderOperations: Type.Array(OrderOperationRecord) });
export type CaseUploadAnswer = Static<typeof CaseUploadAnswer>;
