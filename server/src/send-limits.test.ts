/*
 * Drives the shop through its HTTP routes to check the limits on sending codes and making
 * accounts, per account and per client. Requests go through `call`, where `remoteAddress` says
 * which client is asking, and the development outbox shows what was really sent. Time passes only
 * where a test moves the shop's clock. A fresh shop before each test keeps one test's uses from
 * filling the budgets of the next.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { readSettings } from './settings';
import {
  Answer,
  call,
  cookieHeader,
  createTestShop,
  dataOf,
  DEMO_PASSWORD,
  failureOf,
  PASSWORD_ACCOUNT_EMAILS,
  TestShop,
} from './test-helpers';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

let shop: TestShop;
beforeEach(() => {
  shop = createTestShop();
});

/**
 * The address must be encoded: a bare "+" in a query string is read as a space, and
 * "+525500000004" would then match nothing.
 */
const outboxOf = async (target: TestShop, to: string) =>
  (dataOf(await call(target, 'GET', `/__dev/outbox?to=${encodeURIComponent(to)}`)) as unknown[]).length;

function refusedAsTooOften(answer: Answer): void {
  const error = failureOf(answer, 429, 'TOO_MANY_ATTEMPTS');
  assert.match(error.message, /Espera|Intenta/);
  // A missing header becomes NaN, which is not above 0, so this also fails when no waiting time is
  // sent.
  assert.ok(Number(answer.headers['retry-after']) > 0, `retry-after: ${answer.headers['retry-after']}`);
}

/**
 * `start` and the request it yields are separate so that one test body can drive every route:
 * preparation happens once, and each later call asks for one more code.
 */
interface SendFlow {
  name: string;
  to: string;
  /** The first request is a sign-in, which goes on without a code instead of being refused. */
  startsWithSignIn?: boolean;
  /** Prepares the flow and yields the request that asks for one more code. */
  start(target: TestShop, remoteAddress?: string): Promise<() => Promise<Answer>>;
}

/**
 * Each flow names an account that can receive its kind of code, and `to` is the address or phone
 * number whose outbox is counted. A new route that sends codes to an account can be covered by
 * adding an entry here.
 */
const SEND_FLOWS: SendFlow[] = [
  {
    name: 'forgot-password by e-mail',
    to: 'verificado@korvane.test',
    async start(target, remoteAddress) {
      return () =>
        call(target, 'POST', '/auth/forgot-password', {
          body: { identifier: 'verificado@korvane.test' },
          remoteAddress,
        });
    },
  },
  {
    name: 'forgot-password by SMS',
    to: '+525500000004',
    async start(target, remoteAddress) {
      return () =>
        call(target, 'POST', '/auth/forgot-password', {
          body: { identifier: '+525500000004' },
          remoteAddress,
        });
    },
  },
  {
    name: 'resend-email',
    to: 'sinverificar@korvane.test',
    async start(target, remoteAddress) {
      return () => call(target, 'POST', '/auth/resend-email', { body: { user_id: 7 }, remoteAddress });
    },
  },
  {
    name: 'resend-phone',
    to: '+525500000004',
    async start(target, remoteAddress) {
      return () => call(target, 'POST', '/auth/resend-phone', { body: { user_id: 4 }, remoteAddress });
    },
  },
  {
    name: 'resend-2fa (the sign-in sends the first code)',
    to: 'vip@korvane.test',
    startsWithSignIn: true,
    async start(target, remoteAddress) {
      const login = await call(target, 'POST', '/auth/login', {
        body: { identifier: 'vip@korvane.test', password: DEMO_PASSWORD },
        remoteAddress,
      });
      const cookie = cookieHeader(login);
      // The sign-in has already sent code one, so the first call hands back its answer and only
      // later calls reach resend-2fa. Without this the sign-in flow would be one send ahead of the
      // others.
      let first = true;
      return async () => {
        if (first) {
          first = false;
          return login;
        }
        return call(target, 'POST', '/auth/resend-2fa', { cookie, remoteAddress });
      };
    },
  },
];

