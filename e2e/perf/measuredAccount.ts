// A server on a throwaway data folder with one signed-in account of 10 patients × 10 moles × 3 cases, the size the
// measurements of the home screen use; the moles are written straight into its SQLite file while it is stopped.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { startServer, type RunningServer } from '../harness';
import { e2eServerEnv, signUpThroughApi } from '../signUpThroughApi';

const serverDir = path.resolve(__dirname, '..', '..', 'server');

export const PATIENTS = 10;
export const MOLES_PER_PATIENT = 10;
export const CASES_PER_MOLE = 3;

/** The statements that give the account's own patient and `PATIENTS - 1` relatives their moles and assessed cases. */
export function treeStatements(accountId: number, ownPatientId: number, now: Date): string {
  const at = now.toISOString();
  const out: string[] = [];
  for (let p = 0; p < PATIENTS; p += 1) {
    const patient = p === 0 ? String(ownPatientId) : `(SELECT max(id) FROM patients WHERE account_id = ${accountId})`;
    if (p > 0) {
      out.push(`INSERT INTO patients (account_id, name, age, sex, is_user, were_sunburn, photo_type, risk_group, created_at, updated_at)
        VALUES (${accountId}, 'Relative ${p}', ${30 + p}, ${1 + (p % 2)}, 0, 0, 0, '', '${at}', '${at}');`);
    }
    for (let m = 0; m < MOLES_PER_PATIENT; m += 1) {
      out.push(`INSERT INTO neoplasms (patient_id, location, description, beginning, order_nmb, created_at)
        VALUES (${patient}, 'SHIN', '', 'YEARS', ${m + 1}, '${at}');`);
      out.push(`CREATE TEMP TABLE IF NOT EXISTS last_mole (id INTEGER); DELETE FROM last_mole; INSERT INTO last_mole VALUES (last_insert_rowid());`);
      for (let c = 0; c < CASES_PER_MOLE; c += 1) {
        const taken = new Date(now.getTime() - (c + m) * 86_400_000).toISOString();
        out.push(`INSERT INTO case_images (neoplasm_id, file_name, image_date, img_source, case_objects, severity, report, product_id, created_at)
          VALUES ((SELECT id FROM last_mole), 'cases/perf.jpg', '${taken}', 'CAMERA', '[]', 2, 'low', NULL, '${taken}');`);
        out.push(`INSERT INTO order_operations (case_id, operation, order_id, error_message, created_at)
          VALUES (last_insert_rowid(), 'CLOSED', NULL, NULL, '${at}');`);
      }
    }
  }
  return out.join('\n');
}

function runSql(dataDir: string, statements: string): void {
  const script = `const D = require('better-sqlite3'); const db = new D(process.argv[1]); db.exec(require('fs').readFileSync(0, 'utf8')); db.close();`;
  execFileSync(process.execPath, ['-e', script, path.join(dataDir, 'selvanoria.sqlite')], { cwd: serverDir, input: statements });
}

/** The moles' photo: a small grey JPEG in the picture folder, so that the thumbnails load as real ones do. */
function writePhoto(dataDir: string): void {
  const script = `const sharp = require('sharp'); const fs = require('fs'); const p = require('path');
    const file = p.join(process.argv[1], 'img', 'cases', 'perf.jpg'); fs.mkdirSync(p.dirname(file), { recursive: true });
    sharp({ create: { width: 640, height: 640, channels: 3, background: '#b08060' } }).jpeg({ quality: 70 }).toFile(file);`;
  execFileSync(process.execPath, ['-e', script, dataDir], { cwd: serverDir });
}

export interface MeasuredAccount {
  server: RunningServer;
  token: string;
}

/** `env`: further server settings, e.g. a log level. */
export async function startWithMeasuredAccount(env: Record<string, string> = {}): Promise<MeasuredAccount> {
  const first = await startServer({ ...e2eServerEnv, ...env });
  const { token } = await signUpThroughApi(first, '+79000000231', 'Alma Verin');
  const headers = { authorization: `Bearer ${token}`, 'accept-language': 'en' };
  const user = (await (await fetch(`${first.url}/patient/users/v5`, { headers })).json()) as { id: number };
  const [own] = (await (await fetch(`${first.url}/patient/patients/v2`, { headers })).json()) as { id: number }[];
  await first.stop();
  runSql(first.dataDir, treeStatements(user.id, own.id, new Date()));
  writePhoto(first.dataDir);
  const server = await startServer({ ...e2eServerEnv, ...env }, { port: first.port, dataDir: first.dataDir });
  return { server, token };
}
