import { promisify } from 'node:util';
import zlib from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** JSON answers compressed once and kept (by data version or ETag) go out compressed from this size. */
export const COMPRESS_THRESHOLD = 1024;
/**
 * Answers made for each request are compressed from this size only: a smaller one goes in the same round trip either
 * way, and gzip's set-up costs the server about a third of its rate on an answer of 1–2 KB.
 */
const PER_REQUEST_THRESHOLD = 4096;

// Low levels: at these a 200 KB tree packs to within a few per cent of the best, at a small share of the time.
// A 256 KB window holds the largest of them whole and costs less to set up than the default 4 MB.
const BROTLI_OPTIONS: zlib.BrotliOptions = {
  params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4, [zlib.constants.BROTLI_PARAM_LGWIN]: 18 },
};
/** For an answer compressed once and kept. */
const GZIP_OPTIONS: zlib.ZlibOptions = { level: 6 };
// An answer compressed for each request: gzip at level 1 packs small JSON as tightly as brotli or a higher level, at
// a third of brotli's cost, which doubles its set-up time on answers of a few KB.
const GZIP_PER_REQUEST: zlib.ZlibOptions = { level: 1 };

export type Encoding = 'br' | 'gzip';

/**
 * The request's preferred encoding of ours by its Accept-Encoding, if any; brotli before gzip when equal, for answers
 * compressed once and kept, where the smaller brotli is worth its time.
 */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  if (!header) return undefined;
  let best: { encoding: Encoding; q: number } | undefined;
  for (const part of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [rawName = '', ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const q = qParam ? Number(qParam.slice(2)) : 1;
    if (!(q > 0)) continue;
    const named: Encoding[] = name === '*' ? ['br', 'gzip'] : name === 'br' || name === 'gzip' ? [name] : [];
    for (const encoding of named) {
      if (!best || q > best.q || (q === best.q && encoding === 'br' && best.encoding === 'gzip')) best = { encoding, q };
    }
  }
  return best?.encoding;
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br' ? zlib.brotliCompressSync(body, BROTLI_OPTIONS) : zlib.gzipSync(body, GZIP_OPTIONS);
}

const brotliAsync = promisify(zlib.brotliCompress);
const gzipAsync = promisify(zlib.gzip);

/** `compress` on the thread pool, for bodies large enough to hold up other requests while they are packed. */
export function compressOffThread(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br' ? brotliAsync(body, BROTLI_OPTIONS) : gzipAsync(body, GZIP_OPTIONS);
}

/**
 * Compressed bodies by their strong ETag and encoding, for answers many clients get alike (content, settings): each
 * is compressed once instead of on every request. Least recently used first beyond `budget` bytes.
 */
export class PackedBodies {
  private readonly packed = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly budget = 16 * 1024 * 1024) {}

  get(etag: string, encoding: Encoding, body: string | Buffer): Buffer {
    const key = `${encoding}${etag}`;
    const kept = this.packed.get(key);
    if (kept) {
      this.packed.delete(key);
      this.packed.set(key, kept);
      return kept;
    }
    const made = compress(Buffer.isBuffer(body) ? body : Buffer.from(body), encoding);
    this.packed.set(key, made);
    this.bytes += made.length;
    for (const [oldKey, old] of this.packed) {
      if (this.bytes <= this.budget) break;
      this.packed.delete(oldKey);
      this.bytes -= old.length;
    }
    return made;
  }
}

/**
 * Every JSON answer made per request of PER_REQUEST_THRESHOLD bytes or more goes out gzip- or brotli-compressed by
 * Accept-Encoding.
 * Answers that set their own Content-Encoding (kept compressed, the web build's files) pass as they are; request
 * bodies stay uncompressed (see bodyEncoding.ts).
 */
export async function addJsonCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    threshold: PER_REQUEST_THRESHOLD,
    // gzip first where the client takes both alike (every browser and the app do).
    encodings: ['gzip', 'br'],
    customTypes: /^application\/(?:[\w.+-]+\+)?json(?:;|$)/,
    brotliOptions: BROTLI_OPTIONS,
    zlibOptions: GZIP_PER_REQUEST,
    globalDecompression: false,
  });
}
