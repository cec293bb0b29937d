import { useEffect } from 'react';
import { View } from 'react-native';
import { crashLog } from '@/api/crashLog';
import type { Store } from '@/stores/Store';
import { styles } from '@/styles/styles';
import { ErrorInfo } from '../NewServerErrorScreen/ErrorInfo';
import { ErrorScreenButtons } from '../NewServerErrorScreen/ErrorScreenButtons';

// The router hands the store over; the parts take it from the provider.
export type ServerErrorScreenProps = { store?: Store };

/** Drawn by the router in place of any navigator while a request has lost the server. */
export function ServerErrorScreen(_props: ServerErrorScreenProps) {
  useEffect(() => {
    crashLog('ServerErrorScreen', 'componentDidMount');
  }, []);
  return (
    <View style={styles.screen_container} testID="ServerErrorScreen">
      <ErrorInfo />
      <ErrorScreenButtons />
    </View>
  );
}
