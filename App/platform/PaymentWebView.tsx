import { WebView } from 'react-native-webview';

export type PaymentWebViewProps = {
  uri: string;
  /** Every address the page reaches, as the web view sees it. */
  onAddressChange: (url: string) => void;
};

/** The payment provider's page; plain-http content never loads into it. */
export function PaymentWebView({ uri, onAddressChange }: PaymentWebViewProps) {
  return (
    <WebView
      testID="payment-web-view"
      source={{ uri }}
      scrollEnabled
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      setSupportMultipleWindows
      javaScriptCanOpenWindowsAutomatically
      mixedContentMode="never"
      originWhitelist={['https://*', 'http://*']}
      onNavigationStateChange={(event) => onAddressChange(event.url)}
    />
  );
}
