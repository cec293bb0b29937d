import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { PictureStore } from '../pictures/PictureStore.js';
import { seedDir } from './seedFiles.js';

const PICTURE = /^[A-Za-z0-9_-]{1,100}\.(png|jpg|jpeg)$/;

const SEED_FOLDERS = ['adverts', 'articles', 'banners', 'clinics', 'experts', 'forms', 'products', 'regions', 'risk'] as const;

type SeedFolder = (typeof SEED_FOLDERS)[number];

/** True for the names seeded pictures have ("<folder>/<name>"); the folder need not hold such a picture. */
export function isSeedPictureName(name: string): boolean {
  const [folder, file, ...deeper] = name.split('/');
  return deeper.length === 0 && file !== undefined && (SEED_FOLDERS as readonly string[]).includes(folder) && PICTURE.test(file);
}

/** Puts the seeded pictures of seed/img/<folder> into the picture store (as "<folder>/<name>"), replacing changed ones. */
export async function copySeedPictures(store: PictureStore, folder: SeedFolder): Promise<void> {
  const from = path.join(seedDir, 'img', folder);
  const names = (await fs.readdir(from).catch(() => [] as string[])).filter((name) => PICTURE.test(name));
  for (const name of names) {
    const source = await fs.readFile(path.join(from, name));
    if (await store.differs(`${folder}/${name}`, source)) await store.put(`${folder}/${name}`, source);
  }
}
