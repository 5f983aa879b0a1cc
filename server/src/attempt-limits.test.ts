/*
 * Drives the shop's sign-in and code routes with wrong guesses and checks how many are answered as
 * wrong before a 429 takes over, and who can still get in afterwards. The hook builds a new shop
 * for each test, so no count carries over. Windows are crossed by moving `shop.clock.now` forward
 * by hand. The tests keep the account, client and account-plus-client limits apart by choosing
 * guess counts that reach one limit while staying under the others. The last group measures real
 * elapsed time instead.
 */
import assert from 'node:assert/strict';
import { performance } from 'node:perf_hooks';
import { beforeEach, describe, test } from 'node:test';

import { MAX_CODE_ATTEMPTS } from './one-time-codes';
import {
  Answer,
  call,
  cookieHeader,
  createTestShop,
  dataOf,
  DEMO_PASSWORD,
  failureOf,
  outboxCode,
  PASSWORD_ACCOUNT_EMAILS,
  TestShop,
  TOTP_SECRET,
  totpCode,
} from './test-helpers';

let shop: TestShop;
beforeEach(() => {
  shop = createTestShop();
});

/**
 * Matches the fifteen-minute window of the rules. That window opens at the first failure, so
 * moving on by this much from any later moment is enough to close it.
 */
const LOCK_WINDOW_MS = 15 * 60_000;
/** An account gets one code of a purpose a minute. */
const SEND_SPACING_MS = 60_000;
/**
 * The guess must be wrong for certain: '000000' serves unless it is the issued code itself, and
 * then '111111' is sent.
 */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

function isRefusal(answer: Answer): boolean {
  return answer.status === 429;
}

/**
 * A code flow as an attacker drives it: ask for a code, guess wrong until it is burnt, ask for a fresh one as
 * soon as the shop sends one, again and again. Yields how many guesses were checked before the first refusal
 * (or `max` when none came).
 */
async function guessUntilRefused(
  issue: () => Promise<void>,
  guess: (code: string) => Promise<Answer>,
  latest: () => Promise<string>,
  max = 40,
): Promise<number> {
  // Counts only guesses answered with 400, so the refused one is left out. With a limit of ten and
  // five tries per code, two codes are used up, the first guess at the third is refused, and the
  // result is 10.
  let guesses = 0;
  while (guesses < max) {
    // Moved before each request for a code, because a second one within the minute would come too
    // soon for a fresh code.
    shop.clock.now += SEND_SPACING_MS;
    await issue();
    const wrong = wrongFor(await latest());
    for (let tries = 0; tries < MAX_CODE_ATTEMPTS && guesses < max; tries++) {
      const answer = await guess(wrong);
      if (isRefusal(answer)) {
        // The error code is checked as well as the status, so a 429 with another code fails the
        // test instead of passing for the lock.
        failureOf(answer, 429, 'TOO_MANY_ATTEMPTS');
        return guesses;
      }
      failureOf(answer, 400, 'INVALID_CODE');
      guesses += 1;
    }
  }
  // Reached only when no refusal came, so a caller expecting 10 sees 40 in the failure message.
  return max;
}

/**
 * `to` and `purpose` find the code in the outbox, while `userId` and `verifyPath` say where to
 * spend it. Both pairs must point at the same account, or each guess is made against a code that
 * was never issued for it.
 */
interface CodeFlow {
  name: string;
  purpose: string;
  to: string;
  userId: number;
  issue(shop: TestShop, remoteAddress?: string): Promise<void>;
  verifyPath: string;
}

/**
 * Each flow uses a different account (2, 7 and 4), so the per-client test can spend nine guesses
 * on each without meeting an account limit. Another entry here would change its sum of 27.
 */
const CODE_FLOWS: CodeFlow[] = [
  {
    name: 'password reset',
    purpose: 'reset_password',
    to: 'verificado@korvane.test',
    userId: 2,
    verifyPath: '/auth/verify-reset-code',
    async issue(target, remoteAddress) {
      dataOf(
        await call(target, 'POST', '/auth/forgot-password', {
          body: { identifier: 'verificado@korvane.test' },
          remoteAddress,
        }),
      );
    },
  },
  {
    name: 'e-mail verification',
    purpose: 'verify_email',
    to: 'sinverificar@korvane.test',
    userId: 7,
    verifyPath: '/auth/verify-email',
    async issue(target, remoteAddress) {
      dataOf(await call(target, 'POST', '/auth/resend-email', { body: { user_id: 7 }, remoteAddress }));
    },
  },
  {
    name: 'phone verification',
    purpose: 'verify_phone',
    to: '+525500000004',
    userId: 4,
    verifyPath: '/auth/verify-phone',
    async issue(target, remoteAddress) {
      dataOf(await call(target, 'POST', '/auth/resend-phone', { body: { user_id: 4 }, remoteAddress }));
    },
  },
];

