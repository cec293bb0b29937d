/*
 * Checks what a loaded form leads to, what a sent page leads to, and how the hook treats a
 * response that comes too late. The two tables call formArrival and answerStep directly and need
 * neither a store nor rendering. The last test renders the hook with getForm replaced by a promise
 * that the test settles itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getForm } from '@/api/questionnaires';
import type { Store } from '@/stores/Store';
import type { QuestionnaireForm, QuestionnairePage, ScreenFormEntry } from './questionnaireTypes';
import { answerStep, formArrival, usePostScreenForm } from './usePostScreenForm';

// Both requests are replaced, so no test here reaches the network.
jest.mock('@/api/questionnaires', () => ({ getForm: jest.fn(), postFormAnswer: jest.fn() }));

const page = (id: number): QuestionnairePage => ({ id, pgType: 'question', answers: [] });
/**
 * Page numbers count from 1 while the array counts from 0, so pages[pageNumber] is already the
 * next page: number 1 reads index 1, which is page(2). Number 2 equals the page count and is the
 * last.
 */
const questionnaire: QuestionnaireForm = { type: 'questionnaire', pages: [page(1), page(2)] };
const review: QuestionnaireForm = { type: 'review', pages: [] };
/**
 * The cast lets a row pass a lifetime outside the known ones, such as 'DAILY', which must be
 * dropped. A time left out stays undefined, which counts as not shown yet.
 */
const entry = (lifetime: string, time?: number): ScreenFormEntry => ({ name: 'after_check', lifetime, time }) as ScreenFormEntry;

describe('a loaded post-screen form', () => {
  test.each([
    ['nothing loaded', undefined, entry('EVERY'), false, 'drop'],
    ['a form without pages', { type: 'questionnaire', pages: [] }, entry('EVERY'), false, 'drop'],
    ['an unknown lifetime', questionnaire, entry('DAILY'), false, 'drop'],
    ['a "ONCE" entry already shown', questionnaire, entry('ONCE', 1), false, 'leave'],
    ['a "ONCE" entry not shown yet', questionnaire, entry('ONCE'), false, 'pages'],
    ['a "SESSION" questionnaire', questionnaire, entry('SESSION'), true, 'pages'],
    ['a "SESSION" review not shown in this run', review, entry('SESSION'), false, 'review'],
    ['a "SESSION" review shown in this run', review, entry('SESSION'), true, 'skipReview'],
    ['a "ONCE" review shown in this run', review, entry('ONCE'), true, 'skipReview'],
    ['an "EVERY" review shown in this run', review, entry('EVERY'), true, 'review'],
  ])('%s', (_what, form, formEntry, reviewShown, kind) => {
    expect(formArrival(form, formEntry, reviewShown).kind).toBe(kind);
  });
});

describe('a sent page', () => {
  test.each([
    ['a failed answer keeps the page', [], 1, 2, false, { kind: 'keep' }],
    ['a failed answer on the last page of the last entry keeps it too', undefined, 2, 2, true, { kind: 'keep' }],
    ['an answer goes on to the next page', questionnaire, 1, 2, true, { kind: 'page', page: page(2) }],
    ['an answer without the next page keeps the page', { type: 'questionnaire', pages: [page(1)] }, 1, 2, false, { kind: 'keep' }],
    ['the last page of the last entry leaves', questionnaire, 2, 2, true, { kind: 'leave' }],
    ['the last page of an earlier entry goes on to the next entry', questionnaire, 2, 2, false, { kind: 'nextEntry' }],
  ])('%s', (_what, answer, pageNumber, pageCount, isLastEntry, step) => {
    expect(answerStep(answer, pageNumber, pageCount, isLastEntry)).toEqual(step);
  });
});

describe('the sheet’s loading', () => {
  test('a form that arrives after the sheet is gone runs no step', async () => {
    // A promise runs its executor at once, so this is assigned before the hook renders; the
    // exclamation mark tells the compiler so.
    let answer!: (form: QuestionnaireForm | undefined) => void;
    jest.mocked(getForm).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const props = {
      bottomSheetModalRef: { current: null },
      closeBottomSheet: jest.fn(),
      postScreenForms: [entry('EVERY')],
      points: ['50%'],
      leavingAction: jest.fn(),
      stayingAction: jest.fn(),
      store: { reviewShown: false } as Store,
    };
    const { unmount } = renderHook(() => usePostScreenForm(props));
    unmount();
    // An undefined form is one that formArrival drops, and a drop calls leavingAction, so a
    // response that got past the hook's isCurrent check would be noticed below. The async act lets
    // the promise's callbacks run before the expectation.
    await act(async () => answer(undefined));
    expect(props.leavingAction).not.toHaveBeenCalled();
  });
});
