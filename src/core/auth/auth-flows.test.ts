/*
 * Drives the account actions from the controller down to a scripted API and checks both ends: the
 * requests sent, and the state, stored session and device registrations that follow. `setup`
 * builds one independent flow per test over its own script and store. Tests await `ready` before
 * acting, because a restore finishing late would set the guest status over the one the action
 * produced. Replies are raw server answers, so the reading and checking of answers is covered too.
 */
import type { ApiClient, JsonBody } from '../api/api-client';
import { ApiException } from '../api/api-exception';
import { createTestAuthController, fakeGoogleClient, memoryKeyValueStore } from '../testing/test-auth';

/**
 * `unknown` absorbs the rest of the union, so the compiler accepts any value here. The function
 * form matters only at run time, where it is called with the request body.
 */
type Reply = unknown | ((body?: JsonBody) => unknown);

interface Sent {
  method: string;
  path: string;
  body?: JsonBody;
}

/** An API client that answers each path from a script and records what was sent. */
function scriptedApi(script: Record<string, Reply | Reply[]>) {
  const sent: Sent[] = [];
  // Arrays are copied because answering shifts items off the queue, and the caller's script must
  // stay intact. A single reply becomes a queue of one.
  const queues = new Map(
    Object.entries(script).map(([path, reply]) => [path, Array.isArray(reply) ? [...reply] : [reply]]),
  );
  const answer = async (method: string, path: string, body?: JsonBody) => {
    // Recorded before the reply is chosen, so requests that end in an error are listed as well.
    sent.push({ method, path, body });
    const queue = queues.get(path);
    // A path missing from the script answers null instead of failing. Tests rely on this for calls
    // whose answer carries nothing, such as resending a code, so a wrong path shows up only in
    // `sent`.
    if (!queue || queue.length === 0) return null;
    // The last reply is never removed. With replies A and B, the first call gets A, and the second
    // and later calls get B.
    const reply = queue.length > 1 ? queue.shift() : queue[0];
    // An `Error` in the script stands for a refused request: it is thrown, and the caller sees a
    // rejected promise.
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? (reply as (b?: JsonBody) => unknown)(body) : reply;
  };
  const api = {
    apiBaseUrl: 'http://test/api/v1',
    assetBaseUrl: 'http://test/frontend/assets',
    get: (path: string) => answer('GET', path),
    post: (path: string, body?: JsonBody) => answer('POST', path, body),
    // Passes on the path alone, so a body given to `patch` would not appear in `sent`.
    patch: (path: string) => answer('PATCH', path),
    delete: (path: string, body?: JsonBody) => answer('DELETE', path, body),
    // Bypasses both the script and the record, with one fixed answer.
    getRaw: async () => ({ status: 200, body: null }),
  } as ApiClient;
  return { api, sent };
}

function setup(script: Record<string, Reply | Reply[]>, stored: Record<string, string> = {}) {
  const { api, sent } = scriptedApi(script);
  const kv = memoryKeyValueStore(stored);
  const { controller, internals, push, google } = createTestAuthController(api, kv, {
    google: fakeGoogleClient(async () => ({ result: 'success', idToken: 'google-id-token' })),
  });
  // Handed out as `ready` instead of awaited, which keeps `setup` synchronous.
  const ready = controller.getState().restore();
  // `state` is a function because every update replaces the state object; one held from before an
  // action would show old values.
  return { controller, internals, sent, kv, push, google, ready, state: () => controller.getState() };
}

/**
 * The smallest complete key answer, which other cases spread and then spoil in one member. Without
 * `needs_username` it leads straight to `authenticated`.
 */
const keyAnswer = {
  user: { id: 7, username: 'ana', email: 'ana@korvane.test', role: 'verified' },
  api_key: 'key-7',
};

