/*
 * Exercises the questionnaire, form event and review routes with two accounts, Alice and Bob, who
 * have one patient each. A small form inserted before the tests has one page for each case: a
 * choice, a typed answer and plain information. In the form address the number 0 stands for the
 * account itself, and another number is a patient's id. The app and its rows are shared and not
 * reset between tests, so the order matters: the first test needs a form without answers, and
 * later ones allow for rows left behind.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { FORM_EVENT_ID } from '../src/plugins/formEvent.js';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';
import { addPatientRow } from './support/patientRow.js';

let app: FastifyInstance;
let alice: TestAccount;
let bob: TestAccount;
let alicePatient: number;
let bobPatient: number;

/**
 * Page and answer ids are numbers here, while the requests send answer ids as text and the stored
 * rows hold both as text.
 */
const pages = [
  {
    id: 1,
    pgType: 'question',
    header: 'Q1',
    answerType: 'list',
    answers: [
      { id: 11, text: 'yes', value: 'YES' },
      { id: 12, text: 'no', value: 'NO' },
    ],
  },
  { id: 2, pgType: 'question', header: 'Q2', answerType: 'input', answers: [] },
  { id: 3, pgType: 'info', header: 'Thanks', answers: [] },
];

beforeAll(async () => {
  app = await makeTestApp();
  alice = await createTestAccount(app);
  bob = await createTestAccount(app);
  // Alice's patient serves as her own and Bob's as one she must not reach.
  alicePatient = await addPatientRow(app, alice.id);
  bobPatient = await addPatientRow(app, bob.id);
  // Both languages get the same pages, so the tests on this form do not depend on the request
  // language.
  await app.db
    .insertInto('questionnaires')
    .values({ code: 'test_q', type: 'questionnaire', pages_en: JSON.stringify(pages), pages_ru: JSON.stringify(pages), version: 't' })
    .execute();
});
afterAll(() => app.close());

/**
 * The number may also be text, so that a malformed one such as '-1' can be sent.
 */
const getForm = (who: TestAccount, code: string, n: number | string) =>
  app.inject({ method: 'GET', url: `/patient/forms/${code}/${n}`, headers: who.authHeader });

/**
 * The body is left untyped on purpose: one refusal row sends a numeric answerId, which a strict
 * type would not let through.
 */
const answer = (who: TestAccount, n: number | string, pageId: number | string, body: unknown, code = 'test_q') =>
  app.inject({ method: 'POST', url: `/patient/forms/${code}/${n}/questions/${pageId}`, headers: who.authHeader, payload: body as object });

/**
 * Here page is a position in the list and not a page id: the page with id 1 is at position 0.
 */
const selectedOf = (form: { pages: { answers: { id: number; selected: boolean }[] }[] }, page: number) =>
  form.pages[page].answers.filter((a) => a.selected).map((a) => a.id);

