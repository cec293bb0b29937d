/*
 * Keeps one module-wide map from provider name to factory, holding the sandbox from load, and
 * builds the adapter that the settings name. A deployment's adapter has to be registered before
 * createPaymentProvider is called, because the name is looked up during that call and an unknown
 * one throws.
 */
import type { Db } from '../db/database.js';
import type { PaymentProvider } from './PaymentProvider.js';
import type { PaymentSettings } from './paymentSettings.js';
import { sandboxProvider } from './sandboxProvider.js';

export type ProviderFactory = (context: { db: Db; publicUrl: string; settings: PaymentSettings }) => PaymentProvider;

const factories = new Map<string, ProviderFactory>([['sandbox', ({ db, publicUrl }) => sandboxProvider(db, publicUrl)]]);

/** A deployment's adapter (or a test double) under the name PAYMENT_PROVIDER gives. */
export function registerPaymentProvider(name: string, factory: ProviderFactory): void {
  // Registering a name again replaces its factory, the sandbox's included.
  factories.set(name, factory);
}

export function createPaymentProvider(context: { db: Db; publicUrl: string; settings: PaymentSettings }): PaymentProvider {
  const factory = factories.get(context.settings.provider);
  if (!factory) throw new Error(`PAYMENT_PROVIDER "${context.settings.provider}" has no adapter`);
  return factory(context);
}