describe('wrong codes are counted per account across every code issued', () => {
  for (const flow of CODE_FLOWS) {
    test(`${flow.name}: ten wrong codes, then even the right one waits out the window`, async () => {
      const guess = (code: string, remoteAddress?: string) =>
        call(shop, 'POST', flow.verifyPath, { body: { user_id: flow.userId, code }, remoteAddress });
      const latest = () => outboxCode(shop, flow.to, flow.purpose);
      const checked = await guessUntilRefused(
        () => flow.issue(shop),
        (code) => guess(code),
        latest,
      );
      // The ten guesses span more than one code, so the count belongs to the account and survives
      // a newly issued code.
      assert.equal(checked, 10);

      // A fresh code, from another client too, does not reopen the account.
      shop.clock.now += SEND_SPACING_MS;
      await flow.issue(shop);
      // The code is right and the address has no failures of its own, so only the account's count
      // can refuse it.
      failureOf(await guess(await latest(), '10.9.9.9'), 429, 'TOO_MANY_ATTEMPTS');

      // No reset or sign-in happens here: the lock ends by time alone, and the next right code is
      // accepted.
      shop.clock.now += LOCK_WINDOW_MS + 1000;
      await flow.issue(shop);
      dataOf(await guess(await latest()));
    });
  }

  test('one client gets thirty wrong codes over all accounts; another client is not held back', async () => {
    const attacker = '10.0.0.7';
    let checked = 0;
    // Stays undefined until the first 429, which also keeps the second loop from running if the
    // refusal comes early.
    let refused: Answer | undefined;
    // Nine wrong codes per account, under each account's own limit: a burnt code, then most of a fresh one.
    outer: for (const flow of CODE_FLOWS) {
      for (let i = 0; i < 9; i++) {
        // A burnt code is no longer checked, so a new one is requested each time the tries of the
        // last are spent; at five tries that is at i = 0 and i = 5.
        if (i % MAX_CODE_ATTEMPTS === 0) {
          shop.clock.now += SEND_SPACING_MS;
          await flow.issue(shop, attacker);
        }
        const answer = await call(shop, 'POST', flow.verifyPath, {
          body: { user_id: flow.userId, code: wrongFor(await outboxCode(shop, flow.to, flow.purpose)) },
          remoteAddress: attacker,
        });
        // Not expected in this loop, since 3 × 9 = 27 is under 30. A refusal here leaves `checked`
        // too low and the assertion below shows the number.
        if (isRefusal(answer)) {
          refused = answer;
          break outer;
        }
        checked += 1;
      }
    }
    // 27 over the three code flows, the rest on second steps.
    for (let i = 0; i < 9 && !refused; i++) {
      // Each guess signs in again for a new pending step, so the five-try limit of a single step
      // plays no part. The password is right and spends none of the password budget.
      const first = await call(shop, 'POST', '/auth/login', {
        body: { identifier: 'totp@korvane.test', password: DEMO_PASSWORD },
        remoteAddress: attacker,
      });
      const answer = await call(shop, 'POST', '/auth/verify-2fa', {
        body: { code: 'ZZZZ-ZZZZ' },
        cookie: cookieHeader(first),
        remoteAddress: attacker,
      });
      if (isRefusal(answer)) refused = answer;
      else checked += 1;
    }
    // 27 guesses on the code flows plus 3 on second steps; the fourth second-step guess is the one
    // refused.
    assert.equal(checked, 30);
    failureOf(refused as Answer, 429, 'TOO_MANY_ATTEMPTS');

    // The accounts themselves were never locked: the owner, elsewhere, goes on.
    const owner = '192.0.2.10';
    // This account holds nine wrong codes, one short of its limit, and its last code is more than
    // a minute old on the shop clock, so a new one can go out.
    await CODE_FLOWS[0].issue(shop, owner);
    const code = await outboxCode(shop, CODE_FLOWS[0].to, 'reset_password');
    dataOf(
      await call(shop, 'POST', '/auth/verify-reset-code', {
        body: { user_id: 2, code },
        remoteAddress: owner,
      }),
    );
  });

  test('a reset of the demo shop forgets every count', async () => {
    const flow = CODE_FLOWS[0];
    await guessUntilRefused(
      () => flow.issue(shop),
      (code) => call(shop, 'POST', flow.verifyPath, { body: { user_id: flow.userId, code } }),
      () => outboxCode(shop, flow.to, flow.purpose),
    );
    // The clock is not moved after the reset, so the success below comes from cleared counts and
    // not from a window that closed.
    dataOf(await call(shop, 'POST', '/__dev/reset'));
    await flow.issue(shop);
    const code = await outboxCode(shop, flow.to, flow.purpose);
    dataOf(await call(shop, 'POST', flow.verifyPath, { body: { user_id: flow.userId, code } }));
  });
});

