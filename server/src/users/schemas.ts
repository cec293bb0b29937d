import { Type, type Static } from '@sinclair/typebox';
import { Nullable } from '../http/answers.js';
import { Region } from '../regions/schemas.js';

/** The terms the account still has to sign. */
export const ToSign = Type.Object({
  code: Type.String(),
  version: Type.Integer(),
  content: Type.String(),
});
export type ToSign = Static<typeof ToSign>;

/** The answer of GET "users/v5" and of the residence change. */
export const UserRecord = Type.Object({
  id: Type.Integer(),
  /** Digits only; the app shows a "+" before them. */
  phone: Type.String(),
  name: Nullable(Type.String()),
  patientId: Nullable(Type.Integer()),
  region: Nullable(Region),
  /** The region the number's prefix belongs to. */
  simRegion: Nullable(Region),
  toSign: Nullable(ToSign),
});
export type UserRecord = Static<typeof UserRecord>;
