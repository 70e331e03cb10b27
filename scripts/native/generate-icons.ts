// Draws the launcher icons and the splash picture from the app's artwork and has @capacitor/assets cut them
// into every size the shells take (Android mipmaps and splash drawables, the iOS AppIcon and Splash sets).
// Run by hand after changing the mark or the splash drawing: npx tsx scripts/native/generate-icons.ts
// (needs the npm registry the first time, which serves the generator), then commit android/ and ios/.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { Canvas } from '../artwork/canvas.ts';
import { drawAppIcon, drawAppIconBackground, drawAppIconForeground } from '../artwork/drawings/app-icon.ts';
import { drawSplash } from '../artwork/drawings/splash.ts';
import { encodePng } from '../artwork/encode.ts';

/** The generator, at a fixed version so that a rerun cuts the same pictures. */
const GENERATOR = '@capacitor/assets@4.0.0';
const ICON_SIZE = 1024;
const SPLASH_SIZE = 2732;

// The file names the generator looks for in its asset folder.
const SOURCES: ReadonlyArray<readonly [file: string, draw: () => Canvas]> = [
  ['icon-only.png', () => drawAppIcon(ICON_SIZE)],
  ['icon-background.png', () => drawAppIconBackground(ICON_SIZE)],
  ['icon-foreground.png', () => drawAppIconForeground(ICON_SIZE)],
  ['splash.png', () => drawSplash(SPLASH_SIZE, SPLASH_SIZE)],
];

const folder = mkdtempSync(join(tmpdir(), 'qel-icons-'));
try {
  for (const [file, draw] of SOURCES) {
    writeFileSync(join(folder, file), encodePng(draw().toImage()));
    console.log(`drew ${file}`);
  }
  const run = spawnSync(
    'npm',
    // The generator takes the asset folder relative to the project.
    ['exec', '--yes', `--package=${GENERATOR}`, '--', 'capacitor-assets', 'generate'].concat([
      '--assetPath',
      relative(process.cwd(), folder),
      '--android',
      '--ios',
    ]),
    { stdio: 'inherit' },
  );
  if (run.status !== 0) process.exitCode = run.status ?? 1;
} finally {
  rmSync(folder, { recursive: true, force: true });
}
