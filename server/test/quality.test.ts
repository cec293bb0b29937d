/*
 * Sends drawn skin pictures to the quality check and compares its verdicts and mole frames with
 * the geometry they were drawn from. One app and one account serve all the tests, and the shared
 * helper wraps a picture and a scale into a multipart request. Expected frames are worked out from
 * the circle's centre and radius in a 500 pixel picture, then divided by 500. The remaining tests
 * cover the texts listed for each refusal, the answers to bad input, and the browser's preflight
 * request.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';
import { mole, skinPicture } from './support/molePictures.js';
import { multipartBody } from './support/multipart.js';

let app: FastifyInstance;
let account: TestAccount;

beforeAll(async () => {
  app = await makeTestApp();
  account = await createTestAccount(app);
});
afterAll(() => app.close());

/**
 * The default headers are read at each call, after beforeAll has set the account. Passing {} sends
 * the request without an account.
 */
async function check(file: Buffer, scale = '1.5625', headers: Record<string, string> = account.authHeader) {
  const body = await multipartBody([
    { name: 'file', file, filename: 'photo.jpg' },
    { name: 'scale', value: scale },
  ]);
  return app.inject({ method: 'POST', url: '/patient/quality', payload: body.payload, headers: { ...body.headers, ...headers } });
}

describe('quality check verdicts', () => {
  // The pictures are given as functions because this table is built while the tests are being
  // collected. Each picture is drawn when its own test runs. The close-up's radius of 236 covers
  // about 0.7 of a 500 by 500 picture, the largest share accepted as sharp further down.
  test.each([
    ['a sharp mole', () => skinPicture(mole()), 'OK'],
    ['a blurred mole', () => skinPicture(mole(), { blur: 8 }), 'BLUR'],
    ['a blurred close-up', () => skinPicture(mole(250, 250, 236), { blur: 8 }), 'BLUR'],
    ['a dark frame', () => skinPicture('', { background: { r: 20, g: 14, b: 12 } }), 'DARK'],
    ['an overexposed frame', () => skinPicture('', { background: { r: 252, g: 250, b: 250 } }), 'BRIGHT'],
    ['plain skin', () => skinPicture(), 'NO_OBJECT'],
    ['skin with a faint freckle-sized speck', () => skinPicture('<circle cx="250" cy="250" r="4" fill="rgb(150,110,90)"/>'), 'NO_OBJECT'],
  ])('%s gives %s', async (_name, picture, result) => {
    const response = await check(await picture());
    expect(response.statusCode).toBe(200);
    const answer = response.json();
    expect(answer.result).toBe(result);
    // A refusal must still carry the list of frames, but empty.
    if (result !== 'OK') expect(answer.rectangularObjects).toEqual([]);
  });

  // A close-up in the camera's window: a disc covering this share of the picture, with skin around it.
  const closeUp = (share: number) => skinPicture(mole(250, 250, Math.sqrt((share * 500 * 500) / Math.PI)));
  test.each([0.45, 0.6, 0.7])('a mole filling %d of the picture is found and framed around the middle', async (share) => {
    const { result, rectangularObjects } = (await check(await closeUp(share))).json();
    expect(result).toBe('OK');
    // The radius comes from the area: share × 500² = πr². For 0.45 that gives r ≈ 189 pixels, or
    // 0.378 of the side, so the frame should run from about 0.12 to 0.88.
    const r = Math.sqrt((share * 500 * 500) / Math.PI) / 500;
    expect(rectangularObjects[0]).toMatchObject({ leftX: expect.closeTo(0.5 - r, 1), rightX: expect.closeTo(0.5 + r, 1) });
  });

  test('the frames of the moles found are fractions of the side around each mole, largest first', async () => {
    const response = await check(await skinPicture(mole(150, 200, 50) + mole(380, 380, 30)));
    const { result, rectangularObjects } = response.json();
    expect(result).toBe('OK');
    expect(rectangularObjects).toHaveLength(2);
    // The order is part of the check: the mole of radius 50 must come first. Were the two swapped,
    // leftX would be near 0.7 where 0.2 is expected.
    const [big, small] = rectangularObjects;
    for (const [box, cx, cy, r] of [
      [big, 150, 200, 50],
      [small, 380, 380, 30],
    ] as const) {
      // One digit of precision allows a difference below 0.05, which is 25 pixels of the 500. The
      // large mole should span 0.2 to 0.4 across and 0.3 to 0.5 down.
      expect(box.leftX).toBeCloseTo((cx - r) / 500, 1);
      expect(box.rightX).toBeCloseTo((cx + r) / 500, 1);
      expect(box.topY).toBeCloseTo((cy - r) / 500, 1);
      expect(box.bottomY).toBeCloseTo((cy + r) / 500, 1);
      expect(box).toMatchObject({ enable: true });
    }
  });

  test('every refusal code the check gives is listed with texts in both languages', async () => {
    for (const lang of ['en', 'ru']) {
      const settings = (await app.inject({ method: 'GET', url: '/patient/login/v5/presettings', headers: { 'accept-language': lang } })).json();
      const codes = settings.evalResults.map((entry: { code: string }) => entry.code);
      // Further codes may be listed; these four must be there, as they are the refusals the
      // verdict table above expects.
      expect(codes).toEqual(expect.arrayContaining(['BLUR', 'DARK', 'BRIGHT', 'NO_OBJECT']));
      for (const entry of settings.evalResults) expect(entry.message && entry.action).toBeTruthy();
      expect(settings.evalQualityUrl).toBe('http://api.test/patient/quality');
    }
  });
});

describe('quality check input', () => {
  // Each row breaks one thing. The first sends a good picture and a valid scale, so the 401 can
  // come just from the missing account.
  test.each([
    ['no account', async () => check(await skinPicture(mole()), '2', {}), 401],
    ['a file that is not a picture', async () => check(Buffer.from('not a picture at all')), 400],
    ['a scale that is not a number', async () => check(await skinPicture(mole()), 'big'), 400],
    ['a scale of 0', async () => check(await skinPicture(mole()), '0'), 400],
  ])('%s answers %i in the error shape', async (_name, send, status) => {
    const response = await send();
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ status, message: expect.any(String) });
  });

  test('the browser preflight for the headers the app sends is answered', async () => {
    // A browser sends its preflight without the account's token, so this request carries none and
    // must still be answered.
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/patient/quality',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,accept-language,x-application-properties,user-environment',
      },
    });
    expect(response.statusCode).toBe(204);
    // Header names are case-insensitive, so the list is lowered before it is searched.
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
    // content-type is looked for although the request did not ask for it, so an answer that merely
    // echoed the requested names would fail.
    for (const header of ['authorization', 'accept-language', 'x-application-properties', 'user-environment', 'content-type']) {
      expect(allowed).toContain(header);
    }
  });
});
