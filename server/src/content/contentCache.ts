/**
 * Values built from seeded content (texts, settings, regions) are the same for every caller, so each is built once
 * and kept until the content changes; whoever changes content calls invalidate().
 */
export class ContentCache {
  private entries = new Map<string, Promise<unknown>>();

  /** The cached value for the key, built (once, also under concurrent calls) when missing. */
  get<T>(key: string, build: () => Promise<T>): Promise<T> {
    let entry = this.entries.get(key) as Promise<T> | undefined;
    if (!entry) {
      entry = build();
      entry.catch(() => this.entries.delete(key));
      this.entries.set(key, entry);
    }
    return entry;
  }

  /** The cached JSON body (UTF-8) of the value for the key. */
  json(key: string, build: () => Promise<unknown>): Promise<Buffer> {
    return this.get(`json:${key}`, async () => Buffer.from(JSON.stringify(await build()), 'utf8'));
  }

  invalidate(): void {
    this.entries.clear();
  }
}
