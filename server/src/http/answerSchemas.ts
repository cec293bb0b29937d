import { Type } from '@sinclair/typebox';

/** The error answer of every route (see errors.ts). */
export const ErrorAnswer = Type.Object({ status: Type.Integer(), error: Type.String(), message: Type.String() });

/** The answer of a route whose body the app does not read. */
export const OkAnswer = Type.Object({ status: Type.Literal('OK') });
