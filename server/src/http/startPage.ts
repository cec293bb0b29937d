import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { firstFormPicture } from '../forms/firstFormPicture.js';
import { formListJson } from '../forms/formRecords.js';
import type { ServerForm } from '../forms/schemas.js';
import { presettingsJson } from '../settings/presettingsJson.js';

/** The codes of the check-in's first forms that the settings name, read once per settings answer. */
const formCodesOf = new WeakMap<Buffer, string[]>();
function checkInFormCodes(settings: Buffer): string[] {
  let codes = formCodesOf.get(settings);
  if (!codes) {
    const parsed = JSON.parse(settings.toString('utf8')) as { checkInScreensMap?: { CHECK_IN?: { prescreenForms?: { name: string }[] } } };
    codes = (parsed.checkInScreensMap?.CHECK_IN?.prescreenForms ?? []).map((entry) => entry.name);
    formCodesOf.set(settings, codes);
  }
  return codes;
}

/** The first picture of the check-in's first form, read once per forms answer. */
const pictureOf = new Map<string, string | undefined>();
function firstPictureOf(forms: string): string | undefined {
  if (!pictureOf.has(forms)) {
    if (pictureOf.size > 16) pictureOf.clear();
    pictureOf.set(forms, firstFormPicture(JSON.parse(forms) as ServerForm[]));
  }
  return pictureOf.get(forms);
}

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The web app's start page ("/"): its index.html with the answers every start asks for first put into it, for the
 * request's language: the system settings and the check-in forms they name, keyed by the request path the app would
 * send. The app takes them in place of those requests (and asks as usual when the page carries none, or another
 * language's), and the first form's first picture, the screen's largest paint, named for the browser to fetch beside
 * the scripts. The page carries an ETag of its bytes, so a browser holding it gets 304 until one of them changes.
 */
export function addStartPage(app: FastifyInstance, webDir: string): void {
  const page = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  app.get('/', { config: { etag: true } }, async (request, reply) => {
    const lang = request.language;
    const settings = await presettingsJson(app.db, app.config, app.contentCache, lang);
    const codes = checkInFormCodes(settings);
    const answers = [`"login/v5/presettings":${settings.toString('utf8')}`];
    let preload = '';
    if (codes.length > 0) {
      const formsPath = `init/forms?formCodes=${codes.map(encodeURIComponent).join(',')}`;
      const forms = await formListJson(app.db, app.contentCache, codes, lang);
      answers.push(`${JSON.stringify(formsPath)}:${forms}`);
      const picture = firstPictureOf(forms);
      if (picture) preload = `<link rel="preload" as="image" href="${escapeAttribute(`/patient/img/${picture}`)}">`;
    }
    // JSON has no "<" outside its strings: escaped there, no text can close the script element.
    const json = `{"language":"${lang}","answers":{${answers.join(',')}}}`.replace(/</g, '\\u003c');
    const script = `<script>window.__FIRST_ANSWERS__=${json}</script>`;
    return reply
      .type('text/html; charset=utf-8')
      .header('Vary', 'Accept-Language')
      .send(page.replace('</head>', `${preload}${script}</head>`));
  });
}
