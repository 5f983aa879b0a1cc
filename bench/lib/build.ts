import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Target } from './types';

export type ExportPlatform = 'web' | 'android';

/**
 * Exports a project with the repository's own Expo CLI, the way scripts/start.sh does for the web. Metro keeps
 * its cache in the system temp folder and does not key it on EXPO_PUBLIC_* values, so every build gets a
 * fresh temp folder of its own, removed afterwards, and `--clear` besides. The Android export also writes the
 * Hermes bundle's source map, which says what the bytes are.
 */
export async function exportProject(
  target: Target,
  platform: ExportPlatform,
  repoRoot: string,
  logDir: string,
): Promise<void> {
  const outputDir = platform === 'web' ? target.distDir : target.androidDir;
  const tmpDir = await mkdtemp(path.join(os.tmpdir(), `korvane-bench-${target.name}-${platform}-`));
  const logFile = path.join(logDir, `${target.name}-${platform}-build.log`);
  try {
    await rm(outputDir, { recursive: true, force: true });
    const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
    const args = ['export', '--platform', platform, '--output-dir', outputDir, '--clear'];
    if (platform === 'android') args.push('--source-maps');
    const output = await run(expo, args, target.projectRoot, {
      ...process.env,
      TMPDIR: tmpDir,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      // The web export is served by the demo shop on its own origin; a phone bundle needs an absolute address,
      // and a release one refuses to build without it.
      EXPO_PUBLIC_API_BASE_URL: platform === 'web' ? '/api/v1' : 'http://127.0.0.1:8787/api/v1',
    });
    await writeFile(logFile, output.text);
    if (output.code !== 0) {
      throw new Error(
        `expo export of ${target.name} for ${platform} failed (${output.code}); see ${logFile}:\n${tail(output.text)}`,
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
