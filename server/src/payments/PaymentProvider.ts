/** What a payment provider reports about one payment. */
export type PaymentOutcome = 'PENDING' | 'AUTHORIZING' | 'PAID' | 'DECLINED' | 'BANK_FAILURE';

export interface NewPayment {
  orderId: number;
  /** Roubles, above 0. */
  amount: number;
  description: string;
  /** Where the payment page goes when the payment is over. */
  returnUrl: string;
}

/**
 * A payment provider's adapter: the server registers a payment and hands its page to the app, then asks the
 * provider what became of it. The deployment chooses the adapter by settings.
 */
export interface PaymentProvider {
  readonly name: string;
  /** Registers the payment; gives the page the app shows and the provider's reference of the payment. */
  createPayment(payment: NewPayment): Promise<{ paymentUrl: string; reference: string }>;
  /** What the provider says now; a provider that cannot be reached throws. */
  outcomeOf(reference: string): Promise<PaymentOutcome>;
  /**
   * Closes a payment nobody has made, once its order is past its payment time, so that it can no longer be made:
   * true when it is closed (also when it was closed before: a sweep stopped between closing the payment and its
   * order asks again), false when a payment came first (the order is then settled by its outcome). Without it,
   * an order past its time is closed on the server's side only.
   */
  cancelPayment?(reference: string): Promise<boolean>;
}
