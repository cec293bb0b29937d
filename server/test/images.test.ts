import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp } from './helpers.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await makeTestApp();
  const img = app.config.imgDir;
  writeFileSync(path.join(img, 'mole.jpg'), 'JPEGDATA');
  mkdirSync(path.join(img, 'articles'), { recursive: true });
  writeFileSync(path.join(img, 'articles', 'sun.png'), 'PNGDATA');
  writeFileSync(path.join(app.config.dataDir, 'secret.txt'), 'SECRET');
  symlinkSync(path.join(app.config.dataDir, 'secret.txt'), path.join(img, 'link.jpg'));
});
afterAll(() => app.close());

describe('GET img/', () => {
  test.each([
    ['/patient/img/mole.jpg', 'JPEGDATA', 'image/jpeg'],
    ['/patient/img/articles/sun.png', 'PNGDATA', 'image/png'],
    ['/patient//img/mole.jpg', 'JPEGDATA', 'image/jpeg'],
  ])('serves %s from the picture folder', async (url, body, type) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(body);
    expect(response.headers['content-type']).toContain(type);
  });

  test('answers 304 to the ETag it gave, with the cache headers, and the new picture once it changed', async () => {
    const first = await app.inject({ method: 'GET', url: '/patient/img/mole.jpg' });
    expect(first.headers['cache-control']).toBe('private, max-age=86400');
    expect(first.headers['last-modified']).toBeTruthy();
    const conditional = { 'if-none-match': String(first.headers.etag) };
    const same = await app.inject({ method: 'GET', url: '/patient/img/mole.jpg', headers: conditional });
    expect([same.statusCode, same.body]).toEqual([304, '']);
    writeFileSync(path.join(app.config.imgDir, 'mole.jpg'), 'JPEGDATA, NEWER');
    const changed = await app.inject({ method: 'GET', url: '/patient/img/mole.jpg', headers: conditional });
    expect([changed.statusCode, changed.body]).toEqual([200, 'JPEGDATA, NEWER']);
    writeFileSync(path.join(app.config.imgDir, 'mole.jpg'), 'JPEGDATA');
  });

  test.each([
    '/patient/img/../secret.txt',
    '/patient/img/%2e%2e/secret.txt',
    '/patient/img/..%2fsecret.txt',
    '/patient/img/articles/..%2f..%2fsecret.txt',
    '/patient/img/%2fetc%2fpasswd',
    '/patient/img/..%5csecret.txt',
    '/patient/img/a/b/c.jpg',
    '/patient/img/.hidden',
    '/patient/img/link.jpg',
    '/patient/img/missing.jpg',
    '/patient/img/articles',
  ])('answers 404 in the error shape for %s', async (url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('SECRET');
    expect(response.json()).toMatchObject({ status: 404 });
  });
});
