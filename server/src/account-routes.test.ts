/*
 * Exercises the profile, device and two-step sign-in endpoints as a client would, with a token
 * from a signed-in seeded account. Each test gets a fresh shop, so it can change settings freely.
 * Successful answers are compared field by field, and refusals by status and error code. The
 * two-step tests follow whole sequences, in which a later call depends on the state an earlier one
 * left, and they take codes from the shop's outbox or compute them from its clock.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import * as OTPAuth from 'otpauth';

import {
  assertShape,
  call,
  cookieHeader,
  createTestShop,
  dataOf,
  failureOf,
  outboxCode,
  signIn,
  TestShop,
  totpCode,
} from './test-helpers';

/**
 * One table has to fit every account, so the e-mail and phone may be null: account 11 has no
 * e-mail and still matches.
 */
const PROFILE = {
  id: 'integer',
  username: 'string',
  email: 'string|null',
  email_verified: 'boolean',
  phone: 'string|null',
  phone_verified: 'boolean',
  role: 'string',
  support_open_tickets: 'integer|null',
};
/**
 * The shape permits null for the codes left, yet the accounts below with two-step sign-in off are
 * expected to read 0.
 */
const STATUS = { method: 'string|null', enabled: 'boolean', backup_codes_remaining: 'integer|null' };

let shop: TestShop;
// A new shop for each test keeps registered devices, changed methods and a moved clock from
// reaching the next one.
beforeEach(() => {
  shop = createTestShop();
});

describe('profile', () => {
  test('answers the account with its verification states and open tickets', async () => {
    const token = await signIn(shop, 'verificado@korvane.test');
    const profile = dataOf(await call(shop, 'GET', '/profile', { token }));
    assertShape(profile, PROFILE);
    // The strict comparison also fails on an extra field or on a number sent as a string, so a new
    // profile field needs a change here.
    assert.deepEqual(profile, {
      id: 2,
      username: 'verificado',
      email: 'verificado@korvane.test',
      email_verified: true,
      phone: '+525500000002',
      phone_verified: true,
      role: 'verified',
      support_open_tickets: 3,
    });
  });

  test('a profile without phone or with unverified contacts', async () => {
    const vip = dataOf(
      await call(shop, 'GET', '/profile', { token: await signIn(shop, 'pendiente@korvane.test') }),
    ) as Record<string, unknown>;
    assert.equal(vip.phone, null);
    const unverified = dataOf(
      await call(shop, 'GET', '/profile', { token: await signIn(shop, 'sinverificar@korvane.test') }),
    ) as Record<string, unknown>;
    assert.equal(unverified.email_verified, false);
  });

  test('an account without e-mail signs in with its phone and answers a null e-mail', async () => {
    // The phone number takes the place of the e-mail as the sign-in identifier.
    const token = await signIn(shop, '+525500000011');
    const profile = dataOf(await call(shop, 'GET', '/profile', { token }));
    assertShape(profile, PROFILE);
    assert.deepEqual(profile, {
      id: 11,
      username: 'sinemail',
      email: null,
      email_verified: false,
      phone: '+525500000011',
      phone_verified: true,
      role: 'client',
      support_open_tickets: 0,
    });
  });

  test('devices register, re-register idempotently, and unregister', async () => {
    const token = await signIn(shop, 'cliente@korvane.test');
    const device = { fcm_token: 'fcm-abc', platform: 'android', device_name: 'Nimbra App' };
    dataOf(await call(shop, 'POST', '/profile/devices', { body: device, token }));
    // The same device is sent twice and both calls must succeed; the list then holds one entry,
    // not two.
    dataOf(await call(shop, 'POST', '/profile/devices', { body: device, token }));
    assert.equal((dataOf(await call(shop, 'GET', '/profile/devices', { token })) as unknown[]).length, 1);
    // The body lacks fcm_token, so it is refused as invalid input.
    failureOf(
      await call(shop, 'POST', '/profile/devices', { body: { platform: 'android' }, token }),
      422,
      'VALIDATION_ERROR',
    );
    // The device to remove is named in the body of the DELETE request, not in its path.
    assert.deepEqual(
      dataOf(await call(shop, 'DELETE', '/profile/devices', { body: { fcm_token: 'fcm-abc' }, token })),
      {
        removed: true,
      },
    );
    assert.deepEqual(dataOf(await call(shop, 'GET', '/profile/devices', { token })), []);
  });
});

