/*
 * Checks the plain functions behind the home screen blocks, without rendering anything: the offer
 * decision and its texts, the readers of server JSON, the article event name and the doctor badge.
 * Most cases are tables of input and expected result, and small builders fill in the record fields
 * that a case does not care about.
 */
import { partialCaseImage } from '@/testing/partialRecords';
import { productRecord } from '@/testing/productRecord';
import type { OrderOperation } from '@/types/CaseRecords';
import type { ProductRecord as Product } from '@server/products/schemas';
import { accountOffer, offerTexts } from './accountOffer';
import { advertItems } from './advertItems';
import { articleName } from './CarouselBanners';
import { doctorBadge } from './NewImageNeoplasm';
import { prescriptionCards } from './prescriptionCards';

/**
 * The price doubles as the id and gives the default name, so product(490) is called 'p490'. With
 * no reserved cases by default, its price takes part in the search for the lowest one.
 */
const product = (amount: number, reservedCases = 0, name = `p${amount}`): Product => productRecord({ id: amount, amount, reservedCases, name });

describe('accountOffer', () => {
  // The rows follow the order of the decision: free screening, then reserved cases, then no
  // balance, then the comparison with the lowest price. The balances 489, 490 and 491 test both
  // sides of the boundary at 490.
  test.each([
    ['free screening wins over everything', true, [product(490, 3)], 5000, 'kvl'],
    ['the last product with reserved cases', false, [product(990, 3, 'A'), product(490, 5, 'B')], 5000, 'hasReserved'],
    ['a balance equal to the lowest price is enough', false, [product(990), product(490)], 490, 'enoughBonuses'],
    ['a balance above it is enough', false, [product(990), product(490)], 491, 'enoughBonuses'],
    ['a balance below it is a discount', false, [product(990), product(490)], 489, 'notEnoughBonuses'],
    ['no product: bonus points are never enough', false, [], 10000, 'notEnoughBonuses'],
    ['no balance', false, [product(490)], 0, 'noBonuses'],
    ['no balance beside a free tariff', false, [product(0), product(990)], 0, 'noBonuses'],
    ['a free tariff sets no price: points below the paid one are a discount', false, [product(0), product(990)], 100, 'notEnoughBonuses'],
    ['a free tariff sets no price: points that cover the paid one are enough', false, [product(0), product(990)], 990, 'enoughBonuses'],
  ] as [string, boolean, Product[], number, string][])('%s', (_name, freeScreening, products, balance, state) => {
    // Infinity stands for no price seen so far, so the first positive price replaces it. With no
    // products it remains, and even a balance of 10000 is below it.
    expect(accountOffer({ freeScreening, products, balance, lowestAmount: Infinity }).state).toBe(state);
  });

  test('the reserved offer names the last product with cases; the lowest price never rises', () => {
    // A product with reserved cases sets no price, so here B replaces A and the lowest amount
    // stays 100. The check two lines down uses a product that does set a price, but 990 is not
    // below 100.
    const offer = accountOffer({ freeScreening: false, products: [product(990, 3, 'A'), product(490, 5, 'B')], balance: 0, lowestAmount: 100 });
    expect(offer.reserved).toEqual({ name: 'B', cases: 5 });
    expect(accountOffer({ freeScreening: false, products: [product(990)], balance: 0, lowestAmount: 100 }).lowestAmount).toBe(100);
  });

  test('texts put the name, the cases and the balance in; a text without <name> keeps it', () => {
    // A key without an entry comes back as itself, so the expected titles and buttons can be
    // written as translation keys.
    const t = (key: string) =>
      ({ you_have_reserved_cases: '<name>: <amount> left', free_analysis_present_description: '<amount> points' })[key] ?? key;
    const reserved = accountOffer({ freeScreening: false, products: [product(990, 5, 'Year')], balance: 0, lowestAmount: Infinity });
    expect(offerTexts(reserved, 0, t)).toEqual({ title: 'free_available', text: 'Year: 5 left', button: 'use' });
    // The balance is one above the price to show which number goes into the text: 491, the
    // balance, and not 490.
    const enough = accountOffer({ freeScreening: false, products: [product(490)], balance: 491, lowestAmount: Infinity });
    expect(offerTexts(enough, 491, t).text).toBe('491 points');
    // The fourth argument is left out, so the plain translate function also serves the text with a
    // count.
    expect(offerTexts(reserved, 0, () => 'only <amount>').text).toBe('only 5');
    expect(offerTexts(undefined, 0, t)).toEqual({ title: '', button: 'look_at_services' });
    // No products and no balance lead to the default branch, which has a pill and no button.
    expect(offerTexts(accountOffer({ freeScreening: false, products: [], balance: 0, lowestAmount: Infinity }), 0, t)).toEqual({
      title: 'new_app_tariffs',
      pill: true,
    });
  });
});

