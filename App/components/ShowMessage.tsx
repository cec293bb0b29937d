import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { OverlayPortal } from '@/platform/OverlayPortal';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { useStores } from '@/stores/useStores';
import { MessageIcons } from './icons/MessageIcons';
import { SvgXml } from './icons/SvgXml';

const FLASH_MESSAGE_DURATION = 5000;

export interface ShowMessageProps {
  store?: Pick<Store, 'flashMessage' | 'showFlashMessage'>;
}

/** The flash banner over the whole app; raised through `showMessage`, gone after 5 s or a tap. */
export const ShowMessage = observer(function ShowMessage(props: ShowMessageProps) {
  const store = useStores(props.store).store;
  const { show, data } = store.flashMessage;

  // Every `showMessage` call hands over a new `data` record, so the time-out restarts per message
  // and a time-out of an earlier message is cancelled before it can hide a later one.
  useEffect(() => {
    if (!show) return undefined;
    const timer = setTimeout(() => store.showFlashMessage(false), FLASH_MESSAGE_DURATION);
    return () => clearTimeout(timer);
  }, [show, data, store]);

  if (!show) return null;
  const success = data?.type === 'success';

  // Above dialogs and sheets too; below the header, whose controls stay within reach while it shows.
  return (
    <OverlayPortal>
      <View style={styles.showMessage_container} pointerEvents="box-none">
        <Pressable
          testID="flashMessage"
          accessibilityRole="alert"
          onPress={() => store.showFlashMessage(false)}
          style={[styles.showMessage_pressable, { backgroundColor: success ? Colors.POSITIVE_COLOR : Colors.NEGATIVE_COLOR }]}
        >
          <SvgXml
            testID={success ? 'flashMessageSuccessIcon' : 'flashMessageErrorIcon'}
            xml={success ? MessageIcons.showMessageSuccess : MessageIcons.showMessageError}
            width={22}
            height={22}
            stroke={Colors.WHITE_COLOR}
          />
          <Text style={[styles.LATO_REGULAR_13, { color: Colors.WHITE_COLOR, flex: 1, marginLeft: 8 }]}>{data?.message ?? ''}</Text>
        </Pressable>
      </View>
    </OverlayPortal>
  );
});
