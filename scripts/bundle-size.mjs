// Prints the size and gzip size of the web build's scripts (run after `npm run build:web`).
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
let raw = 0;
let gzip = 0;
for (const file of scripts) {
  const bytes = fs.readFileSync(file);
  const zipped = zlib.gzipSync(bytes, { level: 9 }).length;
  raw += bytes.length;
  gzip += zipped;
  console.log(`${path.relative(dir, file)}: ${(bytes.length / 1024).toFixed(0)} KB, ${(zipped / 1024).toFixed(0)} KB gzip`);
}
console.log(`all scripts: ${(raw / 1024).toFixed(0)} KB, ${(gzip / 1024).toFixed(0)} KB gzip (aim: under 650 KB gzip)`);