describe('reading sign-in answers', () => {
  it('a key answer stores the session, signs in with the e-mail and registers the device', async () => {
    const t = setup({ '/auth/login': keyAnswer });
    await t.ready;
    // Blanks around the identifier are cut, but those around the password are part of it and must
    // reach the server.
    await expect(t.state().signIn('  ana@korvane.test ', ' secreto ')).resolves.toBe(true);

    expect(t.sent[0]).toEqual({
      method: 'POST',
      path: '/auth/login',
      body: { identifier: 'ana@korvane.test', password: ' secreto ', device_name: 'Nimbra App' },
    });
    expect(t.state()).toMatchObject({
      status: 'authenticated',
      user: { id: 7, username: 'ana', email: 'ana@korvane.test', role: 'verified' },
      isLoading: false,
    });
    // The store started empty, so restoring registered nothing and this one call belongs to the
    // sign-in.
    expect(t.push.registerDevice).toHaveBeenCalledTimes(1);
    // A read waits for saves still under way, so after it the stored entries can be compared
    // safely. The e-mail is kept in the state but not among them.
    await t.internals.deps.store.readApiKey();
    expect(Object.fromEntries(t.kv.data)).toEqual({
      kvs_api_key: 'key-7',
      kvs_user_id: '7',
      kvs_username: 'ana',
      kvs_user_role: 'verified',
    });
  });

  it('a two-step requirement waits for the code, and a repeated one keeps waiting with the new method', async () => {
    const t = setup({
      '/auth/login': { requires_2fa: true, user_id: 7, two_fa_method: 'email' },
      '/auth/verify-2fa': { requires_2fa: true, user_id: null, two_fa_method: 'totp' },
    });
    await t.ready;
    await t.state().signIn('ana', 'secreto');
    expect(t.state()).toMatchObject({
      status: 'awaitingTwoFactor',
      pendingUserId: 7,
      twoFactorMethod: 'email',
    });

    // Success means that the answer was understood and applied, not that the user is signed in:
    // another demand for a code also yields true.
    await expect(t.state().verifyTwoFactor(' 123456 ')).resolves.toBe(true);
    expect(t.sent[1]).toEqual({
      method: 'POST',
      path: '/auth/verify-2fa',
      body: { code: '123456', device_name: 'Nimbra App' },
    });
    // A null id keeps the earlier pending id.
    expect(t.state()).toMatchObject({
      status: 'awaitingTwoFactor',
      pendingUserId: 7,
      twoFactorMethod: 'totp',
    });
    // Neither two-step answer carried a key, so there is no session to store and no device to
    // register yet.
    expect(t.kv.data.size).toBe(0);
    expect(t.push.registerDevice).not.toHaveBeenCalled();
  });

  // Answers are checked strictly: an id must be a number, and the text `'true'` does not count as
  // a demand for a code. The fixed text appears because the failure is not an `ApiException`.
  it.each([
    ['no user', { api_key: 'k' }],
    ['no key', { user: keyAnswer.user }],
    ['a user without a role', { ...keyAnswer, user: { id: 7, username: 'ana' } }],
    ['a text id', { ...keyAnswer, user: { ...keyAnswer.user, id: '7' } }],
    ['requires_2fa as a text', { requires_2fa: 'true' }],
    ['no object at all', null],
    // Replies in an array are queued, so a list answer is wrapped once more.
    ['a list', [[keyAnswer]]],
  ])('an answer with %s fails with the fixed text and changes nothing', async (_name, data) => {
    const t = setup({ '/auth/login': data });
    await t.ready;
    await expect(t.state().signIn('ana', 'secreto')).resolves.toBe(false);
    expect(t.state()).toMatchObject({
      status: 'unauthenticated',
      isLoading: false,
      errorMessage: 'Ocurrió un error inesperado.',
    });
    // Reading fails before the answer is applied, so no half-read user can remain in the state.
    expect(t.state().user).toBeUndefined();
    expect(t.kv.data.size).toBe(0);
  });

  it('a refusal shows the server display text', async () => {
    // With no details given, the exception's display text is its message.
    const t = setup({
      '/auth/login': new ApiException({ code: 'INVALID_CREDENTIALS', message: 'Credenciales inválidas' }),
    });
    await t.ready;
    await t.state().signIn('ana', 'mala');
    expect(t.state()).toMatchObject({ status: 'unauthenticated', errorMessage: 'Credenciales inválidas' });
  });
});

