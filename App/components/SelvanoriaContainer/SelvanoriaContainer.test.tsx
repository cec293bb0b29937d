/*
 * Mounts the container with mocked network calls and a mocked navigator, then plays visits to a
 * screen called CHECK: settings are given, the component mounts, a leave is attempted and the
 * sheet is worked. The navigator keeps the container's before-leave listener in a map, and leave()
 * calls it and tells whether the event was prevented. Since dispatch raises that event again, a
 * released leave passes through the container's own check a second time, and leaveResults records
 * each outcome. Forms and answers arrive through promises, so a flush is needed before their
 * effects can be checked.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getForm, postFormAnswer } from '@/api/questionnaires';
import { requestStoreReview } from '@/platform/storeReview';
import type { ScreenSettings } from '@/stores/settingsTypes';
import { makeContainerStores } from '@/testing/containerTestStores';
import type { QuestionnaireForm } from './questionnaireTypes';
import { SelvanoriaContainer } from './SelvanoriaContainer';

jest.mock('@/api/questionnaires', () => ({ getForm: jest.fn(), postFormAnswer: jest.fn() }));
jest.mock('@/api/review', () => ({ postReview: jest.fn() }));
jest.mock('@/platform/storeReview', () => ({ requestStoreReview: jest.fn() }));

type Listener = (event: { data: { action: unknown }; preventDefault: () => void }) => void;
/**
 * The name must begin with mock, as Jest lets a hoisted jest.mock factory use outside variables
 * only under such names. useNavigation returns this same object each time, so the container's
 * effects don't rerun for a changed navigation.
 */
const mockNavigation = {
  listeners: new Map<string, Listener>(),
  navigate: jest.fn(),
  isFocused: jest.fn(() => true),
  // A carried-out leave raises the before-leave event once more, as the navigator does.
  dispatch: jest.fn((action: unknown) => mockLeave(action)),
  addListener: jest.fn((name: string, listener: Listener) => {
    mockNavigation.listeners.set(name, listener);
    return () => mockNavigation.listeners.delete(name);
  }),
};
const leaveResults: boolean[] = [];
/**
 * Raises beforeRemove and returns true if the listener prevented it. With no listener registered
 * nothing can stop the leave, so the result is false.
 */
function mockLeave(action: unknown): boolean {
  let stopped = false;
  mockNavigation.listeners.get('beforeRemove')?.({ data: { action }, preventDefault: () => (stopped = true) });
  leaveResults.push(stopped);
  return stopped;
}
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const BACK = { type: 'GO_BACK' };

/**
 * Two list pages: the first has a plain answer and one whose explanation is a JSON string with a
 * text piece and a 'stay' link, the second a single answer. Neither page has a final action, so
 * the sheet shows the proceed button.
 */
const questionnaire: QuestionnaireForm = {
  type: 'questionnaire',
  pages: [
    {
      id: 1,
      pgType: 'question',
      header: 'First question',
      answerType: 'list',
      answers: [
        { id: 11, text: 'Yes', value: 'YES', selected: false },
        {
          id: 12,
          text: 'Partly',
          value: 'PARTLY',
          selected: false,
          explanation: JSON.stringify([{ text: 'later' }, { text: 'stay here', action: 'stay' }]),
        },
      ],
    },
    { id: 2, pgType: 'question', header: 'Second question', answerType: 'list', answers: [{ id: 21, text: 'Fine', value: 'FINE', selected: false }] },
  ],
};
const review: QuestionnaireForm = { type: 'review', pages: [] };

const settings = (postscreenForms: ScreenSettings['postscreenForms'], prescreenForms: ScreenSettings['prescreenForms'] = []) => ({
  CHECK: { postscreenForms, prescreenForms },
});

/**
 * An empty async act lets settled promises run their callbacks and React apply the state they set.
 */
const flush = () => act(async () => {});

/**
 * Passing {} as options leaves allowPost undefined, since the default object applies only when the
 * argument is left out.
 */
