/*
 * Checks how answers to the risk questions become a risk group, from the scoring limits up to the
 * group shown on the patient. The app does not reveal the scores, so the tests read them from the
 * seed file and use them to pick which answer ids to send. A patient's group stays empty until all
 * questions are answered, then appears both in the patient list and as the selected answer on the
 * form's last page. Each test that answers questions creates a new patient, so answers do not mix.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { riskGroupOf } from '../src/risk/riskScore.js';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';
import { addPatientRow } from './support/patientRow.js';

/**
 * Just the question pages are kept; the result page is not something a user answers.
 */
const seedQuestions = (
  JSON.parse(readFileSync(new URL('../seed/questionnaires/risk_calculator.json', import.meta.url), 'utf8')) as { pages: Page[] }
).pages.filter((p) => p.pgType === 'question');

let app: FastifyInstance;
let alice: TestAccount;
let bob: TestAccount;

type Answer = { id: number; value: string; selected: boolean; text: string; image?: string; explanation?: string; score?: number };
type Page = { id: number; pgType: string; answers: Answer[] };

beforeAll(async () => {
  app = await makeTestApp();
  alice = await createTestAccount(app);
  bob = await createTestAccount(app);
});
afterAll(() => app.close());

const getForm = (who: TestAccount, patientId: number, lang = 'en') =>
  app.inject({ url: `/patient/forms/risk_calculator/${patientId}`, headers: { ...who.authHeader, 'accept-language': lang } });
/**
 * The value sent is the same 'x' each time, so the group can depend on the answer id alone.
 */
const answer = (who: TestAccount, patientId: number, pageId: number | string, answerId: number | string) =>
  app.inject({
    method: 'POST',
    url: `/patient/forms/risk_calculator/${patientId}/questions/${pageId}`,
    headers: who.authHeader,
    payload: { answerId: String(answerId), value: 'x' },
  });
/**
 * The group is read from Alice's patient list, so this works for her patients; for another id find
 * gives undefined and the test fails.
 */
const riskGroup = async (patientId: number) =>
  (await app.inject({ url: '/patient/patients/v2', headers: alice.authHeader })).json().find((p: { id: number }) => p.id === patientId).riskGroup;

describe('risk score', () => {
  // The totals sit on both sides of each limit: 4 is the last low one, 5 to 8 are medium, and 9 is
  // the first high one.
  test.each([
    [0, 'LOW_RISK'],
    [4, 'LOW_RISK'],
    [5, 'MEDIUM_RISK'],
    [8, 'MEDIUM_RISK'],
    [9, 'HIGH_RISK'],
    [18, 'HIGH_RISK'],
  ])('a total of %i is %s', (total, group) => {
    expect(riskGroupOf(total)).toBe(group);
  });
});