describe('wrong second-step codes are counted per account across sign-ins', () => {
  // The right password yields only a pending step for these accounts. The returned cookie
  // identifies that step and must go along with the code in `verify`.
  const signInStep = async (identifier: string) => {
    const answer = await call(shop, 'POST', '/auth/login', {
      body: { identifier, password: DEMO_PASSWORD, device_name: 'Nimbra App' },
    });
    assert.equal((dataOf(answer) as { requires_2fa: boolean }).requires_2fa, true);
    return cookieHeader(answer);
  };
  const verify = (code: string, cookie: string) =>
    call(shop, 'POST', '/auth/verify-2fa', { body: { code, device_name: 'Nimbra App' }, cookie });

  test('e-mail code: each sign-in gives a new step, but the tenth wrong code locks the account', async () => {
    const checked = await (async () => {
      // Shared by the two closures: issuing a code stores the new step's cookie and guessing reads
      // it at call time. Keeping the first cookie would end in an expired step after five wrong
      // codes, before the account limit is reached.
      let cookie = '';
      return guessUntilRefused(
        async () => {
          cookie = await signInStep('vip@korvane.test');
        },
        (code) => verify(code, cookie),
        () => outboxCode(shop, 'vip@korvane.test', 'two_factor'),
      );
    })();
    assert.equal(checked, 10);
    // The password step still answers while the account is locked; it is the second step that is
    // refused, even with the right code.
    const cookie = await signInStep('vip@korvane.test');
    const right = await outboxCode(shop, 'vip@korvane.test', 'two_factor');
    failureOf(await verify(right, cookie), 429, 'TOO_MANY_ATTEMPTS');

    shop.clock.now += LOCK_WINDOW_MS + 1000;
    const later = await signInStep('vip@korvane.test');
    dataOf(await verify(await outboxCode(shop, 'vip@korvane.test', 'two_factor'), later));
  });

  test('authenticator and recovery codes share the count; a locked account uses up no recovery code', async () => {
    let checked = 0;
    // Twenty is twice the limit, so a missing lock ends the loop with 20 instead of running
    // forever.
    for (let attempt = 0; attempt < 20; attempt++) {
      const cookie = await signInStep('totp@korvane.test');
      // Alternating: a wrong authenticator code, then a made-up recovery code.
      const answer = await verify(attempt % 2 === 0 ? '000000' : 'AAAA-AAAA', cookie);
      if (isRefusal(answer)) break;
      failureOf(answer, 400, 'INVALID_CODE');
      checked += 1;
    }
    // Five authenticator codes and five recovery codes: neither kind reaches ten alone, so the
    // lock shows that they share one count.
    assert.equal(checked, 10);

    const cookie = await signInStep('totp@korvane.test');
    failureOf(await verify(totpCode(TOTP_SECRET, shop.clock.now), cookie), 429, 'TOO_MANY_ATTEMPTS');
    failureOf(await verify('K7QX-M2PD', cookie), 429, 'TOO_MANY_ATTEMPTS');

    shop.clock.now += LOCK_WINDOW_MS + 1000;
    // The same recovery code was refused during the lock and is accepted now, which shows that the
    // refusal did not spend it.
    const token = (
      dataOf(await verify('K7QX-M2PD', await signInStep('totp@korvane.test'))) as { api_key: string }
    ).api_key;
    const status = dataOf(await call(shop, 'GET', '/auth/2fa/status', { token })) as {
      backup_codes_remaining: number;
    };
    assert.equal(status.backup_codes_remaining, 7);
  });
});

