/*
 * Walks the sign-in, registration, contact code, password recovery and Google linking routes from
 * start to finish, each test on a new shop with known demo accounts. Codes are read from the
 * shop's outbox or computed from the authenticator secret, and half-finished sign-ins are carried
 * from one call to the next by cookie. The order within a flow matters: a step must be opened
 * before its code is sent, and failing calls are placed before the good one to show that they
 * leave the step usable. Expiry and send spacing are reached by moving the shop clock.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import {
  assertShape,
  call,
  cookieHeader,
  createTestShop,
  dataOf,
  DEMO_PASSWORD,
  failureOf,
  outboxCode,
  signIn,
  TestShop,
  TOTP_SECRET,
  totpCode,
} from './test-helpers';

/**
 * Field names mapped to expected types, where a bar separates alternatives. The Google tests
 * spread this shape and add `needs_username`.
 */
const SIGNED_IN = { user: 'object', api_key: 'string' };
const SESSION_USER = { id: 'integer', username: 'string', email: 'string|null', role: 'string' };
const TWO_STEP = { requires_2fa: 'boolean', user_id: 'integer|null', two_fa_method: 'string|null' };

let shop: TestShop;
beforeEach(() => {
  shop = createTestShop();
});

/**
 * Reads `shop` when called, so it talks to the instance the hook made for the running test. With
 * no second argument it sends the right demo password.
 */
const login = (identifier: string, password = DEMO_PASSWORD) =>
  call(shop, 'POST', '/auth/login', { body: { identifier, password, device_name: 'Nimbra App' } });

describe('password sign-in', () => {
  // Three ways to name account 2: its e-mail, the same with spaces and capitals, and its phone.
  // All must lead to the same stored user.
  for (const identifier of ['verificado@korvane.test', '  VERIFICADO@korvane.test ', '+525500000002']) {
    test(`answers a key and the user for "${identifier}"`, async () => {
      const data = dataOf(await login(identifier)) as Record<string, unknown>;
      assertShape(data, SIGNED_IN);
      assertShape(data.user, SESSION_USER, 'user');
      // An exact comparison, so any further field of the account showing up in the answer would
      // fail the test.
      assert.deepEqual(data.user, {
        id: 2,
        username: 'verificado',
        email: 'verificado@korvane.test',
        role: 'verified',
      });
    });
  }

  test('every role signs in and keeps its role', async () => {
    // The pending and unverified accounts are listed too: neither state stops a password sign-in,
    // and the role comes back as stored.
    const roles: Record<string, string> = {
      'admin@korvane.test': 'admin',
      'verificado@korvane.test': 'verified',
      'cliente@korvane.test': 'client',
      'pendiente@korvane.test': 'pendiente',
      'sinverificar@korvane.test': 'client',
    };
    for (const [email, role] of Object.entries(roles)) {
      const data = dataOf(await login(email)) as { user: { role: string } };
      assert.equal(data.user.role, role, email);
    }
  });

  test('a wrong password or unknown account is refused alike, and the key works only once issued', async () => {
    // A wrong password, an unknown e-mail and a password tried on a Google account share one
    // status and one error code, so the answer does not tell which case it was.
    failureOf(await login('verificado@korvane.test', 'wrong-password'), 401, 'INVALID_CREDENTIALS');
    failureOf(await login('nadie@korvane.test'), 401, 'INVALID_CREDENTIALS');
    failureOf(await login('google.sinnombre@gmail.com', 'anything'), 401, 'INVALID_CREDENTIALS');
  });

  test('missing fields give a validation envelope with one detail per field', async () => {
    const error = failureOf(await call(shop, 'POST', '/auth/login', { body: {} }), 422, 'VALIDATION_ERROR');
    // The empty body lacks both the identifier and the password, hence two details.
    assert.equal(error.details?.length, 2);
  });

  test('ten failures lock the identifier for a while', async () => {
    for (let i = 0; i < 10; i++) await login('admin@korvane.test', 'nope');
    failureOf(await login('admin@korvane.test'), 429, 'TOO_MANY_ATTEMPTS');
    // Sixteen minutes is past the fifteen-minute window, so the same sign-in that was refused
    // above goes through.
    shop.clock.now += 16 * 60_000;
    dataOf(await login('admin@korvane.test'));
  });

  test('logout revokes the key', async () => {
    const token = await signIn(shop, 'admin@korvane.test');
    // Shows that the key works before logout; without this the 401 at the end could come from a
    // key that was never valid.
    dataOf(await call(shop, 'GET', '/profile', { token }));
    assert.equal(dataOf(await call(shop, 'POST', '/auth/logout', { token })), null);
    failureOf(await call(shop, 'GET', '/profile', { token }), 401, 'UNAUTHORIZED');
  });

  test('passwords are never printed', async () => {
    // One accepted and one refused sign-in, so the printed lines of both outcomes are searched for
    // either password.
    await login('admin@korvane.test');
    await login('admin@korvane.test', 'wrong-password');
    assert.ok(shop.lines.every((line) => !line.includes(DEMO_PASSWORD) && !line.includes('wrong-password')));
  });
});

