import type { Browser } from 'playwright-core';

/** The two web exports every browser figure compares: the shop app and the bare expo-router app. */
export type TargetName = 'app' | 'baseline';
export const TARGET_NAMES: readonly TargetName[] = ['app', 'baseline'];

export interface Target {
  name: TargetName;
  /** The Expo project root that is exported. */
  projectRoot: string;
  /** Where its web export is written. */
  distDir: string;
  /** Where its Android export (Hermes bundle, source map and assets) is written. */
  androidDir: string;
  /** The text whose paint ends a cold start: the last guest home tile, or the baseline's only text. */
  firstScreenText: string;
}

export interface ServedTarget extends Target {
  /** The demo shop serving this target's export. */
  url: string;
}

export type Unit = 'B' | 'ms' | 'µs' | 'requests' | 'components';

/** One row of the results table. */
export interface Figure {
  name: string;
  unit: Unit;
  app: number;
  baseline?: number;
  /** Set when the ratio is not simply app / baseline (the median of paired ratios, say). */
  ratio?: number;
  /** The figure passes while its ratio stays at or below this. */
  maxRatio?: number;
  /** A target on the app's own figure: it passes while the figure stays at or below this. */
  maxApp?: number;
}

export interface MeasureResult {
  figures: Figure[];
  /** Free lines printed under the table: sample counts, spreads, breakdowns. */
  notes?: string[];
}

export interface BenchOptions {
  /** Alternating app/baseline cold starts. */
  pairs: number;
}

/**
 * What a measure may ask for. Each getter starts its resource on first use and hands the same one to every
 * later caller, so a run that measures no browser figure builds nothing and starts no browser.
 */
export interface BenchContext {
  readonly repoRoot: string;
  readonly options: BenchOptions;
  /** Both web exports, built afresh, each with a Metro cache of its own. */
  builds(): Promise<Record<TargetName, Target>>;
  /** Both Android exports with their source maps, built afresh the same way. */
  androidBuilds(): Promise<Record<TargetName, Target>>;
  /** Both exports, each served by its own demo shop in test mode. */
  servers(): Promise<Record<TargetName, ServedTarget>>;
  /** Debian's chromium, launched with the browser tests' flags. */
  browser(): Promise<Browser>;
  log(line: string): void;
}

export interface Measure {
  /** Kebab-case id, for `npm run bench -- --only <id>`. */
  id: string;
  run(context: BenchContext): Promise<MeasureResult>;
}
