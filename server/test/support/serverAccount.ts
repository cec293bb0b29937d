import { expect } from 'vitest';
import { createAccount, issueAccountToken } from '../../src/accounts.js';
import type { Db } from '../../src/db/database.js';
import { caseData } from '../caseUpload.js';
import type { ServerProcess } from './serverProcess.js';

/** An account made in the servers' database, with its holder's patient made through a running server. */
export async function accountOnServer(db: Db, server: ServerProcess, phone: string, name: string) {
  const auth = { authorization: `Bearer ${await issueAccountToken(db, await createAccount(db, { phone, name, regionIso: null }))}` };
  const made = await fetch(`${server.url}/patient/patients`, {
    method: 'POST',
    headers: { ...auth, 'content-type': 'application/json' },
    body: JSON.stringify({ name, sex: 2, age: 40, isUser: true }),
  });
  const patientId = ((await made.json()) as { id: number }).id;

  /** Uploads the picture as a new case through `through`; answers the case's id. */
  const upload = async (through: ServerProcess, picture: Buffer) => {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'photo.jpg');
    form.append('data', JSON.stringify(caseData()));
    const answer = await fetch(`${through.url}/patient/patients/${patientId}/neoplasms/v2`, { method: 'POST', headers: auth, body: form });
    expect(answer.status).toBe(200);
    return ((await answer.json()) as { id: number }).id;
  };
  return { auth, patientId, upload };
}