describe('risk calculator', () => {
  test('the form has the questions and a last page of groups, with no score and nothing selected at first', async () => {
    const patient = await addPatientRow(app, alice.id);
    const response = await getForm(alice, patient, 'ru');
    expect(response.statusCode).toBe(200);
    const pages: Page[] = response.json().pages;
    expect(pages.filter((p) => p.pgType === 'question').length).toBeGreaterThanOrEqual(5);
    const last = pages[pages.length - 1];
    expect(last.answers.map((a) => a.value)).toEqual(['LOW_RISK', 'MEDIUM_RISK', 'HIGH_RISK']);
    expect(last.answers[0]).toMatchObject({ image: expect.stringMatching(/^risk\//), explanation: expect.stringContaining('\n') });
    // Searching the serialized pages finds a score at any depth, including inside the answers.
    expect(JSON.stringify(pages)).not.toMatch(/"score"/);
    expect(pages.flatMap((p) => p.answers).some((a) => a.selected)).toBe(false);
    // The generic questionnaire road of the account does not give the scores away either.
    const generic = await app.inject({ url: '/patient/forms/risk_calculator/0', headers: alice.authHeader });
    expect(generic.body).not.toMatch(/"score"/);
  });

  // Each row gives the score wanted of every seed question, in order; the answer of that score is sent.
  test.each([
    [[0, 0, 0, 0, 0, 0, 0], 'LOW_RISK'],
    [[1, 1, 1, 0, 1, 0, 0], 'LOW_RISK'],
    [[2, 1, 1, 0, 1, 0, 0], 'MEDIUM_RISK'],
    [[3, 2, 3, 0, 0, 0, 0], 'MEDIUM_RISK'],
    [[3, 2, 3, 0, 1, 0, 0], 'HIGH_RISK'],
    [[0, 0, 0, 3, 0, 0, 3], 'MEDIUM_RISK'],
    [[3, 2, 3, 3, 2, 2, 3], 'HIGH_RISK'],
  ])('scores %j give the patient %s, selected on the last page', async (scores, group) => {
    const patient = await addPatientRow(app, alice.id);
    // Each row has one score per question. If the seed gains or loses a question, this fails at
    // once instead of giving a misleading group later.
    expect(seedQuestions).toHaveLength(scores.length);
    for (const [index, page] of seedQuestions.entries()) {
      // Checked before each answer, so the group must still be empty after six of the seven.
      expect(await riskGroup(patient)).toBe('');
      const chosen = page.answers.find((a) => a.score === scores[index]);
      expect((await answer(alice, patient, page.id, chosen!.id)).statusCode).toBe(200);
    }
    // The rows add up to totals near the limits: 1+1+1+0+1 is 4 and low, 2+1+1+0+1 is 5 and
    // medium, 3+2+3 is 8 and still medium, and one more point makes 9 and high.
    expect(await riskGroup(patient)).toBe(group);
    const after: Page[] = (await getForm(alice, patient)).json().pages;
    expect(after[after.length - 1].answers.filter((a) => a.selected).map((a) => a.value)).toEqual([group]);
    expect(after.filter((p) => p.pgType === 'question').every((p) => p.answers.filter((a) => a.selected).length === 1)).toBe(true);
  });

  test('a changed answer after completion changes the group', async () => {
    const patient = await addPatientRow(app, alice.id);
    // Finds the answer whose score is the one pick chooses from the page's scores, such as the
    // lowest or the highest.
    const byScore = (page: Page, pick: (scores: number[]) => number) =>
      page.answers.find((a) => a.score === pick(page.answers.map((x) => x.score ?? 0)))!.id;
    for (const page of seedQuestions)
      await answer(
        alice,
        patient,
        page.id,
        byScore(page, (s) => Math.min(...s)),
      );
    expect(await riskGroup(patient)).toBe('LOW_RISK');
    // Four changed answers are enough: the table above has scores of 3, 2, 3 and 3 for these
    // questions, 11 together, which is past the 9 where the high group begins.
    for (const page of seedQuestions.slice(0, 4))
      await answer(
        alice,
        patient,
        page.id,
        byScore(page, (s) => Math.max(...s)),
      );
    expect(await riskGroup(patient)).toBe('HIGH_RISK');
  });

  test('another account’s patient is not found; an unknown page, the result page or an unknown answer is refused', async () => {
    const patient = await addPatientRow(app, alice.id);
    const bobs = await addPatientRow(app, bob.id);
    const pages: Page[] = (await getForm(alice, patient)).json().pages;
    expect((await getForm(alice, bobs)).statusCode).toBe(404);
    expect((await answer(alice, bobs, pages[0].id, pages[0].answers[0].id)).statusCode).toBe(404);
    expect((await answer(alice, patient, 'nope', 1)).statusCode).toBe(400);
    const last = pages[pages.length - 1];
    // The groups on the last page are results, so choosing one directly is refused even though its
    // answer id exists.
    expect((await answer(alice, patient, last.id, last.answers[0].id)).statusCode).toBe(400);
    // This answer exists, but on the second page, so it must not be accepted for the first.
    expect((await answer(alice, patient, pages[0].id, pages[1].answers[0].id)).statusCode).toBe(400);
    // The column n holds the patient's id. Both patients are new, so an empty result means that
    // none of the refused answers was stored.
    const stored = await app.db.selectFrom('questionnaire_answers').selectAll().where('n', 'in', [patient, bobs]).execute();
    expect(stored).toEqual([]);
  });
});
