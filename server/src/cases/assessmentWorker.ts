// Runs in a worker thread: decodes a stored case picture and assesses it, off the request thread.
import { parentPort, workerData } from 'node:worker_threads';
import { pictureRgb } from './casePixels.js';
import { ANALYSIS_SIDE, assessLesion, type LesionAssessment } from './lesionAnalysis.js';

export interface AssessmentJob {
  id: number;
  file: string;
}

export type AssessmentReply = { id: number; result: LesionAssessment } | { id: number; error: string };

if (parentPort && (workerData as { assessment?: boolean } | undefined)?.assessment) parentPort.on('message', (job: AssessmentJob) => {
  pictureRgb(job.file)
    .then((rgb) => parentPort!.postMessage({ id: job.id, result: assessLesion(rgb, ANALYSIS_SIDE) } satisfies AssessmentReply))
    .catch((error: Error) => parentPort!.postMessage({ id: job.id, error: error.message } satisfies AssessmentReply));
});
