import { readFileSync } from 'node:fs';
import path from 'node:path';

import { brandGradient, palette } from '@/core/theme/palette';

import { nativeColors } from './android-look';

// The native resources cannot import the palette (the config loader compiles app.config.ts alone), so their copies
// of its colours are held to it here: a palette change that misses them would split the splash from the app.
test('the native colours are the palette’s', () => {
  expect(nativeColors).toEqual({ background: palette.background, accent: palette.accent });
});

test('every gradient of the brand source is the brand gradient', () => {
  const svg = readFileSync(path.join(__dirname, '../assets/brand.svg'), 'utf8');
  const gradients = [...svg.matchAll(/<linearGradient[\s\S]*?<\/linearGradient>/g)].map(([gradient]) =>
    [...gradient.matchAll(/stop-color="(#[0-9A-Fa-f]{6})"/g)].map(([, colour]) => colour.toUpperCase()),
  );
  expect(gradients.length).toBeGreaterThan(0);
  for (const stops of gradients) expect(stops).toEqual([...brandGradient.colors]);
});
