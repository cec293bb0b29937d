/** The sandbox's pages: plain HTML of the server's own, in the request's language, with every shown value escaped. */
import type { Language } from '../language.js';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

const TEXTS = {
  en: {
    title: 'Test payment',
    noMoney: 'No money is taken on this page.',
    PAID: 'Pay',
    DECLINED: 'Decline',
    BANK_FAILURE: 'The bank fails',
    settled: 'This payment is already settled:',
    outcomes: { PAID: 'paid', DECLINED: 'declined', BANK_FAILURE: 'the bank failed' },
    expiredTitle: 'This order has expired',
    expired: 'It was not paid in time and has been cancelled. No money was taken; you can order again in the app.',
    back: 'Back to the app',
    returnTitle: 'Payment',
    returning: 'The payment is over. Returning to the app…',
  },
  ru: {
    title: 'Тестовая оплата',
    noMoney: 'На этой странице деньги не списываются.',
    PAID: 'Оплатить',
    DECLINED: 'Отклонить',
    BANK_FAILURE: 'Ошибка банка',
    settled: 'Этот платёж уже завершён:',
    outcomes: { PAID: 'оплачен', DECLINED: 'отклонён', BANK_FAILURE: 'ошибка банка' },
    expiredTitle: 'Срок оплаты заказа истёк',
    expired: 'Заказ не был оплачен вовремя и отменён. Деньги не списаны; заказ можно оформить в приложении заново.',
    back: 'Вернуться в приложение',
    returnTitle: 'Оплата',
    returning: 'Оплата завершена. Возвращаемся в приложение…',
  },
} as const;

export type SandboxChoice = keyof (typeof TEXTS)['en']['outcomes'];

/**
 * What the page of one payment shows: its choices while its order is open, the choice that was kept, or that the
 * order expired (closed unpaid by the server).
 */
export type SandboxPageState = { kind: 'open' } | { kind: 'settled'; kept: SandboxChoice } | { kind: 'expired' };

/** Tells a frame's parent where the page is: the browser build watches the page through it. */
const REPORT_LOCATION = "<script>try{parent!==window&&parent.postMessage({type:'payment-location',url:location.href},'*')}catch(e){}</script>";

const page = (language: Language, title: string, body: string) =>
  `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  // as the header says, so that a proxy adding its own policy header cannot take the forms' origin away
  `<meta name="referrer" content="same-origin">` +
  `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#131313}` +
  `button,.back{display:block;box-sizing:border-box;width:100%;padding:14px;margin:12px 0;border:0;border-radius:8px;font-size:17px;text-align:center}` +
  `.pay,.back{background:#6DB193;color:#fff;text-decoration:none}.decline{background:#eee}.fail{background:#fde3dc}</style></head>` +
  `<body>${body}${REPORT_LOCATION}</body></html>`;

interface SandboxPayment {
  token: string;
  description: string;
  amount: number;
  /** Where the page leads once the payment is over. */
  returnUrl: string;
}

export function sandboxPaymentPage({ token, description, amount, returnUrl }: SandboxPayment, state: SandboxPageState, language: Language) {
  const text = TEXTS[language];
  const back = (outcome: string) =>
    `<a class="back" id="sandbox-back" href="${escapeHtml(`${returnUrl}?outcome=${outcome}`)}">${escapeHtml(text.back)}</a>`;
  if (state.kind === 'expired') {
    return page(
      language,
      text.expiredTitle,
      `<h1>${escapeHtml(text.expiredTitle)}</h1><p id="sandbox-expired">${escapeHtml(text.expired)}</p>${back('cancelled')}`,
    );
  }
  const action = `/sandbox-pay/${encodeURIComponent(token)}`;
  const choice = (value: SandboxChoice, css: string) =>
    `<form method="post" action="${action}"><input type="hidden" name="outcome" value="${value}">` +
    `<button type="submit" class="${css}" id="sandbox-${value.toLowerCase()}">${escapeHtml(text[value])}</button></form>`;
  const body =
    state.kind === 'open'
      ? choice('PAID', 'pay') + choice('DECLINED', 'decline') + choice('BANK_FAILURE', 'fail')
      : `<p id="sandbox-settled">${escapeHtml(`${text.settled} ${text.outcomes[state.kept]}.`)}</p>${back(state.kept.toLowerCase())}`;
  return page(
    language,
    text.title,
    `<h1>${escapeHtml(text.title)}</h1><p>${escapeHtml(text.noMoney)}</p><p id="sandbox-description">${escapeHtml(description)}</p>` +
      `<p id="sandbox-amount"><b>${amount} ₽</b></p>${body}`,
  );
}

export const paymentReturnPage = (language: Language) =>
  page(language, TEXTS[language].returnTitle, `<p>${escapeHtml(TEXTS[language].returning)}</p>`);
