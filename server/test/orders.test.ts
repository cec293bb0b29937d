/*
 * Drives orders through the HTTP routes from registration to settlement and checks what each step
 * does to cases, opinions, bonus points and moles. Most tests use an app whose payment provider is
 * a double: a test sets the outcome under the order's reference, then asks for the order's status,
 * and that request settles the order. A second app runs the sandbox provider with its own payment
 * page. Expiry is tested by handing the sweep a later time, and the operator's functions are
 * called directly on the database. Products, outcomes and the unreachable flag are shared by the
 * tests, so changes to products and the flag are undone in finally blocks.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { awaitedOpinions, writeExpertReport } from '../src/operator/expertReports.js';
import { expireUnpaidOrders } from '../src/orders/expireOrders.js';
import { createPaymentProvider, registerPaymentProvider } from '../src/payments/paymentProviders.js';
import type { PaymentOutcome } from '../src/payments/PaymentProvider.js';
import { addPatient, caseData, uploadCase } from './caseUpload.js';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';
import { roundSpot } from './madePictures.js';
import { multipartBody } from './support/multipart.js';

// A provider double whose outcome the test sets, and which can be made unreachable.
const outcomes = new Map<string, PaymentOutcome>();
/**
 * Shared by the tests that use the double, so whoever sets it must reset it in a finally block.
 */
let unreachable = false;
// Runs while the module loads, before beforeAll builds the app that selects this name. The methods
// may refer to the set declared below them, because they are first called when a test runs.
registerPaymentProvider('double', () => ({
  name: 'double',
  // The reference is derived from the order id, so a test can set an outcome from the id alone:
  // order 12 is found under 'ref-12'.
  async createPayment({ orderId }) {
    outcomes.set(`ref-${orderId}`, 'PENDING');
    return { paymentUrl: `https://pay.test/${orderId}`, reference: `ref-${orderId}` };
  },
  // Throws while unreachable, as a failed network call would. A reference with no entry counts as
  // still pending.
  async outcomeOf(reference) {
    if (unreachable) throw new Error('provider down');
    return outcomes.get(reference) ?? 'PENDING';
  },
  // Set.delete returns true if the reference was in the set, so the race is played once per entry.
  // In that case the payment turns PAID and false is returned, telling the caller that it was not
  // cancelled and its outcome has to be looked at again.
  async cancelPayment(reference) {
    const late = paidWhileCancelled.delete(reference);
    if (late) outcomes.set(reference, 'PAID');
    return !late;
  },
}));
/** Payments that come in just as the server closes them. */
const paidWhileCancelled = new Set<string>();

let app: FastifyInstance;
/**
 * Built without a provider setting; its orders get pages recorded in the sandbox_payments table.
 */
let sandboxApp: FastifyInstance;
let picture: Buffer;

beforeAll(async () => {
  app = await makeTestApp({ PAYMENT_PROVIDER: 'double' });
  sandboxApp = await makeTestApp();
  picture = await roundSpot();
});
// The optional calls let cleanup run even if beforeAll failed before both apps were assigned.
afterAll(async () => {
  await app?.close();
  await sandboxApp?.close();
});

/**
 * Makes an account with one patient. Balance and reserved opinions are written straight to their
 * tables, and just when they are not zero, so a default customer has neither row and the code
 * under test must cope with that.
 */
async function customer(target = app, { balance = 0, reservedOpinions = 0 } = {}) {
  const account = await createTestAccount(target);
  const now = new Date().toISOString();
  if (balance) await target.db.insertInto('account_balances').values({ account_id: account.id, balance, updated_at: now }).execute();
  if (reservedOpinions) {
    const opinion = await target.db.selectFrom('products').select('id').where('code', '=', 'expert_opinion').executeTakeFirstOrThrow();
    await target.db
      .insertInto('account_reserved_cases')
      .values({ account_id: account.id, product_id: opinion.id, cases: reservedOpinions, updated_at: now })
      .execute();
  }
  return { account, patientId: await addPatient(target, account) };
}

/**
 * A missing row counts as 0, the same as an empty balance.
 */
const balanceOf = async (accountId: number, target = app) =>
  (await target.db.selectFrom('account_balances').select('balance').where('account_id', '=', accountId).executeTakeFirst())?.balance ?? 0;

/**
 * The POST routes called through this helper take their input from the query string, so no payload
 * is sent although the JSON type is declared.
 */
const call = (account: TestAccount, method: 'GET' | 'POST', url: string, target = app) =>
  target.inject({ method, url: `/patient/${url}`, headers: { ...account.authHeader, 'content-type': 'application/json' } });

const deleteMole = (account: TestAccount, neoplasmId: number) =>
  app.inject({ method: 'DELETE', url: `/patient/neoplasms/${neoplasmId}`, headers: account.authHeader });

/**
 * Builds the multipart upload of a paid case. The given data is spread last and so overrides the
 * defaults; a key set to undefined is dropped by JSON.stringify, which is how a test leaves a
 * field out. The file name carries directory steps on purpose: the first test checks that none of
 * it is stored.
 */
async function registerCase(account: TestAccount, patientId: number, tariffId = 'EXPERT_CASE', data: object = {}, target = app) {
  const { payload, headers } = await multipartBody([
    { name: 'tariffId', value: tariffId },
    { name: 'image', file: picture, filename: 'file:///data/user/0/cache/../../secret.jpg' },
    { name: 'data', value: JSON.stringify({ patientId, ...caseData(), ...data }) },
  ]);
  return target.inject({ method: 'POST', url: '/patient/orders/case/registration', headers: { ...account.authHeader, ...headers }, payload });
}

/**
 * Uploads a case through the ordinary route, without a paid registration, and returns its id. It
 * asserts the status itself, so a failed setup stops here and not in a later, misleading
 * assertion.
 */
async function freeCase(account: TestAccount, patientId: number, target = app): Promise<number> {
  const answer = await uploadCase(target, account, patientId, picture);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ id: number }>().id;
}

