/*
 * Holds registration and the Google user-name step to the same rule by running the same checks
 * through both. Each step is a function that sends one name and returns the unopened answer, so a
 * test can expect either a refusal or a success from it. These functions read the shared shop when
 * called, and it is rebuilt before each test, so a name taken in one test is free again in the
 * next.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { Answer, call, createTestShop, dataOf, failureOf, TestShop } from './test-helpers';

/**
 * Spelled out here instead of imported, so a change to the server's wording fails these tests.
 */
const CHARSET_REFUSAL = 'El usuario solo puede tener letras, números, guiones, guiones bajos y puntos.';

let shop: TestShop;
beforeEach(() => {
  shop = createTestShop();
});

/** The two steps that choose a user name: registration, and the user-name step after a first Google sign-in. */
const STEPS: [string, (username: string) => Promise<Answer>][] = [
  [
    'registration',
    async (username) =>
      call(shop, 'POST', '/auth/register', {
        body: {
          username,
          email: 'nombre.nuevo@korvane.test',
          password: 'secreto123',
          password_confirm: 'secreto123',
        },
      }),
  ],
  [
    'Google user-name step',
    async (username) => {
      // The name can only be set with the key this sign-in returns, so every call signs in first.
      const google = dataOf(
        await call(shop, 'POST', '/auth/google', {
          body: { credential: 'dev-google:google.sinnombre@gmail.com' },
        }),
      ) as { api_key: string };
      return call(shop, 'POST', '/auth/complete-profile', { body: { username }, token: google.api_key });
    },
  ],
];

/** Names that would show as someone else's beside a comment, or as markup. */
const IMPERSONATIONS: [string, string][] = [
  ['a zero-width space', 'ad\u200bmin'],
  ['a Cyrillic а among Latin letters', '\u0430dmin'],
  ['a right-to-left override', '\u202Enimda'],
  ['a NUL character', 'adm\u0000in'],
  ['markup', '<b>admin</b>'],
  ['a Greek ο among Latin letters', 'vοip'],
  ['a soft hyphen', 've\u00adrificado'],
  ['a line separator', 'admin\u2028x'],
  ['a space inside', 'ana maria'],
];

/**
 * Reads stored names straight from the state, showing what was kept and not what a response
 * displays.
 */
const commentAuthors = () => shop.context.state.users.map((user) => user.username);

describe('one user-name rule for both steps', () => {
  for (const [step, choose] of STEPS) {
    for (const [what, name] of IMPERSONATIONS) {
      test(`${step} refuses ${what}, with the registration's text`, async () => {
        const error = failureOf(await choose(name), 422, 'VALIDATION_ERROR');
        // Every listed name is between 3 and 50 characters long, so the character refusal must
        // stand alone, with no length message beside it.
        assert.deepEqual(error.details, [CHARSET_REFUSAL]);
        assert.ok(!commentAuthors().includes(name));
      });
    }

    test(`${step}: full-width letters are the same name once normalised, so "ａｄｍｉｎ" is taken`, async () => {
      // NFKC turns these code points into plain "admin", which passes the character rule, so only
      // the uniqueness check can refuse it.
      const error = failureOf(await choose('\uff41\uff44\uff4d\uff49\uff4e'), 422, 'VALIDATION_ERROR');
      assert.ok(
        error.details?.some((detail) => /ya está en uso/.test(detail)),
        JSON.stringify(error.details),
      );
    });

    test(`${step} keeps the normalised name and the length limits`, async () => {
      // Full-width letters and outer spaces go in, and "juan_2" is what gets stored.
      dataOf(await choose(' \uff4a\uff55\uff41\uff4e_2 '));
      assert.ok(commentAuthors().includes('juan_2'));
      // Two characters and 51 fall just outside the allowed 3 to 50.
      failureOf(await choose('ab'), 422, 'VALIDATION_ERROR');
      failureOf(await choose('x'.repeat(51)), 422, 'VALIDATION_ERROR');
    });
  }

  test('the name a Google account chose shows as written on its comments', async () => {
    const google = dataOf(
      await call(shop, 'POST', '/auth/google', {
        body: { credential: 'dev-google:google.sinnombre@gmail.com' },
      }),
    ) as { api_key: string };
    const token = google.api_key;
    dataOf(
      await call(shop, 'POST', '/auth/complete-profile', { body: { username: 'Nuevo.Jugador-1' }, token }),
    );
    const comment = dataOf(
      await call(shop, 'POST', '/comments', {
        body: { section: 'gems', content: 'Muy buen servicio', rating: 5 },
        token,
      }),
    ) as { username: string };
    // Lower-casing serves comparison only; the capitals the user typed survive.
    assert.equal(comment.username, 'Nuevo.Jugador-1');
  });
});
