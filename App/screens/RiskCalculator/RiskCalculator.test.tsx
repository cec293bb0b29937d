/*
 * Drives the whole risk calculator screen through presses, with the form, the answer posts and the
 * patients list served by fakes. The fakes read shared variables at each request, so a test can
 * change the server's next reply halfway through. `press` and `settle` let the chain of requests
 * after each action finish before anything is checked. The tests cover single questions, the walk
 * through all of them, failed and lost saves, and the first load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import { installAxios, installFetch, quietConsole, type AxiosCall, type AxiosReply, type FetchReply } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import { dropStartAddress, holdState } from '@/navigation/startAddress';
import { partialPatients } from '@/testing/partialRecords';
import { RiskCalculator } from './RiskCalculator';

const TEXTS = {
  not_selected: 'Not selected',
  fill_in_all: 'Fill in all',
  save: 'Save',
  to_complete: 'Complete',
  view_risk_group: 'View',
  risk_group: 'Risk group',
  reload: 'Reload',
};

/**
 * Ids and texts follow from the page and the index: page 2, index 1 gives id 21, text 'A2.1' and
 * value 'V21'. Without `selected` no answer is marked.
 */
const answers = (page: number, count: number, selected?: number) =>
  Array.from({ length: count }, (_, i) => ({ id: page * 10 + i, text: `A${page}.${i}`, value: `V${page}${i}`, selected: i === selected }));

/**
 * Three question pages with 4, 3 and 2 answers, then an info page whose answers are the risk
 * groups. `selected` maps a page id to an answer's index: { 2: 1 } marks 'A2.1'.
 */
const form = (selected: Record<number, number> = {}, group?: string) => ({
  type: 'questionnaire',
  pages: [
    { id: 1, pgType: 'question', content: 'Skin', answers: answers(1, 4, selected[1]) },
    { id: 2, pgType: 'question', content: 'Burns', answers: answers(2, 3, selected[2]) },
    { id: 3, pgType: 'question', content: 'Moles', answers: answers(3, 2, selected[3]) },
    {
      id: 4,
      pgType: 'info',
      content: 'Group',
      answers: [
        { id: 41, text: 'low', value: 'LOW_RISK', image: 'risk/low.png', explanation: 'One\nTwo', selected: group === 'LOW_RISK' },
        { id: 42, text: 'odd', value: 'ODD', explanation: 'Only', selected: group === 'ODD' },
      ],
    },
  ],
});

let store: Store;
let formReply: FetchReply;
let fetchCalls: { url: string }[];
/**
 * A queue: each posted answer takes the first entry. A promise in it keeps that save pending.
 */
let answerReplies: (AxiosReply | Promise<AxiosReply>)[];
let axiosCalls: AxiosCall[];
let patientsAfterSave: { id: number; name: string; riskGroup: string }[];

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  formReply = { status: 200, body: JSON.stringify(form()) };
  answerReplies = [];
  patientsAfterSave = [{ id: 7, name: 'Boris', riskGroup: '' }];
  axiosCalls = installAxios((call) => {
    // Once the queue is empty, posts succeed.
    if (call.url.includes('/questions/')) return answerReplies.shift() ?? { status: 200, data: form() };
    if (call.url.endsWith('/patients/v2')) return { status: 200, data: patientsAfterSave };
    return { status: 200, data: {} };
  });
  fetchCalls = installFetch(() => formReply).calls;
  store = await makeSettingsStore(TEXTS);
  // The user's own patient is 5 while most tests open patient 7, so a mix-up of the two would
  // show.
  store.userStore.updateUser({ id: 1, phone: '79161112233', name: 'Anna', patientId: 5 });
  // An empty risk group is what makes the screen offer to fill in all questions.
  store.updatePatientsList(partialPatients([{ id: 7, name: 'Boris', riskGroup: '' }]));
});

afterEach(() => {
  jest.restoreAllMocks();
  // Clears what `holdState` kept in the Reload test, so the next test starts without it.
  dropStartAddress();
});

