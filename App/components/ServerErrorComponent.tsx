/*
 * Wraps content that depends on server requests and shows an error card in its place while the
 * store lists one of the given paths as failed. Being an observer, it renders again when apiError
 * changes, so the content returns without any call from the parent. The children are left out of
 * the tree while the card is up, so local state of components in them does not outlast a failure.
 */
import { type ReactNode } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { Store } from '@/stores/Store';
import { styles } from '@/styles/styles';
import { useStores } from '@/stores/useStores';
import { CustomButton } from './CustomButton';

const gostInfo = require('@/assets/images/Gost_info.png');
const gost = require('@/assets/images/Gost.png');

export interface ServerErrorComponentProps {
  /** Request paths exactly as the wrapped content's requests pass them. */
  url: readonly string[];
  stylesChildren?: StyleProp<ViewStyle>;
  store?: Pick<Store, 'apiError' | 'translate'>;
  /** Asks again; given, the card offers it with a reload button. */
  retry?: () => void;
  children?: ReactNode;
}

/** Stands in place of its content while the last request of one of its paths has failed. */
export const ServerErrorComponent = observer(function ServerErrorComponent(props: ServerErrorComponentProps) {
  const store = useStores(props.store).store;
  // Paths are compared exactly, case included: 'banners/V2' does not match a failed 'banners/v2'.
  // One match is enough, and an empty list shows the content, since some gives false for it.
  const failed = props.url.some((path) => store.apiError.has(path));

  // The default flex comes first, so stylesChildren can override it.
  if (!failed) return <View style={[{ flex: 1 }, props.stylesChildren]}>{props.children}</View>;

  return (
    <View style={styles.screen_content} testID="serverErrorCard">
      <View style={styles.serverErrorComponent_container}>
        <Image source={gostInfo} style={{ position: 'absolute', width: 38, height: 38, top: -15, left: 24 }} />
        <Image source={gost} style={{ position: 'absolute', width: 80, height: 80, borderRadius: 20, left: 0, bottom: 0 }} />
        <View style={{ width: '75%' }}>
          <Text style={styles.LATO_BOLD_18}>{store.translate('no_server') ?? ''}</Text>
          <Text style={[styles.POPPINS_REGULAR_14, { lineHeight: 20, marginTop: 8 }]}>{store.translate('server_error_description') ?? ''}</Text>
        </View>
      </View>
      {props.retry ? (
        <View style={{ marginTop: 24 }}>
          <CustomButton title={store.translate('reload') ?? ''} onPress={props.retry} accessibilityLabel="serverErrorRetry" />
        </View>
      ) : null}
    </View>
  );
});
