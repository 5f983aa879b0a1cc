/*
 * Sets up what a benchmark run can share: the web and Android exports, a server for each web
 * export, and one chromium. Asking for the servers pulls in the web builds first, while the
 * browser and the Android builds depend on nothing else. Started shops and the browser are
 * recorded in the closure, which is how close finds them.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { RunningShop, startShop } from '../../e2e/helpers/shop-process';
import { launchChromium } from './browser';
import { exportProject, type ExportPlatform } from './build';
import type { BenchContext, BenchOptions, ServedTarget, Target, TargetName } from './types';

export interface OwnedContext extends BenchContext {
  /** Stops the servers and the browser that were started; safe to call more than once. */
  close(): Promise<void>;
}

/**
 * Keeps the promise, not the value, so callers that overlap share one run. A rejected promise is
 * kept as well: later callers get the same failure and nothing is retried.
 */
function once<T>(start: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | undefined;
  return () => (started ??= start());
}

export function createContext(repoRoot: string, options: BenchOptions): OwnedContext {
  const outDir = path.join(repoRoot, 'bench', 'out');
  const targets: Record<TargetName, Target> = {
    app: {
      name: 'app',
      projectRoot: repoRoot,
      distDir: path.join(outDir, 'app'),
      androidDir: path.join(outDir, 'android', 'app'),
      firstScreenText: 'Comentarios',
    },
    baseline: {
      name: 'baseline',
      projectRoot: path.join(repoRoot, 'bench', 'baseline'),
      distDir: path.join(outDir, 'baseline'),
      androidDir: path.join(outDir, 'android', 'baseline'),
      firstScreenText: 'Baseline',
    },
  };
  const log = (line: string) => console.log(line);
  const shops: RunningShop[] = [];
  let browser: Browser | undefined;

  const exportBoth = async (platform: ExportPlatform) => {
    await mkdir(outDir, { recursive: true });
    const started = Date.now();
    log(`Building both ${platform} exports (fresh Metro caches)…`);
    await Promise.all([
      exportProject(targets.app, platform, repoRoot, outDir),
      exportProject(targets.baseline, platform, repoRoot, outDir),
    ]);
    log(`  built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return targets;
  };
  const builds = once(() => exportBoth('web'));
  const androidBuilds = once(() => exportBoth('android'));

  const servers = once(async () => {
    const built = await builds();
    const serve = async (target: Target): Promise<ServedTarget> => {
      const shop = await startShop({ staticDir: target.distDir });
      // Recorded as soon as it is up, so close can stop this shop even when the other one fails to
      // start.
      shops.push(shop);
      return { ...target, url: shop.url };
    };
    const [app, baseline] = await Promise.all([serve(built.app), serve(built.baseline)]);
    return { app, baseline };
  });

  const getBrowser = once(async () => {
    browser = await launchChromium();
    return browser;
  });

  return {
    repoRoot,
    options,
    builds,
    androidBuilds,
    servers,
    browser: getBrowser,
    log,
    async close() {
      // splice empties the list before anything is awaited, so a second close finds no shop to
      // stop again.
      const stopping = shops.splice(0).map((shop) => shop.stop());
      if (browser) stopping.push(browser.close());
      browser = undefined;
      // allSettled waits for every stop, and one that fails neither hides the others nor makes
      // close reject.
      await Promise.allSettled(stopping);
    },
  };
}
