/*
 * Checks two ways a JSON answer leaves the server: kept per version by VersionedAnswers, and
 * compressed on the way out when made for each request. Both run on small Fastify apps through
 * inject, so no port is opened. The first part counts builds in a shared array, so its requests go
 * one after another to the same cache.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { VersionedAnswers } from '../src/http/answerCache.js';
import { addJsonCompression } from '../src/http/compression.js';

// A budget of 8 KB: the 3 KB answer is over a quarter of it, as the largest accounts' trees are over 16 MB of 64.
const answers = new VersionedAnswers(8 * 1024);
/**
 * Takes the version on each run of the build callback, so a second build of the same version would
 * show as a repeated number.
 */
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
      // br comes twice to cover a repeated encoding: two versions by four requests make eight
      // answers, yet only two builds.
      for (const encoding of ['br', 'gzip', 'identity', 'br'] as const) {
        const sent = await get(version, encoding);
        expect(sent.headers['content-encoding'], encoding).toBe(encoding === 'identity' ? undefined : encoding);
        expect(unpack[encoding](sent.rawPayload).toString(), encoding).toBe(answer(version));
      }
    }
    expect(builds).toEqual([1, 2]);
  });
});

describe('answers made for each request', () => {
  const perRequest = Fastify();
  // The JSON around the text adds 11 bytes, so 3900 gives a body of 3911.
  const body = (bytes: number) => ({ text: 'x'.repeat(bytes) });
  beforeAll(async () => {
    await addJsonCompression(perRequest);
    perRequest.get<{ Querystring: { bytes: string } }>('/made', async (request) => body(Number(request.query.bytes)));
  });
  afterAll(() => perRequest.close());

  // Below a few KB the answer goes in one round trip either way, and compressing it costs the server much of its rate.
  test.each([
    [2000, undefined],
    [3900, undefined],
    [8000, 'gzip'],
  ])('of %i bytes: %s', async (bytes, encoding) => {
    const sent = await perRequest.inject({ url: `/made?bytes=${bytes}`, headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(sent.headers['content-encoding']).toBe(encoding);
    // inject hands back the body still compressed, so a gzip answer is unpacked before it is
    // parsed.
    const plain = encoding ? gunzipSync(sent.rawPayload).toString() : sent.body;
    expect(JSON.parse(plain)).toEqual(body(bytes));
  });
});
