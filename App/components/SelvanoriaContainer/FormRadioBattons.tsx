/*
 * Draws a radio-style answer with its text and, below it, an explanation made of plain and
 * pressable pieces. It holds no state: a press on the row reports the answer's id and value
 * upward, a press on a piece with an action reports that action's name, and the parent decides
 * which row is active.
 */
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import type { AnswerExplanationPart, FinalActionName, QuestionnaireAnswer } from './questionnaireTypes';

type Props = {
  answer: QuestionnaireAnswer;
  active: boolean;
  getExplanation: (answer: QuestionnaireAnswer) => AnswerExplanationPart[];
  actionToPress: (action: FinalActionName) => void;
  /**
   * Called on each press of the row, also when the answer is already active.
   */
  selectedValue: (id: QuestionnaireAnswer['id'], value: QuestionnaireAnswer['value']) => void;
  style?: StyleProp<ViewStyle>;
};

/** One answer row of a questionnaire page. */
export function FormRadioBattons({ answer, active, getExplanation, actionToPress, selectedValue, style }: Props) {
  // An empty list leaves out the explanation block altogether. For [{ text: 'later' }, { text:
  // 'stay here', action: 'stay' }] the first piece is grey text and the second a link that calls
  // actionToPress('stay'). The link is a touchable inside the row's touchable, so pressing it does
  // not select the answer.
  const parts = getExplanation(answer);
  const mark = active ? Colors.POSITIVE_COLOR : Colors.WHITE_COLOR;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      onPress={() => selectedValue(answer.id, answer.value)}
      style={[styles.answer_container, { borderColor: mark }, style]}
    >
      <View style={[styles.radioButton_checkBox, { backgroundColor: mark }]}>
        {active ? <View style={styles.radioButton_checkBox_indicator} /> : null}
      </View>
      <View style={{ flex: 1, marginLeft: 16 }}>
        <Text style={styles.LATO_REGULAR_15}>{answer.text}</Text>
        {parts.length > 0 ? (
          <View style={[styles.row_container, { marginTop: 4, flexWrap: 'wrap' }]}>
            {parts.map((part, index) =>
              part.action ? (
                <TouchableOpacity key={index} activeOpacity={0.7} onPress={() => actionToPress(part.action as string)}>
                  <Text style={[styles.LATO_REGULAR_13, styles.link_text]}>{part.text}</Text>
                </TouchableOpacity>
              ) : (
                <Text key={index} style={[styles.LATO_REGULAR_13, { color: Colors.WAITING_COLOR }]}>
                  {part.text}
                </Text>
              ),
            )}
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}
