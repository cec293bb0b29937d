import type { ProductRecord as Product } from '@server/products/schemas';

export type OfferState = 'kvl' | 'hasReserved' | 'enoughBonuses' | 'notEnoughBonuses' | 'noBonuses';

export type AccountOffer = {
  state: OfferState;
  /** The lowest price of a product without reserved cases; it never rises while the card is shown. */
  lowestAmount: number;
  reserved: { name: string; cases: number };
};

type Input = { freeScreening: boolean; products: Product[]; balance: number; lowestAmount: number };

/**
 * What the offer card tells the account holder. Bonus points are measured against the lowest price to pay: a free
 * tariff takes none, so it sets no price; points that cover the lowest price are enough (nothing is left to pay when
 * the balance equals it), and without points there is no bonus offer at all.
 */
export function accountOffer({ freeScreening, products, balance, lowestAmount }: Input): AccountOffer {
  let lowest = lowestAmount;
  let reserved = { name: '', cases: 0 };
  if (freeScreening) return { state: 'kvl', lowestAmount: lowest, reserved };
  for (const product of products) {
    const cases = product.reservedCases ?? 0;
    if (cases > 0) reserved = { name: product.name ?? '', cases };
    else if (typeof product.amount === 'number' && product.amount > 0 && product.amount < lowest) lowest = product.amount;
  }
  let state: OfferState;
  if (reserved.cases > 0) state = 'hasReserved';
  else if (!(balance > 0)) state = 'noBonuses';
  else if (lowest <= balance) state = 'enoughBonuses';
  else state = 'notEnoughBonuses';
  return { state, lowestAmount: lowest, reserved };
}

type Texts = { title: string; text?: string; button?: string; pill?: boolean };

/** The translation keys, and the parameters put into the text, of each state; `undefined` before the first decision. */
export function offerTexts(
  offer: AccountOffer | undefined,
  balance: number,
  translate: (key: string) => string,
  translateCount: (key: string, count: number) => string = translate,
): Texts {
  switch (offer?.state) {
    case undefined:
      return { title: '', button: translate('look_at_services') };
    case 'kvl':
      return { title: translate('app_is_free'), text: translate('use_up_with_kvl'), button: translate('send_mole') };
    case 'hasReserved':
      return {
        title: translate('free_available'),
        text: translateCount('you_have_reserved_cases', offer.reserved.cases)
          .replace('<name>', offer.reserved.name)
          .replace('<amount>', String(offer.reserved.cases)),
        button: translate('use'),
      };
    case 'enoughBonuses':
      return {
        title: translate('free_analysis_present'),
        text: translate('free_analysis_present_description').replace('<amount>', String(balance)),
        button: translate('look_at_services'),
      };
    case 'notEnoughBonuses':
      return { title: translate('discount_gift'), text: translate('use_bonuses'), button: translate('look_at_services') };
    default:
      return { title: translate('new_app_tariffs'), pill: true };
  }
}