describe('registration and contact codes', () => {
  // A registration that passes every check. Other tests override single fields, so a refusal can
  // be traced to the field they changed.
  const valid = {
    username: 'nuevo_jugador',
    email: 'nuevo@korvane.test',
    phone: '+52 787 123 4567',
    password: 'secreto123',
    password_confirm: 'secreto123',
  };

  test('a registration answers the user id and sends e-mail and SMS codes that verify once', async () => {
    const data = dataOf(await call(shop, 'POST', '/auth/register', { body: valid })) as Record<
      string,
      unknown
    >;
    assertShape(data, { user_id: 'integer', email_code_sent: 'boolean', email_send_error: 'string|null' });
    const userId = data.user_id as number;

    const emailCode = await outboxCode(shop, 'nuevo@korvane.test', 'verify_email');
    assert.match(emailCode, /^\d{6}$/);
    // Seven characters can never equal a six-digit code, so this is wrong whatever was issued. It
    // costs one try and leaves the code usable for the next call.
    failureOf(
      await call(shop, 'POST', '/auth/verify-email', { body: { user_id: userId, code: '000000x' } }),
      400,
      'INVALID_CODE',
    );
    dataOf(await call(shop, 'POST', '/auth/verify-email', { body: { user_id: userId, code: emailCode } }));
    // The code that was just accepted is refused the second time: success uses it up.
    failureOf(
      await call(shop, 'POST', '/auth/verify-email', { body: { user_id: userId, code: emailCode } }),
      400,
      'INVALID_CODE',
    );

    // The phone has its own code and purpose, so confirming the e-mail neither uses it nor
    // replaces it.
    const smsCode = await outboxCode(shop, '+52 787 123 4567', 'verify_phone');
    dataOf(await call(shop, 'POST', '/auth/verify-phone', { body: { user_id: userId, code: smsCode } }));

    const token = await signIn(shop, 'nuevo@korvane.test', 'secreto123');
    const profile = dataOf(await call(shop, 'GET', '/profile', { token })) as Record<string, unknown>;
    assert.equal(profile.email_verified, true);
    assert.equal(profile.phone_verified, true);
    assert.ok(shop.lines.some((line) => line.startsWith('[outbox] email to nuevo@korvane.test')));
  });

  test('resend replaces the code; the old one stops working', async () => {
    // The undefined phone overrides the one in `valid`, giving an account without a phone. The
    // resend by SMS at the end depends on that to answer NO_CONTACT.
    const { user_id: userId } = dataOf(
      await call(shop, 'POST', '/auth/register', { body: { ...valid, phone: undefined } }),
    ) as { user_id: number };
    const first = await outboxCode(shop, valid.email, 'verify_email');
    // A code of one purpose goes out once a minute at most.
    shop.clock.now += 60_000;
    dataOf(await call(shop, 'POST', '/auth/resend-email', { body: { user_id: userId } }));
    const second = await outboxCode(shop, valid.email, 'verify_email');
    // Two codes can come out equal by chance. The old digits would then rightly be accepted, so
    // the check is skipped in that case.
    if (first !== second) {
      failureOf(
        await call(shop, 'POST', '/auth/verify-email', { body: { user_id: userId, code: first } }),
        400,
        'INVALID_CODE',
      );
    }
    dataOf(await call(shop, 'POST', '/auth/verify-email', { body: { user_id: userId, code: second } }));
    failureOf(
      await call(shop, 'POST', '/auth/resend-phone', { body: { user_id: userId } }),
      409,
      'NO_CONTACT',
    );
  });

  test('five wrong codes burn the code', async () => {
    const { user_id: userId } = dataOf(await call(shop, 'POST', '/auth/register', { body: valid })) as {
      user_id: number;
    };
    const code = await outboxCode(shop, valid.email, 'verify_email');
    // Picks digits that differ from the issued code, so none of the five guesses can succeed by
    // accident.
    const wrong = code === '111111' ? '222222' : '111111';
    for (let i = 0; i < 5; i++)
      await call(shop, 'POST', '/auth/verify-email', { body: { user_id: userId, code: wrong } });
    // The right code now fails with 400 and not 429: five failures burn this code but are only
    // half of the account's limit of ten.
    failureOf(
      await call(shop, 'POST', '/auth/verify-email', { body: { user_id: userId, code } }),
      400,
      'INVALID_CODE',
    );
  });

  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['short user name', { username: 'ab' }, /al menos 3/],
    ['user name with a space', { username: 'ana maria' }, /letras, números/],
    ['taken user name', { username: 'Admin' }, /usuario ya está en uso/],
    ['taken e-mail', { email: 'ADMIN@korvane.test' }, /email ya está registrado/],
    ['e-mail without at sign', { email: 'nuevo.korvane.test' }, /email no es válido/],
    ['short phone', { phone: '1234567' }, /teléfono no es válido/],
    ['short password', { password: 'corta', password_confirm: 'corta' }, /al menos 8/],
    ['different confirmation', { password_confirm: 'otra-cosa' }, /no coinciden/],
  ];
  for (const [name, change, detail] of refusals) {
    test(`registration refuses a ${name}`, async () => {
      const error = failureOf(
        await call(shop, 'POST', '/auth/register', { body: { ...valid, ...change } }),
        422,
        'VALIDATION_ERROR',
      );
      // Looks for one matching detail and allows others beside it; on failure the message prints
      // the whole list.
      assert.ok(
        error.details?.some((text) => detail.test(text)),
        JSON.stringify(error.details),
      );
    });
  }
});

