import { randomBytes } from 'node:crypto';
import { promisify } from 'node:util';
import { gunzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { acceptedEncoding, COMPRESS_THRESHOLD, compressOffThread, type Encoding } from './compression.js';
import { sendJson } from './sendJson.js';

const gunzipOffThread = promisify(gunzip);

/**
 * Part of every version-based ETag: a new process may answer differently for the same data (new code, new seeds),
 * so its tags never match one of an earlier process.
 */
export const PROCESS_GENERATION = randomBytes(6).toString('base64url');

export interface CachedAnswer {
  key: string;
  version: number;
  /** Counted in the budget, until dropped. */
  kept: boolean;
  /** The JSON as built; absent for an answer too large to keep plain, which is kept in both encodings only. */
  body?: Buffer;
  /** The JSON's length in bytes. */
  size: number;
  /** The body compressed, made the first time a client asks for the encoding (at once for a large answer). */
  encoded: Partial<Record<Encoding, Buffer>>;
  packing: Partial<Record<Encoding, Promise<Buffer>>>;
}

/**
 * Serialised answers kept per key (an account and language) with the data version they were built at: a request
 * whose version read finds the same number is answered from here. Held to a byte budget, the least recently used
 * going first. An answer larger than a quarter of it is kept compressed only (a client taking neither encoding gets
 * it unpacked from the gzip copy), so that the largest accounts' trees are not built again at every request;
 * compression runs on the thread pool, where a large body holds up no other request.
 */
export class VersionedAnswers {
  private readonly entries = new Map<string, CachedAnswer>();
  private readonly building = new Map<string, { version: number; answer: Promise<CachedAnswer> }>();
  private bytes = 0;

  constructor(private readonly budget = 64 * 1024 * 1024) {}

  /** The answer at `version`: kept, being built for another request, or built now by `build`. */
  async get(key: string, version: number, build: () => Promise<string>): Promise<CachedAnswer> {
    const kept = this.entries.get(key);
    if (kept?.version === version) {
      this.entries.delete(key);
      this.entries.set(key, kept);
      return kept;
    }
    const pending = this.building.get(key);
    if (pending?.version === version) return pending.answer;
    const answer = build().then(async (json) => {
      const entry = await this.entry(key, version, Buffer.from(json));
      this.keep(key, entry);
      return entry;
    });
    this.building.set(key, { version, answer });
    try {
      return await answer;
    } finally {
      if (this.building.get(key)?.answer === answer) this.building.delete(key);
    }
  }

  /** Sends the answer in the encoding the request accepts, compressing it once per entry. */
  async send(request: FastifyRequest, reply: FastifyReply, entry: CachedAnswer): Promise<FastifyReply> {
    reply.header('Vary', 'Accept-Encoding');
    const encoding = entry.size >= COMPRESS_THRESHOLD ? acceptedEncoding(request.headers['accept-encoding']) : undefined;
    if (!encoding) return sendJson(reply, entry.body ?? (await gunzipOffThread(entry.encoded.gzip!)));
    return sendJson(reply.header('Content-Encoding', encoding), await this.packed(entry, encoding));
  }

  private async entry(key: string, version: number, body: Buffer): Promise<CachedAnswer> {
    const entry: CachedAnswer = { key, version, kept: false, body, size: body.length, encoded: {}, packing: {} };
    if (body.length <= this.budget / 4) return entry;
    [entry.encoded.br, entry.encoded.gzip] = await Promise.all([compressOffThread(body, 'br'), compressOffThread(body, 'gzip')]);
    delete entry.body;
    return entry;
  }

  private packed(entry: CachedAnswer, encoding: Encoding): Promise<Buffer> {
    const made = entry.encoded[encoding];
    if (made) return Promise.resolve(made);
    return (entry.packing[encoding] ??= compressOffThread(entry.body!, encoding).then((packed) => {
      entry.encoded[encoding] = packed;
      if (entry.kept) this.grow(packed.length);
      return packed;
    }));
  }

  private keep(key: string, entry: CachedAnswer): void {
    const kept = this.entries.get(key);
    // A slower build of an older version never replaces a newer answer.
    if (kept && kept.version > entry.version) return;
    const bytes = this.held(entry);
    if (bytes > this.budget / 4) return;
    if (kept) this.drop(kept);
    this.entries.set(key, entry);
    entry.kept = true;
    this.grow(bytes);
  }

  private held(entry: CachedAnswer): number {
    return (entry.body?.length ?? 0) + (entry.encoded.br?.length ?? 0) + (entry.encoded.gzip?.length ?? 0);
  }

  private grow(bytes: number): void {
    this.bytes += bytes;
    for (const entry of this.entries.values()) {
      if (this.bytes <= this.budget) break;
      this.drop(entry);
    }
  }

  private drop(entry: CachedAnswer): void {
    this.entries.delete(entry.key);
    entry.kept = false;
    this.bytes -= this.held(entry);
  }
}
