/** The form codes of the route; undefined (with a warning) when the route was opened without a list of them. */
export function routeCodes(params: unknown): string[] | undefined {
  const codes = (params as { codes?: unknown } | undefined)?.codes;
  if (!Array.isArray(codes)) {
    console.warn('CustomizableScreen opened without codes, nothing will be shown');
    return undefined;
  }
  const texts = codes.filter((code): code is string => typeof code === 'string' && code !== '');
  if (texts.length !== codes.length) console.warn('CustomizableScreen codes that are not texts are ignored');
  return texts;
}
