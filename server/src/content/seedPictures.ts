import { promises as fs } from 'node:fs';
import path from 'node:path';
import { seedDir } from './seedFiles.js';

const PICTURE = /^[A-Za-z0-9_-]{1,100}\.(png|jpg|jpeg)$/;

/** Puts the seeded pictures of seed/img/<folder> into the picture folder (as "<folder>/<name>"), replacing changed ones. */
export async function copySeedPictures(imgDir: string, folder: string): Promise<void> {
  const from = path.join(seedDir, 'img', folder);
  const names = (await fs.readdir(from).catch(() => [] as string[])).filter((name) => PICTURE.test(name));
  if (names.length === 0) return;
  const to = path.join(imgDir, folder);
  await fs.mkdir(to, { recursive: true });
  for (const name of names) {
    const source = await fs.readFile(path.join(from, name));
    const target = path.join(to, name);
    const current = await fs.readFile(target).catch(() => undefined);
    if (!current || !current.equals(source)) await fs.writeFile(target, source);
  }
}
