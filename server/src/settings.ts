import path from 'node:path';

import { DEFAULT_LIMITS, ShopLimits, TEST_MODE_LIMITS } from './rate-limits';
import { DEFAULT_DATA_DIR } from './seed';
import { checkTimeZone, DEFAULT_SHOP_TIME_ZONE } from './wall-time';

export type ShopMode = 'dev' | 'test' | 'production';

export interface FaultSpec {
  /** The request path; a trailing "*" matches every path that begins with the rest. */
  path: string;
  kind: 'delay' | 'html502' | 'drop' | 'drop-answer' | 'envelope';
  method?: string;
  ms?: number;
  status?: number;
  code?: string;
  message?: string;
  details?: string[];
  /** How many requests the fault hits before it clears itself; unlimited when absent. */
  times?: number;
}

export interface ShopSettings {
  port: number;
  mode: ShopMode;
  staticDir: string;
  dataDir: string;
  /** The address that absolute links in answers use; the listening address when absent. */
  publicOrigin?: string;
  /** Origins allowed to call the API with credentials from another page (the Expo dev server, in dev mode). */
  corsOrigins: string[];
  faults: FaultSpec[];
  /** Print one line per request (dev mode does it by default). */
  requestLog: boolean;
  /** How often a client may have codes sent, make accounts and store guest data. */
  limits: ShopLimits;
  /** The zone whose wall time the answers' dates are written in; `DEFAULT_SHOP_TIME_ZONE` when absent. */
  timeZone?: string;
}

export const DEFAULT_PORT = 8787;
/** The Expo dev server's pages; allowed by default in dev mode only. */
export const DEV_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

const MODES: readonly ShopMode[] = ['dev', 'test', 'production'];

function argValue(args: string[], name: string): string | undefined {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === `--${name}`) return args[i + 1];
    if (arg.startsWith(`--${name}=`)) return arg.slice(name.length + 3);
  }
  return undefined;
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port: ${text}`);
  return port;
}

export function parseFaults(text: string | undefined): FaultSpec[] {
  if (!text || !text.trim()) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('KVS_FAULTS must be a JSON array of faults');
  return parsed as FaultSpec[];
}

/** Command-line flags win over environment variables, which win over the defaults. */
export function readSettings(args: string[], env: Record<string, string | undefined>): ShopSettings {
  const modeText = argValue(args, 'mode') ?? env.KVS_MODE ?? 'production';
  if (!(MODES as readonly string[]).includes(modeText)) throw new Error(`Invalid mode: ${modeText}`);
  const mode = modeText as ShopMode;
  const portText = argValue(args, 'port') ?? env.PORT;
  const corsText = argValue(args, 'cors-origins') ?? env.KVS_CORS_ORIGINS;
  return {
    port: portText === undefined || portText === '' ? DEFAULT_PORT : parsePort(portText),
    mode,
    staticDir: path.resolve(argValue(args, 'static-dir') ?? env.KVS_STATIC_DIR ?? 'dist'),
    dataDir: path.resolve(argValue(args, 'data-dir') ?? env.KVS_DATA_DIR ?? DEFAULT_DATA_DIR),
    publicOrigin: argValue(args, 'public-origin') ?? env.KVS_PUBLIC_ORIGIN ?? undefined,
    corsOrigins:
      corsText === undefined
        ? mode === 'dev'
          ? DEV_CORS_ORIGINS
          : []
        : corsText
            .split(',')
            .map((origin) => origin.trim())
            .filter(Boolean),
    faults: parseFaults(argValue(args, 'faults') ?? env.KVS_FAULTS),
    requestLog: env.KVS_REQUEST_LOG ? env.KVS_REQUEST_LOG === '1' : mode === 'dev',
    limits: mode === 'test' ? TEST_MODE_LIMITS : DEFAULT_LIMITS,
    timeZone: checkTimeZone(argValue(args, 'time-zone') || env.KVS_TIME_ZONE || DEFAULT_SHOP_TIME_ZONE),
  };
}

export function devToolsEnabled(mode: ShopMode): boolean {
  return mode === 'dev' || mode === 'test';
}
