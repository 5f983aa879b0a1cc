import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Target } from './types';

/**
 * Exports a project for the web with the repository's own Expo CLI, the way scripts/start.sh does. Metro keeps
 * its cache in the system temp folder and does not key it on EXPO_PUBLIC_* values, so every build gets a
 * fresh temp folder of its own, removed afterwards.
 */
export async function exportWeb(target: Target, repoRoot: string, logDir: string): Promise<void> {
  const tmpDir = await mkdtemp(path.join(os.tmpdir(), `korvane-bench-${target.name}-`));
  const logFile = path.join(logDir, `${target.name}-build.log`);
  try {
    await rm(target.distDir, { recursive: true, force: true });
    const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
    const output = await run(
      expo,
      ['export', '--platform', 'web', '--output-dir', target.distDir],
      target.projectRoot,
      {
        ...process.env,
        TMPDIR: tmpDir,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_BASE_URL: '/api/v1',
      },
    );
    await writeFile(logFile, output.text);
    if (output.code !== 0) {
      throw new Error(
        `expo export of ${target.name} failed (${output.code}); see ${logFile}:\n${tail(output.text)}`,
      );
    }
  } finally {
    await rm(tmpDir, { recursive: true, force: true });
  }
}

function run(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
): Promise<{ code: number | null; text: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
    child.once('error', reject);
    child.once('close', (code) => resolve({ code, text }));
  });
}

function tail(text: string, lines = 20): string {
  return text.trimEnd().split('\n').slice(-lines).join('\n');
}
