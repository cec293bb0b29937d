// Runs in a worker thread: decodes a stored case picture and assesses it, off the request thread.
import { parentPort, workerData } from 'node:worker_threads';
import { pictureRgb } from '../cases/casePixels.js';
import { ANALYSIS_SIDE, assessLesion, type LesionAssessment } from '../cases/lesionAnalysis.js';

export interface AssessmentRequest {
  id: number;
  picture: Uint8Array;
}

/** `unreadable`: the picture does not decode; `error`: the analysis failed on a picture that did. */
export type AssessmentReply = { id: number; result: LesionAssessment } | { id: number; unreadable: string } | { id: number; error: string };

if (parentPort && (workerData as { assessment?: boolean } | undefined)?.assessment)
  parentPort.on('message', (job: AssessmentRequest) => {
    pictureRgb(Buffer.from(job.picture.buffer, job.picture.byteOffset, job.picture.byteLength))
      .then(
        (rgb): AssessmentReply => ({ id: job.id, result: assessLesion(rgb, ANALYSIS_SIDE) }),
        (error: Error): AssessmentReply => ({ id: job.id, unreadable: error.message }),
      )
      .catch((error: Error): AssessmentReply => ({ id: job.id, error: error.message }))
      .then((reply) => parentPort!.postMessage(reply));
  });
