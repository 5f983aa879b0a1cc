/*
 * Checks the cache-control header sent with the files of a web export. A small export is written
 * to a temporary folder once and served by one shop, and each case requests one URL with a given
 * accept-encoding. Compressed and plain answers leave the route through different branches, so
 * both are covered.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { before, describe, test } from 'node:test';

import { createTestShop, TestShop } from './test-helpers';

/**
 * Written out here rather than imported, so a changed header in the routes fails these tests.
 * 31536000 seconds are 365 days.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('how long a browser may keep what the web export serves', () => {
  // Filled in by before(), so only test bodies may read it: the loop below runs earlier, while the
  // tests are being registered.
  let web: TestShop;
  before(() => {
    const dir = mkdtempSync(path.join(tmpdir(), 'kvs-cache-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Korvane Shop</title>');
    writeFileSync(path.join(dir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(
      path.join(dir, '_expo', 'static', 'js', 'large.js'),
      'console.log("Korvane");\n'.repeat(400),
    );
    mkdirSync(path.join(dir, 'assets'), { recursive: true });
    writeFileSync(path.join(dir, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    web = createTestShop({ staticDir: dir });
  });

  // Hashed build files never change under their name; anything else may change with the next build.
  const cases: [string, string, string, string][] = [
    ['a hashed script, compressed', '/_expo/static/js/large.js', 'br, gzip', IMMUTABLE],
    ['a hashed script, sent as it is', '/_expo/static/js/large.js', 'identity', IMMUTABLE],
    ['an asset that is never compressed', '/assets/logo.png', 'br, gzip', IMMUTABLE],
    ['a file at the root', '/favicon.ico', 'br, gzip', 'no-cache'],
    ['the page', '/', 'br, gzip', 'no-cache'],
    ['an app route answered with the page', '/gems', 'br, gzip', 'no-cache'],
  ];
  for (const [name, url, acceptEncoding, expected] of cases) {
    test(`${name} (${url}): ${expected}`, async () => {
      const answer = await web.app.inject({
        method: 'GET',
        url,
        headers: { 'accept-encoding': acceptEncoding },
      });
      // "/gems" must give 200 too: the export has no such file, so index.html answers.
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.headers['cache-control'], expected);
    });
  }
});
