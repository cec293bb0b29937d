// Prints the size and gzip size of the web build's scripts (run after `npm run build:web`): those index.html
// loads at once (the first load) and all of them, with the chunks that load later listed apart.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const dir = path.resolve(process.argv[2] ?? 'dist');
const scripts = [];
const walk = (d) => {
  for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
    const full = path.join(d, entry.name);
    if (entry.isDirectory()) walk(full);
    else if (entry.name.endsWith('.js')) scripts.push(full);
  }
};
walk(dir);

const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
const firstLoad = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dir, m[1].replace(/^\//, ''))));

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const sum = { first: { raw: 0, gzip: 0 }, all: { raw: 0, gzip: 0 } };
for (const file of scripts.sort()) {
  const bytes = fs.readFileSync(file);
  const zipped = zlib.gzipSync(bytes, { level: 9 }).length;
  const first = firstLoad.has(file);
  sum.all.raw += bytes.length;
  sum.all.gzip += zipped;
  if (first) {
    sum.first.raw += bytes.length;
    sum.first.gzip += zipped;
  }
  console.log(`${first ? 'first load' : 'later     '}  ${path.relative(dir, file)}: ${kb(bytes.length)}, ${kb(zipped)} gzip`);
}
console.log(`first-load scripts: ${kb(sum.first.raw)}, ${kb(sum.first.gzip)} gzip (aim: at most 250 KB gzip)`);
console.log(`all scripts: ${kb(sum.all.raw)}, ${kb(sum.all.gzip)} gzip`);
