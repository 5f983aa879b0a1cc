// Writes the Android app's brand images from the one source, assets/brand.svg: the launcher icon (legacy square
// and adaptive layers), the notification icon at every density, and the splash wordmark. Text is drawn with the
// Bebas Neue file the app bundles, so the letters are the app's own. app.config.ts and its plugins point at the
// files written here; run `node scripts/generate-brand-images.mjs` after changing the SVG and commit the PNGs.
// With --check it writes nothing and fails when a committed image differs from what the SVG draws.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const { Resvg } = require('@resvg/resvg-js');
const { brandImages, SPLASH_IMAGE_DP } = require('./config/android-look.js');

const fontFile = require.resolve('@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf');
const source = readFileSync(path.join(root, 'assets/brand.svg'), 'utf8');
const defs = source.match(/<defs>[\s\S]*<\/defs>/)?.[0];
if (!defs) throw new Error('assets/brand.svg has no <defs> block');

/** The app's own splash (src/core/ui/splash-screen.tsx): the wordmark's 38 dp box, a 32 dp gap, a 36 dp spinner. */
const SPLASH_COLUMN = { wordmark: 38, gap: 32, spinner: 36 };
const WORDMARK_BOX = { width: 101.744, height: 38 };
// expo-splash-screen centres the image, SPLASH_IMAGE_DP wide, in the system splash's icon area, of which Android
// shows a 192 dp circle: the wordmark is drawn at 1 dp per unit, so it has the app's size and place on screen.

/** The wordmark where the app's splash puts it: the column is centred, so the wordmark sits above the middle. */
function splashWordmark() {
  const columnHeight = SPLASH_COLUMN.wordmark + SPLASH_COLUMN.gap + SPLASH_COLUMN.spinner;
  const top = SPLASH_IMAGE_DP / 2 - columnHeight / 2;
  const left = SPLASH_IMAGE_DP / 2 - WORDMARK_BOX.width / 2;
  return `<use href="#wordmark" x="${left}" y="${top}" width="${WORDMARK_BOX.width}" height="${WORDMARK_BOX.height}"/>`;
}

/** The mark scaled so that its letter is `height` units tall, its ink centred on (`cx`, `cy`). */
function markAt(cx, cy, height) {
  const ink = new Resvg(
    svgOf('0 0 108 108', '<use href="#icon-mark" width="108" height="108"/>'),
    renderOptions(108),
  ).getBBox();
  if (!ink) throw new Error('assets/brand.svg: the mark draws nothing');
  const scale = height / ink.height;
  const x = cx - (ink.x + ink.width / 2) * scale;
  const y = cy - (ink.y + ink.height / 2) * scale;
  return `<use href="#icon-mark" x="${x}" y="${y}" width="${108 * scale}" height="${108 * scale}"/>`;
}

function svgOf(viewBox, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${defs}${body}</svg>`;
}

function renderOptions(pixels) {
  return {
    fitTo: { mode: 'width', value: pixels },
    font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'Bebas Neue' },
  };
}

const fullIcon =
  '<use href="#icon-background" width="108" height="108"/><use href="#icon-mark" width="108" height="108"/>';

/** The adaptive layers' 108 dp at the densest screens (xxxhdpi, 4 px a dp): prebuild scales them down for the rest. */
const ADAPTIVE_PIXELS = 108 * 4;

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * Each image: its file, its pixel width, the part of the grid it shows, what it draws, and the circle (centre and
 * radius, in grid units) that the drawn letters must stay inside.
 */
const images = [
  {
    // Launchers before Android 8 show this square as it is; prebuild also cuts the round icon from it.
    file: brandImages.legacyIcon,
    pixels: 512,
    viewBox: '18 18 72 72',
    body: `<clipPath id="legacy-shape"><rect x="18" y="18" width="72" height="72" rx="14"/></clipPath><g clip-path="url(#legacy-shape)">${fullIcon}</g>`,
  },
  {
    file: brandImages.adaptiveBackground,
    pixels: ADAPTIVE_PIXELS,
    viewBox: '0 0 108 108',
    body: '<use href="#icon-background" width="108" height="108"/>',
  },
  {
    // Also the monochrome layer of Android 13's themed icons, which takes only its alpha.
    file: brandImages.adaptiveForeground,
    pixels: ADAPTIVE_PIXELS,
    viewBox: '0 0 108 108',
    body: '<use href="#icon-mark" width="108" height="108"/>',
    safeCircle: { cx: 54, cy: 54, r: 33 },
  },
  {
    file: brandImages.splashWordmark,
    pixels: SPLASH_IMAGE_DP * 4,
    viewBox: `0 0 ${SPLASH_IMAGE_DP} ${SPLASH_IMAGE_DP}`,
    body: splashWordmark(),
    safeCircle: { cx: SPLASH_IMAGE_DP / 2, cy: SPLASH_IMAGE_DP / 2, r: SPLASH_IMAGE_DP / 2 },
  },
  // The status bar's small icon: white on transparent, a 24 dp square with its letter in the 20 dp live area.
  ...Object.entries(densities).map(([density, scale]) => ({
    file: `${brandImages.notificationIconFolder}/drawable-${density}/notification_icon.png`,
    pixels: 24 * scale,
    viewBox: '0 0 24 24',
    body: markAt(12, 12, 20),
    safeCircle: { cx: 12, cy: 12, r: 12 },
  })),
];

function render({ file, pixels, viewBox, body, safeCircle }) {
  const resvg = new Resvg(svgOf(viewBox, body), renderOptions(pixels));
  const ink = resvg.getBBox();
  // A font that failed to load draws nothing, silently: an image without ink is a broken build of the images.
  if (!ink || ink.width <= 0 || ink.height <= 0) throw new Error(`${file}: nothing was drawn`);
  if (safeCircle) {
    // resvg measures in the grid's own units, whatever part of the grid the image shows.
    const corners = [
      [ink.x, ink.y],
      [ink.x + ink.width, ink.y],
      [ink.x, ink.y + ink.height],
      [ink.x + ink.width, ink.y + ink.height],
    ];
    const outside = corners.some(([x, y]) => Math.hypot(x - safeCircle.cx, y - safeCircle.cy) > safeCircle.r);
    if (outside) throw new Error(`${file}: the drawing leaves the circle that is always shown`);
  }
  return resvg.render().asPng();
}

const checkOnly = process.argv.includes('--check');
const stale = [];
for (const image of images) {
  const png = render(image);
  const target = path.join(root, image.file);
  if (checkOnly) {
    if (!existsSync(target) || !readFileSync(target).equals(png)) stale.push(image.file);
    continue;
  }
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, png);
  console.log(`wrote ${image.file}`);
}
if (stale.length > 0) {
  console.error(
    `Not drawn from assets/brand.svg as it is now: ${stale.join(', ')}. Run node scripts/generate-brand-images.mjs.`,
  );
  process.exit(1);
}
