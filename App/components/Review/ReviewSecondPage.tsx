/*
 * Collects a star rating and an optional comment, posts them and moves the flow on. Rating and
 * comment live in this component's state, so leaving the page without sending discards them. The
 * stars and the text input are both controlled: they report changes to the setters and show what
 * comes back.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/stores/useStores';
import { postReview } from '@/api/review';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { SheetTextInput } from '../SheetTextInput';
import { RatingStars } from './RatingStars';
import { secondPageStyles as s } from './reviewStyles';

type Props = { nextAction: () => void; style?: StyleProp<ViewStyle> };

/**
 * The space under the button shrinks from 24 to 8 while the keyboard is shown, leaving 16 more for
 * the content.
 */
const BOTTOM_PADDING = 24;
const BOTTOM_PADDING_WITH_KEYBOARD = 8;

export const ReviewSecondPage = observer(function ReviewSecondPage({ nextAction, style }: Props) {
  const { store } = useStores();
  const [comment, setComment] = useState('');
  // Zero stands for "no star chosen yet" and keeps the send button disabled; the stars give 1 to
  // 5.
  const [rating, setRating] = useState(0);
  const [keyboardShown, setKeyboardShown] = useState(false);

  // The empty dependency list subscribes once per mount. Both subscriptions must be removed on
  // unmount, or their callbacks would go on setting the state of a page that is gone.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', () => setKeyboardShown(true));
    const hide = Keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  // The post is started but not awaited, so a slow server does not hold the user here. An
  // untouched comment is sent as an empty string.
  const send = () => {
    postReview(store, rating, comment);
    nextAction();
  };

  return (
    <View style={[s.container, { paddingBottom: keyboardShown ? BOTTOM_PADDING_WITH_KEYBOARD : BOTTOM_PADDING }, style]}>
      <Text style={[styles.LATO_BOLD_22, s.title]}>{store.translate('thanks_for_opinion')}</Text>
      <Text style={[styles.LATO_REGULAR_16, s.description]}>{store.translate('how_can_improve')}</Text>
      <View style={s.rating}>
        <RatingStars rating={rating} onRate={setRating} />
      </View>
      <View style={s.commentBox}>
        <SheetTextInput
          testID="review-comment"
          multiline
          value={comment}
          onChangeText={setComment}
          placeholder={store.translate('your_comment')}
          placeholderTextColor={Colors.WAITING_COLOR}
          style={[styles.LATO_REGULAR_16, s.commentInput]}
        />
      </View>
      <TouchableOpacity
        testID="review-send"
        activeOpacity={0.7}
        disabled={rating === 0}
        onPress={send}
        style={[s.sendButton, { backgroundColor: rating === 0 ? Colors.POSITIVE_OPACITY_COLOR : Colors.POSITIVE_COLOR }]}
      >
        <Text style={[styles.LATO_SEMIBOLD_17, s.sendText]}>{store.translate('send')}</Text>
      </TouchableOpacity>
    </View>
  );
});
