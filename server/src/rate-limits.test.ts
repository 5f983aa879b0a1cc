/*
 * Checks how RateBook counts uses and bounds its memory, with one check of AttemptBook under many
 * keys. Each test builds its own book over a clock object that it moves by hand, so waits can be
 * compared to the millisecond and no uses carry over between tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { AttemptBook } from './attempts';
import { RateBook, RateRule } from './rate-limits';

const MINUTE = 60_000;
const ONE_A_MINUTE_FIVE_AN_HOUR: RateRule = [
  { limit: 1, windowMs: MINUTE },
  { limit: 5, windowMs: 60 * MINUTE },
];

describe('the rate book', () => {
  test('every window of a rule must have room, and the refusal says how long to wait', () => {
    const clock = { now: 0 };
    const book = new RateBook(() => clock.now);
    const budget = { key: 'send:a', rule: ONE_A_MINUTE_FIVE_AN_HOUR };
    assert.equal(book.take([budget]), 0);
    clock.now += 20_000;
    // The use at 0 leaves the minute window at 60,000, so 40,000 remain at 20,000. The refusal
    // must record nothing, or the fifth send below would find the hour full.
    assert.equal(book.take([budget]), 40_000);
    for (let sent = 2; sent <= 5; sent++) {
      clock.now += MINUTE;
      assert.equal(book.take([budget]), 0, `send ${sent}`);
    }
    // Five in the hour: a minute later is not enough; the first send leaves the hour at 60 minutes.
    clock.now += MINUTE;
    // Sends stand at 0, 80,000, 140,000, 200,000 and 260,000, and the clock at 320,000. The minute
    // window has just reopened, so the hour alone sets the wait: 3,280,000.
    assert.equal(book.take([budget]), 60 * MINUTE - clock.now);
    clock.now = 60 * MINUTE;
    assert.equal(book.take([budget]), 0);
  });

  test('the window slides: uses at the end of one hour still count at the start of the next', () => {
    const clock = { now: 0 };
    const book = new RateBook(() => clock.now);
    const budget = { key: 'k', rule: [{ limit: 3, windowMs: 60 * MINUTE }] };
    clock.now = 59 * MINUTE;
    for (let i = 0; i < 3; i++) assert.equal(book.take([budget]), 0);
    clock.now = 61 * MINUTE;
    // The three uses leave the window at minute 119, so 58 minutes remain. A counter reset on the
    // hour would let this through.
    assert.ok(book.take([budget]) > 0);
  });

  test('a request drawing from several budgets takes from none when one is used up', () => {
    const clock = { now: 0 };
    const book = new RateBook(() => clock.now);
    const client = { key: 'client', rule: [{ limit: 1, windowMs: MINUTE }] };
    const first = { key: 'account:1', rule: [{ limit: 5, windowMs: MINUTE }] };
    const second = { key: 'account:2', rule: [{ limit: 1, windowMs: MINUTE }] };
    assert.equal(book.take([first, client]), 0);
    assert.ok(book.take([second, client]) > 0);
    // The refused request took nothing from account 2.
    assert.equal(book.take([second]), 0);
  });

  test('memory stays bounded: idle keys go first, then the oldest, whatever the number of clients', () => {
    const clock = { now: 0 };
    const rates = new RateBook(() => clock.now);
    const attempts = new AttemptBook(() => clock.now);
    const rule = [{ limit: 1, windowMs: MINUTE }];
    for (let i = 0; i < 12_000; i++) {
      rates.take([{ key: `client:${i}`, rule }]);
      attempts.note(`client:${i}`, { limit: 1, windowMs: MINUTE });
    }
    // The clock stands still during the loop, so no key is idle and client:0 to client:1999 are
    // pushed out as the oldest.
    assert.ok(rates.size <= 10_000, `${rates.size} keys`);
    // The newest key is kept and still held to its rule.
    assert.ok(rates.take([{ key: 'client:11999', rule }]) > 0);
    assert.equal(attempts.blocked('client:11999', { limit: 1, windowMs: MINUTE }), true);

    // Once their windows have closed, a new key clears them all out rather than the oldest few.
    clock.now += 2 * MINUTE;
    // Idle keys are cleared only when a new key meets a full book, as it does here with 10,000
    // keys.
    rates.take([{ key: 'late', rule }]);
    assert.equal(rates.size, 1);
  });
});