describe('the sign-in lock belongs to the account, however its identifier is spelled', () => {
  const login = (identifier: string, password: string) =>
    call(shop, 'POST', '/auth/login', { body: { identifier, password, device_name: 'Nimbra App' } });

  test('ten wrong passwords over many spellings of one phone lock the phone and the e-mail', async () => {
    // All seven reduce to one phone number. Even thirty tries would use any single spelling at
    // most five times, so a count kept per raw spelling would never reach ten.
    const spellings = [
      '+525500000002',
      '+52 55 0000 0002',
      '+52-55-0000-0002',
      '+52 (55) 0000-0002',
      '(+52) 5500000002',
      ' +52 5500 000 002 ',
      '+52-5500-000002',
    ];
    let accepted = 0;
    for (let i = 0; i < 30; i++) {
      const answer = await login(spellings[i % spellings.length], 'not-the-password');
      if (isRefusal(answer)) break;
      failureOf(answer, 401, 'INVALID_CREDENTIALS');
      accepted += 1;
    }
    assert.equal(accepted, 10);
    // This spelling is not in the list above, and the next line uses the account's e-mail in
    // capitals. Both carry the right password, so only a lock held by the account can refuse them.
    failureOf(await login('+52 55 00 00 00 02', DEMO_PASSWORD), 429, 'TOO_MANY_ATTEMPTS');
    failureOf(await login('VERIFICADO@korvane.test', DEMO_PASSWORD), 429, 'TOO_MANY_ATTEMPTS');
    shop.clock.now += LOCK_WINDOW_MS + 1000;
    dataOf(await login('verificado@korvane.test', DEMO_PASSWORD));
  });

  test('wrong passwords sent side by side do not slip past the limit while the hash is checked', async () => {
    // All thirty are started before any answer is awaited. If a failure were noted only after the
    // slow hash check, many requests would pass the limit test while the count was still low.
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        login(i % 2 === 0 ? '+52 55 0000 0002' : 'verificado@korvane.test', 'not-the-password'),
      ),
    );
    // 10 and 20 add up to all thirty answers, so no request ended in any other way.
    assert.equal(answers.filter((answer) => answer.status === 401).length, 10);
    assert.equal(answers.filter(isRefusal).length, 20);
  });

  test('an identifier that names no account is locked as the lookup reads it', async () => {
    const spellings = ['+52 99 1234 5678', '+52-99-1234-5678', '+52(99)12345678', ' NADIE@Korvane.test'];
    // Uses only the three phone spellings, four, three and three times. The e-mail at index 3 is
    // kept for the last check.
    for (let i = 0; i < 10; i++) {
      failureOf(await login(spellings[i % 3], 'whatever-1'), 401, 'INVALID_CREDENTIALS');
    }
    failureOf(await login('+529912345678', 'whatever-1'), 429, 'TOO_MANY_ATTEMPTS');
    // Another identifier has its own count, and the client's total of ten failures is still under
    // its limit of twenty, so this is checked and answered 401.
    failureOf(await login(spellings[3], 'whatever-1'), 401, 'INVALID_CREDENTIALS');
  });

  test('wrong passwords while linking Google count toward the same lock, across Google sign-ins', async () => {
    let accepted = 0;
    // Every round starts a new Google sign-in with its own cookie, so the count of ten cannot
    // belong to the pending step.
    for (let i = 0; i < 20; i++) {
      const first = await call(shop, 'POST', '/auth/google', {
        body: { credential: 'dev-google:enlace@korvane.test' },
      });
      const answer = await call(shop, 'POST', '/auth/google/confirm-link', {
        body: { password: 'not-the-password' },
        cookie: cookieHeader(first),
      });
      if (isRefusal(answer)) break;
      failureOf(answer, 401, 'INVALID_CREDENTIALS');
      accepted += 1;
    }
    assert.equal(accepted, 10);
    failureOf(await login('enlace@korvane.test', DEMO_PASSWORD), 429, 'TOO_MANY_ATTEMPTS');
  });
});

