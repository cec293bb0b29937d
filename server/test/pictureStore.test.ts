/*
 * Checks the picture stores at three levels: the contract that the disk and S3 stores share, a
 * whole app running on S3, and the sweep that removes pictures without a record. One S3 test
 * server serves the file; its settings exist only once the first `beforeAll` has run, so stores
 * and apps are built in later hooks. Temporary folders are collected in `folders` and deleted at
 * the end, after the nested suites have closed their stores.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { diskPictureStore } from '../src/pictures/diskPictureStore.js';
import { pictureSettingsFrom } from '../src/pictures/pictureSettings.js';
import { readAll, type PictureStore } from '../src/pictures/PictureStore.js';
import { restrictPictureModes } from '../src/pictures/restrictPictureModes.js';
import { pictureStoreOf } from '../src/pictures/pictureStoreOf.js';
import { ORPHAN_AGE_MS, sweepOrphanPictures } from '../src/pictures/sweepOrphanPictures.js';
import type { PatientTreeRecord } from '../src/cases/schemas.js';
import { storeCasePicture } from '../src/cases/casePictures.js';
import { addPatient, uploadCase } from './caseUpload.js';
import { createTestAccount, makeTestApp } from './helpers.js';
import { roundSpot } from './madePictures.js';
import { startS3Server, type TestS3 } from './support/s3Server.js';

let s3: TestS3;
const folders: string[] = [];
beforeAll(async () => {
  s3 = await startS3Server();
});
afterAll(async () => {
  await s3.close();
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * Holds functions, not stores, because `describe.each` reads this table while tests are being
 * collected, when `s3` is still unset. Each function is called in the suite's own `beforeAll`,
 * which runs after the file's.
 */
const kinds: [string, () => PictureStore | Promise<PictureStore>][] = [
  [
    'disk',
    () => {
      const folder = mkdtempSync(path.join(tmpdir(), 'selvanoria-img-'));
      folders.push(folder);
      return diskPictureStore(folder);
    },
  ],
  ['s3', () => pictureStoreOf(pictureSettingsFrom(s3.env), '/nowhere')],
];

describe.each(kinds)('the %s picture store', (_kind, makeStore) => {
  let store: PictureStore;
  beforeAll(async () => {
    store = await makeStore();
  });
  afterAll(() => store.close());

  // The step of 7 runs through all 256 byte values before repeating (0, 7, ... 252, 3, ...), so
  // text decoding anywhere would corrupt the content. At 70,000 bytes it is also longer than one
  // 64 KiB chunk, so `readAll` has to join pieces when a stream delivers chunks of that size.
  const bytes = Buffer.from(Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256));

  it('gives back what was put, byte for byte, and replaces it', async () => {
    await store.put('cases/a1.jpg', bytes);
    const got = await store.get('cases/a1.jpg');
    expect(got?.size).toBe(bytes.length);
    expect((await readAll(got!)).equals(bytes)).toBe(true);
    await store.put('cases/a1.jpg', Buffer.from('new'));
    expect((await readAll((await store.get('cases/a1.jpg'))!)).toString()).toBe('new');
    expect(await store.differs('cases/a1.jpg', Buffer.from('new'))).toBe(false);
    expect(await store.differs('cases/a1.jpg', bytes)).toBe(true);
    // A missing picture counts as different, so a caller that writes whenever `differs` is true
    // also fills gaps.
    expect(await store.differs('cases/none.jpg', bytes)).toBe(true);
  });

  it('answers nothing for missing pictures and names outside the store, and refuses to write there', async () => {
    // `cases/../cases/a1.jpg` would resolve to the picture stored by the test above, so getting
    // nothing shows that names are judged as written, not after resolving. Reading such names
    // yields undefined, while writing rejects.
    for (const name of ['cases/missing.jpg', '../a1.jpg', 'cases/../cases/a1.jpg', 'a/b/c.jpg', '.hidden', '/etc/passwd', 'cases']) {
      expect(await store.get(name)).toBeUndefined();
    }
    await expect(store.put('../escape.jpg', bytes)).rejects.toThrow(/not a picture name/);
  });

  it('lists a folder with the times of its pictures, and removes pictures (missing ones skipped)', async () => {
    // The minute of slack allows for a store that keeps time more coarsely than this process or
    // runs slightly behind it.
    const before = Date.now() - 60_000;
    await store.put('documents/d1.jpg', bytes);
    await store.put('documents/d2.jpg', bytes);
    await store.put('other/o1.jpg', bytes);
    const listed = [];
    for await (const picture of store.list('documents')) listed.push(picture);
    expect(listed.map((p) => p.name).sort()).toEqual(['documents/d1.jpg', 'documents/d2.jpg']);
    for (const picture of listed) expect([picture.modified.getTime() > before, picture.size]).toEqual([true, bytes.length]);
    // One call mixes a stored picture, a missing one and a name outside the store. It must not
    // reject on the latter two, and `d2.jpg` must survive.
    await store.remove(['documents/d1.jpg', 'documents/never.jpg', '../x']);
    expect(await store.get('documents/d1.jpg')).toBeUndefined();
    expect(await store.get('documents/d2.jpg')).toBeDefined();
  });
});