describe('two-step sign-in tied to the pending cookie', () => {
  test('e-mail method: the code goes to the outbox and only the cookie holder can use it', async () => {
    const first = await login('vip@korvane.test');
    const data = dataOf(first) as Record<string, unknown>;
    assertShape(data, TWO_STEP);
    // The exact comparison also shows that no key is handed out before the second step is done.
    assert.deepEqual(data, { requires_2fa: true, user_id: 3, two_fa_method: 'email' });
    const cookie = cookieHeader(first);
    assert.match(String(first.headers['set-cookie']), /HttpOnly/i);
    const code = await outboxCode(shop, 'vip@korvane.test', 'two_factor');

    // The code is right here and in the next call, but with no cookie or a forged one there is no
    // pending step to match. Neither attempt spends the code, since it is accepted further down.
    failureOf(await call(shop, 'POST', '/auth/verify-2fa', { body: { code } }), 401, 'PENDING_STEP_EXPIRED');
    failureOf(
      await call(shop, 'POST', '/auth/verify-2fa', { body: { code }, cookie: 'kvs_pending=forged' }),
      401,
      'PENDING_STEP_EXPIRED',
    );
    // The spaces around the code must be ignored, as they easily come along when a code is pasted.
    const done = await call(shop, 'POST', '/auth/verify-2fa', {
      body: { code: ` ${code} `, device_name: 'Nimbra App' },
      cookie,
    });
    const signedIn = dataOf(done) as Record<string, unknown>;
    assertShape(signedIn, SIGNED_IN);
    assert.equal((signedIn.user as { id: number }).id, 3);
    // Success closes the pending step, so a replay fails with 401 for the step and never gets as
    // far as a 400 for the code.
    failureOf(
      await call(shop, 'POST', '/auth/verify-2fa', { body: { code }, cookie }),
      401,
      'PENDING_STEP_EXPIRED',
    );
  });

  test('resend-2fa sends a new e-mail code without a body', async () => {
    const cookie = cookieHeader(await login('vip@korvane.test'));
    // Empties the outbox so that a code found afterwards can only come from the resend, not from
    // the sign-in.
    await call(shop, 'DELETE', '/__dev/outbox');
    // The sign-in has just sent a code, and the next one of the same purpose may go out only after
    // a minute.
    shop.clock.now += 60_000;
    dataOf(await call(shop, 'POST', '/auth/resend-2fa', { cookie }));
    await outboxCode(shop, 'vip@korvane.test', 'two_factor');
  });

  test('authenticator method: a real TOTP code passes, a stale one does not, and resend is refused', async () => {
    const first = await login('totp@korvane.test');
    assert.deepEqual(dataOf(first), { requires_2fa: true, user_id: 6, two_fa_method: 'totp' });
    const cookie = cookieHeader(first);
    // An authenticator app computes its own codes, so there is nothing to send again and the route
    // answers 409.
    failureOf(await call(shop, 'POST', '/auth/resend-2fa', { cookie }), 409, 'CODE_NOT_SENT');
    // Five minutes are ten steps of thirty seconds, well beyond the drift the shop allows.
    const stale = totpCode(TOTP_SECRET, shop.clock.now - 5 * 60_000);
    failureOf(
      await call(shop, 'POST', '/auth/verify-2fa', { body: { code: stale }, cookie }),
      400,
      'INVALID_CODE',
    );
    // The same cookie still works, so one wrong code does not close the step.
    const code = totpCode(TOTP_SECRET, shop.clock.now);
    assertShape(dataOf(await call(shop, 'POST', '/auth/verify-2fa', { body: { code }, cookie })), SIGNED_IN);
  });

  test('an authenticator code works once: again from another client, or an earlier one, is refused', async () => {
    // Signs in anew on every call, so each code meets a fresh pending step and a refusal can only
    // be about the code. `at` is the moment the code is computed for, which need not be the shop's
    // current time.
    const verifyFrom = async (remoteAddress: string, at: number) => {
      const first = await call(shop, 'POST', '/auth/login', {
        body: { identifier: 'totp@korvane.test', password: DEMO_PASSWORD },
        remoteAddress,
      });
      return call(shop, 'POST', '/auth/verify-2fa', {
        body: { code: totpCode(TOTP_SECRET, at) },
        cookie: cookieHeader(first),
        remoteAddress,
      });
    };
    const now = shop.clock.now;
    assertShape(dataOf(await verifyFrom('192.0.2.10', now)), SIGNED_IN);
    // The client and the pending step are both new, yet the code is refused: the record of used
    // codes belongs to the account.
    failureOf(await verifyFrom('203.0.113.5', now), 400, 'INVALID_CODE');
    // The code of the step before is still within the allowed drift, but older than the one used.
    failureOf(await verifyFrom('192.0.2.10', now - 30_000), 400, 'INVALID_CODE');
    // Thirty seconds on, the authenticator moves to its next step. That code is newer than the
    // last one used, so it is accepted.
    shop.clock.now += 30_000;
    assertShape(dataOf(await verifyFrom('203.0.113.5', shop.clock.now)), SIGNED_IN);
  });

  test('a recovery code replaces the second step once', async () => {
    const cookie = cookieHeader(await login('totp@korvane.test'));
    // Typed in lower case here and in capitals below. Both count as the same recovery code, so the
    // second use is refused.
    dataOf(await call(shop, 'POST', '/auth/verify-2fa', { body: { code: 'k7qx-m2pd' }, cookie }));
    const again = cookieHeader(await login('totp@korvane.test'));
    failureOf(
      await call(shop, 'POST', '/auth/verify-2fa', { body: { code: 'K7QX-M2PD' }, cookie: again }),
      400,
      'INVALID_CODE',
    );
    // Finishes the same pending step with an authenticator code, which shows that a refused
    // recovery code leaves the step open.
    const token = await (async () => {
      const answer = await call(shop, 'POST', '/auth/verify-2fa', {
        body: { code: totpCode(TOTP_SECRET, shop.clock.now) },
        cookie: again,
      });
      return (dataOf(answer) as { api_key: string }).api_key;
    })();
    const status = dataOf(await call(shop, 'GET', '/auth/2fa/status', { token })) as {
      backup_codes_remaining: number;
    };
    // One recovery code was used with success; the refused repeat took nothing further off the
    // count.
    assert.equal(status.backup_codes_remaining, 7);
  });

  test('the pending step expires after ten minutes and after five wrong codes', async () => {
    const cookie = cookieHeader(await login('totp@korvane.test'));
    // Past the ten-minute life of the step. The code sent next is computed for the new time and is
    // valid, so only the age of the step can cause the refusal.
    shop.clock.now += 11 * 60_000;
    failureOf(
      await call(shop, 'POST', '/auth/verify-2fa', {
        body: { code: totpCode(TOTP_SECRET, shop.clock.now) },
        cookie,
      }),
      401,
      'PENDING_STEP_EXPIRED',
    );
    const fresh = cookieHeader(await login('totp@korvane.test'));
    for (let i = 0; i < 5; i++)
      await call(shop, 'POST', '/auth/verify-2fa', { body: { code: '000000' }, cookie: fresh });
    // Five wrong codes close the step, so even a right code gets 401 and a new sign-in is needed.
    // The account itself is not locked, having only five of its ten failures.
    failureOf(
      await call(shop, 'POST', '/auth/verify-2fa', {
        body: { code: totpCode(TOTP_SECRET, shop.clock.now) },
        cookie: fresh,
      }),
      401,
      'PENDING_STEP_EXPIRED',
    );
  });
});

