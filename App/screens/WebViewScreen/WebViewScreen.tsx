/*
 * Shows the page named in the route in a native web view, passing the first address and later
 * navigation requests through the same webViewAddress check.
 */
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { styles } from '@/styles/styles';
import { webViewAddress } from './webViewAddress';

type Props = Pick<ScreenProps<'WebViewScreen'>, 'route'>;

/**
 * A refused request is cancelled and the current page stays; the check also logs its warning.
 */
const staysOnTheWeb = (request: WebViewNavigation) => webViewAddress(request.url) !== undefined;

/** A web page inside the app. */
export function WebViewScreen({ route }: Props) {
  // Undefined for a refused address, which leaves the container empty.
  const uri = webViewAddress(route.params?.uri);
  return (
    <View style={styles.screen_container}>
      {uri ? (
        <WebView
          testID="web-view"
          source={{ uri }}
          scrollEnabled
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          javaScriptCanOpenWindowsAutomatically
          setSupportMultipleWindows
          mixedContentMode="never"
          originWhitelist={['http://*', 'https://*']}
          onShouldStartLoadWithRequest={staysOnTheWeb}
        />
      ) : null}
    </View>
  );
}
