export type TextSpan = { text: string; marked: boolean };

const OPEN = '<s>';
const CLOSE = '</s>';

/**
 * Splits a text at its "<s>" … "</s>" marks. Tags are exact and never nested: a closing tag outside a span and an
 * opening tag inside one are plain text; a span left open ends with the text, unmarked.
 */
export function parseMarkedText(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let buffer = '';
  let inside = false;
  let at = 0;
  while (at < text.length) {
    if (!inside && text.startsWith(OPEN, at)) {
      if (buffer) spans.push({ text: buffer, marked: false });
      buffer = '';
      inside = true;
      at += OPEN.length;
    } else if (inside && text.startsWith(CLOSE, at)) {
      spans.push({ text: buffer, marked: true });
      buffer = '';
      inside = false;
      at += CLOSE.length;
    } else {
      buffer += text[at];
      at += 1;
    }
  }
  if (buffer) spans.push({ text: buffer, marked: false });
  return spans;
}
