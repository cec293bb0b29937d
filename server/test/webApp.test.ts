/*
 * Checks how a built web app is served beside the API: files from the build, the index for unknown
 * pages, JSON 404s under the API paths, and a start page with the first API answers embedded.
 * Small made-up builds are written to temp folders before an app is pointed at them, and each app
 * is closed before its folder is removed. The later groups look at compression and cache headers
 * on the wire, and at the step that writes compressed copies next to the files.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { precompress } from '../src/http/precompress.js';
import { makeTestApp } from './helpers.js';

let app: FastifyInstance;
const INDEX = '<html><head></head><body>APP</body></html>';
/**
 * Made while the module loads, so the path is ready for beforeAll, which fills the folder before
 * the app starts on it.
 */
const webDir = mkdtempSync(path.join(tmpdir(), 'selvanoria-web-'));

beforeAll(async () => {
  writeFileSync(path.join(webDir, 'index.html'), INDEX);
  mkdirSync(path.join(webDir, '_expo'));
  writeFileSync(path.join(webDir, '_expo', 'main.js'), 'console.log(1)');
  app = await makeTestApp({ WEB_DIR: webDir });
});
afterAll(async () => {
  await app.close();
  rmSync(webDir, { recursive: true, force: true });
});

describe('the web build', () => {
  test.each([
    ['/_expo/main.js', 'console.log(1)'],
    ['/settings/profile', INDEX],
  ])('GET %s is served from the build, unknown pages by its index', async (url, body) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(body);
  });

  test.each(['en', 'ru'])('the start page carries the first answers in its language (%s), each as its request answers it', async (lang) => {
    const headers = { 'accept-language': lang };
    const page = await app.inject({ method: 'GET', url: '/', headers });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.headers.vary).toMatch(/accept-language/i);
    // The script has to sit directly before </head>, with the body of the index unchanged behind
    // it. The group is then parsed as JSON, so the embedded value must be plain JSON and not just
    // valid script.
    const script = /<script>window.__FIRST_ANSWERS__=(.*?)<\/script><\/head><body>APP<\/body>/.exec(page.body);
    expect(script).not.toBeNull();
    const served = JSON.parse(script![1]!) as { language: string; answers: Record<string, unknown> };
    expect(served.language).toBe(lang);
    const paths = Object.keys(served.answers);
    // The order is part of the check: presettings come first, then the forms request with at least
    // one form code.
    expect(paths[0]).toBe('login/v5/presettings');
    expect(paths[1]).toMatch(/^init\/forms\?formCodes=./);
    // Each embedded answer must equal what its own request gives in the same language, otherwise
    // the app would start from other data than it later fetches. The second argument of expect
    // names the path when one differs.
    for (const url of paths) expect(served.answers[url], url).toEqual((await app.inject({ method: 'GET', url: `/patient/${url}`, headers })).json());
    // the first form's first picture is named for the browser to fetch beside the scripts, and it is there
    const preload = /<link rel="preload" as="image" href="([^"]+)">/.exec(page.body);
    expect(preload?.[1]).toMatch(/^\/patient\/img\/forms\/[^"]+\.(png|webp|svg)$/);
    expect((await app.inject({ method: 'GET', url: preload![1]! })).statusCode).toBe(200);
    // The etag is sent back with the same language header, because the page differs by language;
    // unchanged content then answers 304.
    const again = await app.inject({ method: 'GET', url: '/', headers: { ...headers, 'if-none-match': page.headers.etag as string } });
    expect(again.statusCode).toBe(304);
  });

  // Unknown paths elsewhere fall back to the index page, which a client of the API could not
  // parse. The bare /patient, without a slash behind it, counts as an API path too.
  test.each(['/patient/unknown', '/logger/unknown', '/patient'])('an unknown API path %s still gets the JSON 404', async (url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ status: 404 });
  });

  test('API routes are not shadowed by the build', async () => {
    expect((await app.inject({ method: 'GET', url: '/patient/login/v5/presettings' })).json()).toHaveProperty('strings');
  });
});

