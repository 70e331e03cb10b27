// Draws the built-in refresher skins' pictures and writes them to public/resources/refresher/.
// Run: npx tsx scripts/refresher/generate-refresher-artwork.ts (the output is the same bytes on every run).

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../artwork/encode.ts';
import { fanFooterGif, loadingFanGif } from './fanGifs.ts';
import { drawHeartBeatLine } from './heartBeatLine.ts';

const FOLDER = fileURLToPath(new URL('../../public/resources/refresher/', import.meta.url));

const FILES: readonly { readonly file: string; readonly bytes: () => Uint8Array }[] = [
  { file: 'zarn_heart_beat/zarn-line.png', bytes: () => encodePng(drawHeartBeatLine().toImage()) },
  { file: 'aircon_summer/loading-fan.gif', bytes: loadingFanGif },
  { file: 'aircon_summer/fan-footer.gif', bytes: fanFooterGif },
];

for (const { file, bytes } of FILES) {
  const content = bytes();
  const path = join(FOLDER, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
  console.log(`${file}: ${(content.length / 1024).toFixed(1)} KB`);
}
