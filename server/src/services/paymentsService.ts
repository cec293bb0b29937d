import type { FastifyBaseLogger } from 'fastify';
import type { PaymentProvider } from '../payments/PaymentProvider.js';
import { createPaymentProvider } from '../payments/paymentProviders.js';
import { servicePlugin } from './servicePlugin.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** The payment provider of the settings; each of its failures is logged before it reaches the caller. */
    payments: PaymentProvider;
  }
}

function loggedProvider(provider: PaymentProvider, log: FastifyBaseLogger): PaymentProvider {
  const logged =
    <A extends unknown[], R>(what: string, call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      try {
        return await call(...args);
      } catch (error) {
        log.warn({ provider: provider.name, reason: (error as Error).message }, `payment provider failed: ${what}`);
        throw error;
      }
    };
  const cancel = provider.cancelPayment?.bind(provider);
  return {
    name: provider.name,
    createPayment: logged('payment not created', (payment) => provider.createPayment(payment)),
    outcomeOf: logged('payment outcome not read', (reference) => provider.outcomeOf(reference)),
    ...(cancel ? { cancelPayment: logged('payment not cancelled', (reference: string) => cancel(reference)) } : {}),
  };
}

/**
 * Made on first use, when the first plugin that takes payments is registered (at start), so the settings of the
 * plugins registered before it are checked first.
 */
export const paymentsService = servicePlugin(async (app) => {
  let payments: PaymentProvider | undefined;
  const made = () => loggedProvider(createPaymentProvider({ db: app.db, publicUrl: app.config.publicUrl, settings: app.config.payments }), app.log);
  app.decorate('payments', { getter: () => (payments ??= made()) });
});