describe('codes sent to one account: one a minute, five an hour', () => {
  for (const flow of SEND_FLOWS) {
    test(flow.name, async () => {
      const send = await flow.start(shop);
      dataOf(await send());
      // Asked for again at once, from another client too: refused, and nothing is sent.
      refusedAsTooOften(await send());
      // Starting the flow anew from another address shows that the limit belongs to the account.
      // For the sign-in flow this is a second login, which must succeed yet send nothing, as the
      // count of 1 below confirms.
      const fromOther = await (await flow.start(shop, '192.0.2.44'))();
      if (flow.startsWithSignIn) dataOf(fromOther);
      else refusedAsTooOften(fromOther);
      assert.equal(await outboxOf(shop, flow.to), 1);

      // Sends two to five come at minutes 1 to 4, each exactly when the minute window reopens.
      for (let sent = 2; sent <= 5; sent++) {
        shop.clock.now += MINUTE;
        dataOf(await send());
      }
      // At minute 5 the minute window has room, so the refusal can only come from the hour. The
      // main client has made at most seven requests for codes by now, too few to reach its own
      // limit of ten.
      shop.clock.now += MINUTE;
      refusedAsTooOften(await send());
      assert.equal(await outboxOf(shop, flow.to), 5);

      // This moves the clock to minute 65. The fifth send, at minute 4, left the hour at minute
      // 64, so all five places are free again.
      shop.clock.now += HOUR;
      dataOf(await (await flow.start(shop))());
      assert.equal(await outboxOf(shop, flow.to), 6);
    });
  }

  test('a sign-in within the minute sends no second code, and the first one still works', async () => {
    const login = () =>
      call(shop, 'POST', '/auth/login', {
        body: { identifier: 'vip@korvane.test', password: DEMO_PASSWORD },
      });
    await login();
    const again = await login();
    assert.equal((dataOf(again) as { requires_2fa: boolean }).requires_2fa, true);
    const sent = dataOf(await call(shop, 'GET', '/__dev/outbox?to=vip@korvane.test')) as { code: string }[];
    assert.equal(sent.length, 1);
    // The code comes from the first sign-in and the cookie from the second. Both must work
    // together, because a user who signs in again within the minute has only the first message to
    // read.
    dataOf(
      await call(shop, 'POST', '/auth/verify-2fa', {
        body: { code: sent[0].code },
        cookie: cookieHeader(again),
      }),
    );
  });
});

describe('codes asked for by one client: ten in ten minutes, over every account', () => {
  // The test depends on this list holding exactly nine accounts: with the unknown address they
  // make ten requests, the client's limit for ten minutes.
  const ACCOUNTS = PASSWORD_ACCOUNT_EMAILS;

  test('nine accounts and an unknown address take the budget; the next account is refused, others go on', async () => {
    const forgot = (identifier: string, remoteAddress: string) =>
      call(shop, 'POST', '/auth/forgot-password', { body: { identifier }, remoteAddress });
    const attacker = '10.0.0.7';
    for (const identifier of ACCOUNTS) dataOf(await forgot(identifier, attacker));
    // An address without an account answers normally with user 0 and still uses up the tenth
    // place, so guessing addresses is bounded too.
    assert.equal((dataOf(await forgot('nadie@korvane.test', attacker)) as { user_id: number }).user_id, 0);

    // This account has not been sent a code yet, so its own budget has room and the refusal comes
    // from the client's. The phone resend after it shows that codes of another purpose draw on the
    // same client budget.
    refusedAsTooOften(await forgot('google.vip@gmail.com', attacker));
    refusedAsTooOften(
      await call(shop, 'POST', '/auth/resend-phone', { body: { user_id: 4 }, remoteAddress: attacker }),
    );
    assert.equal(await outboxOf(shop, 'google.vip@gmail.com'), 0);

    // Success here also shows that the refused request took nothing from the account, whose single
    // use for this minute is still free.
    dataOf(await forgot('google.vip@gmail.com', '192.0.2.10'));
    // The ten uses are now exactly ten minutes old and no longer count. The hour allows thirty, so
    // it does not interfere.
    shop.clock.now += 10 * MINUTE;
    dataOf(await forgot('google.sinnombre@gmail.com', attacker));
  });
});

