/*
 * Measures what the Android export would put on a phone: the size of the Hermes bundle, the
 * packages its bytes come from, and the exported assets. Both exports are read the same way from
 * disk after the context has built them, then compared app against baseline. The sizes become
 * figures for the table, and the package breakdown goes into the notes.
 */
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { attributeToPackages, type Attribution } from '../lib/hbc-attribution';
import type { Measure, Target } from '../lib/types';

const HBC_DIR = path.join('_expo', 'static', 'js', 'android');
const LISTED_PACKAGES = 10;
const KIB = 1024;

interface AndroidExport {
  hbcBytes: number;
  attribution: Attribution;
  assetFiles: number;
  assetBytes: number;
}

/** The files of a folder and its subfolders, with their sizes. */
async function filesUnder(dir: string): Promise<{ file: string; bytes: number }[]> {
  // A recursive listing also returns the folders themselves, so only regular files are kept before
  // sizes are read.
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return Promise.all(
    entries
      .filter((entry) => entry.isFile())
      .map(async (entry) => {
        // parentPath is the folder that holds the entry, which for nested files is not the folder
        // passed in.
        const file = path.join(entry.parentPath, entry.name);
        return { file, bytes: (await stat(file)).size };
      }),
  );
}

/** The Hermes bundle the phone loads, what its source map attributes to each package, and the exported assets. */
async function readExport(target: Target): Promise<AndroidExport> {
  const hbcDir = path.join(target.androidDir, HBC_DIR);
  // The source map's name ends in .hbc.map, so this filter leaves it out of the count.
  const bundles = (await readdir(hbcDir)).filter((name) => name.endsWith('.hbc'));
  // With none there is nothing to measure, and with several the size of one would not stand for
  // the whole, so either case stops the measure.
  if (bundles.length !== 1) {
    throw new Error(`${target.name}: expected one Hermes bundle in ${hbcDir}, found ${bundles.length}`);
  }
  const hbcFile = path.join(hbcDir, bundles[0]);
  // The map is read from beside the bundle under the same name plus .map; it exists because the
  // Android export is run with --source-maps.
  const map = JSON.parse(await readFile(`${hbcFile}.map`, 'utf8')) as Parameters<
    typeof attributeToPackages
  >[0];
  const assets = await filesUnder(path.join(target.androidDir, 'assets'));
  return {
    hbcBytes: (await stat(hbcFile)).size,
    attribution: attributeToPackages(map),
    assetFiles: assets.length,
    assetBytes: assets.reduce((sum, asset) => sum + asset.bytes, 0),
  };
}

/**
 * Binary units with one decimal: 1536 bytes reads as 1.5 KiB.
 */
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;

/**
 * The phone runs the Hermes bundle, all of it evaluated as the app starts; its bytes against a bare expo-router
 * app's, and the packages that weigh most in it, so a regression names its cause.
 */
export const androidBundle: Measure = {
  id: 'android-bundle',
  async run(context) {
    const { app, baseline } = await context.androidBuilds();
    const [appExport, baselineExport] = await Promise.all([readExport(app), readExport(baseline)]);
    // Indexed by package name, so each of the app's packages can be set beside its weight in the
    // baseline.
    const baselineBytesOf = new Map(
      baselineExport.attribution.packages.map((entry) => [entry.name, entry.bytes]),
    );
    // The attribution is already sorted largest first, so the slice takes the heaviest packages
    // without sorting again.
    const largest = appExport.attribution.packages
      .slice(0, LISTED_PACKAGES)
      .map((entry) => {
        // A package the baseline does not contain gets no bracket, which marks weight that only
        // the app carries.
        const inBaseline = baselineBytesOf.get(entry.name);
        return `${entry.name} ${kib(entry.bytes)}${inBaseline ? ` (baseline ${kib(inBaseline)})` : ''}`;
      })
      .join(', ');
    // The share of the file's size that the map accounts for: 900 attributed bytes of 1000 give 90
    // %.
    const attributedShare = (found: AndroidExport) =>
      `${Math.round((100 * found.attribution.attributed) / found.hbcBytes)} %`;
    // Only the bundle has a limit: against a baseline of 2,000,000 B it passes up to 3,600,000 B.
    // The assets are reported without a verdict.
    return {
      figures: [
        {
          name: 'Android Hermes bundle',
          unit: 'B',
          app: appExport.hbcBytes,
          baseline: baselineExport.hbcBytes,
          maxRatio: 1.8,
        },
        {
          name: 'Android exported assets',
          unit: 'B',
          app: appExport.assetBytes,
          baseline: baselineExport.assetBytes,
        },
      ],
      notes: [
        `Android: the .hbc of \`expo export --platform android --source-maps --clear\`; its map attributes ` +
          `${attributedShare(appExport)} of the app's bytes (baseline ${attributedShare(baselineExport)}) to ` +
          `source files, the rest being string tables and headers`,
        `Android bundle, largest packages (app): ${largest}`,
        `Android assets: app ${appExport.assetFiles} files, baseline ${baselineExport.assetFiles}`,
      ],
    };
  },
};
