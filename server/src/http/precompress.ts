import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|ttf|otf|ico|txt|xml|wasm|webmanifest)$/i;
const MIN_SIZE = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const encoders: Record<'.br' | '.gz', (data: Buffer) => Promise<Buffer>> = {
  '.br': (data) =>
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  '.gz': (data) => gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

const mtimeOf = (file: string) =>
  fs.stat(file).then(
    (stat) => stat.mtimeMs,
    () => -1,
  );

/**
 * Writes a brotli and a gzip copy (`name.br`, `name.gz`) beside every text file of the folder that has none newer than
 * itself, for the static files to be served compressed by the request's Accept-Encoding. A copy that would not be
 * smaller is not written. Answers how many copies were written.
 */
export async function precompress(dir: string): Promise<number> {
  let written = 0;
  const work: Promise<void>[] = [];
  for await (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    work.push(
      (async () => {
        const source = await fs.stat(file);
        if (source.size < MIN_SIZE) return;
        let data: Buffer | undefined;
        for (const [extension, encode] of Object.entries(encoders)) {
          const copy = file + extension;
          if ((await mtimeOf(copy)) >= source.mtimeMs) continue;
          data ??= await fs.readFile(file);
          const packed = await encode(data);
          if (packed.length >= data.length) continue;
          // Written aside and renamed, so that a request never gets half a copy.
          const partial = `${copy}.${process.pid}.partial`;
          await fs.writeFile(partial, packed);
          await fs.rename(partial, copy);
          written += 1;
        }
      })(),
    );
  }
  await Promise.all(work);
  return written;
}
