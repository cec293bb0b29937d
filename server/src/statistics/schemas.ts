import { Type, type Static } from '@sinclair/typebox';

/** The body of POST "statistics": one event the app counts. */
export const StatisticsEvent = Type.Object({ eventId: Type.String({ minLength: 1, maxLength: 1000 }) });
export type StatisticsEvent = Static<typeof StatisticsEvent>;
