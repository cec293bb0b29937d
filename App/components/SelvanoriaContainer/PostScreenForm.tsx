import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BottomSheetView, type BottomSheetModal } from '../sheet/sheetKit';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { Store } from '../../stores/Store';
import { getForm, postFormAnswer } from '../../api/questionnaires';
import { AppBottomSheet } from '../AppBottomSheet';
import { CustomButton } from '../CustomButton';
import { SheetTextInput } from '../SheetTextInput';
import { ReviewComponent } from '../Review/ReviewComponent';
import { Colors } from '../../styles/Colors';
import { styles } from '../../styles/styles';
import { FormRadioBattons } from './FormRadioBattons';
import { answerExplanationParts, finalActionItems, isQuestionnaireForm } from './questionnaireParsing';
import {
  FORM_LIFETIMES,
  type FinalActionName,
  type QuestionnaireAnswer,
  type QuestionnaireForm,
  type QuestionnairePage,
  type ScreenFormEntry,
} from './questionnaireTypes';

type Props = {
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  closeBottomSheet: () => void;
  postScreenForms: ScreenFormEntry[];
  points: (string | number)[];
  leavingAction: () => void;
  stayingAction: () => void;
  listStyles?: StyleProp<ViewStyle>;
  store: Store;
  /** Whether the container has presented the sheet; marks are set only on what the user saw. */
  presented?: boolean;
};

type Choice = { id: QuestionnaireAnswer['id']; value: QuestionnaireAnswer['value'] };
const NO_CHOICE: Choice = { id: 0, value: '' };

