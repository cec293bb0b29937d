import type { FastifyReply, FastifyRequest } from 'fastify';
import { accountOf } from '../auth.js';
import type { Db } from '../db/database.js';
import { VersionedAnswers } from '../http/answerCache.js';
import { sendIfNotModified } from '../http/etag.js';
import { dataVersion } from './dataVersion.js';
import { treeEtag } from './treeEtag.js';

export type VersionedAnswer = (
  request: FastifyRequest,
  reply: FastifyReply,
  /** What else than the account and language the answer depends on (a patient, a date range). */
  key: string,
  build: () => Promise<unknown>,
) => Promise<FastifyReply>;

/**
 * For a route whose answer follows from the caller's patients tree alone: the account's data version is read first;
 * a client holding that version's answer gets 304, any other the answer kept for that version or, when there is none,
 * the one `build` makes (sent as JSON.stringify writes it: build the records field by field).
 */
export function versionedAnswer(db: Db, kind: string, budget?: number): VersionedAnswer {
  const kept = new VersionedAnswers(budget);
  return async (request, reply, key, build) => {
    const accountId = accountOf(request);
    const lang = request.language;
    // Read with the caller's token, before anything of the tree.
    const version = request.account?.dataVersion ?? (await dataVersion(db, accountId));
    const notModified = sendIfNotModified(request, reply, treeEtag(`${kind}:${key}`, accountId, version, lang));
    if (notModified) return notModified;
    const answer = await kept.get(`${accountId}:${lang}:${key}`, version, async () => JSON.stringify(await build()));
    return kept.send(request, reply, answer);
  };
}
