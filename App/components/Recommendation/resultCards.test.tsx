/*
 * Checks how a case's result is presented: which doctor card is chosen, how the cards render,
 * which mole and tab are preselected, and how a long text is cut. Pure functions are called
 * directly with tables of inputs, while the cards are rendered with a settings store and faked
 * HTTP. The reply for the opinion product sits in a shared variable that a test sets before
 * rendering and may swap before a retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { installAxios, installFetch, quietConsole, type AxiosReply } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import type { CaseImage, ExpertReport, OrderOperation } from '@/types/CaseRecords';
import { Colors } from '@/styles/Colors';
import { makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import { shownCase } from '@/screens/Recommendation/shownCase';
import { CardExpertReport } from './CardExpertReport';
import { CardExtraService } from './CardExtraService';
import { CardNeuralNetwork } from './CardNeuralNetwork';
import { doctorCard, type DoctorCard } from './doctorCard';
import { truncateBodyPart } from './truncateBodyPart';

// Only useFocusEffect is replaced, by a stub that never runs its callback; the rest of the
// navigation module stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: jest.fn() }));

/**
 * Read by the fake at the moment of each request, so assigning it midway changes what the next
 * load receives.
 */
let opinionReply: AxiosReply;

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  // Set afresh before each test, so a reply such as the 500 below can't leak into the next one.
  opinionReply = { status: 200, data: { products: [], accountBalance: 0 } };
  installAxios((call) => (call.url.endsWith('products/expert_opinion') ? opinionReply : { status: 200, data: {} }));
  installFetch();
});
afterEach(() => jest.restoreAllMocks());

const report: ExpertReport = {
  report: 'Benign',
  expert: { sirName: 'A', firstName: 'B', patronim: '', representation: 'dermatologist', avatar2: 'experts/a.png' },
};
/**
 * The newest operation comes first in these lists, and doctorCard looks at index 0 only.
 */
const open: OrderOperation[] = [{ operation: 'OPEN', caseId: 1 }];
// An unpaid order, or a tariff's case order without an opinion: dealt with, and no opinion is coming.
const cancelled: OrderOperation[] = [
  { operation: 'CANCELLED', caseId: 1, error: { errorMessage: 'The order was not paid' } },
  { operation: 'OPEN', caseId: 1 },
];

