import { Type, type Static } from '@sinclair/typebox';
import { RowId } from '../db/rowId.js';
import { BEGINNING_CODES, LOCATION_CODES } from './locations.js';

/** How the photo of a case was taken. */
export const IMAGE_SOURCES = ['CAMERA', 'GALLERY'] as const;
export type ImageSource = (typeof IMAGE_SOURCES)[number];

const fraction = Type.Number({ minimum: -0.5, maximum: 1.5 });

/** The "data" part of a case upload: which mole (0 for a new one), where, since when, how taken, what was found. */
export const CaseUploadData = Type.Object({
  id: RowId(0),
  location: Type.Union(LOCATION_CODES.map((code) => Type.Literal(code))),
  beginning: Type.Union(BEGINNING_CODES.map((code) => Type.Literal(code))),
  img_source: Type.Union(IMAGE_SOURCES.map((source) => Type.Literal(source))),
  caseObjects: Type.Array(Type.Object({ bottomY: fraction, topY: fraction, leftX: fraction, rightX: fraction }, { additionalProperties: true }), {
    maxItems: 50,
  }),
  productId: Type.Union([RowId(), Type.Null()]),
});
export type CaseUploadData = Static<typeof CaseUploadData>;