const settle = () =>
  act(async () => {
    // A zero timer fires after the promise callbacks already waiting, so the faked replies have
    // been handled by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

const showCalculator = () => showCalculatorWith({ clientId: 7 });

async function showCalculatorWith(params: unknown) {
  const navigation = { setOptions: jest.fn() };
  renderWithStores(<RiskCalculator navigation={navigation as never} route={{ key: 'r', name: 'RiskCalculator', params } as never} />, store);
  await settle();
}

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
};
/**
 * Lists the answer posts as pairs of path and parsed body, in the order they were sent.
 */
const posted = () =>
  axiosCalls.filter((call) => call.url.includes('/questions/')).map((call) => [call.url.split('/patient/')[1], JSON.parse(String(call.data))]);
const saveButton = () => screen.getByLabelText('riskEditSave');
/**
 * Limits a search to the sheet, because the list behind it can show the same question and answer
 * texts.
 */
const inSheet = () => within(screen.getByTestId('riskEditSheet'));

describe('risk calculator', () => {
  test('lists the question pages with their answers; the group sheet reads the last page', async () => {
    formReply = { status: 200, body: JSON.stringify(form({ 2: 1 }, 'ODD')) };
    store.updatePatientsList(partialPatients([{ id: 7, name: 'Boris', riskGroup: 'HIGH_RISK' }]));
    await showCalculator();
    // The form has four pages, but the info page is not listed as a question.
    expect(screen.getAllByTestId(/^riskQuestion_/)).toHaveLength(3);
    // Only page 2 has a chosen answer, so the other two read 'Not selected'.
    expect(screen.getAllByText('Not selected')).toHaveLength(2);
    expect(screen.getAllByText('A2.1').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('fillInAll')).toBeNull();

    await press(screen.getByLabelText('viewRiskGroup'));
    // The sheet takes the group from the form, 'odd', although the patient's record says
    // HIGH_RISK.
    expect(screen.getByTestId('riskGroupName').props.children).toBe('odd');
    expect(screen.getByTestId('riskGroupName').props.style).toMatchObject({ color: Colors.NEGATIVE_COLOR });
    // This group's explanation is the single line 'Only', hence one piece of advice.
    expect(screen.getAllByTestId('riskAdvice')).toHaveLength(1);
  });

  test('one question opens with its answer chosen, four answers in two columns', async () => {
    formReply = { status: 200, body: JSON.stringify(form({ 1: 2 })) };
    await showCalculator();
    await press(screen.getByTestId('riskQuestion_1'));
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual([false, false, true, false]);
    expect(radios[0].props.style).toMatchObject({ width: '50%' });
    await press(screen.getByTestId('riskQuestion_2'));
    // The choice from question 1 must not carry over to question 2, and without a choice there is
    // nothing to save.
    expect(screen.getAllByRole('radio').every((radio) => radio.props.accessibilityState.checked === false)).toBe(true);
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('a walk posts one answer per step, stays on a question whose save failed, and completes', async () => {
    await showCalculator();
    await press(screen.getByTestId('fillInAll'));
    expect(inSheet().getByText('Skin')).toBeTruthy();
    await press(inSheet().getByText('A1.0'));
    await press(saveButton());
    // The numeric answer id 10 is posted as the text '10'.
    expect(posted()).toEqual([['forms/risk_calculator/7/questions/1', { answerId: '10', value: 'V10' }]]);

    answerReplies = [{ status: 400, data: { status: 400, message: 'Refused' } }];
    await press(inSheet().getByText('A2.2'));
    await press(saveButton());
    expect(store.flashMessage.data.message).toBe('Refused');
    expect(inSheet().getByText('Burns')).toBeTruthy();
    // A refused save also clears the choice, so the answer has to be picked again before the next
    // try.
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });

    await press(inSheet().getByText('A2.2'));
    await press(saveButton());
    expect(inSheet().getByText('Moles')).toBeTruthy();
    expect(screen.getByText('Complete')).toBeTruthy();
    // Both replies are changed before the last save, because completing the walk loads the
    // patients and the form again.
    patientsAfterSave = [{ id: 7, name: 'Boris', riskGroup: 'LOW_RISK' }];
    formReply = { status: 200, body: JSON.stringify(form({ 1: 0, 2: 2, 3: 1 }, 'LOW_RISK')) };
    await press(inSheet().getByText('A3.1'));
    await press(saveButton());
    // Question 2 appears twice: the refused post and the successful one after it.
    expect(posted().map(([path]) => path)).toEqual([1, 2, 2, 3].map((page) => `forms/risk_calculator/7/questions/${page}`));
    // The group comes from the reloaded patients list, and with it the offer to fill in all
    // disappears.
    expect(store.getPatient(7)?.riskGroup).toBe('LOW_RISK');
    expect(screen.queryByTestId('fillInAll')).toBeNull();
    expect(screen.queryAllByText('Not selected')).toHaveLength(0);
  });

  test('an answer lost with the server opens again, chosen, on the questionnaire brought back by Reload', async () => {
    await showCalculator();
    await press(screen.getByTestId('riskQuestion_2'));
    // The 'network' reply stands for a request that gets no answer from the server, unlike the 400
    // in the walk test.
    answerReplies = ['network'];
    await press(inSheet().getByText('A2.1'));
    await press(saveButton());
    expect(store.loadingError).toBe(true);
    // Holding the state and then unmounting plays the Reload; the second mount uses the same route
    // key, 'r'.
    holdState({ routes: [] } as never);
    screen.unmount();

    await showCalculator();
    // No question has been pressed since the second mount: the sheet opened by itself.
    expect(inSheet().getByText('Burns')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual([false, true, false]);
    await press(saveButton());
    // The same body is posted twice, first in the lost request and then from the restored choice.
    expect(posted().map(([, body]) => body)).toEqual([1, 2].map(() => ({ answerId: '21', value: 'V21' })));
  });

  test('presses made while a walk step is being saved neither post it again nor skip the next question', async () => {
    let answerArrives: (reply: AxiosReply) => void = () => {};
    // The promise keeps the first save pending until the test calls `answerArrives`.
    answerReplies = [new Promise<AxiosReply>((resolve) => (answerArrives = resolve))];
    await showCalculator();
    await press(screen.getByTestId('fillInAll'));
    await press(inSheet().getByText('A1.0'));
    await press(saveButton());
    // Another answer and another Save while the first save is pending: neither may lead to a
    // second post.
    await press(inSheet().getByText('A1.1'));
    await press(saveButton());
    expect(posted()).toEqual([['forms/risk_calculator/7/questions/1', { answerId: '10', value: 'V10' }]]);

    await act(async () => answerArrives({ status: 200, data: form() }));
    await settle();
    expect(inSheet().getByText('Burns')).toBeTruthy();
    // The choice pressed during the save is not taken over by the next question.
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(posted()).toHaveLength(1);
  });

  // `Number` gives NaN for undefined and 0 for null; both are falsy, so patient 5 is used in all
  // three cases.
  test.each([
    ['no parameters', undefined],
    ['an empty parameter record', {}],
    ['a null patient', { clientId: null }],
  ])("opened with %s it asks for the user's own patient", async (_, params) => {
    await showCalculatorWith(params);
    expect(fetchCalls.map((call) => call.url.split('/patient/')[1])).toContain('forms/risk_calculator/5');
    expect(screen.getAllByTestId(/^riskQuestion_/)).toHaveLength(3);
  });

  test('opened afresh before the patients list is loaded, it loads it and shows the risk group it holds', async () => {
    store.updatePatientsList(partialPatients([]));
    patientsAfterSave = [{ id: 7, name: 'Boris', riskGroup: 'HIGH_RISK' }];
    await showCalculator();
    // The patient was not in the store at the start, so the group can only have come from the list
    // the screen loaded.
    expect(screen.queryByTestId('fillInAll')).toBeNull();
    expect(screen.getByLabelText('viewRiskGroup').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('a failed first load offers a retry instead of spinning', async () => {
    formReply = { status: 500, body: JSON.stringify({ message: 'Down' }) };
    await showCalculator();
    expect(screen.getByTestId('riskLoadFailed')).toBeTruthy();
    // The reply is changed before the press, so the retry succeeds where the first load failed.
    formReply = { status: 200, body: JSON.stringify(form()) };
    await press(screen.getByLabelText('riskReload'));
    expect(screen.getAllByTestId(/^riskQuestion_/)).toHaveLength(3);
  });
});