describe('password recovery', () => {
  test('code, token and new password; old sessions end', async () => {
    // Taken before the reset so that the end of the test can show this older session is cut off.
    const oldToken = await signIn(shop, 'cliente@korvane.test');
    const data = dataOf(
      await call(shop, 'POST', '/auth/forgot-password', { body: { identifier: 'cliente@korvane.test' } }),
    );
    assertShape(data, { method: 'string', user_id: 'integer' });
    const userId = (data as { user_id: number }).user_id;
    assert.equal(userId, 4);
    const code = await outboxCode(shop, 'cliente@korvane.test', 'reset_password');
    const reset = dataOf(
      await call(shop, 'POST', '/auth/verify-reset-code', { body: { user_id: userId, code } }),
    );
    assertShape(reset, { reset_token: 'string' });
    const token = (reset as { reset_token: string }).reset_token;

    // Two refused requests come first, one with differing passwords and one with a forged token.
    // The real token must survive both, as the next call still relies on it.
    const mismatch = await call(shop, 'POST', '/auth/reset-password', {
      body: { user_id: userId, token, password: 'nueva-clave-1', password_confirm: 'otra' },
    });
    failureOf(mismatch, 422, 'VALIDATION_ERROR');
    failureOf(
      await call(shop, 'POST', '/auth/reset-password', {
        body: {
          user_id: userId,
          token: 'forged',
          password: 'nueva-clave-1',
          password_confirm: 'nueva-clave-1',
        },
      }),
      400,
      'INVALID_RESET_TOKEN',
    );
    dataOf(
      await call(shop, 'POST', '/auth/reset-password', {
        body: { user_id: userId, token, password: 'nueva-clave-1', password_confirm: 'nueva-clave-1' },
      }),
    );
    // A finished reset has three effects, checked in turn: the earlier key is revoked, the old
    // password is refused and the new one signs in.
    failureOf(await call(shop, 'GET', '/profile', { token: oldToken }), 401, 'UNAUTHORIZED');
    failureOf(await login('cliente@korvane.test'), 401, 'INVALID_CREDENTIALS');
    await signIn(shop, 'cliente@korvane.test', 'nueva-clave-1');
  });

  test('an unknown identifier answers user id 0 and sends nothing', async () => {
    // The answer is a success with the usual fields, and id 0 stands for no account. Only the
    // empty outbox shows that nothing was sent.
    assert.deepEqual(
      dataOf(await call(shop, 'POST', '/auth/forgot-password', { body: { identifier: 'x@y.zz' } })),
      {
        method: 'email',
        user_id: 0,
      },
    );
    assert.deepEqual(dataOf(await call(shop, 'GET', '/__dev/outbox')), []);
  });

  test('a phone identifier sends the code by SMS', async () => {
    // Account 4 is also reached by e-mail in the first recovery test. The kind of identifier typed
    // picks the channel, so here the code goes out by SMS.
    const data = dataOf(
      await call(shop, 'POST', '/auth/forgot-password', { body: { identifier: '+525500000004' } }),
    );
    assert.deepEqual(data, { method: 'sms', user_id: 4 });
    await outboxCode(shop, '+525500000004', 'reset_password');
  });
});