/**
 * This GET does more than read. It makes the server look up the payment and settle the order, so
 * calling it is the step that turns a newly set outcome into an accepted or rejected order.
 */
const statusOf = async (account: TestAccount, orderId: number, target = app) => {
  const answer = await call(account, 'GET', `orders/status/${orderId}`, target);
  expect(answer.statusCode).toBe(200);
  return answer.json<{
    newOrderStatus: string;
    paymentOrder: { id: number; paidAmount: number; orderOperations: { operation: string; caseId: number }[] };
  }>();
};

describe('a paid case', () => {
  test('awaits its payment, unknown to the doctors, until it is accepted once; then its opinion is "OPEN"', async () => {
    const { account, patientId } = await customer(app, { balance: 200 });
    const answer = await registerCase(account, patientId);
    expect(answer.statusCode, answer.body).toBe(200);
    const data = answer.json();
    // The price is 990 and the 200 points are taken off one for one: 990 - 200 = 790.
    expect(data.paymentOrder.paidAmount).toBe(790);
    expect(data.paymentUrl).toMatch(/^https:\/\/pay\.test\//);
    // The return address is built on the server's public address and the order id, not on anything
    // the provider gave.
    expect(data.returnUrl).toBe(`http://api.test/payments/return/${data.paymentOrder.id}/`);
    const caseId = data.paymentOrder.orderOperations[0].caseId;
    expect(data.paymentOrder.orderOperations).toEqual([{ operation: 'AWAITING_PAYMENT', caseId }]);
    const stored = await app.db.selectFrom('case_images').select('file_name').where('id', '=', caseId).executeTakeFirstOrThrow();
    expect(stored.file_name).not.toMatch(/secret|\.\./);
    // The points are the order's from now on.
    expect(await balanceOf(account.id)).toBe(0);

    // The double still says PENDING, so asking changes nothing. Until payment the case must stay
    // out of the operator's list, and writing an opinion for it must fail too.
    expect((await statusOf(account, data.paymentOrder.id)).newOrderStatus).toBe('REGISTERED_NOT_PAID');
    expect((await awaitedOpinions(app.db)).map((item) => item.caseId)).not.toContain(caseId);
    await expect(writeExpertReport(app.db, { caseId, expert: 'duty_dermatologist', report: 'unpaid' }, silent)).rejects.toThrow(/awaits no opinion/);
    // The payment under way keeps the mole.
    const mole = await app.db.selectFrom('case_images').select('neoplasm_id').where('id', '=', caseId).executeTakeFirstOrThrow();
    expect((await deleteMole(account, mole.neoplasm_id)).statusCode).toBe(409);

    outcomes.set(`ref-${data.paymentOrder.id}`, 'PAID');
    // Two status requests race to settle the same paid order. Both must report ACCEPTED, while the
    // single operation below shows that the case was opened once.
    const [first, second] = await Promise.all([statusOf(account, data.paymentOrder.id), statusOf(account, data.paymentOrder.id)]);
    expect([first.newOrderStatus, second.newOrderStatus]).toEqual(['ACCEPTED', 'ACCEPTED']);
    expect(first.paymentOrder.orderOperations).toEqual([{ operation: 'OPEN', caseId }]);
    expect((await awaitedOpinions(app.db)).map((item) => item.caseId)).toContain(caseId);
    expect(await balanceOf(account.id)).toBe(0);
    // Acceptance is final: an outcome changed afterwards neither reverts the order nor hands its
    // points back.
    outcomes.set(`ref-${data.paymentOrder.id}`, 'DECLINED');
    expect((await statusOf(account, data.paymentOrder.id)).newOrderStatus).toBe('ACCEPTED');
    expect(await balanceOf(account.id)).toBe(0);
  });

  test('a case tariff without an opinion is closed, not awaited, once paid', async () => {
    const { account, patientId } = await customer();
    // Changes the product row that all tests of this app share; the finally block puts it back, or
    // later paid cases would end CLOSED instead of OPEN.
    await app.db.updateTable('products').set({ includes_expert_opinion: 0 }).where('tariff_id', '=', 'EXPERT_CASE').execute();
    try {
      const data = (await registerCase(account, patientId)).json();
      outcomes.set(`ref-${data.paymentOrder.id}`, 'PAID');
      const answer = await statusOf(account, data.paymentOrder.id);
      expect(answer.paymentOrder.orderOperations.map((o) => o.operation)).toEqual(['CLOSED']);
    } finally {
      await app.db.updateTable('products').set({ includes_expert_opinion: 1 }).where('tariff_id', '=', 'EXPERT_CASE').execute();
    }
  });

  // Maps the provider's outcome to the order status shown to the patient. "as const" keeps the
  // outcomes as literal types, which the outcomes map requires.
  test.each([
    ['DECLINED', 'REJECTED'],
    ['BANK_FAILURE', 'PROCESSING_ERROR'],
  ] as const)('a %s payment ends %s, gives the points back and closes the case order', async (outcome, status) => {
    const { account, patientId } = await customer(app, { balance: 100 });
    const data = (await registerCase(account, patientId)).json();
    // Registration has already taken the 100 points, so the 100 at the end can come only from the
    // refund.
    expect(await balanceOf(account.id)).toBe(0);
    outcomes.set(`ref-${data.paymentOrder.id}`, outcome);
    const answer = await statusOf(account, data.paymentOrder.id);
    expect(answer.newOrderStatus).toBe(status);
    expect(answer.paymentOrder.orderOperations[0].operation).toBe('CANCELLED');
    expect(await balanceOf(account.id)).toBe(100);
  });

  test('a provider that cannot be reached answers "PROCESSING_ERROR" for now; the order is settled later', async () => {
    const { account, patientId } = await customer();
    const data = (await registerCase(account, patientId)).json();
    outcomes.set(`ref-${data.paymentOrder.id}`, 'PAID');
    // The payment is PAID but cannot be asked about. Unlike the PROCESSING_ERROR of a
    // BANK_FAILURE, this one must not be stored as the order's end, so the next status request,
    // with the provider back, still accepts it.
    unreachable = true;
    try {
      expect((await statusOf(account, data.paymentOrder.id)).newOrderStatus).toBe('PROCESSING_ERROR');
    } finally {
      unreachable = false;
    }
    expect((await statusOf(account, data.paymentOrder.id)).newOrderStatus).toBe('ACCEPTED');
  });

  test('bonus points that cover the price leave nothing to pay and no page; the status accepts it at once', async () => {
    const { account, patientId } = await customer(app, { balance: 5000 });
    const data = (await registerCase(account, patientId)).json();
    // Just the 990 needed is taken from 5000, leaving 4010. No test outcome is set to PAID here:
    // with nothing to pay, the order is accepted without a payment.
    expect(data.paymentOrder.paidAmount).toBe(0);
    expect(data.paymentUrl).toBe('');
    expect((await statusOf(account, data.paymentOrder.id)).newOrderStatus).toBe('ACCEPTED');
    expect(await balanceOf(account.id)).toBe(5000 - 990);
  });

  test('paid again after a decline, the case already made is paid for: one mole, one case, the new order its last', async () => {
    const { account, patientId } = await customer();
    const first = (await registerCase(account, patientId)).json();
    const caseId = first.paymentOrder.orderOperations[0].caseId;
    // While the first order is open, the payment cannot begin twice.
    outcomes.set(`ref-${first.paymentOrder.id}`, 'AUTHORIZING');
    // Sending a caseId asks to pay for an existing case instead of making a new one. An order
    // still being authorized blocks this with 409, since both payments could otherwise go through.
    expect((await registerCase(account, patientId, 'EXPERT_CASE', { caseId })).statusCode).toBe(409);
    outcomes.set(`ref-${first.paymentOrder.id}`, 'DECLINED');
    // This request settles the first order as REJECTED and thereby frees the case for the retry
    // that follows.
    expect((await statusOf(account, first.paymentOrder.id)).newOrderStatus).toBe('REJECTED');

    const again = await registerCase(account, patientId, 'EXPERT_CASE', { caseId });
    expect(again.statusCode, again.body).toBe(200);
    const second = again.json();
    expect(second.paymentOrder.id).not.toBe(first.paymentOrder.id);
    // The new order points at the same case, whose operation goes back from cancelled to awaiting
    // payment.
    expect(second.paymentOrder.orderOperations).toEqual([{ operation: 'AWAITING_PAYMENT', caseId }]);
    outcomes.set(`ref-${second.paymentOrder.id}`, 'PAID');
    expect((await statusOf(account, second.paymentOrder.id)).paymentOrder.orderOperations).toEqual([{ operation: 'OPEN', caseId }]);
    const cases = await app.db
      .selectFrom('case_images as c')
      .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
      .select('c.id')
      .where('n.patient_id', '=', patientId)
      .execute();
    // Counts the cases of all the patient's moles, so a retry that uploaded the picture as a
    // second case or under a second mole would fail here.
    expect(cases).toEqual([{ id: caseId }]);
    expect((await awaitedOpinions(app.db)).map((item) => item.caseId)).toContain(caseId);
    // Paid once, the case is not for sale again; nor is a case made without a paid registration.
    expect((await registerCase(account, patientId, 'EXPERT_CASE', { caseId })).statusCode).toBe(409);
    const free = await freeCase(account, patientId);
    expect((await registerCase(account, patientId, 'EXPERT_CASE', { caseId: free })).statusCode).toBe(409);
    // For another account the case does not exist: 404, where the owner gets 409.
    const stranger = await customer();
    expect((await registerCase(stranger.account, stranger.patientId, 'EXPERT_CASE', { caseId })).statusCode).toBe(404);
    // Two rows, although several more registrations were tried: the refused ones left no order
    // behind.
    const orders = await app.db.selectFrom('orders').select('status').where('account_id', '=', account.id).orderBy('id').execute();
    expect(orders.map((order) => order.status)).toEqual(['REJECTED', 'ACCEPTED']);
  });

  // An unknown tariff or a product that is no case tariff is 404, while a known tariff that cannot
  // be bought this way and bad case data are 400. In the last row undefined removes the location
  // from the JSON sent.
  test.each([
    ['a free tariff (sent as a free upload instead)', { tariffId: 'BASIC' }, 400],
    ['a tariff not offered', { tariffId: 'NO_SUCH' }, 404],
    ['an opinion product as a tariff', { tariffId: 'EXPERT_OPINION' }, 404],
    ['a location that is no code', { data: { location: 'ELBOW?' } }, 400],
    ['a missing mole place', { data: { location: undefined } }, 400],
  ])('refuses %s and makes no order', async (_name, { tariffId, data }: { tariffId?: string; data?: object }, status) => {
    const { account, patientId } = await customer();
    const answer = await registerCase(account, patientId, tariffId, data);
    expect(answer.statusCode).toBe(status);
    // Checked in the table, because a refusal that came after the order was stored would give the
    // same status code.
    expect(await app.db.selectFrom('orders').select('id').where('account_id', '=', account.id).execute()).toEqual([]);
  });
});

describe("the doctor's opinion of a case", () => {
  test('a paid opinion order is spent on the case it is ordered for, once', async () => {
    const { account, patientId } = await customer();
    const caseId = await freeCase(account, patientId);
    const otherCase = await freeCase(account, patientId);
    // With no paid order and nothing prepaid, ordering the opinion is refused as 402, payment
    // required.
    expect((await call(account, 'POST', `orders/operations?caseId=${caseId}`)).statusCode).toBe(402);

    const data = (await call(account, 'POST', 'orders/registration?tariffId=EXPERT_OPINION')).json();
    // An opinion bought on its own names no case yet, so its operations stay empty until it is
    // spent.
    expect(data.paymentOrder).toMatchObject({ paidAmount: 990, orderOperations: [] });
    // Registering is not enough: the order cannot be spent while it is unpaid, hence 402 once more
    // before the outcome is set.
    expect((await call(account, 'POST', `orders/operations?caseId=${caseId}`)).statusCode).toBe(402);
    outcomes.set(`ref-${data.paymentOrder.id}`, 'PAID');
    expect((await statusOf(account, data.paymentOrder.id)).newOrderStatus).toBe('ACCEPTED');

    // Spends the accepted order by tying it to this case. From here on the status of that order
    // lists the case too.
    const ordered = await call(account, 'POST', `orders/operations?caseId=${caseId}`);
    expect(ordered.statusCode).toBe(200);
    expect(ordered.json().orderOperations).toEqual([{ operation: 'OPEN', caseId }]);
    // Ordering the awaited opinion again takes nothing; the paid order is gone for another case.
    expect((await call(account, 'POST', `orders/operations?caseId=${caseId}`)).statusCode).toBe(200);
    expect((await call(account, 'POST', `orders/operations?caseId=${otherCase}`)).statusCode).toBe(402);
    expect((await statusOf(account, data.paymentOrder.id)).paymentOrder.orderOperations).toEqual([{ operation: 'OPEN', caseId }]);
  });

  test('two orders at once for one prepaid opinion: one wins, the other is refused', async () => {
    const { account, patientId } = await customer(app, { reservedOpinions: 1 });
    const cases = [await freeCase(account, patientId), await freeCase(account, patientId)];
    // Both requests find one prepaid opinion. Taking it has to be a single step in the database;
    // if it were read first and lowered later, both could succeed.
    const answers = await Promise.all(cases.map((id) => call(account, 'POST', `orders/operations?caseId=${id}`)));
    // Which request wins is open, so the codes are sorted before comparing. The remaining count
    // must be exactly 0, not -1.
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 402]);
    const left = await app.db.selectFrom('account_reserved_cases').select('cases').where('account_id', '=', account.id).executeTakeFirstOrThrow();
    expect(left.cases).toBe(0);
  });

  test('a free opinion product is ordered without payment', async () => {
    const { account, patientId } = await customer();
    const caseId = await freeCase(account, patientId);
    // The price lives in the shared product row. It has to return to 990 in the finally block,
    // since other tests compute with that amount.
    await app.db.updateTable('products').set({ amount: 0 }).where('code', '=', 'expert_opinion').execute();
    try {
      expect((await call(account, 'POST', `orders/operations?caseId=${caseId}`)).statusCode).toBe(200);
    } finally {
      await app.db.updateTable('products').set({ amount: 990 }).where('code', '=', 'expert_opinion').execute();
    }
  });
});

