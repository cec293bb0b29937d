import path from 'node:path';

const SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9._-]{0,199}$/;

/**
 * The file under the picture folder that a requested name stands for: "name.ext" or "folder/name.ext" (one level),
 * plain characters only. Anything else (".." or hidden segments, absolute paths, backslashes, deeper folders) is
 * undefined, and so is a result that would resolve outside the folder.
 */
export function pictureFile(imgDir: string, name: string): string | undefined {
  const segments = name.split('/');
  if (segments.length > 2 || !segments.every((segment) => SEGMENT.test(segment) && !segment.includes('..'))) return undefined;
  const file = path.resolve(imgDir, ...segments);
  return file.startsWith(imgDir + path.sep) ? file : undefined;
}

/** True for a name that `pictureFile` takes: the key of a stored picture. */
export const isPictureName = (name: string) => pictureFile('/img', name) !== undefined;
