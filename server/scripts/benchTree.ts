// An account of 10 patients × 10 moles × 3 assessed cases, each case with an order operation, written straight into
// the database for the bench of GET "patients/v2"; and its own patient, for the bench of the case upload.
import { createAccount, issueAccountToken } from '../src/accounts.js';
import type { Db } from '../src/db/database.js';

/**
 * Fills the database with two accounts and returns a bearer header and a patient id for each. The
 * first gets the nested tree, built from the outside in because each row needs the id its parent's
 * insert returned. The second gets a single patient without moles, so uploads to it leave the
 * tree's size unchanged. Accounts and patients refer to each other, so the account's patient_id is
 * set by an update after the patient exists. Rows are inserted one by one, with no check for
 * earlier data.
 */
export async function benchTree(
  db: Db,
): Promise<{ treeAuthorization: string; treePatientId: number; uploadAuthorization: string; uploadPatientId: number }> {
  const accountId = await createAccount(db, { phone: '79161234568', name: 'Tree', regionIso: 'RU-MOW' });
  const token = await issueAccountToken(db, accountId);
  const now = new Date().toISOString();
  const report = 'low';
  let treePatientId = 0;
  for (let p = 0; p < 10; p += 1) {
    // Patients vary by index: the ages run from 30 to 39, sex alternates between 1 and 2, and only
    // the first is marked as the user.
    const patient = await db
      .insertInto('patients')
      .values({
        account_id: accountId,
        name: `Patient ${p}`,
        age: 30 + p,
        sex: 1 + (p % 2),
        is_user: p === 0 ? 1 : 0,
        were_sunburn: 0,
        photo_type: 0,
        risk_group: '',
        created_at: now,
        updated_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The first patient becomes the account's own, and its id is the one returned for the tree.
    if (p === 0) {
      treePatientId = patient.id;
      await db.updateTable('accounts').set({ patient_id: patient.id }).where('id', '=', accountId).execute();
    }
    for (let m = 0; m < 10; m += 1) {
      const mole = await db
        .insertInto('neoplasms')
        .values({ patient_id: patient.id, location: 'SHIN', description: '', beginning: 'YEARS', order_nmb: m + 1, created_at: now })
        .returning('id')
        .executeTakeFirstOrThrow();
      for (let c = 0; c < 3; c += 1) {
        // Each further case of a mole is a day older, and each further mole starts a day earlier:
        // mole 2, case 1 lies 3 days back. Within a mole the case inserted first is thus the
        // newest.
        const taken = new Date(Date.now() - (c + m) * 86_400_000).toISOString();
        // Severity and report are filled in directly, so no assessment has to run. All 300 rows
        // name the same image file, which this function does not create.
        const image = await db
          .insertInto('case_images')
          .values({
            neoplasm_id: mole.id,
            file_name: 'cases/bench.jpg',
            image_date: taken,
            img_source: 'CAMERA',
            case_objects: '[]',
            severity: 2,
            report,
            product_id: null,
            created_at: taken,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        await db.insertInto('order_operations').values({ case_id: image.id, operation: 'CLOSED', order_id: null, created_at: now }).execute();
      }
    }
  }
  const uploader = await createAccount(db, { phone: '79161234569', name: 'Upload', regionIso: 'RU-MOW' });
  const uploadToken = await issueAccountToken(db, uploader);
  const own = await db
    .insertInto('patients')
    .values({
      account_id: uploader,
      name: 'Upload',
      age: 30,
      sex: 2,
      is_user: 1,
      were_sunburn: 0,
      photo_type: 0,
      risk_group: '',
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db.updateTable('accounts').set({ patient_id: own.id }).where('id', '=', uploader).execute();
  return { treeAuthorization: `Bearer ${token}`, treePatientId, uploadPatientId: own.id, uploadAuthorization: `Bearer ${uploadToken}` };
}
