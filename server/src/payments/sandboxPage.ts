/** The sandbox's pages: plain HTML of the server's own, with every shown value escaped. */

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** Tells a frame's parent where the page is: the browser build watches the page through it. */
const REPORT_LOCATION =
  "<script>try{parent!==window&&parent.postMessage({type:'payment-location',url:location.href},'*')}catch(e){}</script>";

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#131313}` +
  `button{display:block;width:100%;padding:14px;margin:12px 0;border:0;border-radius:8px;font-size:17px}` +
  `.pay{background:#6DB193;color:#fff}.decline{background:#eee}.fail{background:#fde3dc}</style></head>` +
  `<body>${body}${REPORT_LOCATION}</body></html>`;

export function sandboxPaymentPage({ token, description, amount, outcome }: { token: string; description: string; amount: number; outcome: string | null }) {
  const action = `/sandbox-pay/${encodeURIComponent(token)}`;
  const choice = (value: string, label: string, css: string) =>
    `<form method="post" action="${action}"><input type="hidden" name="outcome" value="${value}">` +
    `<button type="submit" class="${css}" id="sandbox-${value.toLowerCase()}">${label}</button></form>`;
  const body = outcome
    ? `<p>This payment is already settled: ${escapeHtml(outcome)}.</p>`
    : choice('PAID', 'Pay', 'pay') + choice('DECLINED', 'Decline', 'decline') + choice('BANK_FAILURE', 'The bank fails', 'fail');
  return page(
    'Test payment',
    `<h1>Test payment</h1><p>No money is taken on this page.</p><p id="sandbox-description">${escapeHtml(description)}</p>` +
      `<p id="sandbox-amount"><b>${amount} ₽</b></p>${body}`,
  );
}

export const paymentReturnPage = () => page('Payment', '<p>The payment is over. Returning to the app…</p>');
