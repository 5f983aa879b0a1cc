import { ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const ADDRESS_LINE = /Korvane demo shop: (http:\/\/127\.0\.0\.1:\d+)/;

export interface RunningShop {
  url: string;
  /** Everything the server printed, for the report of a failing test. */
  output(): string;
  stop(): Promise<void>;
}

export interface StartOptions {
  /** The web export to serve; `dist/` of the repository by default (E2E_STATIC_DIR overrides). */
  staticDir?: string;
  env?: Record<string, string>;
  startTimeoutMs?: number;
}

/** Starts a fresh demo shop in test mode on a free port and resolves once it prints its address. */
export function startShop(options: StartOptions = {}): Promise<RunningShop> {
  const staticDir = options.staticDir ?? process.env.E2E_STATIC_DIR ?? path.join(REPO_ROOT, 'dist');
  // tsx itself, not npx: stopping an npx pid would leave its child running.
  const tsx = path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx');
  const child: ChildProcess = spawn(
    tsx,
    [path.join(REPO_ROOT, 'server', 'main.ts'), '--port', '0', '--mode', 'test', '--static-dir', staticDir],
    {
      cwd: REPO_ROOT,
      env: { ...process.env, KVS_REQUEST_LOG: '0', ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));

  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await exited;
    clearTimeout(killer);
  };

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`The demo shop did not start in time:\n${output}`));
    }, options.startTimeoutMs ?? 30_000);
    const onData = () => {
      const match = ADDRESS_LINE.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      resolve({ url: match[1], output: () => output, stop });
    };
    child.stdout?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The demo shop exited (${code}) before it started:\n${output}`));
    });
  });
}