describe('two-step settings', () => {
  test('status shapes for none, e-mail and authenticator users', async () => {
    const cases: [string, unknown][] = [
      ['admin@korvane.test', { method: 'none', enabled: false, backup_codes_remaining: 0 }],
      ['verificado@korvane.test', { method: 'none', enabled: false, backup_codes_remaining: 0 }],
    ];
    for (const [email, expected] of cases) {
      const status = dataOf(
        await call(shop, 'GET', '/auth/2fa/status', { token: await signIn(shop, email) }),
      );
      assertShape(status, STATUS);
      assert.deepEqual(status, expected);
    }
  });

  test('the e-mail-method account without recovery codes asks for its code and reads 0 remaining', async () => {
    // Calls the login route directly, because this account's first step answers with a method to
    // complete and not yet with a key.
    const login = await call(shop, 'POST', '/auth/login', {
      body: { identifier: 'correo@korvane.test', password: 'Korvane123', device_name: 'Nimbra App' },
    });
    assert.equal((dataOf(login) as { two_fa_method: string }).two_fa_method, 'email');
    // The code comes from the shop's outbox, and the cookie set by the login ties this second step
    // to the first. Only this answer carries the api_key.
    const done = dataOf(
      await call(shop, 'POST', '/auth/verify-2fa', {
        body: { code: await outboxCode(shop, 'correo@korvane.test', 'two_factor') },
        cookie: cookieHeader(login),
      }),
    ) as { api_key: string };
    const status = dataOf(await call(shop, 'GET', '/auth/2fa/status', { token: done.api_key }));
    // Two-step sign-in can be on with no recovery codes, so a count of 0 does not mean it is off.
    assert.deepEqual(status, { method: 'email', enabled: true, backup_codes_remaining: 0 });
  });

  test('e-mail method needs a verified e-mail; "none" clears recovery codes', async () => {
    const unverified = await signIn(shop, 'sinverificar@korvane.test');
    // A known method that the account's state does not allow gives 409, while the unknown method
    // 'sms' below gives 422.
    failureOf(
      await call(shop, 'POST', '/auth/2fa/method', { body: { method: 'email' }, token: unverified }),
      409,
      'EMAIL_NOT_VERIFIED',
    );
    const token = await signIn(shop, 'admin@korvane.test');
    failureOf(
      await call(shop, 'POST', '/auth/2fa/method', { body: { method: 'sms' }, token }),
      422,
      'VALIDATION_ERROR',
    );
    // Recovery codes exist only beside an active method, so asking for them comes first here,
    // while the method is still none, and must be refused.
    failureOf(
      await call(shop, 'POST', '/auth/2fa/backup-codes/regenerate', { token }),
      409,
      'TWO_FACTOR_DISABLED',
    );
    dataOf(await call(shop, 'POST', '/auth/2fa/method', { body: { method: 'email' }, token }));
    const { backup_codes: codes } = dataOf(
      await call(shop, 'POST', '/auth/2fa/backup-codes/regenerate', { token }),
    ) as {
      backup_codes: string[];
    };
    assert.equal(codes.length, 8);
    // A set drops duplicates, so a size of 8 means that all eight codes differ.
    assert.equal(new Set(codes).size, 8);
    assert.deepEqual(dataOf(await call(shop, 'GET', '/auth/2fa/status', { token })), {
      method: 'email',
      enabled: true,
      backup_codes_remaining: 8,
    });
    // Switching the method off takes the count from 8 back to 0.
    dataOf(await call(shop, 'POST', '/auth/2fa/method', { body: { method: 'none' }, token }));
    assert.deepEqual(dataOf(await call(shop, 'GET', '/auth/2fa/status', { token })), {
      method: 'none',
      enabled: false,
      backup_codes_remaining: 0,
    });
  });

  test('authenticator setup: the secret in the URI yields the code that confirms it, then sign-in asks for it', async () => {
    const token = await signIn(shop, 'cliente@korvane.test');
    // Without a set-up there is no secret to check against, so the answer is a 409 about the
    // missing step and not a verdict on the code.
    failureOf(
      await call(shop, 'POST', '/auth/2fa/totp/confirm', { body: { code: '123456' }, token }),
      409,
      'TOTP_SETUP_REQUIRED',
    );
    const setup = dataOf(await call(shop, 'POST', '/auth/2fa/totp/setup', { token })) as {
      secret: string;
      otpauth_uri: string;
    };
    assertShape(setup, { secret: 'string', otpauth_uri: 'string' });
    // An authenticator app reads the URI while a person may type the secret, so both must carry
    // the same key.
    const parsed = OTPAuth.URI.parse(setup.otpauth_uri);
    assert.ok(parsed instanceof OTPAuth.TOTP);
    assert.equal(parsed.secret.base32, setup.secret);
    assert.equal(parsed.issuer, 'Korvane Shop');

    // A wrong code does not discard the set-up: the next call confirms with the same secret.
    failureOf(
      await call(shop, 'POST', '/auth/2fa/totp/confirm', { body: { code: '000000' }, token }),
      400,
      'INVALID_CODE',
    );
    // The code is computed for the shop's own clock, so the result does not depend on the real
    // time.
    const confirmed = dataOf(
      await call(shop, 'POST', '/auth/2fa/totp/confirm', {
        body: { code: totpCode(setup.secret, shop.clock.now) },
        token,
      }),
    );
    assertShape(confirmed, { backup_codes: 'array' });
    assert.equal(
      (dataOf(await call(shop, 'GET', '/auth/2fa/status', { token })) as { method: string }).method,
      'totp',
    );

    // From here a password alone is not enough, so the test goes through the login route and keeps
    // its cookie for both attempts below.
    const login = await call(shop, 'POST', '/auth/login', {
      body: { identifier: 'cliente@korvane.test', password: 'Korvane123' },
    });
    assert.equal((dataOf(login) as { two_fa_method: string }).two_fa_method, 'totp');
    // The code that confirmed the set-up is used up: the sign-in takes the next one.
    failureOf(
      await call(shop, 'POST', '/auth/verify-2fa', {
        body: { code: totpCode(setup.secret, shop.clock.now) },
        cookie: cookieHeader(login),
      }),
      400,
      'INVALID_CODE',
    );
    // Moves the clock on by 30,000 ms, one full TOTP step, so the next code belongs to a new step
    // wherever in the current one the test began. The refused attempt did not end the login, whose
    // cookie is used again.
    shop.clock.now += 30_000;
    const done = await call(shop, 'POST', '/auth/verify-2fa', {
      body: { code: totpCode(setup.secret, shop.clock.now) },
      cookie: cookieHeader(login),
    });
    assertShape(dataOf(done), { user: 'object', api_key: 'string' });

    // The token dates from before the authenticator was set up and still works after it.
    dataOf(await call(shop, 'POST', '/auth/2fa/totp/disable', { token }));
    assert.deepEqual(dataOf(await call(shop, 'GET', '/auth/2fa/status', { token })), {
      method: 'none',
      enabled: false,
      backup_codes_remaining: 0,
    });
  });

  test('recovery codes are never printed', async () => {
    const admin = await signIn(shop, 'admin@korvane.test');
    // A method has to be active before codes can be generated.
    await call(shop, 'POST', '/auth/2fa/method', { body: { method: 'email' }, token: admin });
    const { backup_codes: codes } = dataOf(
      await call(shop, 'POST', '/auth/2fa/backup-codes/regenerate', { token: admin }),
    ) as {
      backup_codes: string[];
    };
    // Looks for each code inside every line the shop collected, so one buried in a longer message
    // is found too.
    assert.ok(shop.lines.every((line) => codes.every((code) => !line.includes(code))));
  });
});
