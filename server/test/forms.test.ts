/*
 * Sends requests to a test server and checks the forms it answers, both one at a time by code and
 * as a list for several codes. One app is made before the tests and closed after them, and they
 * all share its database. The answers carry JSON text inside JSON, so most checks first flatten
 * the nested sections and then parse the `params` of the ones they need. The last cases skip HTTP
 * and hand bad seed data straight to the seeder, which has to reject it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { formSeeder } from '../src/forms/formSeeder.js';
import { createTestAccount, makeTestApp } from './helpers.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(async () => {
  await app.close();
});

/**
 * Sections nest to any depth through `sectionList`. `params` stays a string on the wire, so a test
 * has to parse it before looking inside.
 */
type WireSection = { type: string; params: string; sectionList: WireSection[] };
type WireForm = { code?: string; pages: { parameter: string; article: { title?: string; sections: WireSection[] } }[] };

const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers });
/**
 * Flattens the first page only, each section coming before its own children: a PANEL holding a
 * BUTTON gives PANEL, BUTTON. Without the recursion, sections inside containers would be missed.
 */
const sectionsOf = (form: WireForm): WireSection[] => {
  const walk = (list: WireSection[]): WireSection[] => list.flatMap((s) => [s, ...walk(s.sectionList)]);
  return walk(form.pages[0].article.sections);
};

describe('GET /forms/:code', () => {
  test('answers a form before sign-in, with its parameters and section params as JSON text', async () => {
    const response = await get('/patient/forms/preonboarding');
    expect(response.statusCode).toBe(200);
    const form = response.json() as WireForm;
    expect(form.pages).toHaveLength(1);
    // The flag inside the parsed parameter is the string 'true', not a boolean, and `toEqual`
    // would fail on a change of type.
    expect(JSON.parse(form.pages[0].parameter)).toEqual({ designType: 'onboarding', allowFormSkip: 'true' });
    const types = sectionsOf(form).map((s) => s.type);
    expect(types).toEqual(expect.arrayContaining(['IMAGE', 'PANEL', 'PAGING', 'HEADER', 'PARAGRAPH', 'BUTTON']));
    const button = sectionsOf(form).find((s) => s.type === 'BUTTON')!;
    expect(JSON.parse(button.params)).toMatchObject({ text: 'Next', target: { type: 'next' } });
  });

  test('answers in the request language, also to a signed-in caller', async () => {
    const account = await createTestAccount(app);
    const response = await get('/patient/forms/explanation_signs', { 'accept-language': 'ru-RU,ru;q=0.9', ...account.authHeader });
    expect(response.statusCode).toBe(200);
    expect((response.json() as WireForm).pages[0].article.title).toBe('На что обращать внимание');
  });

  // `%2F` keeps the slashes encoded, so the traversal attempt still arrives as a single path
  // segment. The bearer token is one the server never issued, and the answer must still be 404,
  // not an authorization error.
  test.each(['no_such_form', '..%2F..%2Fetc', 'a%20b', 'x'.repeat(65)])('answers 404 with the error body for %s', async (code) => {
    const response = await get(`/patient/forms/${code}`, { authorization: 'Bearer stale-token' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ status: 404, error: 'NOT_FOUND', message: 'Not found' });
  });
});

describe('GET /init/forms', () => {
  test('answers the known forms of several codes in the order asked, each once, with their codes', async () => {
    // Four codes go in and two forms come out: `nope` is unknown and dropped without an error, and
    // the second `hint_photo` adds nothing.
    const response = await get('/patient/init/forms?formCodes=hint_photo,nope,preonboarding,hint_photo');
    expect(response.statusCode).toBe(200);
    const forms = response.json() as WireForm[];
    expect(forms.map((f) => f.code)).toEqual(['hint_photo', 'preonboarding']);
    expect(JSON.parse(forms[0].pages[0].parameter).designType).toBe('hint');
  });

  // `%2C%2C` decodes to two commas, a list made up of empty codes only. Like a missing or empty
  // parameter, it gives an empty list and no error status.
  test.each(['/patient/init/forms', '/patient/init/forms?formCodes=', '/patient/init/forms?formCodes=%2C%2C'])(
    'answers an empty list for %s',
    async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual([]);
    },
  );

  test('holds every pre-screen form that the check-in settings name', async () => {
    const settings = (await get('/patient/login/v5/presettings')).json() as {
      checkInScreensMap: { CHECK_IN?: { prescreenForms?: { name: string }[] } };
    };
    const names = (settings.checkInScreensMap.CHECK_IN?.prescreenForms ?? []).map((entry) => entry.name);
    // Without this minimum, an empty settings list would compare [] with [] below and prove
    // nothing.
    expect(names.length).toBeGreaterThanOrEqual(3);
    const forms = (await get(`/patient/init/forms?formCodes=${names.join(',')}`)).json() as WireForm[];
    expect(forms.map((f) => f.code)).toEqual(names);
  });
});

describe('seeded form content', () => {
  test('every picture that a seeded form names is served as a picture', async () => {
    const codes = ['preonboarding', 'onboarding_family', 'onboarding_result', 'hint_photo', 'explanation_signs'];
    const forms = (await get(`/patient/init/forms?formCodes=${codes.join(',')}`)).json() as WireForm[];
    // Unknown codes are left out of the answer silently, so a form missing from the seed shows up
    // only through this count.
    expect(forms).toHaveLength(codes.length);
    const sources = forms
      .flatMap(sectionsOf)
      .filter((s) => s.type === 'IMAGE')
      .map((s) => JSON.parse(s.params).source as string);
    expect(sources.length).toBeGreaterThanOrEqual(codes.length);
    for (const source of sources) {
      const picture = await get(`/patient/img/${source}`);
      // The second argument puts the picture's name into the failure message, since one loop
      // checks them all.
      expect(picture.statusCode, source).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });

  test('the hint and the explanation use every section type between them', async () => {
    const forms = (await get('/patient/init/forms?formCodes=hint_photo,explanation_signs')).json() as WireForm[];
    const all = forms.flatMap(sectionsOf);
    const types = new Set(all.map((s) => s.type));
    expect([...types].sort()).toEqual(['BUTTON', 'HEADER', 'IMAGE', 'PAGING', 'PARAGRAPH', 'SECTION_LIST']);
    // Display settings are encoded twice: a section's `params` is JSON text whose own `params`
    // field is JSON text again. Sections without that inner field are filtered out first, because
    // parsing undefined would throw.
    const display = all
      .map((s) => JSON.parse(s.params).params)
      .filter(Boolean)
      .map((p: string) => JSON.parse(p));
    expect(display).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 'numbered' }),
        expect.objectContaining({ type: 'marked' }),
        expect.objectContaining({ type: 'secondary' }),
        expect.objectContaining({ pinned: true }),
      ]),
    );
  });

  // Each row breaks one rule and keeps the rest of the form plain, so a rejection points to that
  // rule. The expected error has to name the seed file, not just fail.
  test.each([
    ['a section of an unknown type', { code: 'bad', designType: 'hint', sections: [{ type: 'VIDEO' }] }],
    ['an unknown design type', { code: 'bad', designType: 'popup', sections: [] }],
    ['a text in one language only', { code: 'bad', designType: 'hint', sections: [{ type: 'PARAGRAPH', text: { en: 'x' } }] }],
    ['a code that is no plain name', { code: '../x', designType: 'hint', sections: [] }],
  ])('refuses a seed form with %s', async (_name, data) => {
    await expect(formSeeder.apply(app.db, [{ name: 'forms/bad.json', data }], 'test')).rejects.toThrow(/seed file forms\/bad.json/);
  });
});
