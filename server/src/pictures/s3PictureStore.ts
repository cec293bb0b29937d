import type { Readable } from 'node:stream';
import { DeleteObjectCommand, GetObjectCommand, ListObjectsV2Command, PutObjectCommand, S3Client, S3ServiceException } from '@aws-sdk/client-s3';
import { isPictureName } from '../http/pictureName.js';
import { readAll, type ListedPicture, type PictureStore } from './PictureStore.js';
import { PictureStoreUnavailable } from './PictureStoreUnavailable.js';

export interface S3Settings {
  endpoint?: string;
  bucket: string;
  region: string;
  accessKeyId?: string;
  secretAccessKey?: string;
  /** Bucket in the path ("endpoint/bucket/key") rather than the host name, as most self-hosted stores want. */
  forcePathStyle: boolean;
  /** A connection to the store must be made within this. */
  connectTimeoutMs: number;
  /** The store must have answered a request (its retries included) within this; a picture's bytes may take longer. */
  requestTimeoutMs: number;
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
      settings.accessKeyId && settings.secretAccessKey ? { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey } : undefined,
    // Checksums only where the protocol requires them: stores other than the original do not all take the newer
    // checksum trailers, and would keep the chunk framing as part of the picture.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
    requestHandler: { connectionTimeout: settings.connectTimeoutMs, requestTimeout: settings.requestTimeoutMs, throwOnRequestTimeout: true },
  });
  const Bucket = settings.bucket;
  /**
   * One request to the store, abandoned when it has not answered within the request time-out: a store that hangs
   * (stopped, overloaded) fails the caller in time instead of holding it, and a put given up is never followed by the
   * records that would name it. Once the answer's headers are in, its body is no longer bound by the time-out.
   */
  const send = async <T>(request: (abortSignal: AbortSignal) => Promise<T>): Promise<T> => {
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), settings.requestTimeoutMs);
    try {
      return await request(deadline.signal);
    } catch (error) {
      if (missing(error)) throw error;
      const reason = deadline.signal.aborted ? `no answer within ${settings.requestTimeoutMs} ms` : (error as Error).message;
      throw new PictureStoreUnavailable(reason, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  };
  const get = async (name: string) => {
    if (!isPictureName(name)) return undefined;
    try {
      const answer = await send((abortSignal) => client.send(new GetObjectCommand({ Bucket, Key: name }), { abortSignal }));
      const modified = answer.LastModified ?? new Date(0);
      return {
        body: answer.Body as Readable,
        size: answer.ContentLength ?? 0,
        etag: answer.ETag ?? `W/"${modified.getTime().toString(16)}"`,
        modified,
      };
    } catch (error) {
      if (missing(error)) return undefined;
      throw error;
    }
  };
  return {
    async put(name, bytes) {
      if (!isPictureName(name)) throw new Error(`not a picture name: ${JSON.stringify(name)}`);
      await send((abortSignal) =>
        client.send(new PutObjectCommand({ Bucket, Key: name, Body: bytes, ContentType: 'application/octet-stream' }), { abortSignal }),
      );
    },
    get,
    async differs(name, bytes) {
      const current = await get(name);
      return !current || !(await readAll(current)).equals(bytes);
    },
    async remove(names) {
      await Promise.all(
        names.filter(isPictureName).map((Key) => send((abortSignal) => client.send(new DeleteObjectCommand({ Bucket, Key }), { abortSignal }))),
      );
    },
    async *list(folder): AsyncIterable<ListedPicture> {
      let ContinuationToken: string | undefined;
      do {
        const page = await send((abortSignal) =>
          client.send(new ListObjectsV2Command({ Bucket, Prefix: `${folder}/`, ContinuationToken }), { abortSignal }),
        );
        for (const object of page.Contents ?? []) {
          if (object.Key) yield { name: object.Key, size: object.Size ?? 0, modified: object.LastModified ?? new Date() };
        }
        ContinuationToken = page.IsTruncated ? page.NextContinuationToken : undefined;
      } while (ContinuationToken);
    },
    async close() {
      client.destroy();
    },
  };
}
