// Operator command: sends a message to the notification centre (and as a push) of one account or of all.
import { loadConfig } from '../src/config.js';
import { prepareDatabase } from '../src/db/prepare.js';
import { openOperatorDatabase } from '../src/operator/openOperatorDatabase.js';
import { pushSenderFrom } from '../src/notifications/pushSender.js';
import { operatorArgs } from '../src/operator/operatorArgs.js';
import { sendMessage } from '../src/operator/sendMessage.js';

const USAGE = `A message to the notification centre (and as a push) of one account or of all.
  npm run message -- --to <account id | phone> --subject "..." --content "..." [--target '{"type":"app","address":"CalendarScreen"}']
  npm run message -- --all --subject "..." --content "..."`;

/**
 * Left out, --to and --target stay undefined, while a missing subject or content becomes an empty
 * string, so sendMessage gets a string for both.
 */
const values = operatorArgs(USAGE, {
  to: { type: 'string' },
  all: { type: 'boolean', default: false },
  subject: { type: 'string', default: '' },
  content: { type: 'string', default: '' },
  target: { type: 'string' },
});

const config = loadConfig();
const db = openOperatorDatabase(config);
try {
  await prepareDatabase(db);
  // Parsed before sendMessage is called, so malformed JSON in --target ends in the catch with
  // nothing sent; an empty --target counts as none.
  const target = values.target ? JSON.parse(values.target) : undefined;
  const count = await sendMessage(
    db,
    { to: values.to, all: values.all, subject: values.subject, content: values.content, target },
    pushSenderFrom(config.push),
  );
  console.log(`message sent to ${count} account(s)`);
} catch (error) {
  console.error((error as Error).message);
  // Setting the code instead of calling process.exit lets the finally block finish closing the
  // database before the process ends with status 1.
  process.exitCode = 1;
} finally {
  await db.destroy();
}
