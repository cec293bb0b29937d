import { Type, type Static } from '@sinclair/typebox';

/** An app document (terms of use, paid-service agreement, how the app works) in the request language. */
export const AppDocument = Type.Object({ header: Type.String(), content: Type.String() });
export type AppDocument = Static<typeof AppDocument>;
