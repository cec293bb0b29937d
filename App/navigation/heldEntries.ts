/**
 * What the user entered on a screen and has not yet got to the server, by the screen's route (its name and
 * parameters). The server-error screen unmounts every screen; its Reload shows the held ones again with this.
 */
const entries = new Map<string, unknown>();

type RouteLike = { name: string; params?: object };

/** The key of a route's entry. */
export function entryKey(route: RouteLike): string {
  return `${route.name}:${JSON.stringify(route.params ?? {})}`;
}

export function keepEntry(key: string, value: unknown): void {
  entries.set(key, value);
}

export function entryOf<T>(key: string): T | undefined {
  return entries.get(key) as T | undefined;
}

export function hasEntry(route: RouteLike): boolean {
  return entries.has(entryKey(route));
}

export function dropEntry(key: string): void {
  entries.delete(key);
}

/** Forgets every entry: the account after a check-in may be another one. */
export function dropEntries(): void {
  entries.clear();
}
