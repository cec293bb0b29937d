// Operator command: gives an account bonus points, prepaid cases of a tariff and prepaid doctor's opinions.
import { loadConfig } from '../src/config.js';
import { prepareDatabase } from '../src/db/prepare.js';
import { grantAccount, grantsLogged, holdingsOf, type AccountHoldings } from '../src/operator/grantAccount.js';
import { openOperatorDatabase } from '../src/operator/openOperatorDatabase.js';
import { operatorArgs } from '../src/operator/operatorArgs.js';

/**
 * Adds points and prepaid items to the account with the given phone, or prints the log of earlier
 * grants when --list is set. Amounts arrive as text and are checked here, while the transaction
 * and the log are left to grantAccount. Both paths describe what an account holds through the same
 * formatter.
 */
const USAGE = `Bonus points and prepaid cases or opinions for an account, each grant logged.
  npm run grant -- --phone 79161234567 --points 300 --prepaid-cases 2 --prepaid-opinions 1
      adds them in one transaction: all of them or, on an error, none; --tariff <tariff id> names the tariff of the
      cases (needed only when there is more than one paid tariff)
  npm run grant -- --list [--phone 79161234567]
      the grants logged, newest first (of one account: with what it holds now)`;

const values = operatorArgs(USAGE, {
  phone: { type: 'string' },
  points: { type: 'string' },
  'prepaid-cases': { type: 'string' },
  'prepaid-opinions': { type: 'string' },
  tariff: { type: 'string' },
  list: { type: 'boolean', default: false },
});

/**
 * An omitted option stays undefined, which keeps it apart from an explicit 0. Only 1 to 7 digits
 * pass, so the largest amount is 9999999, and "-5" or "1.5" is refused.
 */
const count = (name: string, value: string | undefined) => {
  if (value === undefined) return undefined;
  if (!/^\d{1,7}$/.test(value)) throw new Error(`--${name} takes a whole number`);
  return Number(value);
};
/**
 * Each prepaid product adds its own part, for example "holds 300 points, 2 prepaid X"; with none,
 * the text ends after the points.
 */
const held = (holdings: AccountHoldings) =>
  `account ${holdings.accountId} (+${holdings.phone}) holds ${holdings.points} points` +
  Object.entries(holdings.prepaid)
    .map(([product, cases]) => `, ${cases} prepaid ${product}`)
    .join('');

const config = loadConfig();
const db = openOperatorDatabase(config);
try {
  await prepareDatabase(db);
  if (values.list) {
    if (values.phone) console.log(held(await holdingsOf(db, values.phone)));
    // Without a phone the undefined value asks for the grants of all accounts.
    const grants = await grantsLogged(db, values.phone);
    if (grants.length === 0) console.log('no grants logged');
    for (const grant of grants) {
      // A grant without prepaid cases gives an empty string here, which filter(Boolean) drops so
      // that no blank column is printed.
      const cases = grant.prepaidCases ? `${grant.prepaidCases} prepaid ${grant.tariff ?? '(a tariff no longer sold)'}` : '';
      console.log(
        [grant.at, `+${grant.phone}`, `${grant.points} points`, cases, `${grant.prepaidOpinions} prepaid opinions`].filter(Boolean).join(' | '),
      );
    }
  } else {
    if (!values.phone) throw new Error(`--phone names the account\n\n${USAGE}`);
    // The counts are parsed while this argument is built, so a malformed number throws before
    // grantAccount is called and nothing is granted.
    const holdings = await grantAccount(db, {
      phone: values.phone,
      points: count('points', values.points),
      prepaidCases: count('prepaid-cases', values['prepaid-cases']),
      prepaidOpinions: count('prepaid-opinions', values['prepaid-opinions']),
      tariff: values.tariff,
    });
    console.log(`granted; ${held(holdings)}`);
  }
} catch (error) {
  console.error((error as Error).message);
  process.exitCode = 1;
} finally {
  await db.destroy();
}
