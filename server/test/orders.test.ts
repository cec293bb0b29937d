import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { awaitedOpinions, writeExpertReport } from '../src/operator/expertReports.js';
import { registerPaymentProvider } from '../src/payments/paymentProviders.js';
import type { PaymentOutcome } from '../src/payments/PaymentProvider.js';
import { addPatient, caseData, uploadCase } from './caseUpload.js';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';
import { roundSpot } from './madePictures.js';
import { multipartBody } from './support/multipart.js';

// A provider double whose outcome the test sets, and which can be made unreachable.
const outcomes = new Map<string, PaymentOutcome>();
let unreachable = false;
registerPaymentProvider('double', () => ({
  name: 'double',
  async createPayment({ orderId }) {
    outcomes.set(`ref-${orderId}`, 'PENDING');
    return { paymentUrl: `https://pay.test/${orderId}`, reference: `ref-${orderId}` };
  },
  async outcomeOf(reference) {
    if (unreachable) throw new Error('provider down');
    return outcomes.get(reference) ?? 'PENDING';
  },
}));

let app: FastifyInstance;
let sandboxApp: FastifyInstance;
let picture: Buffer;

beforeAll(async () => {
  process.env.PAYMENT_PROVIDER = 'double';
  app = await makeTestApp();
  delete process.env.PAYMENT_PROVIDER;
  sandboxApp = await makeTestApp();
  picture = await roundSpot();
});
afterAll(async () => {
  await app?.close();
  await sandboxApp?.close();
});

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

const balanceOf = async (accountId: number, target = app) =>
  (await target.db.selectFrom('account_balances').select('balance').where('account_id', '=', accountId).executeTakeFirst())?.balance ?? 0;

const call = (account: TestAccount, method: 'GET' | 'POST', url: string, target = app) =>
  target.inject({ method, url: `/patient/${url}`, headers: { ...account.authHeader, 'content-type': 'application/json' } });

async function registerCase(account: TestAccount, patientId: number, tariffId = 'EXPERT_CASE', data: object = {}, target = app) {
  const { payload, headers } = await multipartBody([
    { name: 'tariffId', value: tariffId },
    { name: 'image', file: picture, filename: 'file:///data/user/0/cache/../../secret.jpg' },
    { name: 'data', value: JSON.stringify({ patientId, ...caseData(), ...data }) },
  ]);
  return target.inject({ method: 'POST', url: '/patient/orders/case/registration', headers: { ...account.authHeader, ...headers }, payload });
}

async function freeCase(account: TestAccount, patientId: number, target = app): Promise<number> {
  const answer = await uploadCase(target, account, patientId, picture);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ id: number }>().id;
}

const statusOf = async (account: TestAccount, orderId: number, target = app) => {
  const answer = await call(account, 'GET', `orders/status/${orderId}`, target);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ newOrderStatus: string; paymentOrder: { id: number; paidAmount: number; orderOperations: { operation: string; caseId: number }[] } }>();
};

