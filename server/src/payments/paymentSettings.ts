import { countFrom } from '../countFrom.js';

type Env = Record<string, string | undefined>;

export interface PaymentSettings {
  /** The adapter's name: "sandbox" (the default), or one registered with registerPaymentProvider. */
  provider: string;
  /** The real provider's address and key, for its adapter. */
  url?: string;
  key?: string;
  /** An order not paid within this many minutes is closed as "CANCELLED". */
  timeoutMinutes: number;
}

/** PAYMENT_PROVIDER, PAYMENT_PROVIDER_URL, PAYMENT_PROVIDER_KEY, PAYMENT_TIMEOUT_MINUTES; production refuses the sandbox, whose page pays for nothing. */
export function paymentSettings(env: Env): PaymentSettings {
  const provider = env.PAYMENT_PROVIDER || 'sandbox';
  if (provider === 'sandbox' && env.NODE_ENV === 'production') {
    throw new Error('PAYMENT_PROVIDER must name a real provider when NODE_ENV is "production"');
  }
  return {
    provider,
    url: env.PAYMENT_PROVIDER_URL || undefined,
    key: env.PAYMENT_PROVIDER_KEY || undefined,
    timeoutMinutes: countFrom(env, 'PAYMENT_TIMEOUT_MINUTES', 60),
  };
}
