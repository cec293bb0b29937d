/*
 * Turns environment variables into a choice of picture store, throwing on an unknown store, a
 * missing bucket or a malformed path-style flag. The result's kind decides which store is built,
 * and the s3 details exist only on that variant.
 */
import { countFrom } from '../countFrom.js';
import type { S3Settings } from './s3PictureStore.js';

export type PictureSettings = { kind: 'disk' } | { kind: 's3'; s3: S3Settings };

type Env = Record<string, string | undefined>;

/** PICTURE_STORE: "disk" (the default, DATA_DIR/img) or "s3" with the S3_* settings. */
export function pictureSettingsFrom(env: Env): PictureSettings {
  // An empty variable counts as unset, so it also selects the disk.
  const kind = env.PICTURE_STORE || 'disk';
  if (kind === 'disk') return { kind };
  if (kind !== 's3') throw new Error(`PICTURE_STORE must be disk or s3, got "${kind}"`);
  if (!env.S3_BUCKET) throw new Error('PICTURE_STORE=s3 needs S3_BUCKET');
  // Case is ignored: "TRUE" becomes "true" and turns path style on, while unset or empty leaves it
  // off.
  const pathStyle = (env.S3_FORCE_PATH_STYLE ?? '').toLowerCase();
  if (!['', 'true', 'false', '1', '0'].includes(pathStyle))
    throw new Error(`S3_FORCE_PATH_STYLE must be true or false, got "${env.S3_FORCE_PATH_STYLE}"`);
  return {
    kind,
    s3: {
      endpoint: env.S3_ENDPOINT || undefined,
      bucket: env.S3_BUCKET,
      region: env.S3_REGION || 'us-east-1',
      accessKeyId: env.S3_ACCESS_KEY_ID || undefined,
      secretAccessKey: env.S3_SECRET_ACCESS_KEY || undefined,
      forcePathStyle: pathStyle === 'true' || pathStyle === '1',
      connectTimeoutMs: countFrom(env, 'S3_CONNECT_TIMEOUT_MS', 3_000),
      requestTimeoutMs: countFrom(env, 'S3_REQUEST_TIMEOUT_MS', 10_000),
    },
  };
}
