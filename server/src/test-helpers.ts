/*
 * Runs a shop inside the test process and talks to it without a network socket. A test builds the
 * shop with a clock it can set and a log it can read, sends requests through Fastify's inject, and
 * gets each response flattened into one plain record. The envelope checkers then open that record,
 * either handing back its data or failing with the raw response text. The sign-in, one-time-code
 * and outbox helpers produce the credentials that later requests carry.
 */
import assert from 'node:assert/strict';

import * as OTPAuth from 'otpauth';

import { buildShopServer, ShopServer } from './app';
import { DEFAULT_LIMITS } from './rate-limits';
import { DEFAULT_DATA_DIR } from './seed';
import type { ShopSettings } from './settings';

export const DEMO_PASSWORD = 'Korvane123';

/** The e-mail of every seeded account that signs in with the demo password. */
export const PASSWORD_ACCOUNT_EMAILS = [
  'admin',
  'verificado',
  'vip',
  'cliente',
  'pendiente',
  'totp',
  'sinverificar',
  'enlace',
  'correo',
].map((name) => `${name}@korvane.test`);
export const TOTP_SECRET = 'KVSHOPDEMOTOTPSECRETA2B3C4D5E6F7';

/**
 * `lines` grows as the shop logs, and the shop reads `clock.now` each time it asks for the time.
 * Move time by assigning to `clock.now`; putting a new object in `clock` would leave the shop on
 * the old one.
 */
export interface TestShop extends ShopServer {
  lines: string[];
  clock: { now: number };
}

/**
 * Overrides replace whole members, not parts of them: passing `limits` drops every default limit,
 * and a key given as undefined erases its default.
 */
export function testSettings(overrides: Partial<ShopSettings> = {}): ShopSettings {
  return {
    port: 0,
    mode: 'test',
    staticDir: '/nonexistent-web-export',
    dataDir: DEFAULT_DATA_DIR,
    corsOrigins: ['http://localhost:8081'],
    faults: [],
    requestLog: false,
    publicOrigin: 'http://127.0.0.1:8787',
    // The production limits, not test mode's: the server tests hold the shop to what it really allows.
    limits: DEFAULT_LIMITS,
    ...overrides,
  };
}

/** A shop with a settable clock and its dev log captured. */
export function createTestShop(overrides: Partial<ShopSettings> = {}): TestShop {
  const clock = { now: Date.parse('2026-05-01T12:00:00Z') };
  const lines: string[] = [];
  const shop = buildShopServer(testSettings(overrides), {
    // Reads the property at call time. Passing the number itself would freeze the shop at its
    // starting moment.
    clock: () => clock.now,
    log: (line) => lines.push(line),
  });
  return { ...shop, lines, clock };
}

export interface Answer {
  status: number;
  body: Record<string, unknown>;
  headers: Record<string, string | string[] | number | undefined>;
  cookies: Record<string, string>;
  raw: string;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  cookie?: string;
  headers?: Record<string, string>;
  /** The client's address as the socket would show it (127.0.0.1 by default). */
  remoteAddress?: string;
}

/**
 * A bare path gets the API prefix, so `/tickets` is sent as `/api/v1/tickets` while
 * `/__dev/outbox` goes out as written. A page outside those prefixes, such as `/pedidos/x`, has to
 * use `shop.app.inject` directly.
 */
export async function call(
  shop: ShopServer,
  method: string,
  url: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = {
    accept: 'application/json',
    'content-type': 'application/json',
    ...options.headers,
  };
  // Set after the spread, so a token or cookie wins over the same lower-case header in
  // `options.headers`. An empty string sends neither.
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.cookie) headers.cookie = options.cookie;
  const response = await shop.app.inject({
    method: method as 'GET',
    url:
      url.startsWith('/api/') || url.startsWith('/__dev') || url.startsWith('/frontend')
        ? url
        : `/api/v1${url}`,
    headers,
    payload: options.body === undefined ? undefined : JSON.stringify(options.body),
    remoteAddress: options.remoteAddress,
  });
  let body: Record<string, unknown> = {};
  // An empty or HTML response leaves `body` as {}, so a later envelope check fails with the raw
  // text instead of a bare SyntaxError here.
  try {
    body = JSON.parse(response.body) as Record<string, unknown>;
  } catch {
    body = {};
  }
  const cookies: Record<string, string> = {};
  for (const entry of response.cookies) cookies[entry.name] = entry.value;
  return { status: response.statusCode, body, headers: response.headers, cookies, raw: response.body };
}

