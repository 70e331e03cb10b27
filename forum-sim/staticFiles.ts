// Files the forum serves by address: images and attachments.

import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bytes, notFound, type SimResponse } from './http.ts';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** Files the forum serves at fixed addresses: its default face is the picture the app ships as its own. */
const fixedFiles: ReadonlyMap<string, string> = new Map([
  ['/img/face_default_m.jpg', path.join(repoRoot, 'public/resources/user/face_default_m.jpg')],
]);

/** URL path prefix → folder it is served from. */
const mounts: readonly (readonly [string, string])[] = [
  ['/img/', path.join(repoRoot, 'forum-sim/files/img')],
  ['/files/', path.join(repoRoot, 'forum-sim/files')],
];

const contentTypes: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** Resolves a URL path inside a mount; `undefined` when it would leave the folder. */
export function resolveStaticPath(urlPath: string): string | undefined {
  const fixed = fixedFiles.get(urlPath);
  if (fixed !== undefined) return fixed;
  for (const [prefix, folder] of mounts) {
    if (!urlPath.startsWith(prefix)) continue;
    let relative: string;
    try {
      relative = decodeURIComponent(urlPath.slice(prefix.length));
    } catch {
      return undefined;
    }
    if (relative === '' || relative.includes('\0')) return undefined;
    const resolved = path.resolve(folder, relative);
    return resolved.startsWith(folder + path.sep) ? resolved : undefined;
  }
  return undefined;
}

export async function serveStatic(urlPath: string): Promise<SimResponse | undefined> {
  const file = resolveStaticPath(urlPath);
  if (file === undefined) return undefined;
  try {
    const content = await readFile(file);
    return bytes(content, contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
  } catch {
    return notFound();
  }
}
