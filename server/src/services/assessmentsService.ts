import type { Assessments } from '../assessments/Assessments.js';
import { AssessmentThread } from '../assessments/assessmentThread.js';
import { localAssessments } from '../assessments/localAssessments.js';
import { servicePlugin } from './servicePlugin.js';

declare module 'fastify' {
  interface FastifyInstance {
    assessments: Assessments;
  }
}

/**
 * The assessment of new cases: on PostgreSQL a job queue in the database that every server of it shares; on SQLite
 * the queue of this process, fed again at start with the cases left unassessed.
 */
export const assessmentsService = servicePlugin(async (app) => {
  const { db, config } = app;
  const assessor = { db, pictures: app.pictures, thread: new AssessmentThread(), log: app.log };
  if (config.databaseUrl) {
    // The job queue's library is loaded on PostgreSQL only: on SQLite it would add its load time to every start.
    const { pgAssessments } = await import('../assessments/pgAssessments.js');
    const assessments = await pgAssessments(assessor, { databaseUrl: config.databaseUrl, databaseSchema: config.databaseSchema });
    app.decorate('assessments', assessments);
    app.addHook('onClose', () => assessments.close());
    return;
  }
  const assessments = localAssessments(assessor);
  app.decorate('assessments', assessments);
  app.addHook('onReady', () => assessments.resume());
  app.addHook('onClose', () => assessments.close());
});
