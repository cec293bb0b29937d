/*
 * Answers the home screen's banner list and the HTML page of a single article. Both routes take
 * their articles from the content cache, and the slug a banner puts into its url is the key the
 * page route searches by. The list needs an account, while the page needs none and can be opened
 * as a plain link. Seed pictures are copied while the plugin loads, before either route is
 * registered.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { articlePage, loadArticles } from '../articles/articles.js';
import { copySeedPictures } from '../content/seedPictures.js';
import { notFound } from '../errors.js';
import { answers } from '../http/answers.js';
import type { Language } from '../language.js';

const ArticleBanner = Type.Object({ imagePath: Type.String(), url: Type.String(), title: Type.String() });
const LanguageParam = Type.Union([Type.Literal('en'), Type.Literal('ru')]);

/** The useful articles of the home screen (our own pages) and the pictures of the seeded home blocks. */
export const bannersPlugin: FastifyPluginAsyncTypebox = async (app) => {
  // Awaited one folder after another, so a failed copy makes the plugin's loading fail.
  for (const folder of ['articles', 'adverts', 'banners'] as const) await copySeedPictures(app.pictures, folder);
  const articles = () => app.contentCache.get('articles', loadArticles);

  app.get(
    '/banners/V2',
    {
      config: { auth: 'account' },
      schema: {
        response: answers({ 200: Type.Object({ banners: Type.Array(ArticleBanner), advice: Type.Array(Type.Unknown()) }) }),
      },
    },
    async (request) => {
      // The language goes into each url because the page route prefers `lang` in the query to the
      // language of the request that opens it.
      const lang = request.language;
      const base = `${app.config.publicUrl}/patient/articles`;
      return {
        banners: (await articles()).map((article) => ({
          imagePath: article.imagePath,
          url: `${base}/${article.slug}?lang=${lang}`,
          title: article.title[lang],
        })),
        advice: [],
      };
    },
  );

  app.get(
    '/articles/:slug',
    {
      config: { auth: 'none' },
      schema: {
        params: Type.Object({ slug: Type.String({ maxLength: 60 }) }),
        querystring: Type.Object({ lang: Type.Optional(LanguageParam) }),
        response: answers({ 200: Type.String() }),
      },
    },
    async (request, reply) => {
      // An unknown slug leaves undefined here and is answered as not found.
      const article = (await articles()).find((item) => item.slug === request.params.slug);
      if (!article) throw notFound();
      const lang: Language = request.query.lang ?? request.language;
      // The policy lets the page show images from its own origin and use inline styles; scripts,
      // frames and everything else stay blocked by default-src 'none'.
      return reply
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'")
        .send(articlePage(article, lang));
    },
  );
};