/** The post-screen questionnaire sheet; the container presents it when it stops the user. */
export const PostScreenForm = observer(function PostScreenForm(props: Props) {
  const { bottomSheetModalRef, postScreenForms, points, listStyles, store, presented = false } = props;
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
  latest.current = props;

  const isLastEntry = entryIndex >= postScreenForms.length - 1;

  const movePastReview = useCallback(() => {
    if (entryIndex >= latest.current.postScreenForms.length - 1) {
      latest.current.leavingAction();
    } else {
      setEntryIndex(entryIndex + 1);
      latest.current.closeBottomSheet();
    }
    setReview(false);
  }, [entryIndex]);

  const showForm = (form: QuestionnaireForm, entry: ScreenFormEntry) => {
    if (form.type === 'review') {
      if (store.reviewShown && entry.lifetime !== 'EVERY') {
        movePastReview();
        return;
      }
      setReview(true);
    } else {
      setPageNumber(1);
      setPageCount(form.pages.length);
      setPage(form.pages[0]);
      setChoice(NO_CHOICE);
    }
    setLoading(false);
    setShownEntry(entryIndex);
  };

  useEffect(() => {
    const entry = postScreenForms[entryIndex];
    if (!entry) return;
    let live = true;
    getForm(store, entry.name).then((form) => {
      if (!live) return;
      if (!isQuestionnaireForm(form) || !(FORM_LIFETIMES as readonly string[]).includes(entry.lifetime ?? '')) {
        // Nothing to ask: let the leave go on rather than keep a spinner up.
        console.warn('post-screen questionnaire dropped: it could not be loaded or has no known lifetime', entry.name);
        latest.current.leavingAction();
        return;
      }
      if (entry.lifetime === 'ONCE' && entry.time === 1) {
        latest.current.leavingAction();
        return;
      }
      showForm(form, entry);
    });
    return () => {
      live = false;
    };
    // Only a new entry index loads a form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entryIndex]);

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

  const postForm = async () => {
    const entry = postScreenForms[entryIndex];
    if (!entry || !page) return;
    const answer = await postFormAnswer(store, entry.name, 0, page.id, choice.id, choice.value);
    setInputFocused(false);
    // A failed answer keeps the page, the last one too: the request's own banner tells what went wrong.
    if (!isQuestionnaireForm(answer)) return;
    if (pageNumber !== pageCount) {
      const next = isQuestionnaireForm(answer) ? answer.pages[pageNumber] : undefined;
      if (next) {
        setPage(next);
        setPageNumber(pageNumber + 1);
        setChoice(NO_CHOICE);
      }
    } else if (isLastEntry) {
      latest.current.leavingAction();
    } else {
      setChoice(NO_CHOICE);
      setEntryIndex(entryIndex + 1);
    }
  };

  const actionToPress = (action: FinalActionName) => {
    if (action === 'leave') {
      postForm();
    } else if (action === 'stay') {
      setInputFocused(false);
      latest.current.stayingAction();
    }
  };

  const selectedValue = (id: Choice['id'], value: Choice['value']) => setChoice({ id, value });

  const renderQuestion = (shown: QuestionnairePage) => (
    <>
      <Text style={styles.LATO_BOLD_22}>{shown.header}</Text>
      <Text style={[styles.LATO_REGULAR_15, { marginTop: 4 }]}>{shown.explanation}</Text>
      <View style={{ marginTop: 24 }}>
        {shown.answerType === 'list'
          ? (shown.answers ?? []).map((answer) => (
              <FormRadioBattons
                key={String(answer.id)}
                answer={answer}
                active={answer.id === choice.id}
                getExplanation={(a) => answerExplanationParts(a.explanation)}
                actionToPress={actionToPress}
                selectedValue={selectedValue}
                style={listStyles}
              />
            ))
          : null}
        {shown.answerType === 'input' ? (
          <SheetTextInput
            testID="questionnaire-input"
            value={String(choice.value)}
            placeholder={shown.content}
            placeholderTextColor={Colors.WAITING_COLOR}
            style={[styles.LATO_REGULAR_17, { height: 50 }]}
            onChangeText={(text) => setChoice((current) => ({ ...current, value: text }))}
            onFocus={() => setInputFocused(true)}
            onBlur={() => setInputFocused(false)}
          />
        ) : null}
      </View>
    </>
  );

  const renderInfo = (shown: QuestionnairePage) => {
    const picture = shown.image ? store.getUrl(`img/${shown.image}`) : undefined;
    return (
      <View style={{ alignItems: 'center' }}>
        {picture ? <Image testID="questionnaire-picture" source={{ uri: picture }} style={{ width: 120, height: 120 }} /> : null}
        <Text style={[styles.LATO_BOLD_22, { marginTop: 24, textAlign: 'center' }]}>{shown.header}</Text>
        <Text style={[styles.LATO_REGULAR_17, { marginTop: 8, textAlign: 'center' }]}>{shown.explanation}</Text>
      </View>
    );
  };

  const renderButtons = () => {
    const items = finalActionItems(page?.finalAction);
    const position = [styles.customActionButton_position, inputFocused ? { paddingHorizontal: 0, bottom: 0 } : null];
    if (items.length === 0) {
      return (
        <View style={position}>
          <CustomButton title={store.translate('proceed') ?? ''} active focused={inputFocused} onPress={postForm} />
        </View>
      );
    }
    return (
      <View style={position}>
        {items.map((item, index) =>
          item.type === 'button' ? (
            <CustomButton
              key={index}
              title={item.text}
              active
              focused={inputFocused}
              onPress={() => actionToPress(item.action)}
            />
          ) : (
            <TouchableOpacity key={index} style={{ width: '100%', marginTop: 16 }} onPress={() => actionToPress(item.action)}>
              <Text style={[styles.LATO_REGULAR_15, { textAlign: 'center', color: Colors.POSITIVE_COLOR }]}>{item.text}</Text>
            </TouchableOpacity>
          ),
        )}
      </View>
    );
  };

  const renderContent = () => {
    if (loading) {
      return (
        <View style={styles.activityIndicator_container}>
          <ActivityIndicator testID="questionnaire-loading" size="large" color={Colors.WAITING_COLOR} />
        </View>
      );
    }
    if (review) return <ReviewComponent nextAction={movePastReview} style={styles.screen_content} />;
    return (
      <>
        <View style={[styles.screen_content, styles.bottomModal_paddingTop]}>
          {page?.pgType === 'question' ? renderQuestion(page) : null}
          {page?.pgType === 'info' ? renderInfo(page) : null}
        </View>
        {renderButtons()}
      </>
    );
  };

  return (
    <AppBottomSheet ref={bottomSheetModalRef} snapPoints={points} onDismiss={props.stayingAction}>
      <BottomSheetView style={{ flex: 1 }}>{renderContent()}</BottomSheetView>
    </AppBottomSheet>
  );
});

export default PostScreenForm;