describe('an opinion that needs no payment', () => {
  // Reads the operations from the table to see order_id, which is null when an opinion came about
  // without a paid order.
  const operationsOf = (caseId: number, target = app) =>
    target.db.selectFrom('order_operations').select(['operation', 'order_id']).where('case_id', '=', caseId).execute();

  test('where opinions are given free of charge, one is ordered without an order, once per case', async () => {
    // The mode is set when an app is built, so this test needs one of its own, closed again in the
    // finally block.
    const freeApp = await makeTestApp({ EXPERT_REPORT_MODE: 'free' });
    try {
      const { account, patientId } = await customer(freeApp);
      const caseId = await freeCase(account, patientId, freeApp);
      // The second round repeats the request for the same case. It gets the same answer, and the
      // single row below shows that no second operation was added.
      for (let i = 0; i < 2; i += 1) {
        const ordered = await call(account, 'POST', `orders/operations?caseId=${caseId}`, freeApp);
        expect(ordered.statusCode).toBe(200);
        expect(ordered.json().orderOperations).toEqual([{ operation: 'OPEN', caseId }]);
      }
      expect(await operationsOf(caseId, freeApp)).toEqual([{ operation: 'OPEN', order_id: null }]);
      expect(await freeApp.db.selectFrom('orders').select('id').where('account_id', '=', account.id).execute()).toEqual([]);
    } finally {
      await freeApp.close();
    }
  });

  test.each([
    ['a prepaid tariff that includes the opinion orders it with the case', 'expert_case', 1, [{ operation: 'OPEN', order_id: null }]],
    ['a free tariff without the opinion orders none', 'basic', 0, []],
  ])('%s', async (_name, code, reserved, operations) => {
    const { account, patientId } = await customer();
    // Looked up by code because the product id is assigned by the database.
    const tariff = await app.db.selectFrom('products').select('id').where('code', '=', code).executeTakeFirstOrThrow();
    // The prepaid tariff gets one reserved case, which the upload must use up: 1 becomes 0. The
    // free tariff has no such row, and the check further down reads a missing row as 0.
    if (reserved) {
      await app.db
        .insertInto('account_reserved_cases')
        .values({ account_id: account.id, product_id: tariff.id, cases: reserved, updated_at: new Date().toISOString() })
        .execute();
    }
    const answer = await uploadCase(app, account, patientId, picture, caseData({ productId: tariff.id }));
    expect(answer.statusCode).toBe(200);
    const { id } = answer.json<{ id: number }>();
    // For 'expert_case' the opinion is opened together with the upload and carries no order;
    // 'basic' leaves no operation at all.
    expect(await operationsOf(id)).toEqual(operations);
    const left = await app.db.selectFrom('account_reserved_cases').select('cases').where('account_id', '=', account.id).executeTakeFirst();
    expect(left?.cases ?? 0).toBe(0);
    // The prepaid case is used up: the next upload under that tariff is refused and makes no case.
    if (reserved) expect((await uploadCase(app, account, patientId, picture, caseData({ productId: tariff.id }))).statusCode).toBe(400);
  });
});

