/*
 * Brings the products and experts tables in line with the seed file. Products are checked and
 * upserted one by one, then those not listed are switched off; experts are checked and upserted
 * afterwards. Both use code as the key, and experts missing from the file are left as they are.
 */
import { failSeed, isLocalText, isRecord, type Seeder } from '../content/seedFiles.js';
import { storedExpertText } from '../cases/expertText.js';
import { LANGUAGES, type LocalText } from '../language.js';

interface ProductSeed {
  code: string;
  kind: 'tariff' | 'expert_opinion';
  tariffId: string;
  amount: number;
  selected?: boolean;
  includesExpertOpinion?: boolean;
  imageUrl?: string;
}

/** Names and title are one text for every language or a text per language ({"en", "ru"}). */
interface ExpertSeed {
  code: string;
  sirName: string | LocalText;
  firstName: string | LocalText;
  patronim?: string | LocalText;
  representation?: string | LocalText;
  avatar?: string;
}

const EXPERT_TEXTS = ['sirName', 'firstName', 'patronim', 'representation'] as const;

/**
 * products.json: {"products": [ProductSeed & {en, ru: {name, descriptions, units}}], "experts": [ExpertSeed]}; an
 * expert's names and title are stored as given, a text per language as JSON, and read in the request's language.
 * Products keep their ids across seeds (cases name them); one a seed no longer lists is made inactive.
 */
export const productSeeder: Seeder = {
  name: 'products',
  source: 'products.json',
  async apply(db, [file]) {
    // Without a file or with data that is not an object nothing changes, so existing products stay
    // active.
    if (!file || !isRecord(file.data)) return;
    const products = Array.isArray(file.data.products) ? (file.data.products as (ProductSeed & Record<string, unknown>)[]) : [];
    // The index in the file becomes the position by which products are shown.
    for (const [position, product] of products.entries()) {
      // The amount must be a whole number from 0 up: 0 passes, while 9.5, -1 and "100" are
      // refused.
      if (!['tariff', 'expert_opinion'].includes(product.kind) || !Number.isInteger(product.amount) || product.amount < 0) {
        failSeed(file.name, `product "${product.code}" needs a kind and a whole amount`);
      }
      // Collects the entries named after the languages into one object, stored as JSON. Every
      // language needs at least a name, because readers pick a language's texts without a
      // fallback.
      const texts = Object.fromEntries(LANGUAGES.map((lang) => [lang, product[lang]]));
      if (LANGUAGES.some((lang) => !isRecord(texts[lang]) || typeof (texts[lang] as { name?: unknown }).name !== 'string')) {
        failSeed(file.name, `product "${product.code}" needs a name in every language`);
      }
      const row = {
        code: product.code,
        kind: product.kind,
        tariff_id: product.tariffId,
        amount: product.amount,
        selected: product.selected ? 1 : 0,
        includes_expert_opinion: product.includesExpertOpinion ? 1 : 0,
        image_url: product.imageUrl ?? '',
        texts: JSON.stringify(texts),
        position,
        active: 1,
      };
      // The same row serves insert and update, so a listed product is overwritten in full and,
      // having active 1, comes back if an earlier seed had switched it off.
      await db
        .insertInto('products')
        .values(row)
        .onConflict((c) => c.column('code').doUpdateSet(row))
        .execute();
    }
    const listed = products.map((product) => product.code);
    // With A and B listed, every other code becomes inactive. An empty or missing product list has
    // no codes to compare, so the condition is simply true and all products are switched off.
    await db
      .updateTable('products')
      .set({ active: 0 })
      .where((eb) => (listed.length ? eb('code', 'not in', listed) : eb.lit(true)))
      .execute();

    const experts = Array.isArray(file.data.experts) ? (file.data.experts as ExpertSeed[]) : [];
    for (const expert of experts) {
      for (const field of EXPERT_TEXTS) {
        // An absent field counts as an empty text and passes this check, so a missing sirName or
        // firstName is not reported here.
        const text = expert[field] ?? '';
        if (typeof text !== 'string' && !isLocalText(text))
          failSeed(file.name, `${field} of expert "${expert.code}" is neither a text nor one per language`);
      }
      const row = {
        code: expert.code,
        sir_name: storedExpertText(expert.sirName),
        first_name: storedExpertText(expert.firstName),
        patronim: storedExpertText(expert.patronim ?? ''),
        representation: storedExpertText(expert.representation ?? ''),
        avatar: expert.avatar ?? '',
      };
      // An existing expert is overwritten in full; optional fields dropped from the file become
      // empty.
      await db
        .insertInto('experts')
        .values(row)
        .onConflict((c) => c.column('code').doUpdateSet(row))
        .execute();
    }
  },
};
