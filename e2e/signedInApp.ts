// The app in the browser for an account that is signed in already, and the API as that account calls it.
import type { Browser, Page } from 'playwright-core';
import { tabBar } from './checkInFlow';
import { newContext, type RunningServer } from './harness';

/** A page of the app in English, opened with `token` stored as the app keeps a signed-in account's: at its tab bar. */
export async function openSignedIn(browser: Browser, server: RunningServer, token: string, timeout: number): Promise<Page> {
  const context = await newContext(browser, 'en-US', { origin: server.url, items: { regToken: token, language: 'en' } });
  const page = await context.newPage();
  await page.goto(server.url);
  await tabBar(page).waitFor({ timeout });
  return page;
}

/** The server's operations as the account of `token` calls them, in English: each answers its JSON; an error status throws. */
export function accountApi(server: RunningServer, token: string) {
  return async (method: string, route: string, body?: unknown) => {
    const answer = await fetch(`${server.url}/patient/${route}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'accept-language': 'en', 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${method} ${route}: ${answer.status} ${await answer.text()}`);
    return answer.json();
  };
}

/** The multipart body of a free case upload: the picture and the data of a new mole on the shin, from the gallery. */
export function caseUploadForm(picture: Buffer, type: 'image/jpeg' | 'image/png' = 'image/jpeg'): FormData {
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array(picture)], { type }), type === 'image/png' ? 'photo.png' : 'photo.jpg');
  const data = {
    id: 0,
    location: 'SHIN',
    beginning: 'YEARS',
    img_source: 'GALLERY',
    caseObjects: [{ bottomY: 0.7, topY: 0.3, leftX: 0.3, rightX: 0.7 }],
    productId: null,
  };
  form.append('data', JSON.stringify(data));
  return form;
}
