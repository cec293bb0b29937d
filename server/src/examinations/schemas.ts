import { Type, type Static } from '@sinclair/typebox';
import { NeoplasmRecord } from '../cases/schemas.js';

/** One person's moles due in a range, as GET "calendar" lists them. */
export const CalendarEntry = Type.Object({ name: Type.String(), patientId: Type.Integer(), neoplasms: Type.Array(NeoplasmRecord) });
export type CalendarEntry = Static<typeof CalendarEntry>;