describe('wrong passwords are budgeted per client, and a stranger cannot lock the owner out', () => {
  const login = (identifier: string, password: string, remoteAddress: string) =>
    call(shop, 'POST', '/auth/login', { body: { identifier, password }, remoteAddress });
  // Nine accounts and an address that names none.
  const ACCOUNTS = [...PASSWORD_ACCOUNT_EMAILS, 'nadie@korvane.test'];

  test('spraying: one client gets twenty wrong passwords over ten accounts, then none is checked', async () => {
    const sprayer = '10.0.0.7';
    let checked = 0;
    // Twenty guesses over ten identifiers are two each, far below the limit for one account, so
    // the refusal comes from the client's total.
    for (let i = 0; i < 90; i++) {
      const answer = await login(ACCOUNTS[i % ACCOUNTS.length], `guess-${i}`, sprayer);
      if (isRefusal(answer)) break;
      failureOf(answer, 401, 'INVALID_CREDENTIALS');
      checked += 1;
    }
    assert.equal(checked, 20);
    // The client is held back even with a right password; the accounts are not, for anyone else.
    failureOf(await login('admin@korvane.test', DEMO_PASSWORD, sprayer), 429, 'TOO_MANY_ATTEMPTS');
    dataOf(await login('admin@korvane.test', DEMO_PASSWORD, '192.0.2.10'));
    shop.clock.now += LOCK_WINDOW_MS + 1000;
    dataOf(await login('admin@korvane.test', DEMO_PASSWORD, sprayer));
  });

  test("a stranger's ten wrong passwords lock the stranger out of that account, not its owner", async () => {
    const stranger = '10.0.0.66';
    // Ten failures fill the limit for this account from this client but only half the client's
    // overall budget of twenty, so the refusal below belongs to the pair.
    for (let i = 0; i < 10; i++) {
      failureOf(await login('admin@korvane.test', 'nope', stranger), 401, 'INVALID_CREDENTIALS');
    }
    failureOf(await login('admin@korvane.test', DEMO_PASSWORD, stranger), 429, 'TOO_MANY_ATTEMPTS');
    dataOf(await login('admin@korvane.test', DEMO_PASSWORD, '192.0.2.10'));
  });

  test('a hundred wrong passwords from many clients lock the account for everyone', async () => {
    // Ten addresses send ten guesses each. None goes over its own limit, so all hundred are
    // counted and the account-wide limit is met exactly.
    await Promise.all(
      Array.from({ length: 100 }, (_, i) => login('admin@korvane.test', 'nope', `10.0.1.${i % 10}`)),
    );
    failureOf(await login('admin@korvane.test', DEMO_PASSWORD, '192.0.2.10'), 429, 'TOO_MANY_ATTEMPTS');
    shop.clock.now += LOCK_WINDOW_MS + 1000;
    dataOf(await login('admin@korvane.test', DEMO_PASSWORD, '192.0.2.10'));
  });

  test('right passwords are no failures: a client signing in all day is never held back', async () => {
    // `i % 9` leaves out the address that names no account. Thirty sign-ins exceed the client
    // limit of twenty, so successes left standing as failures would be refused here.
    for (let i = 0; i < 30; i++) dataOf(await login(ACCOUNTS[i % 9], DEMO_PASSWORD, '192.0.2.10'));
    // Nine wrong passwords stay one under the limit of ten, so the right one after them must still
    // pass.
    for (let i = 0; i < 9; i++) await login('admin@korvane.test', 'typo', '192.0.2.10');
    dataOf(await login('admin@korvane.test', DEMO_PASSWORD, '192.0.2.10'));
  });
});

describe('a refused sign-in takes as long whether or not the account exists', () => {
  // Times a single refused sign-in and appends it to `samples`; the caller takes the median. It
  // reads real time, because the shop clock stands still while the password is checked.
  async function medianMs(identifier: string, samples: number[]): Promise<void> {
    const started = performance.now();
    failureOf(
      await call(shop, 'POST', '/auth/login', { body: { identifier, password: 'wrong-password' } }),
      401,
      'INVALID_CREDENTIALS',
    );
    samples.push(performance.now() - started);
  }
  // Copies before sorting so the sample list keeps its order. With five samples the result is the
  // one at index 2.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

  test('unknown and Google-only accounts cost a password check like a real account', async () => {
    const real: number[] = [];
    const unknown: number[] = [];
    const googleOnly: number[] = [];
    // The three kinds take turns, so a slow spell of the machine touches them alike. Fifteen
    // failures in all, at most five for one account, stay under both the client and the account
    // limit.
    for (let i = 0; i < 5; i++) {
      await medianMs('admin@korvane.test', real);
      await medianMs(`nadie${i}@korvane.test`, unknown);
      await medianMs('google.vip@gmail.com', googleOnly);
    }
    const realMs = median(real);
    // Half the real time leaves room for noise between runs, while an answer that skipped the
    // password hash would be expected to fall well below it.
    assert.ok(median(unknown) > realMs * 0.5, `unknown ${median(unknown)} ms vs real ${realMs} ms`);
    assert.ok(median(googleOnly) > realMs * 0.5, `Google-only ${median(googleOnly)} ms vs real ${realMs} ms`);
  });
});