describe('another account', () => {
  test('cannot see, settle or spend what is not its own', async () => {
    const owner = await customer();
    const caseId = await freeCase(owner.account, owner.patientId);
    const order = (await registerCase(owner.account, owner.patientId)).json();
    // Three prepaid opinions rule out a refusal for lack of means: the 404 below has to come from
    // the ownership check, not a 402.
    const stranger = await customer(app, { reservedOpinions: 3 });
    expect((await call(stranger.account, 'GET', `orders/status/${order.paymentOrder.id}`)).statusCode).toBe(404);
    expect((await call(stranger.account, 'POST', `orders/operations?caseId=${caseId}`)).statusCode).toBe(404);
    // The stranger's own account with the owner's patient: the patient must be checked against the
    // account as well.
    expect((await registerCase(stranger.account, owner.patientId)).statusCode).toBe(404);
    // An id that is no number is answered as not found, like an id that belongs to someone else.
    expect((await call(stranger.account, 'GET', 'orders/status/abc')).statusCode).toBe(404);
  });
});

describe('the sandbox provider', () => {
  test("its page pays once and goes to the order's return address; a second choice cannot undo it", async () => {
    const { account, patientId } = await customer(sandboxApp);
    const data = (await registerCase(account, patientId, 'EXPERT_CASE', {}, sandboxApp)).json();
    // inject wants a path, so the host is dropped from the payment address.
    const path = new URL(data.paymentUrl).pathname;
    const page = await sandboxApp.inject({ method: 'GET', url: path });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    // Its forms carry its origin, which the choice is checked by; no address goes to another site.
    expect(page.headers['referrer-policy']).toBe('same-origin');
    expect(page.body).toContain('990 ₽');
    expect((await sandboxApp.inject({ method: 'GET', url: path, headers: { 'accept-language': 'ru' } })).body).toContain('>Оплатить</button>');
    // The choice is posted the way a browser submits a form. The origin has to match the server's
    // public address, otherwise it is refused with 403, as the tests of the page show.
    const form = { 'content-type': 'application/x-www-form-urlencoded', origin: 'http://api.test' };
    const paid = await sandboxApp.inject({ method: 'POST', url: path, headers: form, payload: 'outcome=PAID' });
    // 303 makes the browser follow with a GET, so reloading the return page does not post the
    // choice again.
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe(`${data.returnUrl}?outcome=paid`);
    expect((await sandboxApp.inject({ method: 'GET', url: new URL(paid.headers.location as string).pathname })).statusCode).toBe(200);
    // The first choice stands. The page says so with 409, and the order is then settled by the
    // stored PAID, not by this DECLINED.
    const second = await sandboxApp.inject({ method: 'POST', url: path, headers: form, payload: 'outcome=DECLINED' });
    expect(second.statusCode).toBe(409);
    expect(second.body).toContain('This payment is already settled: paid.');
    expect((await statusOf(account, data.paymentOrder.id, sandboxApp)).newOrderStatus).toBe('ACCEPTED');
    // A token that belongs to no payment is plainly not found.
    expect((await sandboxApp.inject({ method: 'GET', url: '/sandbox-pay/nosuchtoken123' })).statusCode).toBe(404);
  });
});