describe('a paid case', () => {
  test('is created with its order "OPEN", paid on the page, accepted once with the bonus points taken once', async () => {
    const { account, patientId } = await customer(app, { balance: 200 });
    const answer = await registerCase(account, patientId);
    expect(answer.statusCode, answer.body).toBe(200);
    const data = answer.json();
    expect(data.paymentOrder.paidAmount).toBe(790);
    expect(data.paymentUrl).toMatch(/^https:\/\/pay\.test\//);
    expect(data.returnUrl).toBe(`http://api.test/payments/return/${data.paymentOrder.id}/`);
    const caseId = data.paymentOrder.orderOperations[0].caseId;
    expect(data.paymentOrder.orderOperations).toEqual([{ operation: 'OPEN', caseId }]);
    const stored = await app.db.selectFrom('case_images').select('file_name').where('id', '=', caseId).executeTakeFirstOrThrow();
    expect(stored.file_name).not.toMatch(/secret|\.\./);

    expect((await statusOf(account, data.paymentOrder.id)).newOrderStatus).toBe('REGISTERED_NOT_PAID');
    outcomes.set(`ref-${data.paymentOrder.id}`, 'PAID');
    const [first, second] = await Promise.all([statusOf(account, data.paymentOrder.id), statusOf(account, data.paymentOrder.id)]);
    expect([first.newOrderStatus, second.newOrderStatus]).toEqual(['ACCEPTED', 'ACCEPTED']);
    expect(first.paymentOrder.orderOperations).toEqual([{ operation: 'OPEN', caseId }]);
    expect(await balanceOf(account.id)).toBe(0);
    outcomes.set(`ref-${data.paymentOrder.id}`, 'DECLINED');
    expect((await statusOf(account, data.paymentOrder.id)).newOrderStatus).toBe('ACCEPTED');
    expect(await balanceOf(account.id)).toBe(0);
  });

  test.each([
    ['DECLINED', 'REJECTED'],
    ['BANK_FAILURE', 'PROCESSING_ERROR'],
  ] as const)('a %s payment ends %s, takes no points and closes the case order', async (outcome, status) => {
    const { account, patientId } = await customer(app, { balance: 100 });
    const data = (await registerCase(account, patientId)).json();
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
    expect(data.paymentOrder.paidAmount).toBe(0);
    expect(data.paymentUrl).toBe('');
    expect((await statusOf(account, data.paymentOrder.id)).newOrderStatus).toBe('ACCEPTED');
    expect(await balanceOf(account.id)).toBe(5000 - 990);
  });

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
    expect(await app.db.selectFrom('orders').select('id').where('account_id', '=', account.id).execute()).toEqual([]);
  });
});

describe('the doctor\'s opinion of a case', () => {
  test('a paid opinion order is spent on the case it is ordered for, once', async () => {
    const { account, patientId } = await customer();
    const caseId = await freeCase(account, patientId);
    const otherCase = await freeCase(account, patientId);
    expect((await call(account, 'POST', `orders/operations?caseId=${caseId}`)).statusCode).toBe(402);

    const data = (await call(account, 'POST', 'orders/registration?tariffId=EXPERT_OPINION')).json();
    expect(data.paymentOrder).toMatchObject({ paidAmount: 990, orderOperations: [] });
    expect((await call(account, 'POST', `orders/operations?caseId=${caseId}`)).statusCode).toBe(402);
    outcomes.set(`ref-${data.paymentOrder.id}`, 'PAID');
    expect((await statusOf(account, data.paymentOrder.id)).newOrderStatus).toBe('ACCEPTED');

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
    const answers = await Promise.all(cases.map((id) => call(account, 'POST', `orders/operations?caseId=${id}`)));
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 402]);
    const left = await app.db.selectFrom('account_reserved_cases').select('cases').where('account_id', '=', account.id).executeTakeFirstOrThrow();
    expect(left.cases).toBe(0);
  });

  test('a free opinion product is ordered without payment', async () => {
    const { account, patientId } = await customer();
    const caseId = await freeCase(account, patientId);
    await app.db.updateTable('products').set({ amount: 0 }).where('code', '=', 'expert_opinion').execute();
    try {
      expect((await call(account, 'POST', `orders/operations?caseId=${caseId}`)).statusCode).toBe(200);
    } finally {
      await app.db.updateTable('products').set({ amount: 990 }).where('code', '=', 'expert_opinion').execute();
    }
  });
});

describe('another account', () => {
  test('cannot see, settle or spend what is not its own', async () => {
    const owner = await customer();
    const caseId = await freeCase(owner.account, owner.patientId);
    const order = (await registerCase(owner.account, owner.patientId)).json();
    const stranger = await customer(app, { reservedOpinions: 3 });
    expect((await call(stranger.account, 'GET', `orders/status/${order.paymentOrder.id}`)).statusCode).toBe(404);
    expect((await call(stranger.account, 'POST', `orders/operations?caseId=${caseId}`)).statusCode).toBe(404);
    expect((await registerCase(stranger.account, owner.patientId)).statusCode).toBe(404);
    expect((await call(stranger.account, 'GET', 'orders/status/abc')).statusCode).toBe(404);
  });
});