describe('questionnaires', () => {
  test('a questionnaire is read with exactly 200 and no answer selected before any is given', async () => {
    const response = await getForm(alice, 'test_q', 0);
    expect(response.statusCode).toBe(200);
    const form = response.json();
    expect(form.type).toBe('questionnaire');
    expect(form.pages.map((p: { id: number }) => p.id)).toEqual([1, 2, 3]);
    // This holds because no earlier test has answered for Alice.
    expect(selectedOf(form, 0)).toEqual([]);
  });

  test('an answer is stored, marked selected, and answered with all the pages; a new answer replaces it', async () => {
    const first = await answer(alice, 0, 1, { answerId: '11', value: 'YES' });
    expect(first.statusCode).toBe(200);
    expect(first.json().pages).toHaveLength(3);
    expect(selectedOf(first.json(), 0)).toEqual([11]);

    await answer(alice, 0, 1, { answerId: '12', value: 'NO' });
    expect(selectedOf((await getForm(alice, 'test_q', 0)).json(), 0)).toEqual([12]);
    // The query takes all of Alice's rows, so a single row shows that the second answer took the
    // place of the first instead of being added next to it. It also relies on no other page having
    // been answered yet.
    const rows = await app.db.selectFrom('questionnaire_answers').selectAll().where('account_id', '=', alice.id).execute();
    expect(rows.map((r) => [r.page_id, r.answer_id, r.value])).toEqual([['1', '12', 'NO']]);
  });

  test('typed answers are kept and info pages are answered without storing anything', async () => {
    // The typed page has no answers to choose from, so the request sends '0' as its answerId and
    // puts the text in value.
    expect((await answer(alice, 0, 2, { answerId: '0', value: 'more pictures' })).statusCode).toBe(200);
    expect((await answer(alice, 0, 3, { answerId: '0', value: '' })).statusCode).toBe(200);
    // The filter on pages 2 and 3 leaves out the row that the previous test stored for page 1.
    // What remains is the typed answer; the info page added nothing.
    const rows = await app.db
      .selectFrom('questionnaire_answers')
      .select(['page_id', 'value'])
      .where('account_id', '=', alice.id)
      .where('page_id', 'in', ['2', '3'])
      .execute();
    expect(rows).toEqual([{ page_id: '2', value: 'more pictures' }]);
  });

  test('answers belong to their account: another account sees none of them', async () => {
    // Alice answers again so that there is surely something of hers that could show up in Bob's
    // form.
    await answer(alice, 0, 1, { answerId: '11', value: 'YES' });
    expect(selectedOf((await getForm(bob, 'test_q', 0)).json(), 0)).toEqual([]);
  });

  test("a patient questionnaire is kept per patient and only for the caller's own patients", async () => {
    // Alice's answer under 0 is now 11, so reading back 12 for her patient shows that the two are
    // kept apart.
    const own = await answer(alice, alicePatient, 1, { answerId: '12', value: 'NO' });
    expect(own.statusCode).toBe(200);
    expect(selectedOf((await getForm(alice, 'test_q', alicePatient)).json(), 0)).toEqual([12]);

    // Bob's patient exists, yet Alice gets the 404 of something that does not, both when reading
    // and when answering.
    for (const response of [await getForm(alice, 'test_q', bobPatient), await answer(alice, bobPatient, 1, { answerId: '11', value: 'YES' })]) {
      expect(response.statusCode).toBe(404);
      expect(response.json()).toMatchObject({ status: 404, error: 'NOT_FOUND' });
    }
    // Bob reads the form of his own patient: Alice's refused answer has not become a selection
    // there.
    expect(selectedOf((await getForm(bob, 'test_q', bobPatient)).json(), 0)).toEqual([]);
  });

  // A well-formed code, form or page that does not exist gives 404, while a malformed value, or an
  // answer that does not belong to the page, gives 400.
  test.each([
    ['an unknown form code', () => getForm(alice, 'no_such_form', 0), 404],
    ['a code that is not a plain word', () => getForm(alice, 'a.b', 0), 400],
    ['a number that is not a whole number', () => getForm(alice, 'test_q', '-1'), 400],
    ['a page the questionnaire lacks', () => answer(alice, 0, 99, { answerId: '11', value: 'YES' }), 404],
    ['an answer the page lacks', () => answer(alice, 0, 1, { answerId: '99', value: 'X' }), 400],
    ['an answer to an unknown form', () => answer(alice, 0, 1, { answerId: '11', value: 'YES' }, 'no_such_form'), 404],
    ['an answer id that is not text', () => answer(alice, 0, 1, { answerId: 11, value: 'YES' }), 400],
  ])('%s is refused with the error body and stores nothing', async (_name, send, status) => {
    // Earlier tests have left answers in the table, so it is compared with its own state before
    // the request and not with an empty list.
    const before = await app.db.selectFrom('questionnaire_answers').selectAll().execute();
    const response = await send();
    expect(response.statusCode).toBe(status);
    // toEqual allows no further fields, so the error body is exactly these three.
    expect(response.json()).toEqual({ status, error: expect.any(String), message: expect.any(String) });
    expect(await app.db.selectFrom('questionnaire_answers').selectAll().execute()).toEqual(before);
  });

  test('without an account token questionnaires are not readable', async () => {
    const response = await app.inject({ method: 'GET', url: '/patient/forms/test_q/0' });
    expect(response.statusCode).toBe(401);
  });

  test('the seeded post-screen questionnaire and the review are served in the request language', async () => {
    // Neither of these two forms is inserted by the tests; they must come with the app's own data.
    const ru = await app.inject({
      method: 'GET',
      url: '/patient/forms/case_result_feedback/0',
      headers: { ...alice.authHeader, 'accept-language': 'ru' },
    });
    expect(ru.statusCode).toBe(200);
    expect(ru.json().pages[0].header).toBe('Понятен ли вам результат?');
    expect((await getForm(alice, 'app_review', 0)).json().type).toBe('review');
  });
});

describe('form event and review', () => {
  test('the form event answers exactly 200 without a body and is kept as a statistic', async () => {
    // The request announces JSON but has no body. Fastify's own JSON parser refuses an empty body
    // with 400, so the route depends on that being handled.
    const response = await app.inject({
      method: 'POST',
      url: '/patient/forms/event/dumarel',
      headers: { ...bob.authHeader, 'content-type': 'application/json' },
    });
    expect(response.statusCode).toBe(200);
    const rows = await app.db.selectFrom('statistics_events').select('event_id').where('account_id', '=', bob.id).execute();
    expect(rows).toEqual([{ event_id: FORM_EVENT_ID }]);
  });

  test('a review is stored for the account, an empty comment included', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/patient/review',
      headers: bob.authHeader,
      payload: { stars: 4, opinion: '', deviceInfo: '{"brand":"x"}' },
    });
    expect(response.statusCode).toBe(200);
    // The whole table is read, which works because this is the first test to send a review.
    const rows = await app.db.selectFrom('app_reviews').select(['account_id', 'stars', 'opinion', 'device_info']).execute();
    expect(rows).toEqual([{ account_id: bob.id, stars: 4, opinion: '', device_info: '{"brand":"x"}' }]);
  });

  // Stars must be whole and lie within the range: 0 and 6 fall just outside it, and 2.5 is inside
  // but not whole. The last row leaves out deviceInfo altogether.
  test.each([
    ['no stars', { stars: 0, opinion: '', deviceInfo: '{}' }],
    ['six stars', { stars: 6, opinion: '', deviceInfo: '{}' }],
    ['half a star', { stars: 2.5, opinion: '', deviceInfo: '{}' }],
    ['no device record', { stars: 3, opinion: '' }],
  ])('a review with %s is refused', async (_name, payload) => {
    const response = await app.inject({ method: 'POST', url: '/patient/review', headers: alice.authHeader, payload });
    expect(response.statusCode).toBe(400);
    // Bob's stored review is still in the table, so the check is limited to Alice, who has not had
    // a review accepted.
    expect(await app.db.selectFrom('app_reviews').selectAll().where('account_id', '=', alice.id).execute()).toEqual([]);
  });
});
