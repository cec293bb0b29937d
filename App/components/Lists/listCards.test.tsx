/*
 * Checks what the list cards show and which rules guard the deleting and opening of a mole. The
 * builders op, image, mole and member nest into a full patient tree, and a test overrides just the
 * fields it is about. Card tests render with a fresh settings store holding TEXTS, while
 * deletionRefusal and openMoleResult are called directly as plain functions. The default
 * severities differ by level (member 1, mole 3, image 2), so a colour taken from the wrong record
 * makes an assertion fail.
 */
import { screen } from '@testing-library/react-native';
import { installAxios, installFetch, quietConsole } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import { Colors } from '@/styles/Colors';
import type { CaseImage, Neoplasm, OrderOperation, PatientTree } from '@/types/CaseRecords';
import { makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import { CardClient } from './CardClient';
import { CardNeoplasm } from './CardNeoplasm';
import { openMoleResult } from './MoleList';
import { deletionRefusal } from './opinionAwaited';

// The device reset is awaited before the HTTP fakes go in, so a test body starts from finished
// setup. The axios handler answers with status 200 and an empty object.
beforeEach(async () => {
  quietConsole();
  await resetDevice();
  installAxios(() => ({ status: 200, data: {} }));
  installFetch();
});
// Puts back whatever was replaced through jest.spyOn, so that a spy of one test does not leak into
// the next.
afterEach(() => jest.restoreAllMocks());

const TEXTS = {
  add_first_members_neoplasm: 'Add a first mole',
  no_cases_created_for_analysis: 'No photos yet',
  '\u0441ases_created_for_analysis': 'Moles: <p1>',
  last_cases_displayed: 'Photos: <p1>',
};

const op = (operation: OrderOperation['operation'], caseId = 1): OrderOperation => ({ operation, caseId });
/**
 * The spread comes last and is shallow: an override replaces a whole field, so a passed report
 * must bring its own core and guideLines. By default there are no orders and no expert report,
 * which means no badge and no refusal to delete.
 */
const image = (over: Partial<CaseImage> = {}): CaseImage => ({
  id: 41,
  neoId: 1,
  fileName: 'cases/a.jpg',
  imageDate: '2026-03-05T10:00:00.000Z',
  severity: 2,
  report: { core: 'Low risk', guideLines: [] },
  orderOperations: [],
  expertReport: null,
  caseDocuments: [],
  ...over,
});
/**
 * With orderNmb null the title is the bare location description; the tests on titles pass their
 * own number.
 */
const mole = (over: Partial<Neoplasm> = {}): Neoplasm => ({
  id: 1,
  patientId: 3,
  orderNmb: null,
  beginning: 'YEARS',
  locationData: { location: 'SHIN', description: 'Shin' },
  severity: 3,
  lastDate: '',
  images: [image()],
  ...over,
});
const member = (neoplasms: Neoplasm[], over: Partial<PatientTree> = {}): PatientTree => ({
  id: 3,
  userId: 1,
  name: 'Ilse',
  age: 40,
  sex: 2,
  isUser: false,
  wereSunburn: false,
  photoType: 0,
  riskGroup: '',
  severity: 1,
  report: { core: 'Moderate' },
  lastDate: '',
  neoplasms,
  ...over,
});

describe('CardClient', () => {
  // Both rows keep severity 1, so the state line has the same colour whether it shows the prompt
  // for a first mole or the member's report core.
  test.each([
    ['without moles', member([]), 'Add a first mole', 'No photos yet'],
    [
      'with three moles, whatever their cases',
      member([mole(), mole({ id: 2, images: [] }), mole({ id: 3, images: [image(), image()] })]),
      'Moderate',
      'Moles: 3',
    ],
  ])('%s', async (_name, participant, state, count) => {
    const store = await makeSettingsStore(TEXTS);
    renderWithStores(<CardClient participant={participant} onPress={jest.fn()} />, store);
    expect(screen.getByText(state)).toHaveStyle({ color: Colors.indicatorColor(1) });
    expect(screen.getByText(count)).toBeTruthy();
  });

  // A null sex falls to the female figure. The cast below is there only to let null past the
  // number type.
  test.each([
    [1, 'imageClientMale'],
    [2, 'imageClientFemale'],
    [null, 'imageClientFemale'],
  ])('sex %s is drawn as %s', async (sex, figure) => {
    const store = await makeSettingsStore(TEXTS);
    renderWithStores(<CardClient participant={member([], { sex: sex as number })} onPress={jest.fn()} />, store);
    expect(screen.getByTestId(figure)).toBeTruthy();
  });
});

describe('CardNeoplasm', () => {
  // 0 counts as no number, just like null, so no " - 0" is appended; moleLabel has the same rule
  // through its truthiness test.
  test.each([
    [null, 'Shin'],
    [0, 'Shin'],
    [2, 'Shin - 2'],
  ])('number %s gives the title "%s"', async (orderNmb, title) => {
    const store = await makeSettingsStore(TEXTS);
    const neoplasm = mole({ orderNmb });
    renderWithStores(<CardNeoplasm neoplasm={neoplasm} image={neoplasm.images[0]} onPress={jest.fn()} />, store);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The summary must take the mole's severity 3 and the bar the image's severity 2. The image date
  // is 10:00 UTC, which is still 5 March in local time from UTC-10 to UTC+13, so the expected text
  // holds in those zones.
  test('colours the summary by the mole and the bar by the case, and shows number, date and count', async () => {
    const store = await makeSettingsStore(TEXTS);
    const neoplasm = mole({ images: [image(), image({ id: 40 })] });
    renderWithStores(<CardNeoplasm neoplasm={neoplasm} image={neoplasm.images[0]} onPress={jest.fn()} />, store);
    expect(screen.getByText('Low risk')).toHaveStyle({ color: Colors.indicatorColor(3) });
    expect(screen.getByTestId('severityBar')).toHaveStyle({ backgroundColor: Colors.indicatorColor(2) });
    expect(screen.getByText('Photos: 2')).toBeTruthy();
    expect(screen.getByText('№ 41 / 05.03.2026')).toBeTruthy();
  });

  // The optional fourth value of a row adds an expert report. It turns the declined order from no
  // badge into "answered", because opinionBadge drops the badge of a cancelled order only while no
  // report exists.
  test.each([
    ['an open order', [op('OPEN')], 'badgeAwaited'],
    ['an answered order', [op('CLOSED'), op('OPEN')], 'badgeAnswered'],
    ['no order', [], null],
    ['a declined order', [op('CANCELLED')], null],
    ['an order not yet paid', [op('AWAITING_PAYMENT')], null],
    ['a declined order and yet a report', [op('CANCELLED')], 'badgeAnswered', true],
  ])('a case with %s has badge %s', async (_name, orderOperations, badge, reported = false) => {
    const store = await makeSettingsStore(TEXTS);
    const expertReport = reported ? ({ report: 'A regular mole' } as CaseImage['expertReport']) : null;
    const neoplasm = mole({ images: [image({ orderOperations, expertReport })] });
    renderWithStores(<CardNeoplasm neoplasm={neoplasm} image={neoplasm.images[0]} onPress={jest.fn()} />, store);
    // Compares presence with expectation for both ids, so a row also proves that the other badge
    // is absent; with null, both must be missing.
    for (const id of ['badgeAwaited', 'badgeAnswered']) expect(screen.queryByTestId(id) !== null).toBe(id === badge);
  });

  test('a mole without cases draws its card without a thumbnail', async () => {
    const store = await makeSettingsStore(TEXTS);
    renderWithStores(<CardNeoplasm neoplasm={mole({ images: [] })} image={undefined} onPress={jest.fn()} />, store);
    expect(screen.getByText('Photos: 0')).toBeTruthy();
    expect(screen.queryByTestId('imageNeoplasmPicture')).toBeNull();
  });
});

describe('the delete guard', () => {
  // deletionRefusal looks only at the first operation of an image: CLOSED before OPEN gives null,
  // and CANCELLED before AWAITING_PAYMENT gives null. The payment check runs before the mode is
  // considered, so "hidden" lifts the refusal for an opinion but not the one for a payment.
  test.each([
    ['an awaited opinion protects', [mole({ images: [image({ orderOperations: [op('OPEN')] })] })], 'pay', 'opinion'],
    ['also in the mode "free"', [mole({ images: [image(), image({ orderOperations: [op('OPEN')] })] })], 'free', 'opinion'],
    ['no opinion protects in the mode "hidden"', [mole({ images: [image({ orderOperations: [op('OPEN')] })] })], 'hidden', null],
    ['only the first operation counts', [mole({ images: [image({ orderOperations: [op('CLOSED'), op('OPEN')] })] })], 'pay', null],
    ['cases without orders do not', [mole(), mole({ images: [] })], 'pay', null],
    [
      'a payment under way protects, in any mode',
      [mole({ images: [image({ orderOperations: [op('OPEN')] }), image({ orderOperations: [op('AWAITING_PAYMENT')] })] })],
      'hidden',
      'payment',
    ],
    ['a payment that ended does not', [mole({ images: [image({ orderOperations: [op('CANCELLED'), op('AWAITING_PAYMENT')] })] })], 'pay', null],
  ])('%s', (_name, neoplasms, mode, refusal) => {
    expect(deletionRefusal(neoplasms, mode)).toBe(refusal);
  });
});

describe('opening a mole', () => {
  // Comparing the complete call list also proves that the mole without images navigated nowhere:
  // two calls of openMoleResult leave a single navigation, with the id 7 of the first image.
  test('opens its first case, and does nothing for a mole without cases', () => {
    const navigate = jest.fn();
    expect(openMoleResult(navigate, mole({ images: [image({ id: 7 }), image({ id: 6 })] }))).toBe(true);
    expect(openMoleResult(navigate, mole({ images: [] }))).toBe(false);
    expect(navigate.mock.calls).toEqual([['Recommendation', { imageId: 7, mode: 'nowait' }]]);
  });
});
