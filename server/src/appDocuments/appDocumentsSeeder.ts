/*
 * Checks each document file and turns it into one app_documents row per language, stopping the
 * seed at the first malformed type or text.
 */
import { failSeed, isRecord, tableSeeder } from '../content/seedFiles.js';
import { LANGUAGES } from '../language.js';

const TYPE_PATTERN = /^[A-Za-z0-9_]{1,64}$/;

/** documents/*.json: {"type": text, "en": {"header", "content"}, "ru": {"header", "content"}}, one file per document. */
export const appDocumentsSeeder = tableSeeder({
  name: 'appDocuments',
  source: 'documents',
  table: 'app_documents',
  rows(file) {
    const data = file.data;
    if (!isRecord(data) || typeof data.type !== 'string' || !TYPE_PATTERN.test(data.type)) {
      failSeed(file.name, 'expected {"type", "en": {"header", "content"}, "ru": {...}}');
    }
    // Known to be a string here because failSeed does not return.
    const type = data.type;
    return LANGUAGES.map((lang) => {
      const text = data[lang];
      if (!isRecord(text) || typeof text.header !== 'string' || typeof text.content !== 'string') {
        failSeed(file.name, `no ${lang} header and content`);
      }
      return { type, lang, header: text.header, content: text.content };
    });
  },
  // The language is part of the key because one type yields several rows, such as user_agreement
  // (en) and user_agreement (ru).
  key: (row) => `document ${row.type} (${row.lang})`,
});
