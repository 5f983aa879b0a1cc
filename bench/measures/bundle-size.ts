import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Measure, Target } from '../lib/types';

interface BundleBytes {
  files: number;
  raw: number;
  gzip: number;
}

const WEB_JS_DIR = path.join('_expo', 'static', 'js', 'web');

/** The JS files an export's page names in its script tags: what every cold start downloads and runs. */
async function startFiles(target: Target): Promise<string[]> {
  const html = await readFile(path.join(target.distDir, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script[^>]*\ssrc="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map(
    (match) => match[1],
  );
  if (names.length === 0) throw new Error(`no script of ${target.name} named in its index.html`);
  return names;
}

/** The given web JS files of an export, raw and after gzip -9, summed. */
async function bundleBytes(target: Target, names: string[]): Promise<BundleBytes> {
  const dir = path.join(target.distDir, WEB_JS_DIR);
  const sizes = { files: names.length, raw: 0, gzip: 0 };
  for (const name of names) {
    const bytes = await readFile(path.join(dir, name));
    sizes.raw += bytes.length;
    sizes.gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return sizes;
}

async function allFiles(target: Target): Promise<string[]> {
  const names = (await readdir(path.join(target.distDir, WEB_JS_DIR))).filter((name) => name.endsWith('.js'));
  if (names.length === 0) throw new Error(`no web bundle of ${target.name}`);
  return names;
}

/**
 * The web JS bundle is what the page loads to start: the files its index.html names. Screens the first one
 * does not draw come in a file of their own, loaded later; every file together is reported beside it.
 */
export const bundleSize: Measure = {
  id: 'bundle-size',
  async run(context) {
    const { app, baseline } = await context.builds();
    const measure = async (target: Target) => ({
      start: await bundleBytes(target, await startFiles(target)),
      all: await bundleBytes(target, await allFiles(target)),
    });
    const [appBytes, baselineBytes] = await Promise.all([measure(app), measure(baseline)]);
    return {
      figures: [
        { name: 'web JS bundle, raw', unit: 'B', app: appBytes.start.raw, baseline: baselineBytes.start.raw },
        {
          name: 'web JS bundle, gzip -9',
          unit: 'B',
          app: appBytes.start.gzip,
          baseline: baselineBytes.start.gzip,
          maxRatio: 1.4,
        },
        {
          name: 'web JS, every file, gzip -9',
          unit: 'B',
          app: appBytes.all.gzip,
          baseline: baselineBytes.all.gzip,
        },
      ],
      notes: [
        `web JS bundle: the files index.html names (app ${appBytes.start.files}, baseline ` +
          `${baselineBytes.start.files}); every file: app ${appBytes.all.files} (${appBytes.all.raw.toLocaleString('en-US')} B raw), ` +
          `baseline ${baselineBytes.all.files}`,
      ],
    };
  },
};
