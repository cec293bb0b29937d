/**
 * Answers built from seeded content (texts, settings) are the same for every caller of a language, so each is built
 * once and kept until the content changes; whoever changes content calls invalidate().
 */
export class ContentCache {
  private entries = new Map<string, Promise<string>>();

  /** The cached JSON text for the key, built (once, also under concurrent calls) when missing. */
  json(key: string, build: () => Promise<unknown>): Promise<string> {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = build().then((value) => JSON.stringify(value));
      entry.catch(() => this.entries.delete(key));
      this.entries.set(key, entry);
    }
    return entry;
  }

  invalidate(): void {
    this.entries.clear();
  }
}
