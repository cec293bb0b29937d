/*
 * Shows the captcha picture with a field for the answer and a button that asks the caller for
 * another picture. Each edit goes both to local state, which feeds the input, and to
 * `writeAnswer`, so the caller has the current text without a submit step here. Focus is handled
 * the same way: kept locally for the border colour and reported outward for the screen. Checking
 * the answer and loading pictures are the caller's work.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { windowWidth } from '@/styles/metrics';
import { ownFocusBorder } from '@/styles/ownFocusBorder';
import { styles } from '@/styles/styles';
import { RotateCW } from '../icons/RotateCW';
import { SvgXml } from '../icons/SvgXml';

export type CaptchaProps = {
  /** The picture: PNG in Base64 without prefix. */
  image: string;
  /**
   * Gets the text exactly as typed, on every edit; nothing is trimmed or limited to digits here,
   * since a numeric keyboard does not stop pasted letters.
   */
  writeAnswer: (text: string) => void;
  isFocused: () => void;
  onBlur: () => void;
  getNewCaptcha: () => void;
};

/** The box the picture is fitted into: the window width less 32, in proportions 343 by 55. */
export const captchaBox = (width: number = windowWidth) => ({ width: width - 32, height: ((width - 32) * 55) / 343 });

/** The captcha step: the picture, the answer field and the reload button. */
export function Captcha({ image, writeAnswer, isFocused, onBlur, getNewCaptcha }: CaptchaProps) {
  const store = useStores().store;
  const [answer, setAnswer] = useState('');
  const [focused, setFocused] = useState(false);
  // Both the frame and the picture take this size. A window 407 wide gives 375 by 375 * 55 / 343,
  // about 60.1.
  const box = captchaBox();

  // An empty `image` leaves the frame at full size without a picture, so the answer row does not
  // jump when the picture arrives. "contain" keeps a picture of other proportions whole instead of
  // cropping it.
  return (
    <View>
      <Text style={styles.LATO_BOLD_24}>{store.translate('not_a_robot') ?? ''}</Text>
      <Text style={[styles.LATO_REGULAR_14, local.hint]}>{store.translate('enter_missing_number') ?? ''}</Text>
      <View style={[local.picture, box]}>
        {image ? <Image source={{ uri: `data:image/png;base64,${image}` }} style={box} resizeMode="contain" testID="captchaImage" /> : null}
      </View>
      <View style={local.row}>
        <TextInput
          style={[styles.LATO_REGULAR_20, local.input, { borderColor: focused ? Colors.POSITIVE_COLOR : Colors.GRAY_SECOND }]}
          value={answer}
          onChangeText={(text) => {
            // The input is controlled, so without this local update the typed text would not stay
            // in the field.
            setAnswer(text);
            writeAnswer(text);
          }}
          keyboardType="numeric"
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          placeholder={store.translate('missing_number') ?? ''}
          placeholderTextColor={Colors.WAITING_COLOR}
          onFocus={() => {
            setFocused(true);
            isFocused();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur();
          }}
          testID="captchaInput"
        />
        <TouchableOpacity onPress={getNewCaptcha} style={local.reload} accessibilityRole="button" accessibilityLabel="ReloadCaptcha">
          <SvgXml xml={RotateCW} width={24} height={24} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The input's border is 1 wide in both states, so focus changes its colour without moving the
 * layout. `ownFocusBorder` is spread last, so its keys win over those written before it.
 */
const local = StyleSheet.create({
  hint: { marginTop: 8, color: Colors.WAITING_COLOR },
  picture: { marginTop: 24, alignSelf: 'center', backgroundColor: Colors.WHITE_BG_COLOR, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  input: { flex: 1, height: 52, borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, backgroundColor: Colors.WHITE_BG_COLOR, ...ownFocusBorder },
  reload: { marginLeft: 16, padding: 8 },
});
