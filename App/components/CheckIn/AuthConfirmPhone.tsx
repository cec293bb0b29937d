/*
 * Shows the code cells and, below them, either a countdown or the link that sends the SMS again.
 * Typed text passes through `change`, which keeps digits only and hands a full code to the caller;
 * a failure there empties the cells for another try. The countdown starts at mount, and the link
 * takes its place at zero until a press restarts it. The code and the seconds left are the only
 * state, and sending and checking are left to the caller's functions.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { countdownText, useCountdown } from './useCountdown';

const RESEND_SECONDS = 30;
/**
 * Sets the number of cells drawn, the length typed text is cut to and the length at which the code
 * is handed over, so the three stay in step.
 */
const CELL_COUNT = 4;

export type AuthConfirmPhoneProps = {
  store: Store;
  /** The number as the phone field showed it. */
  phone: string;
  /**
   * The result is not awaited: the countdown restarts without knowing whether the request
   * succeeded.
   */
  reSms: (store: Store) => unknown;
  /** Called with the code once it has four characters; may fail. */
  checkConfirmSms: (code: string) => unknown;
  isFocused: () => void;
};

/** The SMS step: the code cells and the re-send countdown. */
export function AuthConfirmPhone({ store, phone, reSms, checkConfirmSms, isFocused }: AuthConfirmPhoneProps) {
  const [code, setCode] = useState('');
  const { secondsLeft, restart } = useCountdown(RESEND_SECONDS);
  const codeInput = useRef<TextInput>(null);

  // `CodeField` gets no focus handler below, so this single call at mount is how the screen learns
  // that an input is active. The empty list keeps a new `isFocused` function from a parent render
  // from reporting again.
  useEffect(() => {
    isFocused();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (typed: string) => {
    // Pasted text may carry separators or extra digits: "12-34 5" becomes "12345" and then "1234".
    const next = typed.replace(/\D/g, '').slice(0, CELL_COUNT);
    setCode(next);
    if (next.length === CELL_COUNT) {
      // Starting from a resolved promise brings a synchronous throw and a rejected promise to the
      // same `catch`. `next` is passed because `code` still holds the previous text in this
      // render.
      Promise.resolve()
        .then(() => checkConfirmSms(next))
        .catch(() => setCode(''));
    }
  };

  // The press moved the focus to the link: the cells take it back for the new code.
  const sendAgain = () => {
    // With the seconds back at 30 the link gives way to the countdown, so the next re-send has to
    // wait for zero.
    restart();
    reSms(store);
    codeInput.current?.focus();
  };

  // The "+" is added for display only, so "79161234567" is shown as "+79161234567".
  const shownPhone = phone.startsWith('+') ? phone : `+${phone}`;

  return (
    <View>
      <Text style={styles.LATO_BOLD_24}>{store.translate('enter_sms_code')}</Text>
      <Text style={[styles.LATO_REGULAR_14, local.line]}>{`${store.translate('sms_code_sent') ?? ''} ${shownPhone}`}</Text>
      <CodeField
        ref={codeInput}
        value={code}
        onChangeText={change}
        cellCount={CELL_COUNT}
        rootStyle={local.cells}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus
        caretHidden={false}
        testID="smsCodeInput"
        renderCell={({ index, symbol, isFocused: cellFocused }) => (
          <View key={index} style={local.cell}>
            <Text style={[styles.authConfirmPhone_text, cellFocused ? local.focusedText : null]}>{symbol || (cellFocused ? <Cursor /> : null)}</Text>
            <View style={[styles.authConfirmPhone_container, cellFocused ? local.focusedBox : null]} />
          </View>
        )}
      />
      {secondsLeft > 0 ? (
        <Text style={[styles.LATO_REGULAR_14, local.waiting]} testID="resendCountdown">
          {`${store.translate('get_new_cod') ?? ''} ${countdownText(secondsLeft)}`}
        </Text>
      ) : (
        <TouchableOpacity onPress={sendAgain} accessibilityRole="button" accessibilityLabel="RepeatSms" style={local.again}>
          <Text style={[styles.LATO_SEMIBOLD_16, local.againText]}>{store.translate('send_again')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const local = StyleSheet.create({
  line: { marginTop: 8, color: Colors.BLACK_MAIN_COLOR },
  cells: { width: '55%', alignSelf: 'center', marginTop: 32, justifyContent: 'space-between' },
  cell: { alignItems: 'center' },
  focusedText: { color: Colors.POSITIVE_COLOR },
  focusedBox: { borderColor: Colors.POSITIVE_COLOR },
  waiting: { marginTop: 32, textAlign: 'center', color: Colors.WAITING_COLOR },
  again: { marginTop: 32, alignSelf: 'center', padding: 4 },
  againText: { color: Colors.UNRECOGNIZED_COLOR },
});
