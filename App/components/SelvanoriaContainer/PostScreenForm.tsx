/*
 * Draws the sheet that asks a questionnaire when the user leaves a screen. The hook supplies the
 * state and handlers, and this component picks one of three views from them: a spinner while
 * loading, the review, or the current page with its buttons. Presses and typing go back through
 * the hook's handlers, while dismissing the sheet goes straight to the container's stayingAction.
 */
import { ActivityIndicator, Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { BottomSheetView } from '../sheet/sheetKit';
import { AppBottomSheet } from '../AppBottomSheet';
import { CustomButton } from '../CustomButton';
import { SheetTextInput } from '../SheetTextInput';
import { ReviewComponent } from '../Review/ReviewComponent';
import { FormRadioBattons } from './FormRadioBattons';
import { answerExplanationParts, finalActionItems } from './questionnaireParsing';
import type { QuestionnairePage } from './questionnaireTypes';
import { usePostScreenForm, type PostScreenFormProps } from './usePostScreenForm';

type Props = PostScreenFormProps & { listStyles?: StyleProp<ViewStyle> };

/** The post-screen questionnaire sheet; the container presents it when it stops the user. */
export const PostScreenForm = observer(function PostScreenForm(props: Props) {
  const { bottomSheetModalRef, points, listStyles, store } = props;
  const sheet = usePostScreenForm(props);
  const { loading, review, page, choice, inputFocused, actionToPress, selectedValue, postForm } = sheet;

  // A list page draws its answers as radio rows and an input page draws a text field; any other
  // answerType shows just the header and explanation. A row is active when its id equals
  // choice.id, so clearing the choice between pages leaves no row marked.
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
            onChangeText={sheet.typeValue}
            onFocus={() => sheet.setInputFocused(true)}
            onBlur={() => sheet.setInputFocused(false)}
          />
        ) : null}
      </View>
    </>
  );

  // The image is a path below img/, turned into a full address by the store. A page without an
  // image, or one for which no address comes back, is drawn without a picture.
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

  // Uses the page's own final actions when it has some; otherwise a single proceed button posts
  // the page. With a link 'Not now' for 'stay' and a button 'Done' for 'leave', the first becomes
  // a text link running 'stay' and the second a CustomButton running 'leave'.
  const renderButtons = () => {
    const items = finalActionItems(page?.finalAction);
    // While the input has focus the side padding and bottom offset drop to 0; the override must
    // come after the shared position style, as later entries win.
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
            <CustomButton key={index} title={item.text} active focused={inputFocused} onPress={() => actionToPress(item.action)} />
          ) : (
            <TouchableOpacity key={index} style={{ width: '100%', marginTop: 16 }} onPress={() => actionToPress(item.action)}>
              <Text style={[styles.LATO_REGULAR_15, { textAlign: 'center', color: Colors.POSITIVE_COLOR }]}>{item.text}</Text>
            </TouchableOpacity>
          ),
        )}
      </View>
    );
  };

  // Loading is tested first, then review, so the page is reached only when neither holds. The page
  // may still be undefined there, hence the optional chaining; in that case neither renderQuestion
  // nor renderInfo runs.
  const renderContent = () => {
    if (loading) {
      return (
        <View style={styles.activityIndicator_container}>
          <ActivityIndicator testID="questionnaire-loading" size="large" color={Colors.WAITING_COLOR} />
        </View>
      );
    }
    if (review) return <ReviewComponent nextAction={sheet.movePastReview} style={styles.screen_content} />;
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

  // Dismissing the sheet by hand counts as staying: the held leave is dropped and not carried out.
  return (
    <AppBottomSheet ref={bottomSheetModalRef} snapPoints={points} onDismiss={props.stayingAction}>
      <BottomSheetView style={{ flex: 1 }}>{renderContent()}</BottomSheetView>
    </AppBottomSheet>
  );
});