describe('the sandbox page', () => {
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  // Makes a new customer and order at each call, because a page takes one choice. The returned
  // outcome() queries the table afresh every time, so it shows the state after a post; null means
  // nothing has been chosen.
  const pageOf = async () => {
    const { account, patientId } = await customer(sandboxApp);
    const data = (await registerCase(account, patientId, 'EXPERT_CASE', {}, sandboxApp)).json();
    const outcome = async () =>
      (await sandboxApp.db.selectFrom('sandbox_payments').select('outcome').where('order_id', '=', data.paymentOrder.id).executeTakeFirstOrThrow())
        .outcome;
    return { account, data, path: new URL(data.paymentUrl).pathname, outcome };
  };

  // Browsers send the text "null" as origin for pages that have none to show, such as sandboxed
  // frames. It must not pass as a match, and neither may a request that names no source at all.
  test.each([
    ['another site', { origin: 'https://elsewhere.test' }],
    ['another site by its referer', { referer: 'https://elsewhere.test/pay.html' }],
    ['a page without an origin', { origin: 'null' }],
    ['no origin or referer at all', {}],
  ])('refuses a choice posted from %s', async (_name, headers: Record<string, string>) => {
    const { path, outcome } = await pageOf();
    const answer = await sandboxApp.inject({ method: 'POST', url: path, headers: { ...form, ...headers }, payload: 'outcome=PAID' });
    expect(answer.statusCode).toBe(403);
    // Besides the 403, the stored outcome must be untouched, so the check has to come before the
    // choice is written.
    expect(await outcome()).toBeNull();
  });

  test('takes a choice from its own page, by origin, referer or the address asked', async () => {
    // The first pair matches the public address through the referer. In the second the origin
    // equals the Host header the page was asked under, which counts as its own page even though it
    // differs from the public address.
    for (const headers of [{ referer: 'http://api.test/sandbox-pay/x' }, { origin: 'http://localhost:80', host: 'localhost:80' }]) {
      const { path, outcome } = await pageOf();
      const answer = await sandboxApp.inject({ method: 'POST', url: path, headers: { ...form, ...headers }, payload: 'outcome=DECLINED' });
      expect(answer.statusCode).toBe(303);
      expect(await outcome()).toBe('DECLINED');
    }
  });

  test('choices made at once all answer the one that was kept', async () => {
    const { account, data, path, outcome } = await pageOf();
    // Each outcome appears twice, so a late request may carry the very choice that was kept and
    // not just a contradicting one.
    const choices = ['PAID', 'DECLINED', 'BANK_FAILURE', 'PAID', 'DECLINED', 'BANK_FAILURE'];
    const answers = await Promise.all(
      choices.map((choice) =>
        sandboxApp.inject({ method: 'POST', url: path, headers: { ...form, origin: 'http://api.test' }, payload: `outcome=${choice}` }),
      ),
    );
    // Which post wins is not fixed, so the expectations are derived from the stored value.
    const kept = (await outcome())!;
    // If PAID is kept, for example, answers 0 and 3 redirect with outcome=paid and the other four
    // are 409. Repeating the kept choice is thus no error, which helps a button pressed twice.
    answers.forEach((answer, i) => {
      if (choices[i] === kept) expect(answer.headers.location).toBe(`${data.returnUrl}?outcome=${kept.toLowerCase()}`);
      else expect(answer.statusCode).toBe(409);
    });
    // The order must follow the stored choice, whichever of the three it was.
    const status = { PAID: 'ACCEPTED', DECLINED: 'REJECTED', BANK_FAILURE: 'PROCESSING_ERROR' }[kept];
    expect((await statusOf(account, data.paymentOrder.id, sandboxApp)).newOrderStatus).toBe(status);
  });
});

