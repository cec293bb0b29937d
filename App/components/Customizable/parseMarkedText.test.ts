/*
 * Checks parseMarkedText against a table of inputs and the exact spans each must give, in order.
 */
import { parseMarkedText } from './parseMarkedText';

const u = (text: string) => ({ text, marked: false });
const m = (text: string) => ({ text, marked: true });

describe('parseMarkedText', () => {
  // An empty marked span is kept while empty unmarked text is dropped: 'a<s></s>b' gives three
  // spans and '' gives none.
  it.each([
    ['one marked word in the middle', 'look <s>here</s> now', [u('look '), m('here'), u(' now')]],
    ['the two tags side by side', 'a<s></s>b', [u('a'), m(''), u('b')]],
    ['an opening tag never closed', 'before<s>after', [u('before'), u('after')]],
    ['a closing tag outside a span', 'x</s>y', [u('x</s>y')]],
    ['an opening tag inside a span', '<s>a<s>b</s>', [m('a<s>b')]],
    ['tags in upper case', '<S>big</S>', [u('<S>big</S>')]],
    ['a text without tags', 'plain', [u('plain')]],
    ['an empty text', '', []],
    ['a text that is all marked', '<s>all</s>', [m('all')]],
  ])('splits %s', (_name, text, spans) => {
    expect(parseMarkedText(text)).toEqual(spans);
  });
});