describe('prescriptionCards', () => {
  // Params travel as JSON text, so objects are stringified here. A string is passed through as it
  // is, which lets a case supply broken JSON.
  const section = (type: string, params: unknown) => ({ type, params: typeof params === 'string' ? params : JSON.stringify(params) });
  const target = { type: 'app', address: 'ClinicsScreen' };

  test('reads the first section of each role and keeps the server order', () => {
    const cards = prescriptionCards([
      {
        code: 'SUN',
        severity: 4,
        content: {
          sections: [
            section('HEADER', { header: 'Sun' }),
            section('HEADER', { header: 'second' }),
            section('PARAGRAPH', { text: 'Use cream' }),
            section('IMAGE', { source: 'p/sun.png' }),
            section('BUTTON', { text: 'Find', target }),
          ],
        },
      },
      { code: 'BARE', content: { sections: [] } },
    ]);
    // The second HEADER is ignored. A card without sections is still a card, because an absent
    // section differs from an unreadable one. toEqual treats a key holding undefined like a
    // missing key.
    expect(cards).toEqual([
      { code: 'SUN', severity: 4, header: 'Sun', text: 'Use cream', image: 'p/sun.png', button: { text: 'Find', target } },
      { code: 'BARE', severity: undefined, header: undefined, text: undefined, image: undefined },
    ]);
  });

  // In the last row the broken HEADER drops its whole card, and the null entry is passed over
  // before any field is read.
  test.each([
    ['an empty list', []],
    ['no list', undefined],
    ['only entries whose params are not JSON', [{ code: 'X', content: { sections: [section('HEADER', '{oops')] } }, null]],
  ])('%s gives no card', (_name, banners) => {
    expect(prescriptionCards(banners)).toEqual([]);
  });
});

describe('small readers', () => {
  // The rows cover a good list, broken JSON, valid JSON whose banners are not a list, and no
  // params at all; the last three must give an empty list without throwing.
  test.each([
    ['{"banners":[{"code":"A"},{"code":"B"}]}', ['A', 'B']],
    ['{oops', []],
    ['{"banners":"x"}', []],
    [undefined, []],
  ])('adverts of params %p', (params, codes) => {
    expect(advertItems({ name: 'ADVERTS', params }).map((item) => item.code)).toEqual(codes);
  });

  test('an article event takes the file name without folder and extension', () => {
    expect(articleName('articles/sun_care.png')).toBe('sun_care');
  });

  // The rows with two operations hold the same pair in both orders: with OPEN first the badge is
  // 'awaited', with CLOSED first it is 'done'. An order awaiting payment or cancelled, standing
  // alone, gives no badge.
  test.each<[{ operation: OrderOperation['operation'] }[] | undefined, string | null]>([
    [undefined, null],
    [[], null],
    [[{ operation: 'OPEN' }, { operation: 'CLOSED' }], 'awaited'],
    [[{ operation: 'CLOSED' }, { operation: 'OPEN' }], 'done'],
    [[{ operation: 'AWAITING_PAYMENT' }], null],
    [[{ operation: 'CANCELLED' }], null],
  ])('doctor badge of orders %p', (orderOperations, badge) => {
    expect(doctorBadge(partialCaseImage({ id: 1, orderOperations }))).toBe(badge);
  });
});