describe('registrations from one client: five an hour', () => {
  // Name, e-mail and phone all differ with `i`, so a refusal cannot come from a duplicate account.
  const registration = (i: number) => ({
    username: `jugador_${i}`,
    email: `jugador${i}@example.com`,
    phone: `+52 55 1000 ${String(1000 + i)}`,
    password: 'secreto123',
    password_confirm: 'secreto123',
  });
  const register = (i: number, remoteAddress = '10.0.0.7') =>
    call(shop, 'POST', '/auth/register', { body: registration(i), remoteAddress });

  test('the sixth account is refused and sends nothing; another client registers; an hour later again', async () => {
    const users = shop.context.state.users.length;
    for (let i = 1; i <= 5; i++) dataOf(await register(i));
    refusedAsTooOften(await register(6));
    assert.equal(shop.context.state.users.length, users + 5);
    assert.equal(await outboxOf(shop, 'jugador6@example.com'), 0);
    // A form with mistakes stores nothing and takes nothing from the budget.
    failureOf(
      await call(shop, 'POST', '/auth/register', { body: { ...registration(7), password_confirm: 'x' } }),
      422,
      'VALIDATION_ERROR',
    );

    // The details refused above are accepted from another address: the limit is on the client, and
    // the refused try left no account behind.
    dataOf(await register(6, '192.0.2.10'));
    shop.clock.now += HOUR;
    dataOf(await register(7));
  });

  test("a new account's first codes count: its resend waits a minute", async () => {
    const { user_id: userId } = dataOf(await register(1)) as { user_id: number };
    // No resend has been asked for before this one, so only the code sent by the registration
    // itself can have used up the minute.
    refusedAsTooOften(await call(shop, 'POST', '/auth/resend-email', { body: { user_id: userId } }));
    shop.clock.now += MINUTE;
    dataOf(await call(shop, 'POST', '/auth/resend-email', { body: { user_id: userId } }));
  });

  test('a first Google sign-in makes an account and counts as a registration', async () => {
    // Five accounts made with the form fill the budget, so the refusal that follows shows that
    // both ways of making an account share it.
    for (let i = 1; i <= 5; i++) dataOf(await register(i));
    refusedAsTooOften(
      await call(shop, 'POST', '/auth/google', {
        body: { credential: 'dev-google:nueva.cuenta@gmail.com' },
        remoteAddress: '10.0.0.7',
      }),
    );
    // An account that exists already signs in.
    dataOf(
      await call(shop, 'POST', '/auth/google', {
        body: { credential: 'dev-google:google.vip@gmail.com' },
        remoteAddress: '10.0.0.7',
      }),
    );
  });
});

describe('test mode', () => {
  test('resends at once, as the browser tests do, but keeps the hourly budget', async () => {
    // Taking the limits from `readSettings` also checks that `--mode test` selects the relaxed
    // rule, which keeps five an hour and drops one a minute.
    const testMode = createTestShop({ limits: readSettings(['--mode', 'test'], {}).limits });
    const resend = () => call(testMode, 'POST', '/auth/resend-email', { body: { user_id: 7 } });
    // The clock does not move between these sends, so the second would already be refused under
    // the usual limits. The sixth request meets the hourly rule, well before the client's ten.
    for (let sent = 1; sent <= 5; sent++) dataOf(await resend());
    refusedAsTooOften(await resend());
  });
});
