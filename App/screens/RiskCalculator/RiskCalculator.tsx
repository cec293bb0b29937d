/*
 * Shows a patient's risk questions and lets the user answer one of them or walk through them all
 * in a sheet. An answer is held as unsent before it is posted and released once the server has
 * accepted it, so a screen brought back after a lost connection can reopen its question. After the
 * last save, or when the user closes the sheet, `closeRoutine` reloads the patients list and then
 * the questions. The patient's risk group in the store decides whether the full walk is offered
 * and whether the group button is active.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { clientsList } from '@/api/patients';
import { crashLog } from '@/api/crashLog';
import { getFormQuestions, postFormAnswer } from '@/api/questionnaires';
import { CardInfo } from '@/components/CardInfo';
import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { CustomButton } from '@/components/CustomButton';
import { RefreshButton } from '@/components/RefreshButton';
import { CardRiskCalculator } from '@/components/RiskCalculator/CardRiskCalculator';
import { RiskCalculatorEditModal, type Choice } from '@/components/RiskCalculator/RiskCalculatorEditModal';
import { RiskGroupModal } from '@/components/RiskCalculator/RiskGroupModal';
import { getArrRiskCalculator, getRiskGroupPatient, RISK_FORM, riskGroupOfForm, type RiskGroupRecord } from '@/components/RiskCalculator/riskGroup';
import type { QuestionnairePage } from '@/components/SelvanoriaContainer/questionnaireTypes';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { useHeldEntry } from '@/navigation/useHeldEntry';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { isSmallPhone } from '@/styles/metrics';
import { styles } from '@/styles/styles';

type RiskCalculatorProps = Pick<ScreenProps<'RiskCalculator'>, 'navigation' | 'route'>;

const ignore = () => {};

/**
 * Carries the question's id with the choice, as that is needed to find the question again when the
 * screen comes back.
 */
type UnsentAnswer = Choice & { questionId: number | string };

