import React, { useEffect, useRef } from 'react';
import type { PaymentWebViewProps } from './PaymentWebView';

/** What a payment page in the frame posts when it moves on; the frame's own load is read directly when it can be. */
export const PAYMENT_LOCATION_MESSAGE = 'payment-location';

/**
 * A frame's own page moves would add entries to the browser's history that the app's addresses know nothing of:
 * Back would then step through the frame's pages, and the app's address would stay that of the payment page after it
 * was left. A same-origin page's links and forms are therefore followed in place of the page it replaces.
 */
function movesWithoutHistory(view: Window & typeof globalThis): void {
  const doc = view.document;
  doc.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || (link.target && link.target !== '_self') || event.defaultPrevented) return;
    event.preventDefault();
    view.location.replace(link.href);
  });
  doc.addEventListener('submit', (event) => {
    const form = event.target as HTMLFormElement;
    if (event.defaultPrevented) return;
    event.preventDefault();
    const fields = new URLSearchParams(new FormData(form, (event as SubmitEvent).submitter) as unknown as Record<string, string>);
    if (form.method.toLowerCase() !== 'post') {
      const target = new URL(form.action, view.location.href);
      target.search = fields.toString();
      view.location.replace(target.href);
      return;
    }
    // Sent from the app's own page: the payment page's policy may forbid its own scripts to connect.
    fetch(form.action, { method: 'POST', body: fields, credentials: 'same-origin' })
      .then(async (answer) => {
        if (answer.redirected) return view.location.replace(answer.url);
        // An answer without a page to go on to is shown where the form was.
        const html = await answer.text();
        view.document.open();
        view.document.write(html);
        view.document.close();
      })
      .catch(() => form.submit());
  });
}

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
      const view = frame.current?.contentWindow as (Window & typeof globalThis) | null | undefined;
      const href = view?.location.href;
      if (view && href && href !== 'about:blank') {
        movesWithoutHistory(view);
        report.current(href);
      }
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