describe('an order not paid in time', () => {
  // A separate provider object on the same database. It sees the app's payments because the double
  // keeps its state in this module's map, not in the object.
  const provider = () => createPaymentProvider({ db: app.db, publicUrl: 'http://api.test', settings: { provider: 'double', timeoutMinutes: 60 } });
  // The sweep is given its current time as an argument, so an hour passes without waiting or
  // faking the clock.
  const later = (minutes: number) => new Date(Date.now() + minutes * 60_000);

  test('is cancelled by the sweep: its case stops waiting and no longer keeps the mole, its points come back', async () => {
    const { account, patientId } = await customer(app, { balance: 300 });
    const data = (await registerCase(account, patientId)).json();
    const caseId = data.paymentOrder.orderOperations[0].caseId;
    const mole = await app.db.selectFrom('case_images').select('neoplasm_id').where('id', '=', caseId).executeTakeFirstOrThrow();
    // Four orders in different states now meet one sweep: the unpaid case, this one paid but not
    // yet asked about, one under authorization, and one paid during the cancelling. The 300 points
    // went to the case order, as it was registered first.
    const paid = (await call(account, 'POST', 'orders/registration?tariffId=EXPERT_OPINION')).json();
    outcomes.set(`ref-${paid.paymentOrder.id}`, 'PAID');
    const authorizing = (await call(account, 'POST', 'orders/registration?tariffId=EXPERT_OPINION')).json();
    outcomes.set(`ref-${authorizing.paymentOrder.id}`, 'AUTHORIZING');
    const late = (await call(account, 'POST', 'orders/registration?tariffId=EXPERT_OPINION')).json();
    // When the sweep tries to cancel this one, the double reports that it is too late and turns
    // the payment to PAID.
    paidWhileCancelled.add(`ref-${late.paymentOrder.id}`);

    // With a limit of 60 minutes, 59 must leave the unpaid order open, and 61 must close it.
    await expireUnpaidOrders(app.db, provider(), 60, later(59));
    expect((await statusOf(account, data.paymentOrder.id)).newOrderStatus).toBe('REGISTERED_NOT_PAID');
    await expireUnpaidOrders(app.db, provider(), 60, later(61));
    const answer = await statusOf(account, data.paymentOrder.id);
    expect(answer.newOrderStatus).toBe('CANCELLED');
    expect(answer.paymentOrder.orderOperations.map((o) => o.operation)).toEqual(['CANCELLED']);
    // The refund equals what the case order had taken; the three opinion orders got no points.
    expect(await balanceOf(account.id)).toBe(300);
    // What was paid in time, or just as it was closed, is accepted; a payment the bank is still authorizing is left to finish.
    expect((await statusOf(account, paid.paymentOrder.id)).newOrderStatus).toBe('ACCEPTED');
    expect((await statusOf(account, late.paymentOrder.id)).newOrderStatus).toBe('ACCEPTED');
    expect((await statusOf(account, authorizing.paymentOrder.id)).newOrderStatus).toBe('ISSUER_BANK_AUTHORIZATION');
    // A late payment changes nothing.
    outcomes.set(`ref-${data.paymentOrder.id}`, 'PAID');
    expect((await statusOf(account, data.paymentOrder.id)).newOrderStatus).toBe('CANCELLED');
    // A deletion refused with 409 while a payment is open, as the paid case test shows, is allowed
    // once the order is cancelled.
    expect((await deleteMole(account, mole.neoplasm_id)).statusCode).toBe(200);
  });

  test('on the sandbox page can no longer be paid', async () => {
    const { account, patientId } = await customer(sandboxApp);
    const data = (await registerCase(account, patientId, 'EXPERT_CASE', {}, sandboxApp)).json();
    // Needs the sandbox app's own database, since the sandbox's payments are rows there and the
    // sweep has to close the page as well as the order.
    const sandbox = createPaymentProvider({ db: sandboxApp.db, publicUrl: 'http://api.test', settings: { provider: 'sandbox', timeoutMinutes: 60 } });
    await expireUnpaidOrders(sandboxApp.db, sandbox, 60, later(61));
    const path = new URL(data.paymentUrl).pathname;
    const headers = { 'content-type': 'application/x-www-form-urlencoded', origin: 'http://api.test' };
    // Its buttons, and the page opened again, say so on a page of its own in the page's language that leads back.
    const back = `href="${data.returnUrl}?outcome=cancelled"`;
    for (const [language, says] of [
      ['en', 'This order has expired'],
      ['ru-RU,ru;q=0.9', 'Срок оплаты заказа истёк'],
    ]) {
      // Stands for a page left open in the browser since before the expiry, whose button is
      // pressed now. The answer must be a readable HTML page even though its status is 409.
      const pressed = await sandboxApp.inject({
        method: 'POST',
        url: path,
        headers: { ...headers, 'accept-language': language },
        payload: 'outcome=PAID',
      });
      expect(pressed.statusCode).toBe(409);
      expect(pressed.headers['content-type']).toMatch(/^text\/html/);
      expect(pressed.body).toContain(says);
      expect(pressed.body).toContain(back);
      // Opening the address again shows the same message, and without a form there is no button
      // left to press.
      const opened = await sandboxApp.inject({ method: 'GET', url: path, headers: { 'accept-language': language } });
      expect(opened.body).toContain(says);
      expect(opened.body).not.toContain('<form');
    }
    expect((await statusOf(account, data.paymentOrder.id, sandboxApp)).newOrderStatus).toBe('CANCELLED');
  });

  test('whose sandbox page a stopped sweep closed, is closed by the next sweep: its mole is free and its points come back', async () => {
    const { account, patientId } = await customer(sandboxApp, { balance: 200 });
    const data = (await registerCase(account, patientId, 'EXPERT_CASE', {}, sandboxApp)).json();
    const caseId = data.paymentOrder.orderOperations[0].caseId;
    const mole = await sandboxApp.db.selectFrom('case_images').select('neoplasm_id').where('id', '=', caseId).executeTakeFirstOrThrow();
    // As a server stopped between the sweep's two steps leaves it: the page closed, its order still open.
    await sandboxApp.db.updateTable('sandbox_payments').set({ outcome: 'CANCELLED' }).where('order_id', '=', data.paymentOrder.id).execute();
    // The sweep must treat a payment that is already CANCELLED as cancelled and go on to close the
    // order. If it took this for a failed cancellation, the order would stay open and keep its
    // points and its mole.
    const sandbox = createPaymentProvider({ db: sandboxApp.db, publicUrl: 'http://api.test', settings: { provider: 'sandbox', timeoutMinutes: 60 } });
    await expireUnpaidOrders(sandboxApp.db, sandbox, 60, later(61));
    const answer = await statusOf(account, data.paymentOrder.id, sandboxApp);
    expect(answer.newOrderStatus).toBe('CANCELLED');
    expect(answer.paymentOrder.orderOperations.map((o) => o.operation)).toEqual(['CANCELLED']);
    // The 200 points come back once, although the payment was closed before this sweep began.
    expect(await balanceOf(account.id, sandboxApp)).toBe(200);
    const deleted = await sandboxApp.inject({ method: 'DELETE', url: `/patient/neoplasms/${mole.neoplasm_id}`, headers: account.authHeader });
    expect(deleted.statusCode).toBe(200);
  });
});