/** A patient's risk questionnaire: the questions with their answers, answering them, and the risk group. */
export const RiskCalculator = observer(function RiskCalculator({ navigation, route }: RiskCalculatorProps) {
  const { store } = useStores();
  // Server actions (the home screen's prescriptions) open it without a patient: the user's own is meant.
  const clientId = Number(route.params?.clientId) || Number(store.user.patientId);
  // Undefined means not loaded yet, and shows the spinner or the retry in place of the screen.
  const [questions, setQuestions] = useState<QuestionnairePage[] | undefined>(undefined);
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [openedQuestion, setOpenedQuestion] = useState<QuestionnairePage | undefined>(undefined);
  const [walk, setWalk] = useState(false);
  const [shownRiskGroup, setShownRiskGroup] = useState<RiskGroupRecord | undefined>(undefined);
  // Goes up at each opening, so the sheet gets a changed prop even when the same question is
  // opened twice.
  const [openedAt, setOpenedAt] = useState(0);
  const editSheet = useRef<BottomSheetModal>(null);
  const groupSheet = useRef<BottomSheetModal>(null);
  // The answer being posted, kept until the server has it: after a lost server's Reload its question opens again with it.
  const [unsent, setUnsent, settleUnsent] = useHeldEntry<UnsentAnswer | null>(route, () => null);
  // A copy from the first render. Answers posted later change `unsent` but not this, so only an
  // answer held from before reopens a question.
  const [restored] = useState(unsent);
  // The sheet closed by the last save has had its close routine already.
  const closedBySave = useRef(false);

  // Read from the store during render; as an observer, the component can follow the group when a
  // new patients list arrives.
  const hasRiskGroup = getRiskGroupPatient(store, clientId) !== '';
  const title = store.translate('risk_calculator') ?? '';
  // Has no dependency list on purpose of keeping the header in step: it runs after every render,
  // so a changed translation reaches the title.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  });

  const load = useCallback(async () => {
    const list = await getArrRiskCalculator(store, clientId);
    if (list) {
      setQuestions(list);
      setFirstLoadFailed(false);
    } else {
      // Questions already on screen stay after a failed refresh; this flag shows only while there
      // are none.
      setFirstLoadFailed(true);
    }
  }, [store, clientId]);

  useEffect(() => {
    crashLog('RiskCalculator', 'mount', 'start');
    void load();
    // Opened afresh at its address (a reload in the browser) the patients list, which holds the risk group, is empty.
    if (!store.getPatient(clientId)) void clientsList(store).catch(ignore);
  }, [load, store, clientId]);

  const onRefresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  const toggleModal = (open: boolean) => {
    if (open) {
      setOpenedAt((n) => n + 1);
      editSheet.current?.present();
      return;
    }
    // The sheet has already closed here, so the routine must not dismiss it again.
    void closeRoutine(false);
  };

  // Run when the sheet has closed, and by the last save, which closes the sheet itself.
  const closeRoutine = async (closeSheet: boolean) => {
    // The list comes first, so the risk group is up to date before the walk ends and the sheet
    // goes. The questions reload without being waited for.
    await clientsList(store);
    void load();
    setWalk(false);
    if (closeSheet) {
      // Set before `dismiss`, because the dismissal leads to `onSheetClosed`, which would
      // otherwise run the whole routine a second time.
      closedBySave.current = true;
      editSheet.current?.dismiss();
    }
  };

  const onSheetClosed = () => {
    // The flag covers a single closing and is cleared here, so the next one by the user runs the
    // routine again.
    if (closedBySave.current) closedBySave.current = false;
    else toggleModal(false);
  };

  // Resolves to whether the server took the answer; in a walk the sheet stays on the question when
  // it did not. `last` makes a successful save finish and close the sheet.
  const saveChanges = async (questionId: number | string, answerId: number | string, value: string | number, last: boolean) => {
    // Held before the request starts, so the answer is not lost if the request never returns.
    setUnsent({ questionId, id: answerId, value });
    const answer = await postFormAnswer(store, RISK_FORM, clientId, questionId, answerId, value);
    // An error status (an empty list) or no answer at all: not saved; the request function has said why.
    const saved = answer !== undefined && !Array.isArray(answer);
    // Released only on success; after a refused or lost save the answer stays held.
    if (saved) settleUnsent();
    if (saved && last) await closeRoutine(true);
    return saved;
  };

  const openQuestion = (question: QuestionnairePage) => {
    // Opens one question alone. The walk is switched off so that the sheet shows this question and
    // not the sequence.
    setOpenedQuestion(question);
    setWalk(false);
    toggleModal(true);
  };
  const fillInAll = () => {
    setWalk(true);
    toggleModal(true);
  };

  useEffect(() => {
    // Ids may be numbers or text, so both sides are compared as text. Nothing opens if the form no
    // longer has the question.
    const question = restored && questions?.find((page) => String(page.id) === String(restored.questionId));
    if (question) openQuestion(question);
    // Once, when the questions of a screen brought back with an unsent answer have come.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restored, questions === undefined]);

  const openGroupModal = async () => {
    // The group is requested anew and not taken from the loaded questions, which may be older. If
    // the form names no group, the sheet stays closed.
    const group = riskGroupOfForm(await getFormQuestions(store, RISK_FORM, clientId));
    if (!group) return;
    setShownRiskGroup(group);
    groupSheet.current?.present();
  };

  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  if (questions === undefined) {
    return (
      <View style={styles.screen_container}>
        {firstLoadFailed ? (
          <View style={local.failed} testID="riskLoadFailed">
            <Text style={[styles.LATO_REGULAR_16, local.centred]}>{store.translate('questions_not_loaded')}</Text>
            <CustomButton title={store.translate('reload') ?? ''} onPress={() => void load()} accessibilityLabel="riskReload" />
          </View>
        ) : (
          <CustomActivityIndicator action={ignore} />
        )}
      </View>
    );
  }

  // One button for two places: within the scrolled content on small phones, docked over the bottom
  // edge on others.
  const viewButton = (
    <CustomButton
      title={store.translate('view_risk_group') ?? ''}
      active={hasRiskGroup}
      onPress={() => void openGroupModal()}
      accessibilityLabel="viewRiskGroup"
    />
  );
  // The sheet gets the unsent answer only outside a walk and only for the question it belongs to.
  // With answer 21 held for question 2, opening question 1 passes undefined.
  return (
    <View style={styles.screen_container}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={local.scroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        <RefreshButton refreshing={refreshing} onRefresh={() => void onRefresh()} />
        <View style={styles.screen_content}>
          <CardInfo text={store.translate('we_will_calculate_risk_group') ?? ''} />
          <View style={local.card}>
            <CardRiskCalculator arrRiskCalculator={questions} openModal={openQuestion} />
          </View>
          {!hasRiskGroup ? (
            <TouchableOpacity onPress={fillInAll} accessibilityRole="link" testID="fillInAll">
              <Text style={[styles.LATO_REGULAR_15, local.link]}>{store.translate('fill_in_all')}</Text>
            </TouchableOpacity>
          ) : null}
          {isSmallPhone ? <View style={local.smallButton}>{viewButton}</View> : null}
          <View style={{ height: isSmallPhone ? 32 : 130 }} />
        </View>
      </ScrollView>
      {!isSmallPhone ? <View style={local.docked}>{viewButton}</View> : null}
      <RiskCalculatorEditModal
        ref={editSheet}
        questionForEditModal={openedQuestion}
        fillAllQuestions={walk}
        arrRiskCalculator={questions}
        saveChanges={saveChanges}
        onToggle={onSheetClosed}
        openedAt={openedAt}
        unsent={!walk && unsent && String(unsent.questionId) === String(openedQuestion?.id) ? unsent : undefined}
      />
      <RiskGroupModal ref={groupSheet} riskGroup={shownRiskGroup} closeBottomSheet={() => groupSheet.current?.dismiss()} />
    </View>
  );
});

/**
 * `docked` lies over the scrolled content, so the spacer at the end of the scroll view is 130 high
 * there, against 32 on small phones, and the last items can be scrolled clear of the button.
 */
const local = StyleSheet.create({
  scroll: { paddingTop: 16 },
  card: { marginTop: 24 },
  link: { color: Colors.POSITIVE_COLOR, marginTop: 16 },
  smallButton: { marginTop: 60 },
  docked: { position: 'absolute', left: 16, right: 16, bottom: 20, backgroundColor: Colors.GRAY_BG_COLOR },
  failed: { flex: 1, justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  centred: { textAlign: 'center' },
});
