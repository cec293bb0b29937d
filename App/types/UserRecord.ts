import type { RegionRecord } from './RegionRecord';

export type DocumentToSign = { code: string; version: string | number; content: string };

export type UserRecord = {
  id: number | null;
  phone: string | null;
  name: string | null;
  patientId: number | null;
  region: RegionRecord | null;
  simRegion: RegionRecord | null;
  toSign: DocumentToSign | null;
};

export const emptyUser: Readonly<UserRecord> = Object.freeze({
  id: null,
  phone: null,
  name: null,
  patientId: null,
  region: null,
  simRegion: null,
  toSign: null,
});
