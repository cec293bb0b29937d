import { promises as fs } from 'node:fs';
import path from 'node:path';

/** Pictures in the folder (and its folders) that others than the server's user could read are made mode 0600. */
export async function restrictPictureModes(imgDir: string): Promise<number> {
  let changed = 0;
  const walk = async (dir: string, depth: number) => {
    for (const entry of await fs.readdir(dir, { withFileTypes: true }).catch(() => [])) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory() && depth > 0) await walk(file, depth - 1);
      else if (entry.isFile() && ((await fs.stat(file)).mode & 0o077) !== 0) {
        await fs.chmod(file, 0o600);
        changed += 1;
      }
    }
  };
  await walk(imgDir, 1);
  return changed;
}
