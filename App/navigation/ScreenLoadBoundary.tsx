import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CustomButton } from '@/components/CustomButton';
import { useStores } from '@/stores/useStores';
import { styles } from '@/styles/styles';

/** A screen's code could not be fetched (no connection, a server gone away). */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`screen code not loaded: ${String(reason)}`);
  }
}

const ScreenLoadFailed = observer(function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { store } = useStores();
  return (
    <View style={[styles.screen_content, { justifyContent: 'center', padding: 24 }]} testID="screenLoadFailed">
      <Text style={[styles.LATO_BOLD_18, { textAlign: 'center' }]}>{store.translate('no_server') ?? ''}</Text>
      <Text style={[styles.POPPINS_REGULAR_14, { textAlign: 'center', lineHeight: 20, marginVertical: 16 }]}>
        {store.translate('server_error_description') ?? ''}
      </Text>
      <CustomButton title={store.translate('try_again') ?? ''} onPress={onRetry} />
    </View>
  );
});

type Props = { onRetry: () => void; children: ReactNode };

/** Draws a way to try again in place of a screen whose code failed to arrive; any other error goes on up. */
export class ScreenLoadBoundary extends Component<Props, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailed onRetry={this.props.onRetry} />;
  }
}