describe('the sandbox provider', () => {
  test('its page pays once and goes to the order\'s return address; a second choice cannot undo it', async () => {
    const { account, patientId } = await customer(sandboxApp);
    const data = (await registerCase(account, patientId, 'EXPERT_CASE', {}, sandboxApp)).json();
    const path = new URL(data.paymentUrl).pathname;
    const page = await sandboxApp.inject({ method: 'GET', url: path });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(page.body).toContain('990 ₽');
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    const paid = await sandboxApp.inject({ method: 'POST', url: path, headers: form, payload: 'outcome=PAID' });
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe(`${data.returnUrl}?outcome=paid`);
    expect((await sandboxApp.inject({ method: 'GET', url: new URL(paid.headers.location as string).pathname })).statusCode).toBe(200);
    expect((await sandboxApp.inject({ method: 'POST', url: path, headers: form, payload: 'outcome=DECLINED' })).statusCode).toBe(409);
    expect((await statusOf(account, data.paymentOrder.id, sandboxApp)).newOrderStatus).toBe('ACCEPTED');
    expect((await sandboxApp.inject({ method: 'GET', url: '/sandbox-pay/nosuchtoken123' })).statusCode).toBe(404);
  });
});

describe('the operator writes the opinion', () => {
  test('of an awaited case: the opinion shows with its expert, the operation closes and the account is told', async () => {
    const { account, patientId } = await customer(app, { reservedOpinions: 1 });
    const caseId = await freeCase(account, patientId);
    expect((await call(account, 'POST', `orders/operations?caseId=${caseId}`)).statusCode).toBe(200);
    expect((await awaitedOpinions(app.db)).map((item) => item.caseId)).toContain(caseId);

    const body = { addressing: { content: 'Dear Anna' }, status: { intro: 'Found:', paragraphs: ['A regular spot'] }, signature: { intro: 'Doctor', name: 'M. L.' } };
    await expect(writeExpertReport(app.db, { caseId, expert: 'nobody', report: 'x' }, silent)).rejects.toThrow(/no expert/);
    await expect(writeExpertReport(app.db, { caseId, expert: 'duty_dermatologist', report: '{"verdict": 1}' }, silent)).rejects.toThrow(/unknown section/);
    await writeExpertReport(app.db, { caseId, expert: 'duty_dermatologist', report: JSON.stringify(body) }, silent);

    const tree = (await call(account, 'GET', `cases/recommendation/${caseId}?mode=nowait`)).json();
    const result = tree.neoplasms.flatMap((mole: { images: { id: number }[] }) => mole.images).find((image: { id: number }) => image.id === caseId);
    expect(JSON.parse(result.expertReport.report)).toEqual(body);
    expect(result.expertReport.expert).toMatchObject({ sirName: 'Lindqvara', firstName: 'Mira', representation: 'dermatologist' });
    const inRussian = await app.inject({
      method: 'GET',
      url: `/patient/cases/recommendation/${caseId}?mode=nowait`,
      headers: { ...account.authHeader, 'accept-language': 'ru-RU,ru;q=0.9' },
    });
    const russianCase = inRussian.json().neoplasms.flatMap((mole: { images: { id: number }[] }) => mole.images).find((image: { id: number }) => image.id === caseId);
    expect(russianCase.expertReport.expert).toEqual({ sirName: 'Линдквара', firstName: 'Мира', patronim: '', representation: 'дерматолог', avatar2: 'experts/duty_dermatologist.png' });
    expect(result.orderOperations[0].operation).toBe('CLOSED');
    expect((await awaitedOpinions(app.db)).map((item) => item.caseId)).not.toContain(caseId);
    await expect(writeExpertReport(app.db, { caseId, expert: 'duty_dermatologist', report: 'again' }, silent)).rejects.toThrow(/awaits no opinion/);
    const told = await app.db.selectFrom('notifications').select(['code', 'case_id']).where('account_id', '=', account.id).execute();
    expect(told).toEqual([{ code: 'EXPERT_REPORT', case_id: caseId }]);
  });
});

const silent = { send: async () => {} };