describe('the doctor card', () => {
  // The rows also pin the order of the checks. A report beats an open order, an open order beats
  // the "free" mode and prepaid cases, and one reserved case unlocks the offer even in "hidden"
  // mode. A list headed by CANCELLED gives the same card as an empty one, although an OPEN entry
  // follows it.
  test.each([
    // mode, report, orders, reserved cases, card
    ['pay', null, [], 2, 'offerUnlocked'],
    ['pay', null, [], 0, 'offerLocked'],
    ['pay', null, open, 0, 'wait'],
    ['pay', report, open, 0, 'report'],
    ['hidden', null, [], 0, 'hidden'],
    ['hidden', null, [], 1, 'offerUnlocked'],
    ['hidden', null, open, 0, 'wait'],
    ['hidden', report, [], 0, 'report'],
    [undefined, null, [], 0, 'hidden'],
    ['free', null, [], 0, 'reserve'],
    ['free', null, open, 3, 'wait'],
    ['free', report, open, 0, 'report'],
    ['pay', null, cancelled, 0, 'offerLocked'],
    ['hidden', null, cancelled, 0, 'hidden'],
    ['free', null, [{ operation: 'CLOSED', caseId: 1 }], 0, 'reserve'],
    ['pay', report, cancelled, 0, 'report'],
  ] as [string | undefined, ExpertReport | null, OrderOperation[], number, DoctorCard][])(
    'mode %s, report %o, orders %o, %i prepaid',
    (mode, expertReport, orderOperations, reservedCases, card) => {
      expect(doctorCard({ mode, expertReport, orderOperations, extraService: { reservedCases } })).toBe(card);
    },
  );

  // The label shows the price less the balance, never below zero: 990 - 200 = 790, while 990 -
  // 1200 = -210 reads as 0.
  test.each([
    [990, 200, 'Order for 790 ₽'],
    [990, 1200, 'Order for 0 ₽'],
  ])('the locked offer of %i ₽ with a balance of %i reads "%s"', async (amount, balance, label) => {
    const store = await makeSettingsStore({ order_for_rubles: 'Order for <p1> ₽' });
    opinionReply = { status: 200, data: { products: [{ id: 5, amount, reservedCases: 0 }], accountBalance: balance } };
    renderWithStores(<CardExtraService subscribe={jest.fn()} />, store);
    expect(await screen.findByText(label, {}, { timeout: 5000 })).toBeTruthy();
  });

  test('a failed load of the opinion product shows a retry, not an endless spinner, and the retry loads again', async () => {
    const store = await makeSettingsStore({ try_again: 'Try again', order_for_free: 'Free' });
    opinionReply = { status: 500, data: {} };
    renderWithStores(<CardExtraService subscribe={jest.fn()} unlocked />, store);
    const retry = await screen.findByTestId('extraServiceRetry', {}, { timeout: 5000 });
    // The reply is swapped after the failure has been shown and before the press, so "Free" can
    // only come from a second request.
    opinionReply = { status: 200, data: { products: [{ id: 5, amount: 990, reservedCases: 1 }], accountBalance: 0 } };
    fireEvent.press(retry);
    expect(await screen.findByText('Free', {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('the assessment card', () => {
  // Builds a case with only severity and guidelines variable; the single default guideline keeps
  // markers out of the severity tests.
  const image = (severity: number, guideLines: string[] = ['one']): CaseImage => ({
    id: 1,
    neoId: 1,
    fileName: 'x.jpg',
    imageDate: '',
    severity,
    report: { core: 'c', guideLines },
    orderOperations: [],
    expertReport: null,
    caseDocuments: [],
  });

  // The warning doesn't follow a simple threshold: severity 1 has it and 2 does not, so each value
  // from 0 to 5 is listed.
  test.each([
    [0, false],
    [2, false],
    [1, true],
    [3, true],
    [4, true],
    [5, true],
  ])('severity %i has a warning: %s', async (severity, warned) => {
    const store = await makeSettingsStore({ pay_attention_to_recommendation: 'Pay attention' });
    renderWithStores(<CardNeuralNetwork image={image(severity)} />, store);
    expect(screen.queryByTestId('severityWarning') !== null).toBe(warned);
    // The text must take its colour from the severity as well, not just be present.
    if (warned) expect(screen.getByText('Pay attention')).toHaveStyle({ color: Colors.indicatorColor(severity) });
  });

  // Three guidelines give two markers, as the first line is drawn without one.
  test('marks every guideline line but the first', async () => {
    const store = await makeSettingsStore();
    renderWithStores(<CardNeuralNetwork image={image(2, ['a', 'b', 'c'])} />, store);
    expect(screen.getAllByTestId('gradientMarker')).toHaveLength(2);
  });
});

describe('the expert report', () => {
  test.each([
    ['plain text', 'Nothing to worry about', ['Nothing to worry about'], 0],
    ['JSON of a text', '"Just a text"', ['Just a text'], 0],
    [
      'only a todo section',
      JSON.stringify({ todo: { intro: 'Next:', paragraphs: ['Watch it', 'Come back'] } }),
      ['Next:', 'Watch it', 'Come back'],
      0,
    ],
    [
      'two signs in key order',
      JSON.stringify({ signs: { intro: 'Signs', content: { shape: 'even', colour: 'brown' } } }),
      ['shape: even', 'colour: brown'],
      2,
    ],
  ])('%s', async (_name, text, lines, markers) => {
    const store = await makeSettingsStore();
    renderWithStores(<CardExpertReport expertReport={{ ...report, report: text }} uri="https://api.test/patient/img/experts/a.png" />, store);
    // getByText throws when a line is absent or appears twice, so each expected line must be
    // rendered exactly once.
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryAllByTestId('gradientMarker')).toHaveLength(markers);
  });
});

describe('the result screen', () => {
  // Makes a mole whose images carry just an id and their orders, hence the cast. A case id without
  // an entry in orders gets an empty list.
  const mole = (id: number, caseIds: number[], orders: Record<number, OrderOperation[]> = {}) => ({
    id,
    patientId: 3,
    orderNmb: 1,
    beginning: 'YEARS',
    locationData: { location: 'SHIN', description: 'Shin' },
    severity: 2,
    lastDate: '',
    images: caseIds.map((caseId) => ({ id: caseId, orderOperations: orders[caseId] ?? [] })) as unknown as CaseImage[],
  });
  const answer = (...neoplasms: ReturnType<typeof mole>[]) => ({ neoplasms }) as never;

  // In the first row case 21 is the second image of mole 2, so the index is 1; with no open order
  // the tab stays 0. An open order moves the tab to 1 unless the mode is "hidden". For the unknown
  // case 99 the mole falls back to the first and selected is undefined, which leaves the current
  // selection alone.
  test.each([
    ['the case among the moles', answer(mole(1, [10, 11]), mole(2, [20, 21])), 21, 'pay', 2, { index: 1, tab: 0 }],
    ['a case with an open order opens the doctor tab', answer(mole(1, [10], { 10: open })), 10, 'pay', 1, { index: 0, tab: 1 }],
    ['but not where opinions are hidden', answer(mole(1, [10], { 10: open })), 10, 'hidden', 1, { index: 0, tab: 0 }],
    ['no match: the first mole, selection kept', answer(mole(1, [10]), mole(2, [20])), 99, 'pay', 1, undefined],
  ])('%s', (_name, record, imageId, mode, moleId, selected) => {
    const shown = shownCase(record, imageId, mode);
    expect(shown.mole?.id).toBe(moleId);
    expect(shown.selected).toEqual(selected);
  });

  test('an answer whose patient has no moles shows no mole', () => {
    expect(shownCase(answer(), 5, 'pay')).toEqual({ mole: undefined });
  });

  // The limit is fractional. "Upper back left 1" has 17 characters, at least 16.464, so it is cut
  // to 16, trailing space included, and gets the dots. Without the "1" it has 16, which is below
  // the limit, and stays whole.
  test.each([
    ['Upper back left 1', 16.464, 'Upper back left ...'],
    ['Upper back left ', 16.464, 'Upper back left '],
    ['Shin', 16.464, 'Shin'],
  ])('cuts "%s" at %d characters to "%s"', (text, n, cut) => {
    expect(truncateBodyPart(text, n)).toBe(cut);
  });
});
