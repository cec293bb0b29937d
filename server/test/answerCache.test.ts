import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify from 'fastify';
import { afterAll, describe, expect, test } from 'vitest';
import { VersionedAnswers } from '../src/http/answerCache.js';

// A budget of 8 KB: the 3 KB answer is over a quarter of it, as the largest accounts' trees are over 16 MB of 64.
const answers = new VersionedAnswers(8 * 1024);
const builds: number[] = [];
const answer = (version: number) => JSON.stringify(Array.from({ length: 100 }, (_, i) => ({ version, moleNumber: i, text: 'low risk' })));
const app = Fastify();
app.get<{ Querystring: { v: string } }>('/tree', async (request, reply) => {
  const version = Number(request.query.v);
  const entry = await answers.get('account', version, async () => (builds.push(version), answer(version)));
  return answers.send(request, reply, entry);
});
afterAll(() => app.close());

describe('an answer too large to keep plain', () => {
  test('is built once per version and goes out alike in every encoding', async () => {
    expect(answer(1).length).toBeGreaterThan(2 * 1024);
    const get = (version: number, encoding: string) => app.inject({ url: `/tree?v=${version}`, headers: { 'accept-encoding': encoding } });
    const unpack = { br: brotliDecompressSync, gzip: gunzipSync, identity: (body: Buffer) => body };
    for (const version of [1, 2]) {
      for (const encoding of ['br', 'gzip', 'identity', 'br'] as const) {
        const sent = await get(version, encoding);
        expect(sent.headers['content-encoding'], encoding).toBe(encoding === 'identity' ? undefined : encoding);
        expect(unpack[encoding](sent.rawPayload).toString(), encoding).toBe(answer(version));
      }
    }
    expect(builds).toEqual([1, 2]);
  });
});
