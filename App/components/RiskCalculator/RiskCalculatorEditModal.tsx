import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { AppBottomSheet } from '../AppBottomSheet';
import { CustomButton } from '../CustomButton';
import { SaveRadioBattons } from '../SaveRadioBattons';
import type { QuestionnairePage } from '../SelvanoriaContainer/questionnaireTypes';
import { selectedAnswer } from './riskGroup';

export type Choice = { id: number | string; value: string | number };

export type RiskCalculatorEditModalProps = {
  questionForEditModal: QuestionnairePage | undefined;
  fillAllQuestions: boolean;
  arrRiskCalculator: QuestionnairePage[];
  /** Posts one answer; gives whether it was saved. The last save also closes the sheet. */
  saveChanges: (questionId: number | string, answerId: number | string, value: string | number, last: boolean) => Promise<boolean>;
  onToggle: () => void;
  /** Changes each time the sheet is presented, so that it opens afresh. */
  openedAt: number;
  /** An answer to the one question that the server has not yet got: chosen when the sheet opens. */
  unsent?: Choice;
};

const SNAP_POINTS = ['50%'];

/** The sheet that answers one question, or walks through all of them from where the last walk stopped. */
export const RiskCalculatorEditModal = forwardRef<BottomSheetModal, RiskCalculatorEditModalProps>(function RiskCalculatorEditModal(
  { questionForEditModal, fillAllQuestions, arrRiskCalculator, saveChanges, onToggle, openedAt, unsent },
  ref,
) {
  const store = useStores().store;
  const [walkPosition, setWalkPosition] = useState(0);
  const [choice, setChoice] = useState<Choice | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // A walk step keeps its question on screen while its answer is posted: presses meanwhile would answer it twice.
  const saving = useRef(false);

  const question = fillAllQuestions ? arrRiskCalculator[walkPosition] : questionForEditModal;
  const atLast = walkPosition === arrRiskCalculator.length - 1;

  useEffect(() => {
    setBusy(false);
    const current = fillAllQuestions ? undefined : (unsent ?? selectedAnswer(questionForEditModal));
    setChoice(current ? { id: current.id, value: current.value } : undefined);
    // Only a new presentation resets the sheet; the questions reloading meanwhile does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openedAt]);

  const save = async () => {
    if (!question || !choice || saving.current) return;
    const last = !fillAllQuestions || atLast;
    if (!fillAllQuestions) setBusy(true);
    setChoice(undefined);
    saving.current = true;
    const saved = await saveChanges(question.id, choice.id, choice.value, last).finally(() => {
      saving.current = false;
    });
    if (!saved) {
      // Not saved: the same question stays, to be answered again.
      setBusy(false);
      return;
    }
    if (!last) setWalkPosition((position) => position + 1);
  };

  const answers = question?.answers ?? [];
  const twoColumns = answers.length >= 4;
  return (
    <AppBottomSheet
      ref={ref}
      snapPoints={SNAP_POINTS}
      onDismiss={() => {
        setBusy(false);
        onToggle();
      }}
    >
      <View style={local.sheet} testID="riskEditSheet">
        {busy ? (
          <ActivityIndicator size="large" color={Colors.WAITING_COLOR} style={local.spinner} testID="riskEditBusy" />
        ) : (
          <>
            {question ? (
              <>
                <Text style={[styles.LATO_BOLD_18, local.question]} testID="riskEditQuestion">
                  {question.content}
                </Text>
                <ScrollView contentContainerStyle={[local.answers, twoColumns && local.grid]}>
                  {answers.map((answer) => (
                    <SaveRadioBattons
                      key={String(answer.id)}
                      button={{ text: answer.text }}
                      active={choice !== undefined && String(choice.id) === String(answer.id)}
                      onPress={() => {
                        if (!saving.current) setChoice({ id: answer.id, value: answer.value });
                      }}
                      width={twoColumns ? '50%' : '100%'}
                    />
                  ))}
                </ScrollView>
              </>
            ) : (
              <View style={local.spacer} />
            )}
            <CustomButton
              title={store.translate(atLast ? 'to_complete' : 'save') ?? ''}
              active={choice !== undefined && question !== undefined}
              onPress={() => void save()}
              accessibilityLabel="riskEditSave"
            />
          </>
        )}
      </View>
    </AppBottomSheet>
  );
});

const local = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, paddingBottom: 24 },
  question: { marginTop: 8, marginBottom: 24 },
  answers: { paddingBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  spinner: { flex: 1 },
  spacer: { flex: 1 },
});
