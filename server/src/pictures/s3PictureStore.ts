import type { Readable } from 'node:stream';
import {
  DeleteObjectCommand,
  GetObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
  S3ServiceException,
} from '@aws-sdk/client-s3';
import { isPictureName } from '../http/pictureName.js';
import { readAll, type ListedPicture, type PictureStore } from './PictureStore.js';

export interface S3Settings {
  endpoint?: string;
  bucket: string;
  region: string;
  accessKeyId?: string;
  secretAccessKey?: string;
  /** Bucket in the path ("endpoint/bucket/key") rather than the host name, as most self-hosted stores want. */
  forcePathStyle: boolean;
}

const missing = (error: unknown) =>
  error instanceof S3ServiceException && (error.name === 'NoSuchKey' || error.name === 'NotFound' || error.$metadata.httpStatusCode === 404);

/** Pictures as objects of one bucket of an S3-compatible store, keyed by their names. */
export function s3PictureStore(settings: S3Settings): PictureStore {
  const client = new S3Client({
    region: settings.region,
    endpoint: settings.endpoint,
    forcePathStyle: settings.forcePathStyle,
    credentials:
      settings.accessKeyId && settings.secretAccessKey
        ? { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey }
        : undefined,
    // Checksums only where the protocol requires them: stores other than the original do not all take the newer
    // checksum trailers, and would keep the chunk framing as part of the picture.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
  const Bucket = settings.bucket;
  const get = async (name: string) => {
    if (!isPictureName(name)) return undefined;
    try {
      const answer = await client.send(new GetObjectCommand({ Bucket, Key: name }));
      const modified = answer.LastModified ?? new Date(0);
      return { body: answer.Body as Readable, size: answer.ContentLength ?? 0, etag: answer.ETag ?? `W/"${modified.getTime().toString(16)}"`, modified };
    } catch (error) {
      if (missing(error)) return undefined;
      throw error;
    }
  };
  return {
    async put(name, bytes) {
      if (!isPictureName(name)) throw new Error(`not a picture name: ${JSON.stringify(name)}`);
      await client.send(new PutObjectCommand({ Bucket, Key: name, Body: bytes, ContentType: 'application/octet-stream' }));
    },
    get,
    async differs(name, bytes) {
      const current = await get(name);
      return !current || !(await readAll(current)).equals(bytes);
    },
    async remove(names) {
      await Promise.all(names.filter(isPictureName).map((Key) => client.send(new DeleteObjectCommand({ Bucket, Key }))));
    },
    async *list(folder): AsyncIterable<ListedPicture> {
      let ContinuationToken: string | undefined;
      do {
        const page = await client.send(new ListObjectsV2Command({ Bucket, Prefix: `${folder}/`, ContinuationToken }));
        for (const object of page.Contents ?? []) {
          if (object.Key) yield { name: object.Key, modified: object.LastModified ?? new Date() };
        }
        ContinuationToken = page.IsTruncated ? page.NextContinuationToken : undefined;
      } while (ContinuationToken);
    },
    async close() {
      client.destroy();
    },
  };
}
