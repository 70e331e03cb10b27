// The Android app's update files on the forum's main host: the version file, which names the newest build,
// and its packages (one for every processor, one built for arm64-v8a), each with its SHA-256. The packages
// are stand-ins of a fixed content: no device installs them, the app only downloads and checks them.

import { createHash } from 'node:crypto';
import { bytes, json } from '../http.ts';
import type { Router } from '../router.ts';
import { forumRoot } from '../site.ts';

export const UPDATE_FOLDER = '/files/apk/qelbbs-android-app/latest/';
export const LATEST_VERSION = 'v3.6.0 20261201';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** A package's bytes: a zip header and deterministic filler, different per build. */
function standInPackage(build: string): Buffer {
  const body = Buffer.alloc(48 * 1024);
  let value = Buffer.from(build, 'utf8').reduce((sum, byte) => (sum * 31 + byte) >>> 0, 7);
  for (let index = 0; index < body.length; index++) {
    value = (Math.imul(value, 1_103_515_245) + 12_345) >>> 0;
    body[index] = value >>> 24;
  }
  return Buffer.concat([Buffer.from('PK\u0003\u0004', 'latin1'), Buffer.from(build, 'utf8'), body]);
}

/** The packages by file name; the second part of each name is the processor it is built for. */
export const updatePackages: ReadonlyMap<string, Buffer> = new Map([
  ['qel_mobile_app.apk', standInPackage('universal')],
  ['qel_mobile_app-arm64-v8a.apk', standInPackage('arm64-v8a')],
]);

const sha256Of = (name: string): string =>
  createHash('sha256')
    .update(updatePackages.get(name) ?? Buffer.alloc(0))
    .digest('hex');

/** The version file as the forum writes it, its package links on the host it was fetched from. */
export function versionFile(root: string): Record<string, string> {
  const folder = `${root}${UPDATE_FOLDER.slice(1)}`;
  return {
    latest_version: LATEST_VERSION,
    update_content: '1. 新增设置页面\n2. 修复了帖子翻页时的闪烁\n3. 优化启动速度',
    download_link: `${folder}qel_mobile_app.apk`,
    sha256: sha256Of('qel_mobile_app.apk'),
    'download_linkarm64-v8a': `${folder}qel_mobile_app-arm64-v8a.apk`,
    'sha256arm64-v8a': sha256Of('qel_mobile_app-arm64-v8a.apk'),
  };
}

export function addAppUpdateRoutes(router: Router): void {
  router.get(`${UPDATE_FOLDER}version.json`, (request) => json(versionFile(forumRoot(request))));
  for (const [name, content] of updatePackages) {
    router.get(`${UPDATE_FOLDER}${name}`, () => bytes(content, PACKAGE_TYPE));
  }
}
