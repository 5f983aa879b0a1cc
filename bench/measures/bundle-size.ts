import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Measure, Target } from '../lib/types';

interface BundleBytes {
  files: number;
  raw: number;
  gzip: number;
}

/** Every web JS bundle of an export, raw and after gzip -9, summed. */
async function bundleBytes(target: Target): Promise<BundleBytes> {
  const dir = path.join(target.distDir, '_expo', 'static', 'js', 'web');
  const names = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  if (names.length === 0) throw new Error(`no web bundle in ${dir}`);
  const sizes = { files: names.length, raw: 0, gzip: 0 };
  for (const name of names) {
    const bytes = await readFile(path.join(dir, name));
    sizes.raw += bytes.length;
    sizes.gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return sizes;
}

export const bundleSize: Measure = {
  id: 'bundle-size',
  async run(context) {
    const { app, baseline } = await context.builds();
    const [appBytes, baselineBytes] = await Promise.all([bundleBytes(app), bundleBytes(baseline)]);
    return {
      figures: [
        { name: 'web JS bundle, raw', unit: 'B', app: appBytes.raw, baseline: baselineBytes.raw },
        {
          name: 'web JS bundle, gzip -9',
          unit: 'B',
          app: appBytes.gzip,
          baseline: baselineBytes.gzip,
          maxRatio: 1.4,
        },
      ],
      notes: [`web JS files: app ${appBytes.files}, baseline ${baselineBytes.files}`],
    };
  },
};
