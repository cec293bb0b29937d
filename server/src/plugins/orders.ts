/*
 * Takes orders for expert opinions and paid cases, starts their payment and reports their status.
 * Both registration routes look up the offered product, record the order with insertOrder and
 * answer with what startOrderPayment returns; a case order is tied to its case between the last
 * two steps. The status route settles an order before reading it, and a background expiry runs
 * from server ready until close.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { assertOwned } from '../access.js';
import { accountOf } from '../auth.js';
import { createCase } from '../cases/createCase.js';
import { expertReportMode } from '../cases/deleteGuard.js';
import { badRequest } from '../errors.js';
import { answers } from '../http/answers.js';
import { offeredProduct } from '../orders/offeredProduct.js';
import { orderOpinion } from '../orders/orderOpinion.js';
import { paymentOrderRecord } from '../orders/paymentOrderRecord.js';
import { readCaseRegistration } from '../orders/readCaseRegistration.js';
import { reopenPaidCase } from '../orders/reopenPaidCase.js';
import { startOrderExpiry } from '../orders/expireOrders.js';
import { AWAITING_PAYMENT } from '../orders/orderStatus.js';
import { dropOrder, insertOrder, startOrderPayment } from '../orders/registerOrder.js';
import { OrderOperationAnswer, PaymentData, PaymentOrderStatus } from '../orders/schemas.js';
import { settleOrder } from '../orders/settleOrder.js';

/** Largest picture a paid case registration takes, as the free upload. */
const MAX_CASE_PICTURE = 10 * 1024 * 1024;

/**
 * Used by opinion orders alone; a case order gets its tariff id from readCaseRegistration.
 */
const TariffQuery = Type.Object({ tariffId: Type.String({ minLength: 1, maxLength: 100 }) });

/** Orders of expert opinions and of paid cases, their payment through the provider, and their status. */
export const ordersPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;
  const provider = app.payments;
  // Does nothing until onReady replaces it, so closing an app that never became ready still works.
  let stopExpiry = () => {};
  app.addHook('onReady', async () => {
    const { timeoutMinutes } = config.payments;
    stopExpiry = startOrderExpiry(db, provider, timeoutMinutes, (error) => app.log.warn({ reason: error.message }, 'order expiry failed'));
  });
  // The arrow function reads stopExpiry at closing time; passing the variable itself would
  // register the initial no-op.
  app.addHook('onClose', async () => stopExpiry());
  // One file and two fields add up to the three parts allowed.
  await app.register(multipart, {
    limits: { fileSize: MAX_CASE_PICTURE, files: 1, fields: 2, parts: 3, fieldSize: 64 * 1024, fieldNameSize: 100 },
  });

  app.post(
    '/orders/registration',
    { config: { auth: 'account' }, schema: { querystring: TariffQuery, response: answers({ 200: PaymentData }) } },
    async (request) => {
      const accountId = accountOf(request);
      const product = await offeredProduct(db, accountId, 'expert_opinion', request.query.tariffId, request.language);
      const order = await insertOrder(db, { accountId, kind: 'opinion', product, provider, limits: config.orders });
      return startOrderPayment(db, { order, product, provider, publicUrl: config.publicUrl });
    },
  );

  app.post('/orders/case/registration', { config: { auth: 'account' }, schema: { response: answers({ 200: PaymentData }) } }, async (request) => {
    const accountId = accountOf(request);
    const { tariffId, image, data } = await readCaseRegistration(request);
    // Patient, tariff and any existing case are checked before insertOrder, so a request refused
    // by these checks leaves no order behind.
    const [patientId] = await assertOwned(db, accountId, 'patient', [data.patientId]);
    const product = await offeredProduct(db, accountId, 'tariff', tariffId, request.language);
    // Either condition refuses the request: a tariff priced 500 with one reserved case is turned
    // away just like one priced 0.
    if (product.amount === 0 || product.reservedCases > 0) {
      throw badRequest({
        en: 'This tariff needs no payment: send the case as a free upload',
        ru: 'Этот тариф не требует оплаты: отправьте снимок без оплаты',
      });
    }
    // The sent ids are taken out of the data, so that only the ids returned by assertOwned go
    // further.
    const { patientId: _patient, caseId: registeredCase, ...upload } = data;
    // Without a case id the array is empty and caseId stays undefined, which leads to the creation
    // of a new case below; with one, the caller must own that case.
    const [caseId] = registeredCase === undefined ? [] : await assertOwned(db, accountId, 'caseImage', [registeredCase]);
    const order = await insertOrder(db, { accountId, kind: 'case', product, provider, limits: config.orders });
    try {
      if (caseId !== undefined) {
        await reopenPaidCase(db, provider, { caseId, orderId: order.id, productId: product.id });
      } else {
        // The new case carries the order's id from the start, in the awaiting-payment operation.
        const created = await createCase(db, {
          accountId,
          patientId,
          data: { ...upload, productId: product.id },
          image,
          pictures: app.pictures,
          assessments: app.assessments,
          limits: config,
          orderOperation: { operation: AWAITING_PAYMENT, orderId: order.id },
          tariffPaid: true,
        });
        // The link back can be written only now, because the case id does not exist until
        // createCase returns.
        await db.updateTable('orders').set({ case_id: created.id }).where('id', '=', order.id).execute();
      }
    } catch (error) {
      // An order whose case could not be prepared must not remain, so it is dropped and the caller
      // gets the original error. Starting the payment lies outside this try, so a failure there
      // does not drop the order here.
      await dropOrder(db, order.id);
      throw error;
    }
    return startOrderPayment(db, { order, product, provider, publicUrl: config.publicUrl });
  });

  app.post(
    '/orders/operations',
    {
      config: { auth: 'account' },
      schema: { querystring: Type.Object({ caseId: Type.String({ maxLength: 20 }) }), response: answers({ 200: OrderOperationAnswer }) },
    },
    async (request) => {
      // A configured mode wins; the database is asked only when the config leaves it null or
      // undefined.
      const free = (config.expertReportMode ?? (await expertReportMode(db))) === 'free';
      return { orderOperations: await orderOpinion(db, accountOf(request), request.query.caseId, { free }) };
    },
  );

  app.get(
    '/orders/status/:orderId',
    {
      config: { auth: 'account' },
      schema: { params: Type.Object({ orderId: Type.String({ maxLength: 20 }) }), response: answers({ 200: PaymentOrderStatus }) },
    },
    async (request) => {
      const [orderId] = await assertOwned(db, accountOf(request), 'order', [request.params.orderId]);
      // Settling comes first, so that a paid amount it changes is already in the row read next.
      const newOrderStatus = await settleOrder(db, provider, orderId);
      const order = await db.selectFrom('orders').select(['id', 'paid_amount']).where('id', '=', orderId).executeTakeFirstOrThrow();
      return { newOrderStatus, paymentOrder: await paymentOrderRecord(db, order) };
    },
  );
};
