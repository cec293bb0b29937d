import { Type, type Static } from '@sinclair/typebox';

/** The body of POST "review": the stars, the user's words and the device record as JSON text. */
export const AppReview = Type.Object({
  stars: Type.Integer({ minimum: 1, maximum: 5 }),
  opinion: Type.String({ maxLength: 4000 }),
  deviceInfo: Type.String({ maxLength: 4000 }),
});
export type AppReview = Static<typeof AppReview>;
