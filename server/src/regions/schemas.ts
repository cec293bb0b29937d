import { Type, type Static } from '@sinclair/typebox';

/** A region of residence; `name` in the request language. */
export const Region = Type.Object({
  isoCode: Type.String(),
  name: Type.String(),
  regionalSettings: Type.Object({
    /** 1 = the regional payment scheme. */
    payVersion: Type.Integer(),
    melanomaFreeScreening: Type.Boolean(),
  }),
});
export type Region = Static<typeof Region>;