/**
 * Looks at the envelope only, so 200 and 201 both pass; assert `answer.status` separately where it
 * matters.
 */
export function dataOf(answer: Answer): unknown {
  assert.equal(answer.body.success, true, `expected success, got ${answer.raw}`);
  return answer.body.data;
}

/** Asserts a failure envelope with the given status and code; yields its error member. */
export function failureOf(
  answer: Answer,
  status: number,
  code: string,
): { message: string; details?: string[] } {
  assert.equal(answer.status, status, answer.raw);
  assert.equal(answer.body.success, false);
  const error = answer.body.error as { code: string; message: string; details?: string[] };
  assert.equal(error.code, code);
  assert.equal(typeof error.message, 'string');
  assert.ok(error.message.length > 0);
  // `details` may be absent or an empty array, but null fails.
  if (error.details !== undefined) {
    assert.ok(Array.isArray(error.details) && error.details.every((detail) => typeof detail === 'string'));
  }
  return error;
}

type Kind = 'string' | 'integer' | 'number' | 'boolean' | 'object' | 'array' | 'null';

/**
 * Checks that `value` has every key of `shape` with one of the listed JSON kinds ("string|null").
 * This is what the app's parsers require of each wire form.
 */
export function assertShape(value: unknown, shape: Record<string, string>, where = 'value'): void {
  assert.ok(
    value !== null && typeof value === 'object' && !Array.isArray(value),
    `${where} is not an object`,
  );
  const record = value as Record<string, unknown>;
  for (const [key, kinds] of Object.entries(shape)) {
    // Tells a missing key from one that holds null; the listed kinds then decide whether null is
    // allowed. Keys of `value` that `shape` does not list are ignored.
    assert.ok(key in record, `${where}.${key} is missing`);
    const actual = record[key];
    // The cast checks nothing, so a misspelt kind reaches the default case and matches no value.
    // Kinds overlap: 3 is both "integer" and "number", 1.5 only "number".
    const ok = (kinds.split('|') as Kind[]).some((kind) => {
      switch (kind) {
        case 'null':
          return actual === null;
        case 'integer':
          return Number.isInteger(actual);
        case 'array':
          return Array.isArray(actual);
        case 'object':
          return actual !== null && typeof actual === 'object' && !Array.isArray(actual);
        default:
          return typeof actual === kind;
      }
    });
    assert.ok(ok, `${where}.${key} should be ${kinds}, got ${JSON.stringify(actual)}`);
  }
}

export async function signIn(
  shop: ShopServer,
  identifier: string,
  password = DEMO_PASSWORD,
): Promise<string> {
  const answer = await call(shop, 'POST', '/auth/login', {
    body: { identifier, password, device_name: 'Nimbra App' },
  });
  const data = dataOf(answer) as { api_key?: string };
  assert.equal(typeof data.api_key, 'string', `no key for ${identifier}: ${answer.raw}`);
  return data.api_key as string;
}

/**
 * With no cookies this yields an empty string, which `call` treats as no cookie header.
 */
export function cookieHeader(answer: Answer): string {
  return Object.entries(answer.cookies)
    .map(([name, value]) => `${name}=${value}`)
    .join('; ');
}

/**
 * `at` is in milliseconds, as `clock.now` is. Codes change every 30 seconds: 12:00:00 and 12:00:29
 * give the same one, 12:00:30 the next.
 */
export function totpCode(secret: string, at: number): string {
  return new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(secret), digits: 6, period: 30 }).generate({
    timestamp: at,
  });
}

export async function outboxCode(shop: ShopServer, to: string, purpose: string): Promise<string> {
  const entries = dataOf(
    await call(shop, 'GET', `/__dev/outbox?to=${encodeURIComponent(to)}&purpose=${purpose}`),
  ) as {
    code: string;
  }[];
  assert.ok(entries.length > 0, `no ${purpose} code for ${to}`);
  // Takes the last entry as the newest, which relies on the outbox listing its oldest first.
  return entries[entries.length - 1].code;
}
