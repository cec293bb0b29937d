/*
 * Compares the literal text keys in the app's sources with the seeded texts. One side walks the
 * source tree and collects keys by a pattern, the other merges the JSON seed files into a set of
 * keys per language, and the difference is reported with a file that uses each key. The pattern is
 * itself tested on a sample, since a call it overlooks would go unchecked. Nothing runs the app or
 * a database; it all works on files on disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

const here = path.dirname(fileURLToPath(import.meta.url));
const appDir = path.resolve(here, '../../App');
const textsDir = path.resolve(here, '../seed/texts');

// translate('key' ...), store.translate("key"), rootStore.translate(`key`), translated(store, 'key'): literal keys only.
const TRANSLATE_CALL = /\b(?:translate\(|translated\(\s*[\w.]+\s*,)\s*(['"`])((?:(?!\1)[^\\\n$])+)\1/g;

/**
 * Walks depth first and answers full paths. Folders named node_modules or starting with a dot are
 * not entered, and test files are left out, so a key used only in a test needs no seed text.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name.startsWith('.') ? [] : sourceFiles(full);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Maps each key to the first file found using it, relative to App/, which is enough to locate it
 * in the failure message. Group 2 of the pattern is the key; group 1 is its opening quote.
 */
function usedKeys(files: string[]): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(TRANSLATE_CALL)) {
      if (!keys.has(match[2])) keys.set(match[2], path.relative(appDir, file));
    }
  }
  return keys;
}

/**
 * A file may lack a language, which counts as no texts. Languages other than en and ru are
 * ignored, because only the keys of merged are looped over.
 */
function seedTexts(): Record<string, Set<string>> {
  const merged: Record<string, Set<string>> = { en: new Set(), ru: new Set() };
  for (const name of readdirSync(textsDir).filter((file) => file.endsWith('.json'))) {
    const data = JSON.parse(readFileSync(path.join(textsDir, name), 'utf8')) as Record<string, Record<string, string>>;
    for (const lang of Object.keys(merged)) for (const key of Object.keys(data[lang] ?? {})) merged[lang].add(key);
  }
  return merged;
}

describe('texts the app asks for', () => {
  test('the key pattern finds literal keys in every call form and skips built ones', () => {
    const sample = `t.translate('a_key'); store.translate("b", x); rootStore.translate(\`c\`, 1, 2); translate(\`d_\${x}\`); translate(name); translated(props.store, 'e'); translated(store, key); translate(key, 'p1')`;
    // The built `d_${x}` is skipped because the pattern allows no $ inside a key, and 'p1' because
    // the quote has to follow translate( directly.
    expect([...sample.matchAll(TRANSLATE_CALL)].map((match) => match[2])).toEqual(['a_key', 'b', 'c', 'e']);
  });

  test('every literal key passed to translate in App/ has a seed text in English and Russian', () => {
    const used = usedKeys(sourceFiles(appDir));
    // Without this, a wrong folder or a broken pattern would find no keys and so no missing ones,
    // and the test would pass having checked nothing.
    expect(used.size).toBeGreaterThan(0);
    const texts = seedTexts();
    const missing = [...used].flatMap(([key, file]) => {
      const langs = Object.keys(texts).filter((lang) => !texts[lang].has(key));
      return langs.length ? [`${key}: no ${langs.join(', ')} text (used in App/${file})`] : [];
    });
    if (missing.length) throw new Error(`keys without a text in server/seed/texts/*.json:\n${missing.join('\n')}`);
  });

  test('no text key is seeded by two files, so no file silently overrides another', () => {
    // Keyed by language and key, so the same key under en and ru is no clash. The first file stays
    // the owner, and a third file is reported against it too.
    const owners = new Map<string, string>();
    const twice: string[] = [];
    for (const name of readdirSync(textsDir).filter((file) => file.endsWith('.json'))) {
      const data = JSON.parse(readFileSync(path.join(textsDir, name), 'utf8')) as Record<string, Record<string, string>>;
      for (const [lang, texts] of Object.entries(data)) {
        for (const key of Object.keys(texts)) {
          const first = owners.get(`${lang}:${key}`);
          if (first) twice.push(`${lang} ${key}: ${first} and ${name}`);
          else owners.set(`${lang}:${key}`, name);
        }
      }
    }
    expect(twice).toEqual([]);
  });
});