// Vitest awaits an async describe while collecting tests, so this app is ready before the tests
// below are registered. It has limits of its own, low enough to be reached with a few requests.
describe('order registrations of one account', async () => {
  const limited = await makeTestApp({ MAX_OPEN_ORDERS_PER_ACCOUNT: '3', MAX_ORDERS_PER_HOUR: '5' });
  afterAll(() => limited.close());
  const register = (account: TestAccount) => call(account, 'POST', 'orders/registration?tariffId=EXPERT_OPINION', limited);
  // Closes the orders directly in the table, which skips what a real settlement does; enough here,
  // where just the number of open orders matters.
  const settleAll = (accountId: number) =>
    limited.db.updateTable('orders').set({ status: 'CANCELLED' }).where('account_id', '=', accountId).execute();

  test('stop at the open orders sent at once, and at the orders of the hour; another account is served', async () => {
    const { account, patientId } = await customer(limited);
    // Ten requests at once test that counting and inserting belong together. If each counted first
    // and inserted later, several could see fewer than three open orders and all pass.
    const answers = await Promise.all(Array.from({ length: 10 }, () => register(account)));
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([...Array(3).fill(200), ...Array(7).fill(429)]);
    expect(answers.find((answer) => answer.statusCode === 429)!.json()).toMatchObject({
      error: 'TOO_MANY_REQUESTS',
      message: expect.stringMatching(/3 unpaid orders/),
    });
    // Counts the whole table: the seven refused requests must not have created a payment either.
    const pages = await limited.db.selectFrom('sandbox_payments').select('order_id').execute();
    expect(pages).toHaveLength(3);
    // A paid case is refused the same way, before it is made.
    const refusedCase = await registerCase(account, patientId, 'EXPERT_CASE', {}, limited);
    expect(refusedCase.statusCode).toBe(429);
    expect(await limited.db.selectFrom('case_images').select('id').execute()).toHaveLength(0);

    // Settled orders are no longer open, but they count for the hour.
    await settleAll(account.id);
    // The hourly count runs on: three orders from before, this case as the fourth and the next
    // opinion as the fifth. The sixth is refused with the other message, though just two orders
    // are open.
    expect((await registerCase(account, patientId, 'EXPERT_CASE', {}, limited)).statusCode).toBe(200);
    expect((await register(account)).statusCode).toBe(200);
    const hourly = await register(account);
    expect(hourly.statusCode).toBe(429);
    expect(hourly.json().message).toMatch(/5 orders/);
    // Both limits are per account, so a new customer on the same server is served.
    expect((await register((await customer(limited)).account)).statusCode).toBe(200);
  });
});

