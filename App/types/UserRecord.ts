import type * as Server from '@server/users/schemas';

/** The terms the account still has to sign. */
export type DocumentToSign = Server.ToSign;

/** The account as the server answers it, `id` and `phone` null while nobody is signed in. */
export type UserRecord = Omit<Server.UserRecord, 'id' | 'phone'> & { id: number | null; phone: string | null };

export const emptyUser: Readonly<UserRecord> = Object.freeze({
  id: null,
  phone: null,
  name: null,
  patientId: null,
  region: null,
  simRegion: null,
  toSign: null,
});
