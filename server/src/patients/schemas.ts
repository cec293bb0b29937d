import { Type, type Static } from '@sinclair/typebox';
import { Nullable } from '../http/answers.js';

/** A patient as the app reads it: the account holder's own or a family member. */
export const PatientRecord = Type.Object({
  id: Type.Integer(),
  userId: Type.Integer(),
  name: Type.String(),
  age: Nullable(Type.Integer()),
  /** 1 male, 2 female. */
  sex: Type.Integer(),
  isUser: Type.Boolean(),
  wereSunburn: Type.Boolean(),
  /** Skin phototype 1 to 6; 0 when unset. */
  photoType: Type.Integer(),
  /** Empty until the risk questionnaire is complete. */
  riskGroup: Type.String(),
  severity: Type.Integer(),
  report: Type.Object({ core: Type.String() }),
  /** A save's answer carries no tree: no date and no moles. */
  lastDate: Nullable(Type.String()),
  neoplasms: Type.Array(Type.Unknown()),
});
export type PatientRecord = Static<typeof PatientRecord>;

const Nullish = <T extends Parameters<typeof Nullable>[0]>(schema: T) => Type.Optional(Nullable(schema));

/** The body of a new patient and of a change: only the fields sent are saved. */
export const PatientBody = Type.Object({
  userId: Type.Optional(Type.Unknown()),
  name: Type.String({ maxLength: 100 }),
  sex: Type.Optional(Type.Union([Type.Literal(1), Type.Literal(2)])),
  // The forms send the age as typed.
  age: Nullish(Type.Union([Type.Integer({ minimum: 0, maximum: 150 }), Type.String({ pattern: '^\\s*\\d{1,3}\\s*$' })])),
  isUser: Type.Optional(Type.Boolean()),
  wereSunburn: Nullish(Type.Boolean()),
  photoType: Nullish(Type.Integer({ minimum: 0, maximum: 6 })),
});
export type PatientBody = Static<typeof PatientBody>;
