/*
 * Shows the page named in the route in a sandboxed iframe, built with createElement because React
 * Native has no such component, after the same address check as the native screen.
 */
import React from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { styles } from '@/styles/styles';
import { webViewAddress } from './webViewAddress';

type Props = Pick<ScreenProps<'WebViewScreen'>, 'route'>;

/** The browser build shows the page in a frame. */
export function WebViewScreen({ route }: Props) {
  // A refused address gives undefined, so no frame is created.
  const uri = webViewAddress(route.params?.uri);
  return (
    <View style={styles.screen_container}>
      {uri
        ? React.createElement('iframe', {
            src: uri,
            title: uri,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
          })
        : null}
    </View>
  );
}
