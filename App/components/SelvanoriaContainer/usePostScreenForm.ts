import { runInAction } from 'mobx';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { getForm, postFormAnswer } from '@/api/questionnaires';
import type { Store } from '@/stores/Store';
import { useMountedLoad } from '@/utils/useMountedLoad';
import type { BottomSheetModal } from '../sheet/sheetKit';
import { isQuestionnaireForm } from './questionnaireParsing';
import {
  FORM_LIFETIMES,
  type FinalActionName,
  type QuestionnaireAnswer,
  type QuestionnaireForm,
  type QuestionnairePage,
  type ScreenFormEntry,
} from './questionnaireTypes';

export type PostScreenFormProps = {
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  closeBottomSheet: () => void;
  postScreenForms: ScreenFormEntry[];
  points: (string | number)[];
  leavingAction: () => void;
  stayingAction: () => void;
  store: Store;
  /** Whether the container has presented the sheet; marks are set only on what the user saw. */
  presented?: boolean;
};

type Choice = { id: QuestionnaireAnswer['id']; value: QuestionnaireAnswer['value'] };
const NO_CHOICE: Choice = { id: 0, value: '' };

export type FormArrival =
  { kind: 'drop' } | { kind: 'leave' } | { kind: 'skipReview' } | { kind: 'review' } | { kind: 'pages'; form: QuestionnaireForm };

/** What an entry's loaded form leads to. */
export function formArrival(form: unknown, entry: ScreenFormEntry, reviewShown: boolean): FormArrival {
  if (!isQuestionnaireForm(form) || !(FORM_LIFETIMES as readonly string[]).includes(entry.lifetime ?? '')) return { kind: 'drop' };
  if (entry.lifetime === 'ONCE' && entry.time === 1) return { kind: 'leave' };
  if (form.type === 'review') return reviewShown && entry.lifetime !== 'EVERY' ? { kind: 'skipReview' } : { kind: 'review' };
  return { kind: 'pages', form };
}

export type AnswerStep = { kind: 'keep' } | { kind: 'page'; page: QuestionnairePage } | { kind: 'leave' } | { kind: 'nextEntry' };

/** Where a sent page leads, given the server's answer to it. */
export function answerStep(answer: unknown, pageNumber: number, pageCount: number, isLastEntry: boolean): AnswerStep {
  // A failed answer keeps the page, the last one too: the request's own banner tells what went wrong.
  if (!isQuestionnaireForm(answer)) return { kind: 'keep' };
  if (pageNumber !== pageCount) {
    const next = answer.pages[pageNumber];
    return next ? { kind: 'page', page: next } : { kind: 'keep' };
  }
  return isLastEntry ? { kind: 'leave' } : { kind: 'nextEntry' };
}

/** The questionnaire sheet's state: which entry and page is on view, the choice, and the steps the sheet's parts run. */
export function usePostScreenForm(props: PostScreenFormProps) {
  const { postScreenForms, store, presented = false } = props;
  const [loading, setLoading] = useState(true);
  const [entryIndex, setEntryIndex] = useState(0);
  const [pageNumber, setPageNumber] = useState(1);
  const [pageCount, setPageCount] = useState(0);
  const [page, setPage] = useState<QuestionnairePage | undefined>();
  const [choice, setChoice] = useState<Choice>(NO_CHOICE);
  const [inputFocused, setInputFocused] = useState(false);
  const [review, setReview] = useState(false);
  const [shownEntry, setShownEntry] = useState<number | null>(null);

  // Steps run from request callbacks: they must see the container's current handlers.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const movePastReview = useCallback(() => {
    if (entryIndex >= latest.current.postScreenForms.length - 1) {
      latest.current.leavingAction();
    } else {
      setEntryIndex(entryIndex + 1);
      latest.current.closeBottomSheet();
    }
    setReview(false);
  }, [entryIndex]);

  useMountedLoad(
    (isCurrent) => {
      const entry = postScreenForms[entryIndex];
      if (!entry) return;
      void getForm(store, entry.name).then((form) => {
        if (!isCurrent()) return;
        const arrival = formArrival(form, entry, store.reviewShown);
        if (arrival.kind === 'drop') {
          // Nothing to ask: let the leave go on rather than keep a spinner up.
          console.warn('post-screen questionnaire dropped: it could not be loaded or has no known lifetime', entry.name);
        }
        if (arrival.kind === 'drop' || arrival.kind === 'leave') {
          latest.current.leavingAction();
          return;
        }
        if (arrival.kind === 'skipReview') {
          movePastReview();
          return;
        }
        if (arrival.kind === 'review') {
          setReview(true);
        } else {
          setPageNumber(1);
          setPageCount(arrival.form.pages.length);
          setPage(arrival.form.pages[0]);
          setChoice(NO_CHOICE);
        }
        setLoading(false);
        setShownEntry(entryIndex);
      });
    },
    // Only a new entry index loads a form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entryIndex],
  );

  // A "ONCE" entry and the review count as seen only once the user has had them on view.
  useEffect(() => {
    if (!presented || shownEntry === null) return;
    const entry = latest.current.postScreenForms[shownEntry];
    if (review) store.showReview();
    if (entry && entry.lifetime === 'ONCE' && entry.time !== 1) {
      runInAction(() => {
        entry.time = 1;
      });
    }
  }, [presented, shownEntry, review, store]);

  // One answer at a time: a second press while the first is sent would post the page's answer twice.
  const posting = useRef(false);
  const postForm = async () => {
    const entry = postScreenForms[entryIndex];
    if (!entry || !page || posting.current) return;
    posting.current = true;
    let answer: unknown;
    try {
      answer = await postFormAnswer(store, entry.name, 0, page.id, choice.id, choice.value);
    } finally {
      posting.current = false;
    }
    setInputFocused(false);
    const step = answerStep(answer, pageNumber, pageCount, entryIndex >= postScreenForms.length - 1);
    if (step.kind === 'page') {
      setPage(step.page);
      setPageNumber(pageNumber + 1);
      setChoice(NO_CHOICE);
    } else if (step.kind === 'leave') {
      latest.current.leavingAction();
    } else if (step.kind === 'nextEntry') {
      setChoice(NO_CHOICE);
      setEntryIndex(entryIndex + 1);
    }
  };

  const actionToPress = (action: FinalActionName) => {
    if (action === 'leave') {
      void postForm();
    } else if (action === 'stay') {
      setInputFocused(false);
      latest.current.stayingAction();
    }
  };

  return {
    loading,
    review,
    page,
    choice,
    inputFocused,
    setInputFocused,
    selectedValue: (id: Choice['id'], value: Choice['value']) => setChoice({ id, value }),
    typeValue: (text: string) => setChoice((current) => ({ ...current, value: text })),
    postForm,
    actionToPress,
    movePastReview,
  };
}
