import { Type, type Static } from '@sinclair/typebox';
import { RowId } from '../db/rowId.js';
import { BEGINNING_CODES, LOCATION_CODES } from './locations.js';

const fraction = Type.Number({ minimum: -0.5, maximum: 1.5 });

/** The "data" part of a case upload: which mole (0 for a new one), where, since when, how taken, what was found. */
export const CaseUploadData = Type.Object({
  id: RowId(0),
  location: Type.Union(LOCATION_CODES.map((code) => Type.Literal(code))),
  beginning: Type.Union(BEGINNING_CODES.map((code) => Type.Literal(code))),
  img_source: Type.Union([Type.Literal('CAMERA'), Type.Literal('GALLERY')]),
  caseObjects: Type.Array(
    Type.Object({ bottomY: fraction, topY: fraction, leftX: fraction, rightX: fraction }, { additionalProperties: true }),
    { maxItems: 50 },
  ),
  productId: Type.Union([RowId(), Type.Null()]),
});
export type CaseUploadData = Static<typeof CaseUploadData>;
