/*
 * Proves that a bad seed file stops the shop before it serves, and that the message leads to the
 * faulty member. Each fault is made in a temporary copy of the data folder, which is then handed
 * to the server builder in this process or to the real program in a child process. The last test
 * covers the opposite case, so the schemas cannot become stricter than the data they ship with.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { buildShopServer } from './app';
import { DEFAULT_DATA_DIR } from './seed';
import { testSettings } from './test-helpers';

/**
 * Seed files hold either an array or an object at the top; `Json[] & Json` lets one callback type
 * index both.
 */
type Json = Record<string, unknown>;

/** A copy of the seed with one file changed by `change`. */
function seedWith(file: string, change: (data: Json[] & Json) => void): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'kvs-seed-'));
  cpSync(DEFAULT_DATA_DIR, dir, { recursive: true });
  const data = JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as Json[] & Json;
  // The callback must edit the data in place, since its return value is ignored.
  change(data);
  writeFileSync(path.join(dir, file), JSON.stringify(data));
  return dir;
}

describe('seed files are checked when they load', () => {
  // The patterns follow the path as the loader prints it: an index goes in brackets and a name
  // gets a dot unless it comes first, so vendors, 0, wa reads "vendors[0].wa".
  const faults: [string, string, (data: Json[] & Json) => void, RegExp][] = [
    [
      'a flag written as text',
      'users.json',
      (users) => (users[2].email_verified = 'yes'),
      /\[2\]\.email_verified/,
    ],
    [
      'an unknown second step',
      'users.json',
      (users) => (users[0].two_factor_method = 'sms'),
      /\[0\]\.two_factor_method/,
    ],
    ['a price that is not a number', 'gem-items.json', (items) => (items[1].gems = '300'), /\[1\]\.gems/],
    [
      'a seller without a number',
      'store-info.json',
      (info) => delete (info.vendors as Json[])[0].wa,
      /vendors\[0\]\.wa/,
    ],
    [
      'a ticket message without its age',
      'tickets.json',
      (tickets) => delete (tickets[0].messages as Json[])[0].minutes_ago,
      /\[0\]\.messages\[0\]\.minutes_ago/,
    ],
  ];
  for (const [name, file, change, where] of faults) {
    test(`${name} stops the start-up, naming the file and the member`, () => {
      const dataDir = seedWith(file, change);
      assert.throws(
        () => buildShopServer(testSettings({ dataDir })),
        (error: Error) =>
          error.message.startsWith(`Seed file ${path.join(dataDir, file)} is not valid: `) &&
          where.test(error.message),
      );
    });
  }

  test('the server program prints the reason and exits with a failure', () => {
    const dataDir = seedWith('sales.json', (sales) => (sales.entregadas = -1));
    const tsx = path.resolve(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    const run = spawnSync(
      tsx,
      [path.resolve(__dirname, '..', 'main.ts'), '--port', '0', '--mode', 'test', '--data-dir', dataDir],
      { encoding: 'utf8', timeout: 20_000 },
    );
    // Had the server started, the timeout would end it with a null status, which fails here and
    // shows the output.
    assert.equal(run.status, 1, run.stdout + run.stderr);
    assert.match(run.stderr, /Seed file .*sales\.json is not valid: entregadas: /);
    assert.doesNotMatch(run.stdout, /Korvane demo shop: http/);
  });

  test('the shipped seed loads', () => {
    assert.doesNotThrow(() => buildShopServer(testSettings()));
  });
});
