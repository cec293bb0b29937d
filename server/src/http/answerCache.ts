import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { acceptedEncoding, compress, COMPRESS_THRESHOLD, type Encoding } from './compression.js';
import { sendJson } from './sendJson.js';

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
  body: Buffer;
  /** The body compressed, made the first time a client asks for the encoding. */
  encoded: Partial<Record<Encoding, Buffer>>;
}

/**
 * Serialised answers kept per key (an account and language) with the data version they were built at: a request
 * whose version read finds the same number is answered from here. Held to a byte budget, the least recently used
 * going first; answers larger than a quarter of it are built every time.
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
    const answer = build().then((json) => {
      const entry: CachedAnswer = { key, version, kept: false, body: Buffer.from(json), encoded: {} };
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
  send(request: FastifyRequest, reply: FastifyReply, entry: CachedAnswer): FastifyReply {
    reply.header('Vary', 'Accept-Encoding');
    const encoding = entry.body.length >= COMPRESS_THRESHOLD ? acceptedEncoding(request.headers['accept-encoding']) : undefined;
    if (!encoding) return sendJson(reply, entry.body);
    let packed = entry.encoded[encoding];
    if (!packed) {
      packed = compress(entry.body, encoding);
      entry.encoded[encoding] = packed;
      if (entry.kept) this.grow(packed.length);
    }
    return sendJson(reply.header('Content-Encoding', encoding), packed);
  }

  private keep(key: string, entry: CachedAnswer): void {
    const kept = this.entries.get(key);
    // A slower build of an older version never replaces a newer answer.
    if (kept && kept.version > entry.version) return;
    if (entry.body.length > this.budget / 4) return;
    if (kept) this.drop(kept);
    this.entries.set(key, entry);
    entry.kept = true;
    this.grow(entry.body.length);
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
    this.bytes -= entry.body.length + (entry.encoded.br?.length ?? 0) + (entry.encoded.gzip?.length ?? 0);
  }
}
