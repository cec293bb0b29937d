/** The text cut to its first n characters (fraction dropped) and "..." when it has at least n; else unchanged. */
export function truncateBodyPart(text: string, n: number): string {
  return text.length >= n ? `${text.slice(0, Math.floor(n))}...` : text;
}
