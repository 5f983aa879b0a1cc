/*
 * Turns a run's figures into a Markdown entry and appends it to the results file. Each figure
 * becomes a table row, with its ratio and verdict worked out here from the optional baseline,
 * ratio and limits it carries. The entry puts that table under a heading describing the machine
 * and commit, with the notes below. Writing goes through prettier, so the file is reformatted as a
 * whole each time.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';

import { format, resolveConfig } from 'prettier';

import type { Figure } from './types';

export interface RunInfo {
  date: Date;
  commit: string;
  cores: number;
  /**
   * The one-minute average, the first of the three that os.loadavg returns.
   */
  loadAverage: number;
  node: string;
}

/** The commit measured, with "+dirty" when the work tree differs from it. */
export function describeRun(repoRoot: string): RunInfo {
  const git = (...args: string[]) => execFileSync('git', args, { cwd: repoRoot, encoding: 'utf8' }).trim();
  // Porcelain status also lists untracked files that are not ignored, so a stray new file is
  // enough to mark the commit dirty.
  const dirty = git('status', '--porcelain') !== '';
  return {
    date: new Date(),
    commit: `${git('rev-parse', '--short', 'HEAD')}${dirty ? '+dirty' : ''}`,
    cores: os.availableParallelism(),
    loadAverage: os.loadavg()[0],
    node: process.version,
  };
}

/**
 * An explicit ratio wins over the division. A missing or zero baseline gives undefined, so no row
 * shows Infinity.
 */
export function ratioOf(figure: Figure): number | undefined {
  if (figure.ratio !== undefined) return figure.ratio;
  return figure.baseline ? figure.app / figure.baseline : undefined;
}

/**
 * Undefined means there is no verdict, either because no limit is set or because there is no ratio
 * to hold against it. maxApp is checked first and makes maxRatio irrelevant. With app 150,
 * baseline 100 and maxRatio 1.4, the ratio 1.5 fails; a figure equal to its limit passes.
 */
export function passes(figure: Figure): boolean | undefined {
  if (figure.maxApp !== undefined) return figure.app <= figure.maxApp;
  const ratio = ratioOf(figure);
  if (figure.maxRatio === undefined || ratio === undefined) return undefined;
  return ratio <= figure.maxRatio;
}

function amount(value: number, unit: Figure['unit']): string {
  switch (unit) {
    case 'B':
    case 'requests':
    case 'components':
      return Math.round(value).toLocaleString('en-US');
    case 'ms':
      return String(Math.round(value));
    case 'µs':
      return value.toFixed(2);
  }
}

function targetCell(figure: Figure): string {
  const verdict = passes(figure);
  if (verdict === undefined) return '';
  if (figure.maxApp !== undefined) {
    return `≤ ${figure.maxApp} ${figure.unit} ${verdict ? 'pass' : 'FAIL'}`;
  }
  // passes has already ruled this out, but the compiler needs the check to treat maxRatio as a
  // number below.
  if (figure.maxRatio === undefined) return '';
  // Small targets (a few per cent) keep their second decimal.
  const limit =
    figure.maxRatio > 0 && figure.maxRatio < 0.1 ? figure.maxRatio.toFixed(2) : figure.maxRatio.toFixed(1);
  return `≤ ${limit}× ${verdict ? 'pass' : 'FAIL'}`;
}

export function resultsTable(figures: readonly Figure[]): string {
  const rows = figures.map((figure) => {
    const ratio = ratioOf(figure);
    return [
      figure.unit === 'requests' || figure.unit === 'components'
        ? figure.name
        : `${figure.name} (${figure.unit})`,
      amount(figure.app, figure.unit),
      figure.baseline === undefined ? '' : amount(figure.baseline, figure.unit),
      ratio === undefined ? '' : ratio.toFixed(2),
      targetCell(figure),
    ];
  });
  // The header's five columns must stay in the order of the cells built above.
  return [
    '| figure | app | baseline | ratio | target |',
    '| --- | ---: | ---: | ---: | --- |',
    ...rows.map((cells) => `| ${cells.join(' | ')} |`),
  ].join('\n');
}

export function resultsEntry(info: RunInfo, figures: readonly Figure[], notes: readonly string[]): string {
  // toISOString is in UTC, as the heading says; the first 16 characters keep the date, hour and
  // minute.
  const when = info.date.toISOString().replace('T', ' ').slice(0, 16);
  return [
    `## ${when} UTC · ${info.commit} · ${info.cores} cores`,
    '',
    resultsTable(figures),
    '',
    ...[`Node ${info.node}, load average ${info.loadAverage.toFixed(2)} at the start`, ...notes].map(
      (note) => `- ${note}`,
    ),
    '',
  ].join('\n');
}

const RESULTS_HEADER = `# Benchmark results

Appended by \`npm run bench\`; the newest entry is last. Ratios are app / baseline, both measured in the same run;
for cold-start times, the median of the ratios of alternating app/baseline pairs.
`;

/** Appends an entry, keeping every earlier one, and leaves the file as prettier would write it. */
export async function appendResults(file: string, entry: string): Promise<void> {
  const earlier = existsSync(file) ? await readFile(file, 'utf8') : RESULTS_HEADER;
  // Trimming first leaves exactly one blank line between entries, however the file ended.
  const text = `${earlier.trimEnd()}\n\n${entry}`;
  const config = (await resolveConfig(file)) ?? {};
  // The file path lets prettier pick its parser from the extension.
  await writeFile(file, await format(text, { ...config, filepath: file }));
}