describe('reading Google answers', () => {
  // The order of checks matters. The first row fits two readings, and the two-step demand must
  // win. In the last row `needs_username` is a text, not the boolean true, so the user counts as
  // fully signed in.
  it.each([
    [
      'a two-step requirement first, even with a status',
      { requires_2fa: true, user_id: 3, two_fa_method: 'email', status: 'requiere_confirmacion_password' },
      { status: 'awaitingTwoFactor', pendingUserId: 3, twoFactorMethod: 'email' },
    ],
    [
      'a password to confirm',
      { status: 'requiere_confirmacion_password', user_id: 3, email: 'eva@korvane.test' },
      { status: 'awaitingGooglePasswordConfirmation', pendingUserId: 3, pendingEmail: 'eva@korvane.test' },
    ],
    [
      'a key and a missing user name',
      { ...keyAnswer, needs_username: true },
      { status: 'awaitingUsernameCompletion', user: { id: 7, username: 'ana' } },
    ],
    ['a key', { ...keyAnswer, needs_username: 'true' }, { status: 'authenticated' }],
  ])('%s', async (_name, data, expected) => {
    const t = setup({ '/auth/google': data });
    await t.ready;
    await expect(t.state().signInWithGoogle('google-id-token')).resolves.toBe(true);
    // The ID token travels under the name `credential`.
    expect(t.sent[0].body).toEqual({ credential: 'google-id-token', device_name: 'Nimbra App' });
    expect(t.state()).toMatchObject(expected);
    // Both statuses come from a `signedIn` answer, and registration follows that kind of answer,
    // so a user who still lacks a name is registered too.
    const signedIn = expected.status === 'authenticated' || expected.status === 'awaitingUsernameCompletion';
    expect(t.push.registerDevice).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  it('the link confirmation is read like a Google answer, and a missing member fails', async () => {
    // Two queued replies: the first confirmation gets an answer with neither a key nor a pending
    // step, the retry gets a full one.
    const t = setup({
      '/auth/google': { status: 'requiere_confirmacion_password', user_id: 3, email: null },
      '/auth/google/confirm-link': [{ requires_2fa: false }, { ...keyAnswer }],
    });
    await t.ready;
    await t.state().signInWithGoogle('tok');
    // The null e-mail becomes no value at all. Nothing older was pending that the copy could have
    // kept.
    expect(t.state().pendingEmail).toBeUndefined();

    // The failure leaves the waiting status in place, which is what makes a second try possible.
    await expect(t.state().confirmGoogleLink(' clave ')).resolves.toBe(false);
    expect(t.state()).toMatchObject({
      status: 'awaitingGooglePasswordConfirmation',
      errorMessage: 'Ocurrió un error inesperado.',
    });

    await expect(t.state().confirmGoogleLink(' clave ')).resolves.toBe(true);
    // Index 2 is the retry: the Google sign-in was request 0 and the failed confirmation request
    // 1.
    expect(t.sent[2].body).toEqual({ password: ' clave ', device_name: 'Nimbra App' });
    expect(t.state().status).toBe('authenticated');
    // `runAction` clears the earlier error as it starts, so the retry does not have to.
    expect(t.state().errorMessage).toBeUndefined();
  });
});

describe('answers that hand out an unusable key or id', () => {
  type Flow = ReturnType<typeof setup>;
  // The four actions that can receive a key. Each entry pairs the path to script with the call
  // that reaches it, so the same bad answers can be tried on all of them.
  const keyFlows: [string, string, (t: Flow) => Promise<boolean>][] = [
    ['password sign-in', '/auth/login', (t) => t.state().signIn('ana', 'secreto')],
    ['two-step code', '/auth/verify-2fa', (t) => t.state().verifyTwoFactor('123456')],
    ['Google sign-in', '/auth/google', (t) => t.state().signInWithGoogle('google-id-token')],
    ['Google link confirmation', '/auth/google/confirm-link', (t) => t.state().confirmGoogleLink('clave')],
  ];
  // Each answer is complete except for one unusable value. `2 ** 53` is 9007199254740992, one more
  // than the largest safe integer; from there on, neighbouring ids can collapse into the same
  // number.
  const unusable: [string, unknown][] = [
    ['an empty key', { ...keyAnswer, api_key: '' }],
    ['a blank key', { ...keyAnswer, api_key: ' \t ' }],
    ['user id 0', { ...keyAnswer, user: { ...keyAnswer.user, id: 0 } }],
    ['a negative user id', { ...keyAnswer, user: { ...keyAnswer.user, id: -7 } }],
    ['a user id past exact integers', { ...keyAnswer, user: { ...keyAnswer.user, id: 2 ** 53 } }],
  ];
  // Crosses 4 flows with 5 answers into 20 cases. `as const` keeps each row a tuple, so the test's
  // parameters keep their own types.
  const cases = keyFlows.flatMap(([flow, path, run]) =>
    unusable.map(([what, data]) => [flow, what, path, run, data] as const),
  );

  it.each(cases)(
    '%s with %s fails with the fixed text and stores nothing',
    async (_flow, _what, path, run, data) => {
      // Only the path under test is scripted. The two-step and link actions send their request
      // without checking for a pending step, so they can run straight from the guest state.
      const t = setup({ [path]: data });
      await t.ready;
      await expect(run(t)).resolves.toBe(false);
      expect(t.state()).toMatchObject({
        status: 'unauthenticated',
        errorMessage: 'Ocurrió un error inesperado.',
      });
      expect(t.state().user).toBeUndefined();
      expect(t.kv.data.size).toBe(0);
      expect(t.push.registerDevice).not.toHaveBeenCalled();
    },
  );

  it('a key with blanks around it is stored without them', async () => {
    // Blanks around a usable key are cut, not refused: `' key-7\n'` is stored as `key-7`. A key
    // made of blanks alone fails, as the cases above show.
    const t = setup({ '/auth/login': { ...keyAnswer, api_key: ' key-7\n' } });
    await t.ready;
    await expect(t.state().signIn('ana', 'secreto')).resolves.toBe(true);
    await expect(t.internals.deps.store.readApiKey()).resolves.toBe('key-7');
  });
});

describe('registration and codes', () => {
  // The third column is the phone expected in the request; undefined means that the field must be
  // absent.
  it.each([
    ['an empty phone sends no phone field', '', undefined],
    ['a blank phone sends no phone field', '   ', undefined],
    ['a phone with spaces around is trimmed', '  +52 787 123 4567 ', '+52 787 123 4567'],
  ])('%s', async (_name, phone, sentPhone) => {
    const t = setup({ '/auth/register': { user_id: 41, email_code_sent: true, email_send_error: null } });
    await t.ready;
    await t.state().register({
      username: ' nuevo_1 ',
      email: ' nuevo@korvane.test ',
      phone,
      password: 'clave segura',
      passwordConfirm: 'clave segura',
    });
    const body = t.sent[0].body ?? {};
    // `toEqual` treats a member set to undefined like a missing one, so only this `in` check
    // proves that the field itself was left out.
    expect('phone' in body).toBe(sentPhone !== undefined);
    expect(body).toEqual({
      username: 'nuevo_1',
      email: 'nuevo@korvane.test',
      ...(sentPhone === undefined ? {} : { phone: sentPhone }),
      password: 'clave segura',
      password_confirm: 'clave segura',
    });
    expect(t.state()).toMatchObject({ status: 'awaitingEmailVerification', pendingUserId: 41 });
  });

  it('the e-mail code goes with the pending id and ends as a guest', async () => {
    const t = setup({ '/auth/register': { user_id: 41 } });
    await t.ready;
    await t.state().register({
      username: 'nuevo',
      email: 'n@k.test',
      password: '12345678',
      passwordConfirm: '12345678',
    });
    // The script has no entry for this path, so the answer is null, which a resend accepts. The
    // pending id survives for the verification that follows.
    await expect(t.state().resendEmailCode()).resolves.toBe(true);
    await expect(t.state().verifyEmail(' 654321 ', '/login')).resolves.toBe(true);
    // Skips the registration request, which the cases above already cover.
    expect(t.sent.slice(1)).toEqual([
      { method: 'POST', path: '/auth/resend-email', body: { user_id: 41 } },
      { method: 'POST', path: '/auth/verify-email', body: { user_id: 41, code: '654321' } },
    ]);
    expect(t.state().status).toBe('unauthenticated');
    // The status change asked the navigator to start at the sign-in, once.
    expect(t.state().takeLandingRequest()).toBe('/login');
    // Taking the request also clears it, so a later status change cannot be sent to the same
    // place.
    expect(t.state().takeLandingRequest()).toBeNull();
  });

  // These actions look for their id or user before entering `runAction`. That is why the old error
  // survives: `runAction` would have cleared it before doing anything else.
  it.each([
    ['verifyEmail', (t: ReturnType<typeof setup>) => t.state().verifyEmail('1')],
    ['resendEmailCode', (t: ReturnType<typeof setup>) => t.state().resendEmailCode()],
    ['verifyPhone', (t: ReturnType<typeof setup>) => t.state().verifyPhone('1')],
    ['resendPhoneCode', (t: ReturnType<typeof setup>) => t.state().resendPhoneCode()],
    ['completeProfile', (t: ReturnType<typeof setup>) => t.state().completeProfile('nombre')],
  ])('%s without its id fails at once, sends nothing and keeps the old error', async (_name, run) => {
    const t = setup({});
    await t.ready;
    // Set through the internals, since no action can leave just an error text behind without a
    // request.
    t.internals.update({ errorMessage: 'anterior' });
    await expect(run(t)).resolves.toBe(false);
    expect(t.sent).toEqual([]);
    expect(t.state()).toMatchObject({ isLoading: false, errorMessage: 'anterior' });
  });

  it('a signed-in user verifies their own phone and stays signed in, even with an old pending id', async () => {
    // The first answer leaves 99 as the pending id. The key answer then sets user 7 without
    // touching 99, so both ids are present when the phone is verified.
    const t = setup({
      '/auth/login': [{ requires_2fa: true, user_id: 99, two_fa_method: 'email' }],
      '/auth/verify-2fa': keyAnswer,
    });
    await t.ready;
    await t.state().signIn('ana', 'secreto');
    await t.state().verifyTwoFactor('111111');
    await expect(t.state().resendPhoneCode()).resolves.toBe(true);
    await expect(t.state().verifyPhone(' 222222 ', '/login')).resolves.toBe(true);
    // Both phone calls carry 7, the signed-in user's id. Taking the pending id first would have
    // sent 99 and then ended the session.
    expect(t.sent.slice(2)).toEqual([
      { method: 'POST', path: '/auth/resend-phone', body: { user_id: 7 } },
      { method: 'POST', path: '/auth/verify-phone', body: { user_id: 7, code: '222222' } },
    ]);
    expect(t.state().status).toBe('authenticated');
    // No status change, so nothing is left waiting to redirect a later one.
    expect(t.state().takeLandingRequest()).toBeNull();
  });

  it('two-step resend sends no body', async () => {
    const t = setup({});
    await t.ready;
    // Works from the guest state, because this action checks for no pending id and the request
    // names no user.
    await expect(t.state().resendTwoFactorCode()).resolves.toBe(true);
    expect(t.sent).toEqual([{ method: 'POST', path: '/auth/resend-2fa', body: undefined }]);
  });
});

describe('password recovery', () => {
  it('yields the user id, the reset token, and sends the new password as typed', async () => {
    const t = setup({
      '/auth/forgot-password': { method: 'email', user_id: 41 },
      '/auth/verify-reset-code': { reset_token: 'tok-1' },
    });
    await t.ready;
    await expect(t.state().requestPasswordReset(' ana@korvane.test ')).resolves.toBe(41);
    await expect(t.state().verifyResetCode(41, ' 333333 ')).resolves.toBe('tok-1');
    // The reset path is not scripted. Its null answer is enough, since this step hands nothing
    // back but success.
    await expect(t.state().resetPassword(41, 'tok-1', ' nueva clave', ' nueva clave')).resolves.toBe(true);
    // The identifier and the code are trimmed, while both password fields keep their leading
    // blank.
    expect(t.sent.map((s) => s.body)).toEqual([
      { identifier: 'ana@korvane.test' },
      { user_id: 41, code: '333333' },
      { user_id: 41, token: 'tok-1', password: ' nueva clave', password_confirm: ' nueva clave' },
    ]);
    // Recovery hands its id and token to the caller and leaves the status alone, so the user still
    // has to sign in.
    expect(t.state().status).toBe('unauthenticated');
  });

  // 0 is a valid result and must stay distinct from null, so callers have to compare with null and
  // not test for a falsy value. An answer without `method` is refused even though its id is
  // usable.
  it.each([
    ['a hidden account', { method: 'email', user_id: 0 }, 0],
    ['no method', { user_id: 5 }, null],
  ])('with %s', async (_name, data, expected) => {
    const t = setup({ '/auth/forgot-password': data });
    await t.ready;
    await expect(t.state().requestPasswordReset('nadie')).resolves.toBe(expected);
  });

  it('a code answer without a token yields nothing', async () => {
    // The token counts only under the name `reset_token`; a similar member is not accepted in its
    // place.
    const t = setup({ '/auth/verify-reset-code': { token: 'x' } });
    await t.ready;
    await expect(t.state().verifyResetCode(1, '1')).resolves.toBeNull();
    expect(t.state().errorMessage).toBe('Ocurrió un error inesperado.');
  });
});

describe('completeProfile', () => {
  it('renames the signed-in user, signs in fully and stores the new name', async () => {
    const t = setup({
      '/auth/google': { ...keyAnswer, user: { ...keyAnswer.user, username: '' }, needs_username: true },
    });
    await t.ready;
    await t.state().signInWithGoogle('tok');
    // The key answer has already set the user, which `completeProfile` needs: without one it
    // returns false and sends nothing.
    expect(t.state().status).toBe('awaitingUsernameCompletion');

    // Only the outer blanks go; the one inside the name stays. The state takes the trimmed name
    // too, so it matches what was sent.
    await expect(t.state().completeProfile('  Ana María ')).resolves.toBe(true);
    expect(t.sent[1]).toEqual({
      method: 'POST',
      path: '/auth/complete-profile',
      body: { username: 'Ana María' },
    });
    expect(t.state()).toMatchObject({ status: 'authenticated', user: { id: 7, username: 'Ana María' } });
    // As after a sign-in, this read waits for the pending write, here that of the new name.
    await t.internals.deps.store.readApiKey();
    expect(t.kv.data.get('kvs_username')).toBe('Ana María');
  });

  it('a taken name keeps the waiting state and shows the details', async () => {
    // The exception has both a message and details, and the details are what the user sees.
    const t = setup({
      '/auth/google': { ...keyAnswer, needs_username: true },
      '/auth/complete-profile': new ApiException({
        code: 'VALIDATION_ERROR',
        message: 'Datos inválidos',
        details: ['El nombre de usuario ya está en uso'],
      }),
    });
    await t.ready;
    await t.state().signInWithGoogle('tok');
    await expect(t.state().completeProfile('ana')).resolves.toBe(false);
    // The request is refused before the state is updated, so the earlier name and the waiting
    // status remain and another name can be tried.
    expect(t.state()).toMatchObject({
      status: 'awaitingUsernameCompletion',
      user: { username: 'ana' },
      errorMessage: 'El nombre de usuario ya está en uso',
    });
  });
});
