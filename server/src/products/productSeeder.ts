import { failSeed, isRecord, type Seeder } from '../content/seedFiles.js';
import { LANGUAGES } from '../language.js';

interface ProductSeed {
  code: string;
  kind: 'tariff' | 'expert_opinion';
  tariffId: string;
  amount: number;
  selected?: boolean;
  includesExpertOpinion?: boolean;
  imageUrl?: string;
}

interface ExpertSeed {
  code: string;
  sirName: string;
  firstName: string;
  patronim?: string;
  representation?: string;
  avatar?: string;
}

/**
 * products.json: {"products": [ProductSeed & {en, ru: {name, descriptions, units}}], "experts": [ExpertSeed]}.
 * Products keep their ids across seeds (cases name them); one a seed no longer lists is made inactive.
 */
export const productSeeder: Seeder = {
  name: 'products',
  source: 'products.json',
  async apply(db, [file]) {
    if (!file || !isRecord(file.data)) return;
    const products = Array.isArray(file.data.products) ? (file.data.products as (ProductSeed & Record<string, unknown>)[]) : [];
    for (const [position, product] of products.entries()) {
      if (!['tariff', 'expert_opinion'].includes(product.kind) || !Number.isInteger(product.amount) || product.amount < 0) {
        failSeed(file.name, `product "${product.code}" needs a kind and a whole amount`);
      }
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
      await db
        .insertInto('products')
        .values(row)
        .onConflict((c) => c.column('code').doUpdateSet(row))
        .execute();
    }
    const listed = products.map((product) => product.code);
    await db
      .updateTable('products')
      .set({ active: 0 })
      .where((eb) => (listed.length ? eb('code', 'not in', listed) : eb.lit(true)))
      .execute();

    const experts = Array.isArray(file.data.experts) ? (file.data.experts as ExpertSeed[]) : [];
    for (const expert of experts) {
      const row = {
        code: expert.code,
        sir_name: expert.sirName,
        first_name: expert.firstName,
        patronim: expert.patronim ?? '',
        representation: expert.representation ?? '',
        avatar: expert.avatar ?? '',
      };
      await db
        .insertInto('experts')
        .values(row)
        .onConflict((c) => c.column('code').doUpdateSet(row))
        .execute();
    }
  },
};
