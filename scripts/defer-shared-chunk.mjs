// After `expo export --platform web`: the chunk of modules shared by screens that load on demand (`__common-*.js`)
// is taken out of index.html's start-up scripts and named to the app instead, which loads it before the first
// screen chunk that needs it (App/platform/sharedChunk.web.ts). Run: node scripts/defer-shared-chunk.mjs dist
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const SHARED = /<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/;

/** index.html without the shared chunk's script tag, with its address for the app; unchanged when it has none. */
export function deferSharedChunk(html) {
  const found = SHARED.exec(html);
  if (!found) return html;
  const address = JSON.stringify(found[1]);
  const note = `<script>window.__SHARED_CHUNK__=${address}</script>`;
  return html.replace(found[0], '').replace('</head>', `${note}</head>`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const file = path.join(path.resolve(process.argv[2] ?? 'dist'), 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const changed = deferSharedChunk(html);
  if (changed !== html) fs.writeFileSync(file, changed);
  console.log(changed !== html ? 'shared chunk loads on demand' : 'no shared chunk');
}