describe('bonus points', () => {
  const opinionOrder = async (account: TestAccount) => {
    const answer = await call(account, 'POST', 'orders/registration?tariffId=EXPERT_OPINION');
    expect(answer.statusCode).toBe(200);
    return answer.json<{ paymentOrder: { id: number; paidAmount: number } }>().paymentOrder;
  };
  // The points an order took, worked back from the price of 990: a paidAmount of 690 means 300
  // points.
  const discounts = (orders: { paidAmount: number }[]) => orders.map((order) => 990 - order.paidAmount);

  test('go to one order only, and the next orders pay in full', async () => {
    const { account } = await customer(app, { balance: 300 });
    // The awaits in the array run one after another, so the first order is sure to find the points
    // and the later ones an empty balance.
    const orders = [await opinionOrder(account), await opinionOrder(account), await opinionOrder(account)];
    expect(discounts(orders)).toEqual([300, 0, 0]);
    for (const order of orders) outcomes.set(`ref-${order.id}`, 'PAID');
    // Accepting all three leaves the balance at 0: points taken at registration are not taken a
    // second time.
    for (const order of orders) expect((await statusOf(account, order.id)).newOrderStatus).toBe('ACCEPTED');
    expect(await balanceOf(account.id)).toBe(0);
  });

  test('are shared out once among orders registered at once, and a declined order gives its share back', async () => {
    const { account } = await customer(app, { balance: 1500 });
    const orders = await Promise.all(Array.from({ length: 12 }, () => opinionOrder(account)));
    // Twelve orders compete for 1500 points. The sum must match exactly; more would mean that the
    // same points were given out twice.
    expect(discounts(orders).reduce((a, b) => a + b, 0)).toBe(1500);
    expect(await balanceOf(account.id)).toBe(0);
    // One order is covered in full with 990 and another gets the remaining 510, while ten get
    // nothing and are filtered out. The default sort compares as text, which is right for numbers
    // of equal length.
    expect(discounts(orders).filter(Boolean).sort()).toEqual([510, 990]);
    // Picks the partly covered order, which pays 990 - 510 = 480. Declining it must return its 510
    // points and leave the other order's 990 alone.
    const declined = orders.find((order) => order.paidAmount > 0 && order.paidAmount < 990)!;
    outcomes.set(`ref-${declined.id}`, 'DECLINED');
    expect((await statusOf(account, declined.id)).newOrderStatus).toBe('REJECTED');
    expect(await balanceOf(account.id)).toBe(990 - declined.paidAmount);
  });

  test('an order of before reservations still takes its points once, on acceptance', async () => {
    const { account } = await customer(app, { balance: 500 });
    // The order still applies 500 points, so it asks for 490. The updates below undo the
    // reservation, and acceptance then has to take the points itself, bringing 500 to 0.
    const order = await opinionOrder(account);
    // As such an order was stored: its points left on the balance.
    await app.db.updateTable('orders').set({ bonus_reserved: 0 }).where('id', '=', order.id).execute();
    await app.db.updateTable('account_balances').set({ balance: 500 }).where('account_id', '=', account.id).execute();
    outcomes.set(`ref-${order.id}`, 'PAID');
    expect((await statusOf(account, order.id)).newOrderStatus).toBe('ACCEPTED');
    expect(await balanceOf(account.id)).toBe(0);
  });
});

describe('the operator writes the opinion', () => {
  test('of an awaited case: the opinion shows with its expert, the operation closes and the account is told', async () => {
    const { account, patientId } = await customer(app, { reservedOpinions: 1 });
    const caseId = await freeCase(account, patientId);
    expect((await call(account, 'POST', `orders/operations?caseId=${caseId}`)).statusCode).toBe(200);
    expect((await awaitedOpinions(app.db)).map((item) => item.caseId)).toContain(caseId);

    // A report is either plain text or JSON made of known sections such as these. Anything else in
    // the JSON is refused, as the 'verdict' key shows below.
    const body = {
      addressing: { content: 'Dear Anna' },
      status: { intro: 'Found:', paragraphs: ['A regular spot'] },
      signature: { intro: 'Doctor', name: 'M. L.' },
    };
    // Both refusals happen before anything is stored: the case still awaits its opinion, or the
    // valid report after them would be rejected.
    await expect(writeExpertReport(app.db, { caseId, expert: 'nobody', report: 'x' }, silent)).rejects.toThrow(/no expert/);
    await expect(writeExpertReport(app.db, { caseId, expert: 'duty_dermatologist', report: '{"verdict": 1}' }, silent)).rejects.toThrow(
      /unknown section/,
    );
    await writeExpertReport(app.db, { caseId, expert: 'duty_dermatologist', report: JSON.stringify(body) }, silent);

    // The answer is a tree of moles with their images, so it is flattened to find the image whose
    // id is the case id.
    const tree = (await call(account, 'GET', `cases/recommendation/${caseId}?mode=nowait`)).json();
    const result = tree.neoplasms.flatMap((mole: { images: { id: number }[] }) => mole.images).find((image: { id: number }) => image.id === caseId);
    // The report travels as text inside the JSON, hence the extra parse.
    expect(JSON.parse(result.expertReport.report)).toEqual(body);
    expect(result.expertReport.expert).toMatchObject({ sirName: 'Lindqvara', firstName: 'Mira', representation: 'dermatologist' });
    // The same stored opinion asked for in Russian: the expert's name and speciality follow the
    // request language. toEqual also fixes the full set of fields the app receives.
    const inRussian = await app.inject({
      method: 'GET',
      url: `/patient/cases/recommendation/${caseId}?mode=nowait`,
      headers: { ...account.authHeader, 'accept-language': 'ru-RU,ru;q=0.9' },
    });
    const russianCase = inRussian
      .json()
      .neoplasms.flatMap((mole: { images: { id: number }[] }) => mole.images)
      .find((image: { id: number }) => image.id === caseId);
    expect(russianCase.expertReport.expert).toEqual({
      sirName: 'Линдквара',
      firstName: 'Мира',
      patronim: '',
      representation: 'дерматолог',
      avatar2: 'experts/duty_dermatologist.png',
    });
    expect(result.orderOperations[0].operation).toBe('CLOSED');
    expect((await awaitedOpinions(app.db)).map((item) => item.caseId)).not.toContain(caseId);
    // The opinion just written has closed the operation, so a second one finds nothing awaited and
    // cannot replace the first.
    await expect(writeExpertReport(app.db, { caseId, expert: 'duty_dermatologist', report: 'again' }, silent)).rejects.toThrow(/awaits no opinion/);
    // Exactly one notification: the refused attempts before and after the valid report told the
    // account nothing.
    const told = await app.db.selectFrom('notifications').select(['code', 'case_id']).where('account_id', '=', account.id).execute();
    expect(told).toEqual([{ code: 'EXPERT_REPORT', case_id: caseId }]);
  });
});

/**
 * Swallows pushes so that no test here delivers any. It may stand at the end of the file because
 * the tests that use it run after the module has loaded.
 */
const silent = { send: async () => {} };