describe('the disk store', () => {
  it('keeps pictures readable by the server user only, also a replaced one and those stored before', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'selvanoria-img-'));
    folders.push(folder);
    const store = diskPictureStore(folder);
    await store.put('cases/p.jpg', Buffer.from('one'));
    await store.put('cases/p.jpg', Buffer.from('two'));
    // The mask drops the file type bits: a regular file's 0o100600 becomes 0o600.
    const modeOf = (name: string) => statSync(path.join(folder, name)).mode & 0o777;
    expect(modeOf('cases/p.jpg')).toBe(0o600);

    mkdirSync(path.join(folder, 'documents'));
    for (const name of ['old.jpg', 'documents/old.jpg']) writeFileSync(path.join(folder, name), 'x', { mode: 0o644 });
    // Two of the three files are counted, as `cases/p.jpg` already has the right mode. One old
    // file lies at the top and one in a subfolder, so both levels have to be visited.
    expect(await restrictPictureModes(folder)).toBe(2);
    for (const name of ['old.jpg', 'documents/old.jpg', 'cases/p.jpg']) expect(modeOf(name)).toBe(0o600);
  });
});

describe('an app on the S3 store', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await makeTestApp(s3.env);
  });
  afterAll(() => app.close());

  it('stores, assesses and serves case pictures from the bucket, none in the picture folder, and deletes them with the account', async () => {
    const owner = await createTestAccount(app);
    const patient = await addPatient(app, owner, 'Owner', true);
    const upload = await uploadCase(app, owner, patient, await roundSpot());
    expect(upload.statusCode).toBe(200);
    const { id } = upload.json<{ id: number }>();
    const tree = (await app.inject({ url: `/patient/cases/recommendation/${id}?mode=wait`, headers: owner.authHeader })).json<PatientTreeRecord>();
    const image = tree.neoplasms[0].images[0];
    expect(image.severity).not.toBeNull();
    const served = await app.inject({ url: `/patient/img/${image.fileName}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['cache-control']).toBe('private, max-age=86400');
    // Sending the ETag back must give 304 with an empty body, so a browser whose day of caching
    // (86,400 seconds) has run out need not load the picture again.
    const again = await app.inject({ url: `/patient/img/${image.fileName}`, headers: { 'if-none-match': String(served.headers.etag) } });
    expect([again.statusCode, again.body]).toEqual([304, '']);
    expect(served.rawPayload.equals(await readAll((await app.pictures.get(image.fileName))!))).toBe(true);
    expect(existsSync(path.join(app.config.imgDir, 'cases'))).toBe(false);
    // Seeded pictures are in the bucket too.
    expect(readdirSync(app.config.imgDir)).toEqual([]);
    // Objects of the bucket that no record or seed names are not served.
    await app.pictures.put('backups/db-dump.sql', Buffer.from('SECRET'));
    // This name has the folder and form of a real upload, so its 404 has to come from the missing
    // record, not from the shape of the name.
    await app.pictures.put('cases/notmade.jpg', Buffer.from('SECRET'));
    for (const name of ['backups/db-dump.sql', 'cases/notmade.jpg']) expect((await app.inject({ url: `/patient/img/${name}` })).statusCode).toBe(404);

    expect((await app.inject({ method: 'DELETE', url: '/patient/me', headers: owner.authHeader })).statusCode).toBe(200);
    // Looks in the store itself as well, since the route would answer 404 as soon as the record is
    // gone, even with the picture left behind.
    expect(await app.pictures.get(image.fileName)).toBeUndefined();
    expect((await app.inject({ url: `/patient/img/${image.fileName}` })).statusCode).toBe(404);
  });
});

describe('the sweep of pictures no record names', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await makeTestApp();
  });
  afterAll(() => app.close());

  /** The app's store as seen through a store whose clock is off by `offMs`. */
  const clockOff = (offMs: number): PictureStore => ({
    ...app.pictures,
    // Only the listed times are shifted; reads and removals still reach the app's real store, so a
    // sweep through this wrapper has lasting effects.
    async *list(folder) {
      for await (const picture of app.pictures.list(folder)) yield { ...picture, modified: new Date(picture.modified.getTime() + offMs) };
    },
  });
  const kept = async (names: string[]) => Promise.all(names.map(async (name) => [name, Boolean(await app.pictures.get(name))]));

  it("removes uploads without a record once their name is old, whatever the store's clock, keeps named, seeded and foreign ones, and gives records their stored size", async () => {
    const owner = await createTestAccount(app);
    const patient = await addPatient(app, owner, 'Owner', true);
    const { id } = (await uploadCase(app, owner, patient, await roundSpot())).json<{ id: number }>();
    const named = (await app.db.selectFrom('case_images').select('file_name').where('id', '=', id).executeTakeFirstOrThrow()).file_name;
    // As recorded before the stored size was kept: the size sent, or nothing.
    await app.db.updateTable('case_images').set({ size_bytes: 0 }).where('id', '=', id).execute();
    // Stored as an upload stores it, its record not yet written.
    const { name: underWay } = await storeCasePicture(app.pictures, await roundSpot());
    const { name: document } = await storeCasePicture(app.pictures, await roundSpot(), 'documents');
    // Names made before the time was written into them are judged by the store's time.
    const before = 'cases/00112233445566778899aabbccddeeff.jpg';
    await app.pictures.put(before, Buffer.from('x'));
    await app.pictures.put('cases/foreign.jpg', Buffer.from('x'));
    const seeded = [];
    for await (const picture of app.pictures.list('articles')) seeded.push(picture.name);
    // Without this, an empty seed folder would leave `seeded[0]` undefined and the last check
    // without a seeded picture to look for.
    expect(seeded.length).toBeGreaterThan(0);

    // A store whose clock lags an hour makes everything look old: only the name without a time goes.
    expect(await sweepOrphanPictures(app.db, clockOff(-60 * 60_000))).toEqual({ removed: 1, resized: 1 });
    const { size_bytes: size } = await app.db.selectFrom('case_images').select('size_bytes').where('id', '=', id).executeTakeFirstOrThrow();
    // The zero written above has been replaced by the real stored size, which is the one `resized`
    // in the sweep's result.
    expect(size).toBe((await app.pictures.get(named))!.size);
    expect(await kept([underWay, document, before])).toEqual([
      [underWay, true],
      [document, true],
      [before, false],
    ]);
    // Later by this server's clock, with the store's saying they are new: the uploads without a record go.
    const later = Date.now() + ORPHAN_AGE_MS + 60_000;
    // The third argument is the sweep's idea of now. Store times are shifted by the same amount,
    // so by them the uploads look just made, while the times in their names are a minute past the
    // limit. The two removed are `underWay` and `document`; nothing is resized because the first
    // sweep already corrected the size.
    expect(await sweepOrphanPictures(app.db, clockOff(ORPHAN_AGE_MS + 60_000), later)).toEqual({ removed: 2, resized: 0 });
    expect(await kept([underWay, document, named, seeded[0], 'cases/foreign.jpg'])).toEqual([
      [underWay, false],
      [document, false],
      [named, true],
      [seeded[0], true],
      ['cases/foreign.jpg', true],
    ]);
  });
});
