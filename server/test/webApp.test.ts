import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp } from './helpers.js';

let app: FastifyInstance;
const webDir = mkdtempSync(path.join(tmpdir(), 'selvanoria-web-'));

beforeAll(async () => {
  writeFileSync(path.join(webDir, 'index.html'), '<html>APP</html>');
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
    ['/', '<html>APP</html>'],
    ['/_expo/main.js', 'console.log(1)'],
    ['/settings/profile', '<html>APP</html>'],
  ])('GET %s is served from the build, unknown pages by its index', async (url, body) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(body);
  });

  test.each(['/patient/unknown', '/logger/unknown', '/patient'])('an unknown API path %s still gets the JSON 404', async (url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ status: 404 });
  });

  test('API routes are not shadowed by the build', async () => {
    expect((await app.inject({ method: 'GET', url: '/patient/login/v5/presettings' })).json()).toHaveProperty('strings');
  });
});
