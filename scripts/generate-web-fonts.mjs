// Writes public/fonts/<family>.woff2: the web's copies of the app's fonts, cut to the Latin scripts and
// compressed as WOFF2, a tenth of the TTF the phone apps bundle. A character outside these ranges is drawn by
// the system font. After changing a font or a range, run `node scripts/generate-web-fonts.mjs` and commit.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const googleFonts = path.join(root, 'node_modules/@expo-google-fonts');
// Served as they are, so public/index.html can declare and preload them before any script runs.
const outDir = path.join(root, 'public/fonts');

/**
 * Each family name the app registers, and the published TTF it is cut from (as in src/core/theme/font-files.ts
 * and in the @font-face rules of public/index.html).
 */
const fonts = {
  BarlowCondensed: 'barlow-condensed/400Regular/BarlowCondensed_400Regular.ttf',
  'BarlowCondensed-SemiBold': 'barlow-condensed/600SemiBold/BarlowCondensed_600SemiBold.ttf',
  'BarlowCondensed-Bold': 'barlow-condensed/700Bold/BarlowCondensed_700Bold.ttf',
  'BarlowCondensed-ExtraBold': 'barlow-condensed/800ExtraBold/BarlowCondensed_800ExtraBold.ttf',
  BebasNeue: 'bebas-neue/400Regular/BebasNeue_400Regular.ttf',
  JetBrainsMono: 'jetbrains-mono/600SemiBold/JetBrainsMono_600SemiBold.ttf',
  'JetBrainsMono-Bold': 'jetbrains-mono/700Bold/JetBrainsMono_700Bold.ttf',
};

/** Basic Latin, Latin-1 and Latin Extended-A, typographic punctuation, currency signs, arrows and check marks. */
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2122, 0x2122],
  [0x2190, 0x2199],
  [0x2212, 0x2212],
  [0x2713, 0x2714],
  [0xfffd, 0xfffd],
];
const characters = ranges
  .flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
  )
  .join('');

mkdirSync(outDir, { recursive: true });
for (const [family, source] of Object.entries(fonts)) {
  const ttf = readFileSync(path.join(googleFonts, source));
  const woff2 = await subsetFont(ttf, characters, { targetFormat: 'woff2' });
  const file = path.join(outDir, `${family}.woff2`);
  writeFileSync(file, woff2);
  console.log(`${path.relative(root, file)}: ${ttf.length} B TTF → ${woff2.length} B`);
}
