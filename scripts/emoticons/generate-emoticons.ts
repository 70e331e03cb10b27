// Draws every emoticon of the four sets and writes public/resources/em/<code>.gif.
// Run: npx tsx scripts/emoticons/generate-emoticons.ts (the output is the same bytes on every run).

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { emoticonCodes, emoticonSets } from '#/render/emoticonSets.ts';
import { emoticonGif } from './emoticonGif.ts';

const folder = fileURLToPath(new URL('../../public/resources/em/', import.meta.url));
mkdirSync(folder, { recursive: true });

let files = 0;
let bytes = 0;
for (const set of emoticonSets) {
  emoticonCodes(set).forEach((code, i) => {
    const gif = emoticonGif(set.prefix, set.first + i);
    writeFileSync(join(folder, `${code}.gif`), gif);
    files++;
    bytes += gif.length;
  });
}
console.log(`Wrote ${files} emoticons (${Math.round(bytes / 1024)} KB) to ${folder}`);
