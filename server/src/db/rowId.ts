import { Type } from '@sinclair/typebox';

/** Largest id a row can have: ids are 32-bit integer columns on PostgreSQL. */
export const MAX_ROW_ID = 2_147_483_647;

/** A row id a caller sends in a JSON body: a whole number up to the largest id (0 where it means "a new one"). */
export const RowId = (minimum = 1) => Type.Integer({ minimum, maximum: MAX_ROW_ID });
