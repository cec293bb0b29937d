import React, { useEffect, useRef } from 'react';
import type { PaymentWebViewProps } from './PaymentWebView';

/** What a payment page in the frame posts when it moves on; the frame's own load is read directly when it can be. */
export const PAYMENT_LOCATION_MESSAGE = 'payment-location';

/**
 * The browser build shows the payment page in a frame. The page is served from the app's own origin, so every load's
 * address is read from the frame itself, as the phone's web view reports it; a page that moves on without a load
 * (or from another origin) posts its address, accepted only from this frame.
 */
export function PaymentWebView({ uri, onAddressChange }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onAddressChange);
  useEffect(() => {
    report.current = onAddressChange;
  }, [onAddressChange]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type === PAYMENT_LOCATION_MESSAGE && typeof data.url === 'string') report.current(data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') report.current(href);
    } catch {
      // Another origin: its page posts its address instead.
    }
  };

  return React.createElement('iframe', {
    ref: frame,
    src: uri,
    title: 'payment',
    'data-testid': 'payment-web-view',
    onLoad,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
    sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
  });
}

export default PaymentWebView;
