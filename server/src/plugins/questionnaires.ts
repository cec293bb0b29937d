/*
 * Serves a questionnaire with its kept answers and stores one answer at a time. Both routes first
 * settle whose form it is, then load the questionnaire in the request language, and finish by
 * building the form with formRecord. Answers live in one table keyed by account, code, n and page,
 * so each page holds one answer per form.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { assertOwned } from '../access.js';
import { accountOf } from '../auth.js';
import { apiError, notFound } from '../errors.js';
import { answers } from '../http/answers.js';
import { formRecord, loadQuestionnaire } from '../questionnaires/formRecord.js';
import { FormAnswer, QuestionnaireForm } from '../questionnaires/schemas.js';

const formParams = Type.Object({
  code: Type.String({ pattern: '^[A-Za-z0-9_-]{1,64}$' }),
  n: Type.String({ pattern: '^[0-9]{1,9}$' }),
});
const answerParams = Type.Object({
  code: Type.String({ pattern: '^[A-Za-z0-9_-]{1,64}$' }),
  n: Type.String({ pattern: '^[0-9]{1,9}$' }),
  pageId: Type.String({ minLength: 1, maxLength: 64 }),
});

const unknownAnswer = { en: 'This answer is not one of the question’s answers', ru: 'Такого ответа на этот вопрос нет' };

/** Questionnaires kept for the account (n = 0) or for one of its patients (n = the patient's id). */
export const questionnairesPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const response = answers({ 200: QuestionnaireForm });

  // An n of 0 stands for the account itself and skips the ownership check; any other n must be a
  // patient of the account. The number returned is the form used in the table, so "007" in the
  // path becomes 7.
  async function owner(request: FastifyRequest, nText: string) {
    const accountId = accountOf(request);
    const n = Number(nText);
    if (n !== 0) await assertOwned(app.db, accountId, 'patient', [n]);
    return { accountId, n };
  }

  async function questionnaireOf(request: FastifyRequest, code: string) {
    const questionnaire = await loadQuestionnaire(app.db, code, request.language);
    if (!questionnaire) throw notFound();
    return questionnaire;
  }

  // The file-transfer road: success is exactly 200.
  app.get('/forms/:code/:n', { config: { auth: 'account' }, schema: { params: formParams, response } }, async (request, reply) => {
    const { code, n: nText } = request.params;
    const { accountId, n } = await owner(request, nText);
    const questionnaire = await questionnaireOf(request, code);
    return reply.code(200).send(await formRecord(app.db, questionnaire, accountId, code, n));
  });

  app.post(
    '/forms/:code/:n/questions/:pageId',
    { config: { auth: 'account' }, bodyLimit: 8 * 1024, schema: { params: answerParams, body: FormAnswer, response } },
    async (request) => {
      const { code, n: nText, pageId } = request.params;
      const { answerId, value } = request.body;
      const { accountId, n } = await owner(request, nText);
      const questionnaire = await questionnaireOf(request, code);
      // Page ids are compared as text because the path parameter is a string.
      const page = questionnaire.pages.find((candidate) => String(candidate.id) === pageId);
      if (!page) throw notFound();

      // Within this handler the name hides the imported answers() helper.
      const answers = page.answers ?? [];
      let stored: { answer_id: string; value: string } | undefined;
      // A list answer must be one the page offers, and its own value wins over the one sent; the
      // sent value is kept only when the chosen answer has none. An input page stores the sent id
      // and value unchanged.
      if (page.answerType === 'list') {
        const answer = answers.find((candidate) => String(candidate.id) === answerId);
        if (!answer) throw apiError(400, unknownAnswer);
        stored = { answer_id: answerId, value: String(answer.value ?? value) };
      } else if (page.answerType === 'input') {
        stored = { answer_id: answerId, value };
      }
      // An info page has nothing to keep; it is answered like any other so the questionnaire goes on.
      if (stored) {
        const updated_at = new Date().toISOString();
        // Answering the same page again overwrites the earlier answer through the conflict on the
        // four key columns. For n = 0 patient_id is null, while n itself stays 0 and so still
        // takes part in the key.
        await app.db
          .insertInto('questionnaire_answers')
          .values({ account_id: accountId, code, n, patient_id: n === 0 ? null : n, page_id: pageId, ...stored, updated_at })
          .onConflict((c) => c.columns(['account_id', 'code', 'n', 'page_id']).doUpdateSet({ ...stored, updated_at }))
          .execute();
      }
      // Built after the write, so the form can show the answer just stored.
      return formRecord(app.db, questionnaire, accountId, code, n);
    },
  );
};