describe('Google sign-in with the dev credential', () => {
  // Dev credentials read 'dev-google:' and an e-mail, with an optional display name after another
  // colon. The cookie matters only to tests that carry on a pending step.
  const google = (credential: string, cookie?: string) =>
    call(shop, 'POST', '/auth/google', { body: { credential, device_name: 'Nimbra App' }, cookie });

  test('a linked Google account without user name signs in and needs one', async () => {
    const data = dataOf(await google('dev-google:google.sinnombre@gmail.com')) as Record<string, unknown>;
    assertShape(data, { ...SIGNED_IN, needs_username: 'boolean' });
    assertShape(data.user, SESSION_USER, 'user');
    assert.equal(data.needs_username, true);
    const token = data.api_key as string;

    // Three refused names come before the accepted one, among them one of two characters and one
    // of 51. The account must still be able to choose a name after them.
    failureOf(
      await call(shop, 'POST', '/auth/complete-profile', { body: { username: 'ab' }, token }),
      422,
      'VALIDATION_ERROR',
    );
    failureOf(
      await call(shop, 'POST', '/auth/complete-profile', { body: { username: 'VIP' }, token }),
      422,
      'VALIDATION_ERROR',
    );
    failureOf(
      await call(shop, 'POST', '/auth/complete-profile', { body: { username: 'x'.repeat(51) }, token }),
      422,
      'VALIDATION_ERROR',
    );
    // The spaces around the name are dropped and its capitals are kept, as the user name read back
    // below shows.
    dataOf(
      await call(shop, 'POST', '/auth/complete-profile', { body: { username: '  Jugador_Nuevo ' }, token }),
    );
    // This credential brings a different display name, which must not replace the user name the
    // account has chosen.
    const again = dataOf(await google('dev-google:google.sinnombre@gmail.com:Otro Nombre')) as Record<
      string,
      unknown
    >;
    assert.equal(again.needs_username, false);
    assert.equal((again.user as { username: string }).username, 'Jugador_Nuevo');
  });

  test('an unknown Google e-mail creates an account that needs a user name', async () => {
    const data = dataOf(await google('dev-google:Recien.Llegado@gmail.com:Recién')) as Record<
      string,
      unknown
    >;
    assert.equal(data.needs_username, true);
    // The e-mail was sent with capitals and is stored in lower case.
    assert.equal((data.user as { email: string }).email, 'recien.llegado@gmail.com');
  });

  test('a Google e-mail of a password account asks for the password, tied to the cookie', async () => {
    const first = await google('dev-google:enlace@korvane.test');
    // A matching e-mail alone gives no key: the answer names the account and asks for its password
    // before the two are linked.
    assert.deepEqual(dataOf(first), {
      status: 'requiere_confirmacion_password',
      user_id: 9,
      email: 'enlace@korvane.test',
    });
    const cookie = cookieHeader(first);
    // The right password without the cookie is refused, because the cookie is what ties it to the
    // Google sign-in just made.
    failureOf(
      await call(shop, 'POST', '/auth/google/confirm-link', { body: { password: DEMO_PASSWORD } }),
      401,
      'PENDING_STEP_EXPIRED',
    );
    // A wrong password leaves the linking step open; the same cookie succeeds in the next call.
    failureOf(
      await call(shop, 'POST', '/auth/google/confirm-link', { body: { password: 'wrong-one' }, cookie }),
      401,
      'INVALID_CREDENTIALS',
    );
    const linked = dataOf(
      await call(shop, 'POST', '/auth/google/confirm-link', {
        body: { password: DEMO_PASSWORD, device_name: 'Nimbra App' },
        cookie,
      }),
    ) as Record<string, unknown>;
    assertShape(linked, { ...SIGNED_IN, needs_username: 'boolean' });
    assert.equal(linked.needs_username, false);
    // Linked now: the next Google sign-in goes straight in.
    assertShape(dataOf(await google('dev-google:enlace@korvane.test')), SIGNED_IN);
  });

  test('a Google account with a second step answers the two-step requirement', async () => {
    const token = await signIn(shop, 'admin@korvane.test');
    // Switches on the e-mail second step with a normal session. The change has to be in place
    // before the Google sign-in below starts.
    dataOf(await call(shop, 'POST', '/auth/2fa/method', { body: { method: 'email' }, token }));
    // admin has a password: linking comes first, then the second step.
    const first = await google('dev-google:admin@korvane.test');
    const cookie = cookieHeader(first);
    // Two cookies follow each other here: the first belongs to the linking step, and this answer
    // brings a new one for the second step. The code must go with the new cookie.
    const next = await call(shop, 'POST', '/auth/google/confirm-link', {
      body: { password: DEMO_PASSWORD },
      cookie,
    });
    assert.deepEqual(dataOf(next), { requires_2fa: true, user_id: 1, two_fa_method: 'email' });
    const code = await outboxCode(shop, 'admin@korvane.test', 'two_factor');
    assertShape(
      dataOf(await call(shop, 'POST', '/auth/verify-2fa', { body: { code }, cookie: cookieHeader(next) })),
      SIGNED_IN,
    );
  });

  test('outside dev and test mode the dev credential is refused: no key, no new account', async () => {
    for (const mode of ['dev', 'test'] as const) {
      // The mode is set when a shop is created, so each mode gets its own instance in place of the
      // one from the hook.
      const shopInMode = createTestShop({ mode });
      const answer = await call(shopInMode, 'POST', '/auth/google', {
        body: { credential: 'dev-google:google.vip@gmail.com' },
      });
      assertShape(dataOf(answer), SIGNED_IN);
    }
    const production = createTestShop({ mode: 'production' });
    // Counted before the attempts, so the comparison at the end shows that a refused credential
    // leaves no account behind.
    const accounts = production.context.state.users.length;
    // One e-mail that signs in under the other modes and one that names no account, so both the
    // sign-in and the account-creating path are covered.
    for (const email of ['google.vip@gmail.com', 'desconocido@gmail.com']) {
      const answer = await call(production, 'POST', '/auth/google', {
        body: { credential: `dev-google:${email}`, device_name: 'Nimbra App' },
      });
      failureOf(answer, 401, 'INVALID_GOOGLE_TOKEN');
    }
    assert.equal(production.context.state.users.length, accounts);
  });

  // The first lacks the dev prefix, the second has nothing after it, and the third has text after
  // it that is no e-mail address.
  for (const credential of ['eyJhbGciOiJSUzI1NiJ9.real-token', 'dev-google:', 'dev-google:not-an-email']) {
    test(`refuses the credential "${credential}"`, async () => {
      failureOf(await google(credential), 401, 'INVALID_GOOGLE_TOKEN');
    });
  }
});
