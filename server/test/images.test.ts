/*
 * Checks what the app answers for picture requests: the right bytes and type for files it may
 * serve, 304 for an unchanged picture, and 404 for whatever else is asked. One app and one picture
 * folder are filled before the tests and shared by them, so a test that changes a file has to put
 * it back. Requests go in through inject, without a network port. Files that must stay hidden hold
 * the word SECRET, which lets a leak show in the answer's body.
 */
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp } from './helpers.js';

let app: FastifyInstance;
const mole = 'cases/0194a3b2c1d0-5f0c1e2d3b4a59687766554433221100.jpg';
const before = 'documents/00112233445566778899aabbccddeeff.jpg';

beforeAll(async () => {
  app = await makeTestApp();
  const img = app.config.imgDir;
  for (const folder of ['cases', 'documents', 'articles', 'backups']) mkdirSync(path.join(img, folder), { recursive: true });
  writeFileSync(path.join(img, mole), 'JPEGDATA');
  writeFileSync(path.join(img, before), 'OLDER JPEG');
  writeFileSync(path.join(img, 'articles', 'sun.png'), 'PNGDATA');
  // What else the folder holds is no picture of ours, whatever its name.
  for (const name of ['mole.jpg', 'backups/db-dump.sql', 'cases/mole.jpg', 'articles/sun.svg', 'articles/notes.txt']) {
    writeFileSync(path.join(img, name), 'SECRET');
  }
  writeFileSync(path.join(app.config.dataDir, 'secret.txt'), 'SECRET');
  // The link's name has the same shape as the served case picture (12 hex digits, a hyphen, 32
  // more, .jpg), so a look at the name alone would let it through. The refusal must come from its
  // being a link to a file elsewhere.
  symlinkSync(path.join(app.config.dataDir, 'secret.txt'), path.join(img, 'cases', '0194a3b2c1d0-ffffffffffffffffffffffffffffffff.jpg'));
});
afterAll(() => app.close());

describe('GET img/', () => {
  test.each([
    [`/patient/img/${mole}`, 'JPEGDATA', 'image/jpeg'],
    [`/patient/img/${before}`, 'OLDER JPEG', 'image/jpeg'],
    ['/patient/img/articles/sun.png', 'PNGDATA', 'image/png'],
    [`/patient//img/${mole}`, 'JPEGDATA', 'image/jpeg'],
  ])('serves %s from the picture folder', async (url, body, type) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(body);
    expect(response.headers['content-type']).toContain(type);
  });

  test('answers 304 to the ETag it gave, with the cache headers, and the new picture once it changed', async () => {
    const first = await app.inject({ method: 'GET', url: `/patient/img/${mole}` });
    expect(first.headers['cache-control']).toBe('private, max-age=86400');
    expect(first.headers['last-modified']).toBeTruthy();
    const conditional = { 'if-none-match': String(first.headers.etag) };
    const same = await app.inject({ method: 'GET', url: `/patient/img/${mole}`, headers: conditional });
    expect([same.statusCode, same.body]).toEqual([304, '']);
    // The new text is 15 bytes against 8 before, so the old ETag must no longer match and the full
    // body comes back with 200.
    writeFileSync(path.join(app.config.imgDir, mole), 'JPEGDATA, NEWER');
    const changed = await app.inject({ method: 'GET', url: `/patient/img/${mole}`, headers: conditional });
    expect([changed.statusCode, changed.body]).toEqual([200, 'JPEGDATA, NEWER']);
    // Puts the shared picture back, as other tests expect exactly JPEGDATA from it.
    writeFileSync(path.join(app.config.imgDir, mole), 'JPEGDATA');
  });

  // Besides the encoded climbs out of the folder, the list holds a well-formed name with no file
  // behind it (the one ending in zeros), a folder itself, and files that do exist but have a
  // place, name or type that is not served.
  test.each([
    '/patient/img/../secret.txt',
    '/patient/img/%2e%2e/secret.txt',
    '/patient/img/..%2fsecret.txt',
    '/patient/img/articles/..%2f..%2fsecret.txt',
    '/patient/img/%2fetc%2fpasswd',
    '/patient/img/..%5csecret.txt',
    '/patient/img/a/b/c.jpg',
    '/patient/img/.hidden',
    '/patient/img/cases/0194a3b2c1d0-ffffffffffffffffffffffffffffffff.jpg',
    '/patient/img/cases/0194a3b2c1d0-00000000000000000000000000000000.jpg',
    '/patient/img/articles',
    '/patient/img/mole.jpg',
    '/patient/img/backups/db-dump.sql',
    '/patient/img/cases/mole.jpg',
    '/patient/img/articles/sun.svg',
    '/patient/img/articles/notes.txt',
  ])('answers 404 in the error shape for %s', async (url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('SECRET');
    expect(response.json()).toMatchObject({ status: 404 });
  });
});
