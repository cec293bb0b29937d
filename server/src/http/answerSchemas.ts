import { Type, type Static } from '@sinclair/typebox';

/** The error answer of every route (see errors.ts); `message` is in the request language. */
export const ErrorAnswer = Type.Object({ status: Type.Integer(), error: Type.String(), message: Type.String() });
export type ErrorAnswer = Static<typeof ErrorAnswer>;

/** The answer of a route whose body the app does not read. */
export const OkAnswer = Type.Object({ status: Type.Literal('OK') });
export type OkAnswer = Static<typeof OkAnswer>;
