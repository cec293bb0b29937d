/**
 * An id among a route's parameters: a number in the app, but text ("12") once a web address was reloaded.
 * Anything that is not a whole positive number gives nothing.
 */
export function routeId(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}
