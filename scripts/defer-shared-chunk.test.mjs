/*
 * Feeds small made pages to deferSharedChunk and checks the returned HTML, so no build is needed
 * on disk.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { deferSharedChunk } from './defer-shared-chunk.mjs';

const page = (scripts) => `<html><head><title>t</title></head><body><div id="root"></div>${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-2.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-3.js" defer></script>';

test('the shared chunk leaves the start-up scripts and is named to the app; the others stay in order', () => {
  const out = deferSharedChunk(page(runtime + shared + entry));
  // The address stays in the page inside the note, so only the file name followed by `defer` shows
  // that the tag itself is gone.
  assert.ok(!out.includes('__common-3.js" defer'));
  assert.ok(out.includes('<script>window.__SHARED_CHUNK__="/_expo/static/js/web/__common-3.js"</script></head>'));
  // These two adjoin only if the tag between them was cut out whole.
  assert.ok(out.includes(runtime + entry));
});

test('a page without a shared chunk is left as it is', () => {
  const html = page(runtime + entry);
  assert.equal(deferSharedChunk(html), html);
});
