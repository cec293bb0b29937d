/*
 * Keeps pictures as plain files, with pictureFile turning a picture's name into its path. Reading
 * and comparing go through realFile, which also resolves links, while storing and removing act on
 * the path as built. Nothing is remembered between calls, so closing has no work to do.
 */
import { createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';
import { pictureFile } from '../http/pictureName.js';
import type { ListedPicture, PictureStore } from './PictureStore.js';

/** Pictures as files of one folder (DATA_DIR/img), mode 0600 like the database. */
export function diskPictureStore(imgDir: string): PictureStore {
  const fileOf = (name: string) => {
    const file = pictureFile(imgDir, name);
    if (!file) throw new Error(`not a picture name: ${JSON.stringify(name)}`);
    return file;
  };
  // A link inside the folder must not lead out of it.
  const realFile = async (name: string) => {
    // An invalid name reads as a missing picture here, whereas put throws on it through fileOf.
    const file = pictureFile(imgDir, name);
    if (!file) return undefined;
    const real = await fs.realpath(file).catch(() => undefined);
    const root = await fs.realpath(imgDir);
    // The separator keeps out siblings: with root /data/img, /data/img2/a.png starts with the root
    // but not with /data/img/.
    if (!real || !real.startsWith(root + path.sep)) return undefined;
    const stat = await fs.stat(real).catch(() => undefined);
    return stat?.isFile() ? { real, size: stat.size, modified: stat.mtime } : undefined;
  };
  return {
    async put(name, bytes) {
      const file = fileOf(name);
      await fs.mkdir(path.dirname(file), { recursive: true });
      await fs.writeFile(file, bytes, { mode: 0o600 });
      // The mode of a file that was already there is kept by writeFile.
      await fs.chmod(file, 0o600);
    },
    async get(name) {
      const found = await realFile(name);
      if (!found) return undefined;
      // Built from size and modification time in hex, without reading the file: 255 bytes modified
      // at 4096 ms give W/"ff-1000".
      const etag = `W/"${found.size.toString(16)}-${found.modified.getTime().toString(16)}"`;
      return { body: createReadStream(found.real), size: found.size, etag, modified: found.modified };
    },
    async differs(name, bytes) {
      const found = await realFile(name);
      const current = found && (await fs.readFile(found.real).catch(() => undefined));
      // A missing or unreadable file counts as different.
      return !current || !current.equals(bytes);
    },
    async remove(names) {
      await Promise.all(
        names.map((name) => {
          const file = pictureFile(imgDir, name);
          return file ? fs.rm(file, { force: true }) : undefined;
        }),
      );
    },
    async *list(folder): AsyncIterable<ListedPicture> {
      const dir = path.join(imgDir, folder);
      const entries = await fs.readdir(dir, { withFileTypes: true }).catch(() => []);
      for (const entry of entries) {
        if (!entry.isFile()) continue;
        // A file deleted since the folder was read is skipped instead of ending the listing.
        const stat = await fs.stat(path.join(dir, entry.name)).catch(() => undefined);
        if (stat) yield { name: `${folder}/${entry.name}`, size: stat.size, modified: stat.mtime };
      }
    },
    async close() {},
  };
}
