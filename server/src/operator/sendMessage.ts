import type { Db } from '../db/database.js';
import { normalizePhone } from '../accounts.js';
import { notify, type TargetAction } from '../notifications/notify.js';
import type { PushSender } from '../notifications/pushSender.js';

export interface MessageInput {
  /** An account id or its phone number; absent with `all`. */
  to?: string;
  all?: boolean;
  subject: string;
  content: string;
  target?: TargetAction;
}

async function recipients(db: Db, { to, all }: MessageInput): Promise<number[]> {
  if (all) return (await db.selectFrom('accounts').select('id').orderBy('id').execute()).map((row) => row.id);
  if (!to) throw new Error('name the recipient (an account id or phone) or send to all');
  const byId = /^\d{1,9}$/.test(to) ? await db.selectFrom('accounts').select('id').where('id', '=', Number(to)).executeTakeFirst() : undefined;
  const account = byId ?? (await db.selectFrom('accounts').select('id').where('phone', '=', normalizePhone(to)).executeTakeFirst());
  if (!account) throw new Error(`no account ${to}`);
  return [account.id];
}

/** The operator's message: a "MESSAGES" notification (and push) for one account or for every account. Answers how many got it. */
export async function sendMessage(db: Db, input: MessageInput, sender: PushSender): Promise<number> {
  if (!input.subject.trim() || !input.content.trim()) throw new Error('a message needs a subject and a content');
  const accounts = await recipients(db, input);
  for (const accountId of accounts) {
    await notify(db, accountId, { code: 'MESSAGES', subject: input.subject, content: input.content, target: input.target }, sender);
  }
  return accounts.length;
}
