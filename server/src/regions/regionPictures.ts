/*
 * Copies seeded PNG pictures into the picture folder, writing only those that are absent there or
 * differ in content, so a repeated run leaves equal files untouched. Pictures that are no longer
 * seeded stay in the target.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { seedDir } from '../content/seedFiles.js';

const FOLDER = 'regions';
const PICTURE = /^[A-Za-z0-9_-]{1,100}\.png$/;

/** Puts the region confirmation's seeded pictures into the picture folder (as "regions/<name>"). */
export async function copyRegionPictures(imgDir: string): Promise<void> {
  const from = path.join(seedDir, 'img', FOLDER);
  // A source folder that cannot be read counts as empty, and then no target folder is made.
  const names = (await fs.readdir(from).catch(() => [] as string[])).filter((name) => PICTURE.test(name));
  if (names.length === 0) return;
  const to = path.join(imgDir, FOLDER);
  await fs.mkdir(to, { recursive: true });
  for (const name of names) {
    const source = await fs.readFile(path.join(from, name));
    const target = path.join(to, name);
    const current = await fs.readFile(target).catch(() => undefined);
    if (!current || !current.equals(source)) await fs.writeFile(target, source);
  }
}