describe('the web build on the wire', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'selvanoria-web-'));
  // The bundle and the font carry a long hex part in their names, while favicon.ico does not; the
  // cache test below expects a different lifetime for each kind.
  const bundlePath = '/_expo/static/js/web/index-13cd1dbc1b98b4e500550fb8a6efa8a6.js';
  const bundle = 'export const screens = ["home", "moles", "family"];\n'.repeat(400);
  const font = '/assets/node_modules/fonts/Lato_400Regular.379a6b3f1e3c9f9f9c8b2c3e4a5d6e7f.ttf';
  let web: FastifyInstance;

  beforeAll(async () => {
    mkdirSync(path.join(dir, path.dirname(bundlePath)), { recursive: true });
    mkdirSync(path.join(dir, path.dirname(font)), { recursive: true });
    // The 100 meta tags add 1500 characters, so that the index is not too small to be compressed.
    writeFileSync(path.join(dir, 'index.html'), `<html><head>${'<meta name="x">'.repeat(100)}</head>APP</html>`);
    writeFileSync(path.join(dir, bundlePath), bundle);
    writeFileSync(path.join(dir, font), Buffer.alloc(4096, 7));
    writeFileSync(path.join(dir, 'favicon.ico'), 'ICON');
    web = await makeTestApp({ WEB_DIR: dir });
  });
  afterAll(async () => {
    await web.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Without an encoding the header is left out entirely, which is how the identity case is asked
  // for.
  const get = (url: string, encoding?: string) =>
    web.inject({ method: 'GET', url, headers: encoding === undefined ? {} : { 'accept-encoding': encoding } });

  test.each([
    ['br, gzip, deflate', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ])('with Accept-Encoding %s the bundle goes out as %s', async (accept, encoding, decode) => {
    const response = await get(bundlePath, accept);
    expect(response.statusCode).toBe(200);
    // In the identity case encoding is undefined, so this also checks that the header is absent.
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(response.rawPayload).toString()).toBe(bundle);
    // The bundle is 400 lines of 52 characters, 20800 in all, so a compressed answer has to stay
    // under 2080 bytes.
    if (encoding) expect(response.rawPayload.length).toBeLessThan(bundle.length / 10);
  });

  // 31536000 seconds is 365 days. The index must be asked for again each time, whatever page it is
  // served for; the start page is private as well.
  test.each([
    [bundlePath, 'public, max-age=31536000, immutable'],
    [font, 'public, max-age=31536000, immutable'],
    ['/', 'private, no-cache'],
    ['/settings/profile', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('%s is cached as %s', async (url, cacheControl) => {
    const response = await get(url, 'br, gzip');
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  test('the index page also goes out compressed; the favicon is the build’s own', async () => {
    // An unknown page answers the index as built and the start page one with answers added, so
    // compression is checked on both.
    const index = await get('/settings/profile', 'br');
    expect(index.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(index.rawPayload).toString()).toContain('APP');
    const start = await get('/', 'br');
    expect(start.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(start.rawPayload).toString()).toContain('__FIRST_ANSWERS__');
    expect((await get('/favicon.ico')).body).toBe('ICON');
  });

  test.each(['/missing.png', '/assets/none.ttf', '/_expo/static/js/web/gone-0123456789abcdef0123.js'])(
    'a missing file %s answers 404, not the index page',
    async (url) => {
      const response = await get(url, 'br, gzip');
      expect(response.statusCode).toBe(404);
      // An index page sent in place of a missing picture or script would reach the browser as a
      // success with the wrong content.
      expect(response.body).not.toContain('APP');
    },
  );
});

describe('compressed copies', () => {
  test('are written once per version of a file, and not for small ones', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'selvanoria-web-'));
    try {
      writeFileSync(path.join(dir, 'app.css'), 'body { color: black; }\n'.repeat(200));
      writeFileSync(path.join(dir, 'tiny.js'), 'x()');
      writeFileSync(path.join(dir, 'photo.png'), Buffer.alloc(8192));
      // Counts the copies written, not the files: app.css gets a .br and a .gz. The 3-byte script
      // is too small, and the PNG gets none although it has 8192 bytes.
      expect(await precompress(dir)).toBe(2);
      expect(readdirSync(dir).sort()).toEqual(['app.css', 'app.css.br', 'app.css.gz', 'photo.png', 'tiny.js']);
      expect(await precompress(dir)).toBe(0);
      // Both versions may be written within the same clock tick, so the time of the new one is set
      // 5 seconds ahead to make it plainly newer than the copies.
      const later = new Date(Date.now() + 5000);
      writeFileSync(path.join(dir, 'app.css'), 'body { color: red; }\n'.repeat(200));
      utimesSync(path.join(dir, 'app.css'), later, later);
      expect(await precompress(dir)).toBe(2);
      // The count of 2 alone would not prove that the old copies were replaced, so the new content
      // is read back from one.
      expect(gunzipSync(readFileSync(path.join(dir, 'app.css.gz'))).toString()).toContain('red');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
