import type { Readable } from 'node:stream';

/** A stored picture as read back: its bytes as a stream, their count, and what tells this version from others. */
export interface StoredPicture {
  body: Readable;
  size: number;
  /** A quoted entity tag. */
  etag: string;
  modified: Date;
}

export interface ListedPicture {
  name: string;
  /** Bytes stored. */
  size: number;
  modified: Date;
}

/**
 * Where pictures live, named "name.ext" or "folder/name.ext" (see `pictureFile`): the local picture folder or an
 * S3-compatible object store. Every reader and writer of picture files goes through it.
 */
export interface PictureStore {
  /** Stores (or replaces) a picture, readable by this server's user only. */
  put(name: string, bytes: Buffer): Promise<void>;
  /** The picture, or undefined when there is none under a valid name. */
  get(name: string): Promise<StoredPicture | undefined>;
  /** False when the picture is stored with exactly these bytes (seeding leaves such files alone). */
  differs(name: string, bytes: Buffer): Promise<boolean>;
  /** Removes pictures; missing ones and names that are not valid picture names are skipped. */
  remove(names: readonly string[]): Promise<void>;
  /** Every picture of a folder, for the sweep of pictures no record names. */
  list(folder: string): AsyncIterable<ListedPicture>;
  close(): Promise<void>;
}

export async function readAll(picture: StoredPicture): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of picture.body) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}
