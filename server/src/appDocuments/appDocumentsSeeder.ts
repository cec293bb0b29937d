import { insertInSlices, isRecord, type Seeder } from '../content/seedFiles.js';
import { LANGUAGES } from '../language.js';
import './schema.js';

const TYPE_PATTERN = /^[A-Za-z0-9_]{1,64}$/;

/** documents/*.json: {"type": text, "en": {"header", "content"}, "ru": {"header", "content"}}, one file per document. */
export const appDocumentsSeeder: Seeder = {
  name: 'appDocuments',
  source: 'documents',
  async apply(db, files) {
    const rows = files.flatMap((file) => {
      const data = file.data;
      if (!isRecord(data) || typeof data.type !== 'string' || !TYPE_PATTERN.test(data.type)) {
        throw new Error(`seed file ${file.name}: expected {"type", "en": {"header", "content"}, "ru": {...}}`);
      }
      const type = data.type;
      return LANGUAGES.map((lang) => {
        const text = data[lang];
        if (!isRecord(text) || typeof text.header !== 'string' || typeof text.content !== 'string') {
          throw new Error(`seed file ${file.name}: no ${lang} header and content`);
        }
        return { type, lang, header: text.header, content: text.content };
      });
    });
    const types = rows.map((row) => `${row.type}\0${row.lang}`);
    const twice = types.find((key, index) => types.indexOf(key) !== index);
    if (twice) throw new Error(`seed documents: type ${twice.split('\0')[0]} is given twice`);
    await db.deleteFrom('app_documents').execute();
    await insertInSlices(rows, (slice) => db.insertInto('app_documents').values(slice).execute());
  },
};
