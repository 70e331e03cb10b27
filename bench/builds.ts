// The two builds a browser benchmark runs side by side: this worktree as it stands ("now") and an anchor,
// the app built from an earlier commit's tree. Both are built into a temporary folder and served by their own
// preview, so that one run loads both on the same machine under the same load.

import { execFileSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from './servers.ts';

export const repoDir = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export interface Build {
  readonly label: string;
  /** The tree it is built from, and the folder it is built into. */
  readonly dir: string;
  readonly outDir: string;
  /** Where its preview serves it. */
  readonly url: string;
}

/** The commit before the first one that added `file` (a path in the repo): HEAD when none did. */
export function commitBeforeAdding(file: string): string {
  const added = execFileSync('git', ['log', '--diff-filter=A', '--format=%H', '--', file], {
    cwd: repoDir,
    encoding: 'utf8',
  })
    .trim()
    .split('\n')
    .at(-1);
  return added === undefined || added === '' ? 'HEAD' : `${added}^`;
}

/** Builds the app of a tree into a folder, with its manifest. */
function build(dir: string, outDir: string): void {
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'error', '--manifest', '--emptyOutDir', '--outDir', outDir],
    { cwd: dir, stdio: 'inherit' },
  );
}

/** Copies a commit's tree into a folder, with this worktree's packages. */
function checkOut(ref: string, dir: string): void {
  const archive = execFileSync('git', ['archive', '--format=tar', ref], { cwd: repoDir, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  symlinkSync(path.join(repoDir, 'node_modules'), path.join(dir, 'node_modules'));
}

const [nowPort = '4173', anchorPort = '4174'] = (process.env.BENCH_PREVIEW_PORTS ?? '')
  .split(',')
  .filter(Boolean);

/** Where the two builds are served. */
export const previewUrls = {
  now: `http://localhost:${nowPort}`,
  anchor: `http://localhost:${anchorPort}`,
} as const;

export interface SideBySide {
  readonly anchor: Build;
  readonly now: Build;
  /** Their previews. */
  readonly servers: readonly ChildProcess[];
  /** Removes the builds (stop the servers first). */
  readonly remove: () => void;
}

/**
 * Builds the anchor (the commit `anchorRef`, or the one `BENCH_ANCHOR` names) and this worktree, and starts
 * their previews on ports 4174 and 4173 (or the two `BENCH_PREVIEW_PORTS` names, this worktree's first).
 */
export function buildSideBySide(anchorRef: string, prefix: string): SideBySide {
  const ref = process.env.BENCH_ANCHOR ?? anchorRef;
  const commit = execFileSync('git', ['rev-parse', '--short', ref], {
    cwd: repoDir,
    encoding: 'utf8',
  }).trim();
  const work = mkdtempSync(path.join(tmpdir(), `qel-${prefix}-`));
  const anchorDir = path.join(work, 'anchor');
  mkdirSync(anchorDir);
  checkOut(ref, anchorDir);
  const anchor: Build = {
    label: `anchor (${commit})`,
    dir: anchorDir,
    outDir: path.join(work, 'anchor-dist'),
    url: previewUrls.anchor,
  };
  const now: Build = {
    label: 'now',
    dir: repoDir,
    outDir: path.join(work, 'now-dist'),
    url: previewUrls.now,
  };
  for (const { dir, outDir } of [anchor, now]) build(dir, outDir);
  const servers = [anchor, now].map(({ dir, outDir, url }) =>
    startServer(
      ['vite', 'preview', '--bypass-lock', '--strictPort', '--port', new URL(url).port, '--outDir', outDir],
      dir,
    ),
  );
  return {
    anchor,
    now,
    servers,
    remove: () => {
      rmSync(work, { recursive: true, force: true });
    },
  };
}
