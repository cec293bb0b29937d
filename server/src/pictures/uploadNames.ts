import { randomBytes } from 'node:crypto';

/** The folders of the pictures users upload: case pictures and the documents of a case. */
export type UploadFolder = 'cases' | 'documents';

export const UPLOAD_FOLDERS: readonly UploadFolder[] = ['cases', 'documents'];

// "<folder>/<time>-<random>.jpg", the time (milliseconds, 12 hex digits) being when this server made the name, before
// the picture was stored: the sweep tells an upload still under way from an abandoned one by it, whatever the store's
// clock says. Names made before the time was written into them are the random part alone.
const UPLOAD_NAME = /^(?:cases|documents)\/(?:([0-9a-f]{12})-)?[0-9a-f]{32}\.jpg$/;

/** A new name for an uploaded picture: the time and 128 random bits (the name is all a reader of the picture needs). */
export function newUploadName(folder: UploadFolder, now = Date.now()): string {
  return `${folder}/${now.toString(16).padStart(12, '0')}-${randomBytes(16).toString('hex')}.jpg`;
}

/** True for the names `newUploadName` makes, and made before it wrote the time. */
export const isUploadName = (name: string): boolean => UPLOAD_NAME.test(name);

/** When the name was made (milliseconds), or undefined for a name that does not say. */
export function uploadNameTime(name: string): number | undefined {
  const time = UPLOAD_NAME.exec(name)?.[1];
  return time === undefined ? undefined : parseInt(time, 16);
}
