/*
 * Lists the questionnaire's questions in the order given, each beside its selected answer or a
 * "not selected" text. The answers are read from the question objects at every render and no copy
 * is kept, so a new answer shows once the parent renders the card with updated questions. Editing
 * happens elsewhere: a press passes the question to openModal.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { SvgXml } from '../icons/SvgXml';
import { GradientCard } from '../GradientCard';
import { SvgIcons } from '../icons/SvgIcons';
import type { QuestionnairePage } from '../SelvanoriaContainer/questionnaireTypes';
import { selectedAnswer } from './riskGroup';

export type CardRiskCalculatorProps = {
  arrRiskCalculator: QuestionnairePage[];
  /**
   * Gets the whole question object, so the receiver has its answers at hand without a search by
   * id.
   */
  openModal: (question: QuestionnairePage) => void;
};

/** The questions with the patient's answers, one row each; a press opens the question. */
export function CardRiskCalculator({ arrRiskCalculator, openModal }: CardRiskCalculatorProps) {
  const store = useStores().store;
  // The divider is left off the last row: with four questions the rows at index 0 to 2 have one
  // and index 3 does not.
  return (
    <GradientCard style={local.card} testID="CardRiskCalculator">
      {arrRiskCalculator.map((question, index) => {
        // Undefined when no answer is selected. An empty text counts as unanswered too, since the
        // colour, the text and the mark below all test for a non-empty string.
        const answerText = selectedAnswer(question)?.text;
        return (
          <TouchableOpacity
            key={String(question.id)}
            onPress={() => openModal(question)}
            style={[local.row, index < arrRiskCalculator.length - 1 && local.divider]}
            accessibilityRole="button"
            testID={`riskQuestion_${question.id}`}
          >
            <Text style={[styles.LATO_REGULAR_15, local.question]}>{question.content}</Text>
            <View style={local.answer}>
              <Text style={[styles.LATO_REGULAR_15, local.answerText, { color: answerText ? Colors.BLACK_MAIN_COLOR : Colors.WAITING_COLOR }]}>
                {answerText ? answerText : (store.translate('not_selected') ?? '')}
              </Text>
              {answerText ? (
                <SvgXml xml={SvgIcons.Check} width={14} height={14} color={Colors.POSITIVE_COLOR} testID="answeredMark" />
              ) : (
                <Feather name="chevron-right" size={17} color={Colors.BLACK_MAIN_COLOR} />
              )}
            </View>
          </TouchableOpacity>
        );
      })}
    </GradientCard>
  );
}

/**
 * Question and answer share the row 1.4 to 1 after the margin of 8: of 248 wide, 140 go to the
 * question and 100 to the answer. The answer text may shrink, so a long one wraps and leaves room
 * for the mark.
 */
const local = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  divider: { borderBottomWidth: 0.5, borderBottomColor: Colors.ICON_COLOR },
  question: { flex: 1.4, marginRight: 8 },
  answer: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  answerText: { textAlign: 'right', marginRight: 6, flexShrink: 1 },
});
