// Operator command for the doctors' side: lists the cases awaiting an opinion and writes one.
import { readFileSync } from 'node:fs';
import { loadConfig } from '../src/config.js';
import { prepareDatabase } from '../src/db/prepare.js';
import { openOperatorDatabase } from '../src/operator/openOperatorDatabase.js';
import { pushSenderFrom } from '../src/notifications/pushSender.js';
import { awaitedOpinions, writeExpertReport } from '../src/operator/expertReports.js';
import { operatorArgs } from '../src/operator/operatorArgs.js';

/**
 * Either lists the cases that await an opinion or stores one opinion for one case. Listing is also
 * what happens without --case, and --list wins when both are given. Arguments for writing are
 * checked one after another before the write, and any error ends as a message and exit code 1 once
 * the database is closed.
 */
const USAGE = `The doctors' opinions of cases.
  npm run expert -- --list                                               the cases awaiting an opinion
  npm run expert -- --case <case id> --expert <expert code> --file <file>  writes the opinion of the file (sections as JSON, or plain text)
  npm run expert -- --case <case id> --expert <expert code> --text "..."   writes a plain-text opinion
The expert codes are those of seed/products.json's experts.`;

const values = operatorArgs(USAGE, {
  list: { type: 'boolean', default: false },
  case: { type: 'string' },
  expert: { type: 'string' },
  file: { type: 'string' },
  text: { type: 'string' },
});

const config = loadConfig();
const db = openOperatorDatabase(config);
try {
  await prepareDatabase(db);
  if (values.list || !values.case) {
    const awaited = await awaitedOpinions(db);
    if (awaited.length === 0) console.log('no case awaits an opinion');
    for (const item of awaited)
      console.log(`case ${item.caseId}\taccount ${item.accountId}\t${item.patient}\t${item.location}\tordered ${item.orderedAt}`);
  } else {
    // At most 15 digits keeps the id below 2^53, so Number converts it exactly.
    if (!/^\d{1,15}$/.test(values.case)) throw new Error('--case takes a case id');
    if (!values.expert) throw new Error('--expert takes an expert code of the seed list');
    // A file takes precedence over --text. Only a missing opinion is caught below: an empty file
    // yields an empty string, which is passed on to writeExpertReport.
    const report = values.file ? readFileSync(values.file, 'utf8') : values.text;
    if (report === undefined) throw new Error('give the opinion with --file or --text');
    // The push sender is built from the configuration and handed in, so the write and the notice
    // to the account go through this one call.
    const { accountId } = await writeExpertReport(db, { caseId: Number(values.case), expert: values.expert, report }, pushSenderFrom(config.push));
    console.log(`opinion of case ${values.case} written; account ${accountId} notified`);
  }
} catch (error) {
  console.error((error as Error).message);
  process.exitCode = 1;
} finally {
  await db.destroy();
}
