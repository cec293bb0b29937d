import { Type, type Static } from '@sinclair/typebox';
import { RowId } from '../db/rowId.js';

export const ClinicService = Type.Object({ name: Type.String(), severity: Type.Integer() });
export type ClinicService = Static<typeof ClinicService>;

/** One clinic as the app lists it; `region` is the region's name in the request language. */
export const ClinicRecord = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  address: Type.String(),
  image: Type.String(),
  averageCheck: Type.String(),
  region: Type.String(),
  listOfServices: Type.Array(ClinicService),
});
export type ClinicRecord = Static<typeof ClinicRecord>;

/** A request that a clinic call back. */
export const CallBackRequest = Type.Object({
  clinicId: Type.Union([RowId(), Type.Null()]),
  patientId: RowId(),
  service: Type.String({ maxLength: 1000 }),
  name: Type.String({ minLength: 1, maxLength: 30 }),
  phone: Type.String({ pattern: '^7[0-9]{10}$' }),
});
export type CallBackRequest = Static<typeof CallBackRequest>;
