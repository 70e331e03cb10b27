// One sync of the native shells with the build: `cap sync` copies the built web app and the configuration into
// both shells and registers every Capacitor plugin in package.json, then the forum's main host is written into
// the app links. The web app must be built first.

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { developmentSettings } from '../../src/configDefaults.ts';
import { appLinkHost, withAndroidAppLinkHost, withIosAppLinkHost } from './appLinks.ts';
import { runCapacitor } from './capacitorCli.ts';
import { nodeForCapacitor } from './node22.ts';
import { APP_LINK_FILES } from './shellSources.ts';

/** The forum's main host as `vite build` reads it: the environment and the production .env files. */
export function configuredMainHost(root: string): string {
  const env: Partial<Record<string, string>> = loadEnv('production', root, 'VITE_');
  const value = env.VITE_FORUM_MAIN_HOST;
  return value === undefined || value === '' ? developmentSettings.mainHost : value;
}

function rewrite(path: string, change: (text: string) => string): void {
  const before = readFileSync(path, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(path, after);
}

/** Syncs both shells in `root` (the repository) with the CLI run by `node`; gives the app-link host written. */
export function syncShells(root: string, node = nodeForCapacitor()): string {
  const host = appLinkHost(configuredMainHost(root));
  const status = runCapacitor(['sync'], node, root);
  if (status !== 0) throw new Error(`cap sync failed (exit code ${String(status)})`);
  rewrite(join(root, APP_LINK_FILES.androidManifest), (manifest) => withAndroidAppLinkHost(manifest, host));
  rewrite(join(root, APP_LINK_FILES.entitlements), (entitlements) => withIosAppLinkHost(entitlements, host));
  return host;
}
