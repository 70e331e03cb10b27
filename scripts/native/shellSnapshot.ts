// The contents of the files git keeps (or would keep) under android/ and ios/, to tell what a sync changed.

import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Path → digest of the content. */
export type ShellSnapshot = ReadonlyMap<string, string>;

export function snapshotShells(root: string): ShellSnapshot {
  const listing = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'],
    { cwd: root, encoding: 'utf8' },
  );
  if (listing.status !== 0) throw new Error(`git ls-files failed: ${listing.stderr.trim()}`);
  const snapshot = new Map<string, string>();
  for (const path of listing.stdout.split('\0').filter((p) => p !== '')) {
    const file = join(root, path);
    // A kept file deleted from the working tree is listed too; it has no content.
    if (existsSync(file)) snapshot.set(path, createHash('sha256').update(readFileSync(file)).digest('hex'));
  }
  return snapshot;
}

/** The paths whose content differs between two snapshots, made, changed or removed, in order. */
export function changedPaths(before: ShellSnapshot, after: ShellSnapshot): string[] {
  const paths = new Set([...before.keys(), ...after.keys()]);
  return [...paths].filter((path) => before.get(path) !== after.get(path)).sort();
}
