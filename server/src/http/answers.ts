import { Type, type TSchema } from '@sinclair/typebox';
import { ErrorAnswer } from './answerSchemas.js';

/** A field the server always sends, null when it has no value. */
export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** A route's `response`: its success answers by status, and the error shape for every failure. */
export function answers<Success extends Record<number, TSchema>>(success: Success) {
  return { ...success, '4xx': ErrorAnswer, '5xx': ErrorAnswer };
}
