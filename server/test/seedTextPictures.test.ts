/*
 * Collects the picture addresses found in the seeded text files and requests each one from a test
 * app, expecting status 200. The list is read from disk when the test runs, so a newly seeded
 * address is covered without editing the test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { makeTestApp } from './helpers.js';

const textsDir = new URL('../seed/texts/', import.meta.url);

/** Texts whose value is a picture address under "img/" (the app puts the API base in front). */
function pictureTexts(): [string, string][] {
  const found: [string, string][] = [];
  for (const file of readdirSync(textsDir)) {
    const texts = JSON.parse(readFileSync(new URL(file, textsDir), 'utf8')) as Record<string, Record<string, string>>;
    for (const [lang, entries] of Object.entries(texts)) {
      for (const [key, value] of Object.entries(entries)) {
        if (/^img\/.+\.(png|jpe?g)$/.test(value)) found.push([`${lang} ${key}`, value]);
      }
    }
  }
  return found;
}

let app: FastifyInstance;
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

test('every picture a seeded text names is served', async () => {
  const pictures = pictureTexts();
  // An empty list would let the loop below pass without a single request, so one known key has to
  // be found first.
  expect(pictures.map(([key]) => key)).toContain('en kvl_icon');
  for (const [key, address] of pictures) {
    const answer = await app.inject({ url: `/patient/${address}` });
    // Comparing pairs puts the language and key of the failing text into the report.
    expect([key, answer.statusCode]).toEqual([key, 200]);
  }
});
