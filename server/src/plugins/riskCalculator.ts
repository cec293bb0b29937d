/*
 * Serves a patient's risk questionnaire and takes its answers one page at a time. Both routes go
 * through context, which checks that the patient belongs to the account and loads the
 * questionnaire, and both answer with the chosen answers and the patient's risk group. Posting
 * also scores the whole set of answers and updates the group in the same transaction as the
 * answer.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { assertOwned } from '../access.js';
import { accountOf } from '../auth.js';
import { copySeedPictures } from '../content/seedPictures.js';
import { apiError, notFound } from '../errors.js';
import { answers } from '../http/answers.js';
import { riskGroupOf } from '../patients/riskGroupOf.js';
import type { Language } from '../language.js';
import { chosenRiskAnswers, isQuestion, loadRiskQuestionnaire, RISK_CODE, riskFormRecord, scoreAnswers } from '../risk/riskForm.js';
import { FormAnswer, QuestionnaireForm } from '../questionnaires/schemas.js';

const PatientParams = Type.Object({ patientId: Type.String({ pattern: '^[0-9]{1,15}$' }) });
const AnswerParams = Type.Object({
  patientId: Type.String({ pattern: '^[0-9]{1,15}$' }),
  pageId: Type.String({ minLength: 1, maxLength: 64 }),
});

const unknownPage = { en: 'There is no such question', ru: 'Такого вопроса нет' };
const unknownAnswer = { en: 'This answer is not one of the question’s answers', ru: 'Такого ответа на этот вопрос нет' };

/**
 * The risk questionnaire of each patient: its answers are kept per patient, and once every question is answered the
 * patient's risk group is the group of the answers' total score (src/risk/riskScore.ts).
 */
export const riskCalculatorPlugin: FastifyPluginAsyncTypebox = async (app) => {
  await copySeedPictures(app.pictures, 'risk');
  const { db } = app;
  const response = answers({ 200: QuestionnaireForm });

  // Ownership is checked before the questionnaire is loaded. The patientId returned comes from
  // assertOwned and is what the queries use, not the text of the path.
  async function context(accountId: number, patientIdText: string, lang: Language) {
    const [patientId] = await assertOwned(db, accountId, 'patient', [patientIdText]);
    const questionnaire = await loadRiskQuestionnaire(db, lang);
    if (!questionnaire) throw notFound();
    return { patientId, questionnaire };
  }

  // The file-transfer road: success is exactly 200.
  app.get(`/forms/${RISK_CODE}/:patientId`, { config: { auth: 'account' }, schema: { params: PatientParams, response } }, async (request, reply) => {
    const accountId = accountOf(request);
    const { patientId, questionnaire } = await context(accountId, request.params.patientId, request.language);
    const chosen = await chosenRiskAnswers(db, accountId, patientId);
    return reply.code(200).send(riskFormRecord(questionnaire, chosen, await riskGroupOf(db, patientId)));
  });

  // Fastify's router prefers a literal segment to a parameter, so under a shared prefix this path
  // is matched ahead of a general /forms/:code/:n/questions/:pageId.
  app.post(
    `/forms/${RISK_CODE}/:patientId/questions/:pageId`,
    {
      config: { auth: 'account' },
      bodyLimit: 8 * 1024,
      schema: { params: AnswerParams, body: FormAnswer, response },
    },
    async (request) => {
      const accountId = accountOf(request);
      const { patientId, questionnaire } = await context(accountId, request.params.patientId, request.language);
      const { pageId } = request.params;
      const page = questionnaire.pages.find((candidate) => String(candidate.id) === pageId);
      // Pages that are not questions are refused like missing ones, so no answer is stored for
      // them here.
      if (!page || !isQuestion(page)) throw apiError(400, unknownPage);
      const answer = (page.answers ?? []).find((candidate) => String(candidate.id) === request.body.answerId);
      if (!answer) throw apiError(400, unknownAnswer);

      // The questionnaire's own value takes precedence; the client's value is used only when the
      // chosen answer defines none.
      const stored = { answer_id: String(answer.id), value: String(answer.value ?? request.body.value) };
      const updated_at = new Date().toISOString();
      // The answer and the group derived from it are committed together or not at all, so a
      // failure while scoring also undoes the stored answer.
      await db.transaction().execute(async (trx) => {
        await trx
          .insertInto('questionnaire_answers')
          .values({ account_id: accountId, code: RISK_CODE, n: patientId, patient_id: patientId, page_id: pageId, ...stored, updated_at })
          .onConflict((c) => c.columns(['account_id', 'code', 'n', 'page_id']).doUpdateSet({ ...stored, updated_at }))
          .execute();
        // Read through trx, since the answer just written is not yet committed and must count in
        // the score.
        const chosen = await chosenRiskAnswers(trx, accountId, patientId);
        const group = scoreAnswers(questionnaire, chosen);
        // When scoring gives no group, the patient keeps the group already stored.
        if (group) await trx.updateTable('patients').set({ risk_group: group, updated_at }).where('id', '=', patientId).execute();
      });
      // Read again after the commit, so the answer shows the stored state, including an answer
      // posted at the same time by another request.
      const chosen = await chosenRiskAnswers(db, accountId, patientId);
      return riskFormRecord(questionnaire, chosen, await riskGroupOf(db, patientId));
    },
  );
};