function mount(stores: ReturnType<typeof makeContainerStores>, { allowPost }: { allowPost?: boolean } = { allowPost: true }) {
  return render(
    stores.wrap(
      <SelvanoriaContainer screen="CHECK" allowPost={allowPost} snapPoints={['50%', '50%']}>
        <Text>screen content</Text>
      </SelvanoriaContainer>,
    ),
  );
}

/**
 * Wraps the attempt in act because a stopped leave presents the sheet and sets state. The result
 * is true when the user was held.
 */
function leave(action: unknown): boolean {
  let stopped = false;
  act(() => {
    stopped = mockLeave(action);
  });
  return stopped;
}

const activeAnswers = () => screen.queryAllByRole('radio').filter((row) => row.props.accessibilityState?.checked);

beforeEach(() => {
  jest.clearAllMocks();
  leaveResults.length = 0;
  mockNavigation.listeners.clear();
  // clearAllMocks forgets calls but keeps return values, so the focus set to false by one test has
  // to be put back here.
  mockNavigation.isFocused.mockReturnValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('pre-screen forms', () => {
  test.each(['ONCE', 'EVERY', 'SESSION'])('a %s pre-screen form opens the forms screen once in a run', async (lifetime) => {
    // The container navigates from a zero-delay timeout, so the timers are run by hand.
    jest.useFakeTimers();
    const stores = makeContainerStores(
      settings(
        [],
        [
          { name: 'hint_a', lifetime },
          { name: 'hint_b', lifetime },
        ],
      ),
    );
    // Already visited, so it is filtered out and just hint_a is sent to the forms screen.
    stores.formsStore.visitedForms.add('hint_b');
    const first = mount(stores);
    act(() => jest.runAllTimers());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CustomizableScreen', { codes: ['hint_a'] });

    first.unmount();
    // The mocked navigate opens nothing, so the visit is recorded by hand. Now both codes are
    // known and the second mount has none left to open, which keeps the call count at 1.
    stores.formsStore.visitedForms.add('hint_a');
    mount(stores);
    act(() => jest.runAllTimers());
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('post-screen questionnaires', () => {
  test('a leave is held, the questionnaire asked page by page with the choice cleared, then the leave goes on', async () => {
    jest.mocked(getForm).mockResolvedValue(questionnaire);
    jest.mocked(postFormAnswer).mockResolvedValue(questionnaire);
    const stores = makeContainerStores(settings([{ name: 'feedback', lifetime: 'EVERY' }]));
    mount(stores);
    await flush();

    expect(leave(BACK)).toBe(true);
    expect(screen.getByText('screen content')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(activeAnswers()).toHaveLength(1);
    fireEvent.press(screen.getByText('proceed'));
    await flush();
    // The last three values are the page id, then the id and value of the chosen answer: page 1,
    // answer 11, 'YES'.
    expect(postFormAnswer).toHaveBeenLastCalledWith(stores.store, 'feedback', 0, 1, 11, 'YES');
    expect(screen.getByText('Second question')).toBeTruthy();
    expect(activeAnswers()).toHaveLength(0);

    fireEvent.press(screen.getByText('proceed'));
    await flush();
    // Nothing was chosen on page 2, so the cleared choice, id 0 and value '', is what gets sent.
    expect(postFormAnswer).toHaveBeenLastCalledWith(stores.store, 'feedback', 0, 2, 0, '');
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(BACK);
    // the carried-out leave was not stopped again, nor is any later one
    expect(leaveResults).toEqual([true, false]);
    expect(leave(BACK)).toBe(false);
  });

  test('a double press on "proceed" posts the page once; once answered, the next page can be sent', async () => {
    jest.mocked(getForm).mockResolvedValue(questionnaire);
    jest.mocked(postFormAnswer).mockClear().mockResolvedValue(questionnaire);
    mount(makeContainerStores(settings([{ name: 'feedback', lifetime: 'EVERY' }])));
    await flush();
    leave(BACK);
    fireEvent.press(screen.getByText('proceed'));
    // This press comes before the flush, while the first send is still pending, and must not start
    // another one.
    fireEvent.press(screen.getByText('proceed'));
    await flush();
    expect(postFormAnswer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second question')).toBeTruthy();
    fireEvent.press(screen.getByText('proceed'));
    await flush();
    expect(postFormAnswer).toHaveBeenCalledTimes(2);
  });

  // pagesBefore counts the pages sent with success before the failing send: 0 fails on the first
  // page, 1 on the second. An error status is represented by [] and a lost connection by
  // undefined; in both cases the page must stay and the held leave must not go on.
  test.each([
    ['the first page after an error status', 'First question', 0, []],
    ['the last page after an error status', 'Second question', 1, []],
    ['the last page after a lost connection', 'Second question', 1, undefined],
  ])('%s stays on view to be sent again', async (_name, header, pagesBefore, failure) => {
    jest.mocked(getForm).mockResolvedValue(questionnaire);
    mount(makeContainerStores(settings([{ name: 'feedback', lifetime: 'EVERY' }])));
    await flush();
    leave(BACK);
    jest.mocked(postFormAnswer).mockResolvedValue(questionnaire);
    for (let i = 0; i < pagesBefore; i += 1) {
      fireEvent.press(screen.getByText('proceed'));
      await flush();
    }
    jest.mocked(postFormAnswer).mockResolvedValue(failure as never);
    fireEvent.press(screen.getByText('proceed'));
    await flush();
    expect(screen.getByText(header)).toBeTruthy();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  test.each([
    ['nothing', undefined],
    ['a record without pages', { type: 'questionnaire', pages: [] }],
  ])('a questionnaire that loads as %s lets the held leave go on', async (_name, answer) => {
    let resolve: (form: unknown) => void = () => {};
    // Left pending so that the leave happens during loading. The leave is held all the same,
    // because the container looks at the configured entries, not at the loaded form.
    jest.mocked(getForm).mockReturnValue(new Promise((r) => (resolve = r)) as never);
    mount(makeContainerStores(settings([{ name: 'feedback', lifetime: 'EVERY' }])));
    expect(leave(BACK)).toBe(true);
    expect(screen.getByTestId('questionnaire-loading')).toBeTruthy();
    await act(async () => resolve(answer));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(BACK);
  });

  test('an info page shows its picture under the API base and runs its final actions by name', async () => {
    const info: QuestionnaireForm = {
      type: 'questionnaire',
      pages: [
        {
          id: 5,
          pgType: 'info',
          header: 'Thanks',
          image: 'questionnaires/thanks.png',
          answers: [],
          finalAction: JSON.stringify([
            { type: 'link', text: 'Not now', action: 'stay' },
            { type: 'button', text: 'Done', action: 'leave' },
            { type: 'banner', text: 'never drawn', action: 'leave' },
          ]),
        },
      ],
    };
    jest.mocked(getForm).mockResolvedValue(info);
    jest.mocked(postFormAnswer).mockResolvedValue(info);
    mount(makeContainerStores(settings([{ name: 'feedback', lifetime: 'EVERY' }])));
    await flush();
    leave(BACK);
    expect(screen.getByTestId('questionnaire-picture').props.source).toEqual({
      uri: 'https://api.test/patient/img/questionnaires/thanks.png',
    });
    // The banner item is dropped, and the two remaining items take the place of proceed.
    expect(screen.queryByText('never drawn')).toBeNull();
    expect(screen.queryByText('proceed')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    await flush();
    // 'leave' also sends the page, with the empty choice 0 and '', and releases the held leave.
    expect(postFormAnswer).toHaveBeenCalledWith(expect.anything(), 'feedback', 0, 5, 0, '');
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(BACK);
  });

  test('"stay" from an answer link sends nothing, keeps the user and never asks again on this visit', async () => {
    jest.mocked(getForm).mockResolvedValue(questionnaire);
    mount(makeContainerStores(settings([{ name: 'feedback', lifetime: 'EVERY' }])));
    await flush();
    leave(BACK);
    fireEvent.press(screen.getByText('stay here'));
    expect(postFormAnswer).not.toHaveBeenCalled();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    // stayingAction turned asking off for this mount, so the next leave passes without a sheet.
    expect(leave(BACK)).toBe(false);
  });

  test('a "ONCE" entry is marked only once shown; a marked one lets the next visit leave without a sheet', async () => {
    jest.mocked(getForm).mockResolvedValue(questionnaire);
    const stores = makeContainerStores(settings([{ name: 'feedback', lifetime: 'ONCE' }]));
    const entry = () => stores.screenSettingsStore.entities.get('CHECK')!.postscreenForms![0] as { time?: number };

    // Without allowPost the leave passes and the sheet is not presented, so the "ONCE" entry must
    // stay unmarked.
    const home = mount(stores, {});
    await flush();
    expect(leave(BACK)).toBe(false);
    expect(entry().time).toBeUndefined();
    home.unmount();

    const shown = mount(stores);
    await flush();
    expect(leave(BACK)).toBe(true);
    await flush();
    expect(entry().time).toBe(1);
    shown.unmount();

    // Same stores, new mount: asking is on again by default, so it is the mark that lets this
    // leave pass.
    mount(stores);
    await flush();
    expect(leave(BACK)).toBe(false);
  });

  test.each([
    ['the home tab press', { type: 'NAVIGATE', payload: { name: 'MainScreen' }, source: 'tab/mainScreenNavigation-1' }, false],
    ['an unfocused screen', BACK, false],
  ])('%s is never stopped', async (name, action, stopped) => {
    jest.mocked(getForm).mockResolvedValue(questionnaire);
    // Tied to the row's title in the table above: renaming the row would leave the screen focused,
    // and BACK would then be stopped.
    if (name === 'an unfocused screen') mockNavigation.isFocused.mockReturnValue(false);
    mount(makeContainerStores(settings([{ name: 'feedback', lifetime: 'EVERY' }])));
    await flush();
    expect(leave(action)).toBe(stopped);
  });

  test('a screen with only banners shows its content and never stops the user', async () => {
    // There is no postscreenForms key at all: the container falls back to an empty list and does
    // not mount the sheet, so no form is requested.
    mount(makeContainerStores({ CHECK: { banners: [{ title: 'b', url: 'https://x.test', imagePath: 'b.png' }] } }));
    await flush();
    expect(getForm).not.toHaveBeenCalled();
    expect(leave(BACK)).toBe(false);
    expect(screen.getByText('screen content')).toBeTruthy();
  });
});

describe('the review among the questionnaires', () => {
  test('a "SESSION" review is shown once in a run; finishing it lets the leave go on', async () => {
    jest.mocked(getForm).mockResolvedValue(review);
    jest.mocked(requestStoreReview).mockResolvedValue(true);
    const stores = makeContainerStores(settings([{ name: 'review', lifetime: 'SESSION' }]), { like: 'I like it' });

    const first = mount(stores);
    await flush();
    expect(leave(BACK)).toBe(true);
    await flush();
    expect(stores.store.reviewShown).toBe(true);
    fireEvent.press(screen.getByText('I like it'));
    await flush();
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(BACK);
    first.unmount();

    // The stores are reused, so the session's review is already marked as shown and does not hold
    // this leave.
    mount(stores);
    await flush();
    expect(leave(BACK)).toBe(false);
  });

  test('a finished review that is not the last entry closes the sheet and the user stays', async () => {
    jest.mocked(getForm).mockImplementation(async (_store, code) => (code === 'review' ? review : questionnaire));
    jest.mocked(requestStoreReview).mockResolvedValue(true);
    const stores = makeContainerStores(
      settings([
        { name: 'review', lifetime: 'SESSION' },
        { name: 'feedback', lifetime: 'EVERY' },
      ]),
      {
        like: 'I like it',
      },
    );
    mount(stores);
    await flush();
    leave(BACK);
    fireEvent.press(screen.getByText('I like it'));
    await flush();
    // Unlike the single review above, this one has another entry after it, so finishing it does
    // not release the held leave.
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });
});
