// Operator command for the clinics' staff: the call-back requests still waiting for a call.
import { markCalled, waitingCallbacks } from '../src/clinics/callbacks.js';
import { loadConfig } from '../src/config.js';
import { prepareDatabase } from '../src/db/prepare.js';
import { openOperatorDatabase } from '../src/operator/openOperatorDatabase.js';
import { operatorArgs } from '../src/operator/operatorArgs.js';

/**
 * Lists the waiting requests or, when --called is given, marks the named ones instead; --clinic is
 * then ignored. The database is prepared before either, and closed at the end in both cases.
 */
const USAGE = `The clinics' call-back requests.
  npm run callbacks                    every request waiting for a call, oldest first
  npm run callbacks -- --clinic 3      only those of clinic 3
  npm run callbacks -- --called 12,13  marks requests 12 and 13 as called back`;

const values = operatorArgs(USAGE, { clinic: { type: 'string' }, called: { type: 'string' } });

const config = loadConfig();
const db = openOperatorDatabase(config);
try {
  await prepareDatabase(db);
  if (values.called !== undefined) {
    const ids = values.called.split(',').map((id) => Number(id.trim()));
    // All ids are checked before any is marked, so one bad entry stops the whole command. Spaces
    // are allowed, but a trailing comma is not: "12," gives 12 and an empty part, which becomes 0
    // and is refused.
    if (ids.some((id) => !Number.isSafeInteger(id) || id <= 0)) throw new Error('--called takes request ids separated by commas');
    console.log(`${await markCalled(db, ids)} request(s) marked as called back`);
  } else {
    // Undefined stands for every clinic; text such as "abc" becomes NaN and is refused.
    const clinic = values.clinic === undefined ? undefined : Number(values.clinic);
    if (clinic !== undefined && !Number.isSafeInteger(clinic)) throw new Error('--clinic takes a clinic id');
    const waiting = await waitingCallbacks(db, clinic);
    if (waiting.length === 0) console.log('no call-back requests are waiting');
    for (const request of waiting) {
      console.log([`#${request.id}`, request.createdAt, request.clinic, `+${request.phone}`, request.name, request.service].join(' | '));
    }
  }
} catch (error) {
  console.error((error as Error).message);
  // Setting the exit code instead of exiting lets the finally block close the database first.
  process.exitCode = 1;
} finally {
  await db.destroy();
}
