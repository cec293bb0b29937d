import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { accountOf } from '../auth.js';
import { copySeedPictures } from '../content/seedPictures.js';
import { answers } from '../http/answers.js';
import { versionedAnswer } from '../dataVersions/versionedAnswer.js';
import { ordersTotal } from '../products/ordersTotal.js';
import { productsAnswer } from '../products/products.js';
import { OrdersTotal, ProductsAnswer } from '../products/schemas.js';

/** The tariffs for a new case, the expert-opinion product, the account's balance and order totals. */
export const productsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  for (const folder of ['products', 'experts'] as const) await copySeedPictures(app.pictures, folder);

  app.get('/products/single', { config: { auth: 'account', etag: true }, schema: { response: answers({ 200: ProductsAnswer }) } }, async (request) =>
    productsAnswer(db, accountOf(request), 'tariff', request.language),
  );

  app.get(
    '/products/expert_opinion',
    { config: { auth: 'account', etag: true }, schema: { response: answers({ 200: ProductsAnswer }) } },
    async (request) => productsAnswer(db, accountOf(request), 'expert_opinion', request.language),
  );

  // The counts follow from the cases, their operations and reports: kept per account by its data version.
  const totals = versionedAnswer(db, 'orders-total', 1024 * 1024);
  app.get('/orders/total', { config: { auth: 'account' }, schema: { response: answers({ 200: OrdersTotal }) } }, async (request, reply) =>
    totals(request, reply, '', () => ordersTotal(db, accountOf(request))),
  );
};
