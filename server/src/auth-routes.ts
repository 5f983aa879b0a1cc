/*
 * Registers the /auth HTTP routes on a Fastify app: password and Google sign-in, sign-out,
 * registration, contact verification, the second step and password reset. The handlers share one
 * ShopContext, whose state holds the users, the attempt counts and the reset tokens. A sign-in
 * first proves a password or a Google credential; it then yields an API key at once, or opens a
 * pending step that /auth/verify-2fa must finish before a key is issued. Routes that take a
 * one-time code keep a fixed order: refuse if the tries are used up, check the code, then note the
 * result. Refusals are thrown as errors, so the lines after a check may rely on it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  ACCOUNT_LOGIN_RULE,
  AttemptRule,
  CLIENT_LOGIN_RULE,
  clientKey,
  LOGIN_RULE,
  tooManyAttempts,
} from './attempts';
import {
  deviceNameField,
  issueApiKey,
  requireUser,
  revokeAllKeys,
  revokeKey,
  wireSessionUser,
} from './api-keys';
import type { ShopContext } from './context';
import { ApiError, notFound } from './envelope';
import { digest, hashPassword, randomToken, sameDigest, verifyPasswordOrStandIn } from './security';
import {
  checkCode,
  MAX_CODE_ATTEMPTS,
  noteRightCode,
  noteWrongCode,
  refuseIfCodeTriesUsedUp,
  sendFirstCode,
  sendRequestedCode,
  sendSignInCode,
  spendClientSend,
  wrongCode,
} from './one-time-codes';
import { clearPending, pendingExpiry, pendingStepOf, startPending } from './pending-steps';
import { clientBudget, takeOrRefuse, tooManyRegistrations } from './rate-limits';
import { acceptTotpCode, consumeBackupCode } from './second-factor';
import type { UserRecord } from './seed';
import { devToolsEnabled } from './settings';
import { sameUsername, usernameField, wantedUsername } from './usernames';
import {
  Checks,
  feminine,
  int,
  masculine,
  optionalText,
  trimmedText,
  readBody,
  requiredDetail,
  text,
  validBody,
} from './validation';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * An optional plus, one digit, then 8 to 19 digits, spaces, parentheses or dashes. The length
 * counts characters and not digits, and a number that opens with a parenthesis fails.
 */
const PHONE_PATTERN = /^\+?[0-9][0-9 ()-]{8,19}$/;
/**
 * 15 × 60,000 = 900,000 ms, a quarter of an hour, added to the state's clock when a reset token is
 * issued.
 */
const RESET_TOKEN_TTL_MS = 15 * 60_000;
const GOOGLE_DEV_PREFIX = 'dev-google:';

/**
 * The login route throws this both for an identifier that names no account and for a wrong
 * password, so the answer does not tell the two apart.
 */
const invalidCredentials = () =>
  new ApiError(401, 'INVALID_CREDENTIALS', 'El email, teléfono o contraseña no son correctos.');

/**
 * A stored null matches nothing, so accounts without an e-mail or a linked Google address are
 * passed over.
 */
function sameText(a: string | null, b: string): boolean {
  return a !== null && a.toLowerCase() === b.toLowerCase();
}

/**
 * Used for comparing only; registration stores the phone with its punctuation. "+52 (55)
 * 1234-5678" becomes "+525512345678". The plus stays, so the same digits with and without it count
 * as different phones.
 */
function comparablePhone(phone: string): string {
  return phone.replace(/[\s()-]/g, '');
}

/** An identifier as the account lookup compares it: e-mails without case, phones without blanks, dashes or parentheses. */
export function normalizedIdentifier(identifier: string): string {
  const wanted = identifier.trim();
  return wanted.includes('@') ? wanted.toLowerCase() : comparablePhone(wanted);
}

export function findByIdentifier(users: UserRecord[], identifier: string): UserRecord | undefined {
  const wanted = normalizedIdentifier(identifier);
  // An identifier made only of punctuation, such as "( )", normalizes to an empty string and must
  // name nobody.
  if (!wanted) return undefined;
  if (wanted.includes('@')) return users.find((user) => sameText(user.email, wanted));
  return users.find((user) => user.phone !== null && comparablePhone(user.phone) === wanted);
}

/**
 * The sign-in lock belongs to the account, whichever spelling of its e-mail or phone was typed; an
 * identifier that names no account is locked as the lookup reads it.
 */
function loginLockKey(user: UserRecord | undefined, identifier: string): string {
  return user ? accountLockKey(user) : `login:identifier:${normalizedIdentifier(identifier)}`;
}

/**
 * Login and the Google link confirmation both build their lock key here, so wrong passwords on
 * either route add to the same counts.
 */
function accountLockKey(user: UserRecord): string {
  return `login:user:${user.id}`;
}

/**
 * A password check is held to three counts: this account from this client, this account from everywhere (set
 * higher, so that a stranger alone cannot lock the owner out), and this client over every account.
 */
function passwordCounts(request: FastifyRequest, lockKey: string): [string, AttemptRule][] {
  // With lock key "login:user:7" and client key "c", the three keys are "login:user:7:c",
  // "login:user:7" and "login:c". Keep this order: passwordAccepted unpacks the list by position.
  return [
    [`${lockKey}:${clientKey(request)}`, LOGIN_RULE],
    [lockKey, ACCOUNT_LOGIN_RULE],
    [`login:${clientKey(request)}`, CLIENT_LOGIN_RULE],
  ];
}

/** Checks a password within the counts; a locked count refuses with 429 before the password is looked at. */
async function passwordAccepted(
  ctx: ShopContext,
  request: FastifyRequest,
  lockKey: string,
  password: string,
  hash: string | null | undefined,
): Promise<boolean> {
  const book = ctx.state.attempts;
  const counts = passwordCounts(request, lockKey);
  // All three counts are tested before any is noted, so a request refused here adds to none of
  // them.
  if (counts.some(([key, rule]) => book.blocked(key, rule))) throw tooManyAttempts();
  // Counted before the check, which waits for scrypt: requests sent side by side cannot all slip past the limit.
  for (const [key, rule] of counts) book.note(key, rule);
  // The hash is missing when the account is unknown or has no password. The call is made all the
  // same instead of returning early, so these cases take the same path as a wrong password.
  const accepted = await verifyPasswordOrStandIn(password, hash);
  if (accepted) {
    // The right password forgets this client's wrong ones for the account, and was no failure itself.
    const [[pairKey], [accountKey], [clientCountKey]] = counts;
    // Only the count for this account and client is cleared. The two wider ones also hold attempts
    // by other clients or on other accounts, which this success says nothing about, so they get
    // forgive instead.
    book.clear(pairKey);
    book.forgive(accountKey);
    book.forgive(clientCountKey);
  }
  return accepted;
}

/**
 * Ids start at 1, so the 0 that forgot-password answers for an unknown identifier fails validation
 * if it is sent back.
 */
const USER_ID = { user_id: int(masculine('El usuario'), { min: 1 }) };
const CODE = { code: text(masculine('El código')) };
const DEVICE_NAME = { device_name: deviceNameField('Dispositivo') };
const CONFIRMATION = feminine('La confirmación de la contraseña');
/** A new password and its confirmation; whether the two agree is checked with the request's own texts. */
const NEW_PASSWORD = {
  password: text(feminine('La contraseña'), { trim: false, min: 8, max: 200 }),
  password_confirm: optionalText(CONFIRMATION),
};

/**
 * The password is not trimmed, because registration and reset hash it exactly as typed; trimming
 * here would lock out a password that begins or ends with a blank.
 */
const LOGIN = {
  identifier: text(masculine('El email o teléfono')),
  password: text(feminine('La contraseña'), { trim: false }),
  ...DEVICE_NAME,
};

/**
 * The e-mail is required and stored in lower case. The phone may be null, and the pattern is
 * applied only when one is given.
 */
const REGISTRATION = {
  username: usernameField(masculine('El usuario')),
  email: text(masculine('El email'), {
    max: 200,
    pattern: [EMAIL_PATTERN, 'El email no es válido.'],
  }).transform((email) => email.toLowerCase()),
  phone: trimmedText(masculine('El teléfono')).refine(
    (phone) => phone === null || PHONE_PATTERN.test(phone),
    'El teléfono no es válido.',
  ),
  ...NEW_PASSWORD,
};

const CODE_FOR_USER = { ...USER_ID, ...CODE };
const SECOND_STEP = { ...CODE, ...DEVICE_NAME };
const FORGOT_PASSWORD = { identifier: text(masculine('El email o teléfono')) };
const PASSWORD_RESET = { ...USER_ID, token: text(masculine('El token')), ...NEW_PASSWORD };
const GOOGLE_SIGN_IN = { credential: text(feminine('La credencial de Google')), ...DEVICE_NAME };
const GOOGLE_LINK = { password: text(feminine('La contraseña'), { trim: false }), ...DEVICE_NAME };
const CHOSEN_USERNAME = { username: usernameField(masculine('El nombre de usuario')) };

/** The confirmation must be given and match the password as typed, valid or not. */
function checkConfirmation(checks: Checks, confirmation: string | undefined): void {
  // Reads the raw member, since the parsed password may be absent after failing its own rule.
  // Password "abc" with confirmation "abc" thus fails for length alone, without a false mismatch.
  // A password that is not a string is compared as an empty one.
  const given = checks.member('password');
  if (confirmation === undefined) checks.fail(requiredDetail(CONFIRMATION));
  else if (confirmation !== (typeof given === 'string' ? given : ''))
    checks.fail('Las contraseñas no coinciden.');
}

/** A member as typed, trimmed, for uniqueness: a taken address is named even when it is also refused. */
function typed(checks: Checks, key: string): string | null {
  // A member that is not a string, or is blank, becomes null, and the callers then skip the
  // uniqueness search.
  const given = checks.member(key);
  return typeof given === 'string' ? given.trim() || null : null;
}

/** Starts the second step for a user that has one; otherwise null. */
function beginTwoFactor(ctx: ShopContext, request: FastifyRequest, reply: FastifyReply, user: UserRecord) {
  if (user.two_factor_method === 'none') return null;
  // Only the e-mail method needs a code sent. This comes before the step is opened, so if sending
  // throws, no pending step is left behind.
  if (user.two_factor_method === 'email') sendSignInCode(ctx, request, user);
  startPending(ctx, reply, {
    kind: 'twoFactor',
    userId: user.id,
    method: user.two_factor_method,
    expiresAt: pendingExpiry(ctx),
    attempts: 0,
  });
  // This answer carries no API key. /auth/verify-2fa finds the account through the pending step
  // and takes no user id from the body.
  return { requires_2fa: true, user_id: user.id, two_fa_method: user.two_factor_method };
}

/**
 * Creates a key on each call, so call it only once every step the account requires has been
 * passed.
 */
function signInAnswer(ctx: ShopContext, user: UserRecord, deviceName: string) {
  return { user: wireSessionUser(user), api_key: issueApiKey(ctx, user, deviceName) };
}

function googleAnswer(
  ctx: ShopContext,
  request: FastifyRequest,
  reply: FastifyReply,
  user: UserRecord,
  deviceName: string,
) {
  // A Google sign-in does not replace the second step: an account that has one gets the same
  // pending answer as after a password, without needs_username.
  const twoFactor = beginTwoFactor(ctx, request, reply, user);
  if (twoFactor) return twoFactor;
  return { ...signInAnswer(ctx, user, deviceName), needs_username: user.username === null };
}

/** The dev credential "dev-google:<email>[:<name>]" stands in for a Google ID token. */
export function parseDevGoogleCredential(credential: string): { email: string; name: string | null } | null {
  if (!credential.startsWith(GOOGLE_DEV_PREFIX)) return null;
  const rest = credential.slice(GOOGLE_DEV_PREFIX.length);
  const separator = rest.indexOf(':');
  const email = (separator < 0 ? rest : rest.slice(0, separator)).trim().toLowerCase();
  const name = separator < 0 ? null : rest.slice(separator + 1).trim() || null;
  if (!EMAIL_PATTERN.test(email)) return null;
  return { email, name };
}

/** A new client account: nothing verified, no second step, nothing linked, unless `own` says otherwise. */
function newClient(ctx: ShopContext, own: Partial<Omit<UserRecord, 'id' | 'role'>>): UserRecord {
  // Draws a new id but does not store the record; the caller must push it onto the users. `own` is
  // spread last so that it overrides the defaults, while its type keeps callers from setting the
  // id or the role.
  return {
    id: ctx.state.nextId('user'),
    username: null,
    email: null,
    email_verified: false,
    phone: null,
    phone_verified: false,
    role: 'client',
    password_hash: null,
    two_factor_method: 'none',
    totp_secret: null,
    backup_code_digests: [],
    google_email: null,
    comments_moderated: false,
    ...own,
  };
}

/** Accounts made by one client, by registration or by a first Google sign-in. */
function registrationBudget(ctx: ShopContext, request: FastifyRequest) {
  return clientBudget(request, 'register', ctx.settings.limits.registrationsPerClient);
}

function userOrNotFound(ctx: ShopContext, id: number): UserRecord {
  const user = ctx.state.userById(id);
  if (!user) throw notFound('No encontramos la cuenta.');
  return user;
}

/** A password sign-in, and signing out. */
function registerSignInRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.post('/auth/login', async (request, reply) => {
    const { identifier, password, device_name: deviceName } = validBody(request.body, LOGIN);

    const user = findByIdentifier(ctx.state.users, identifier);
    const lockKey = loginLockKey(user, identifier);
    // The password is checked even when no user was found, so unknown identifiers are counted as
    // well; the refusal comes only afterwards.
    const accepted = await passwordAccepted(ctx, request, lockKey, password, user?.password_hash);
    if (!user || !accepted) throw invalidCredentials();
    // beginTwoFactor returns null for an account without a second step, and only then is a key
    // issued.
    return beginTwoFactor(ctx, request, reply, user) ?? signInAnswer(ctx, user, deviceName);
  });

  app.post('/auth/logout', async (request) => {
    requireUser(ctx, request);
    revokeKey(ctx, request);
    return null;
  });
}

/** A new account, and the user name a Google account chooses after its first sign-in. */
function registerRegistrationRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.post('/auth/register', async (request) => {
    // Failures are gathered in `checks` and raised together by checks.valid, so one answer can
    // name several problems. The uniqueness tests therefore read the members as typed, not the
    // parsed values.
    const { checks, values } = readBody(request.body, REGISTRATION);
    checkConfirmation(checks, values.password_confirm);
    const users = ctx.state.users;
    const wantedName = wantedUsername(checks.member('username'));
    const wantedEmail = typed(checks, 'email')?.toLowerCase();
    const wantedPhone = typed(checks, 'phone');
    if (wantedName && users.some((user) => sameUsername(user.username, wantedName)))
      checks.fail('Ese usuario ya está en uso.');
    if (wantedEmail && users.some((user) => sameText(user.email, wantedEmail)))
      checks.fail('Ese email ya está registrado.');
    // Phones are compared without punctuation: "55 1234 5678" is taken if "55-1234-5678" is
    // registered.
    if (
      wantedPhone &&
      users.some((user) => user.phone && comparablePhone(user.phone) === comparablePhone(wantedPhone))
    ) {
      checks.fail('Ese teléfono ya está registrado.');
    }
    const { username, email, phone, password } = checks.valid(values);
    // Taken after validation, so a rejected form costs nothing from the budget, and before
    // hashing, so a client over its limit causes no scrypt work and no account.
    takeOrRefuse(ctx, [registrationBudget(ctx, request)], tooManyRegistrations);

    const user = newClient(ctx, { username, email, phone, password_hash: await hashPassword(password) });
    users.push(user);
    sendFirstCode(ctx, 'verify_email', user, 'email');
    if (phone) sendFirstCode(ctx, 'verify_phone', user, 'sms');
    return { user_id: user.id, email_code_sent: true, email_send_error: null };
  });

  app.post('/auth/complete-profile', async (request) => {
    const user = requireUser(ctx, request);
    const { checks, values } = readBody(request.body, CHOSEN_USERNAME);
    const wanted = wantedUsername(checks.member('username'));
    // The user's own record is left out, so sending the current name again is not reported as
    // taken.
    if (
      wanted &&
      ctx.state.users.some((other) => other.id !== user.id && sameUsername(other.username, wanted))
    ) {
      checks.fail('Ese nombre de usuario ya está en uso.');
    }
    const { username } = checks.valid(values);
    user.username = username;
    return { user: wireSessionUser(user) };
  });
}

/** The codes that prove an e-mail address and a phone number. */
function registerContactVerificationRoutes(app: FastifyInstance, ctx: ShopContext): void {
  // Registers four routes, a verify and a resend for each kind. Every handler keeps the kind,
  // purpose and channel of its own pass through the loop.
  for (const kind of ['email', 'phone'] as const) {
    const purpose = kind === 'email' ? 'verify_email' : 'verify_phone';
    const channel = kind === 'email' ? 'email' : 'sms';

    app.post(`/auth/verify-${kind}`, async (request) => {
      const { user_id: userId, code } = validBody(request.body, CODE_FOR_USER);
      const user = ctx.state.userById(userId);
      // Must come before checkCode: once the tries are used up, even the right code is refused.
      refuseIfCodeTriesUsedUp(ctx, request, purpose, userId);
      // An unknown user counts as 'missing' and gets the same answer as a failed code. Only
      // 'wrong' is noted as a used try.
      const check = user ? checkCode(ctx, purpose, userId, code) : 'missing';
      if (check === 'wrong') noteWrongCode(ctx, request, purpose, userId);
      if (!user || check !== 'ok') throw wrongCode();
      noteRightCode(ctx, purpose, userId);
      if (kind === 'email') user.email_verified = true;
      else user.phone_verified = true;
      return { verified: true };
    });

    app.post(`/auth/resend-${kind}`, async (request) => {
      const { user_id: userId } = validBody(request.body, USER_ID);
      const user = userOrNotFound(ctx, userId);
      const address = kind === 'email' ? user.email : user.phone;
      // Both 409 refusals come before the send, so a request with no address or nothing left to
      // verify sends no code.
      if (!address) {
        throw new ApiError(
          409,
          'NO_CONTACT',
          kind === 'email' ? 'La cuenta no tiene email.' : 'La cuenta no tiene teléfono.',
        );
      }
      if (kind === 'email' ? user.email_verified : user.phone_verified) {
        throw new ApiError(
          409,
          'ALREADY_VERIFIED',
          kind === 'email' ? 'Tu email ya está verificado.' : 'Tu teléfono ya está verificado.',
        );
      }
      sendRequestedCode(ctx, request, purpose, user, channel);
      return { sent: true };
    });
  }
}

/** The second step of a sign-in: a code by e-mail, from an authenticator, or a recovery code. */
function registerTwoStepRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.post('/auth/verify-2fa', async (request, reply) => {
    const { code, device_name: deviceName } = validBody(request.body, SECOND_STEP);
    const { step, user } = pendingStepOf(ctx, request, 'twoFactor');
    // Every sign-in opens a new step with fresh tries; the account's count goes on across them.
    refuseIfCodeTriesUsedUp(ctx, request, 'two_factor', user.id);

    // An authenticator code is checked against the stored secret, and without a secret it fails.
    // For any other method the code must match the one sent for this purpose.
    const method = user.two_factor_method;
    const byMethod =
      method === 'totp'
        ? user.totp_secret !== null && acceptTotpCode(ctx, user.id, user.totp_secret, code)
        : checkCode(ctx, 'two_factor', user.id, code) === 'ok';
    // Backup codes are tried only after the account's own method has failed, so a right regular
    // code never uses one up.
    if (!byMethod && !consumeBackupCode(user, code)) {
      noteWrongCode(ctx, request, 'two_factor', user.id);
      step.attempts += 1;
      // The wrong code that brings the step to MAX_CODE_ATTEMPTS still gets the ordinary refusal,
      // but it also closes the step; going on then takes a new sign-in.
      if (step.attempts >= MAX_CODE_ATTEMPTS) clearPending(ctx, request, reply);
      throw wrongCode();
    }
    noteRightCode(ctx, 'two_factor', user.id);
    // The step is closed before the key is issued, so that it cannot serve for a second one.
    clearPending(ctx, request, reply);
    return signInAnswer(ctx, user, deviceName);
  });

  app.post('/auth/resend-2fa', async (request) => {
    const { user } = pendingStepOf(ctx, request, 'twoFactor');
    if (user.two_factor_method !== 'email') {
      throw new ApiError(
        409,
        'CODE_NOT_SENT',
        'Con una app de autenticación el código lo genera la app; no hace falta reenviarlo.',
      );
    }
    sendRequestedCode(ctx, request, 'two_factor', user, 'email');
    return { sent: true };
  });
}

/** A forgotten password: a code, then a token that sets the new one. */
function registerPasswordResetRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.post('/auth/forgot-password', async (request) => {
    const { identifier } = validBody(request.body, FORGOT_PASSWORD);
    const user = findByIdentifier(ctx.state.users, identifier);
    if (!user) {
      // An unknown identifier sends nothing but is still charged to the client's sending budget,
      // so trying many identifiers is not free.
      spendClientSend(ctx, request);
      return { method: 'email', user_id: 0 };
    }
    // The code goes to the kind of contact that was typed: by e-mail if the identifier has an @,
    // by SMS if the account was found by its phone.
    const channel = identifier.includes('@') || !user.phone ? 'email' : 'sms';
    sendRequestedCode(ctx, request, 'reset_password', user, channel);
    return { method: channel, user_id: user.id };
  });

  app.post('/auth/verify-reset-code', async (request) => {
    const { user_id: userId, code } = validBody(request.body, CODE_FOR_USER);
    const user = ctx.state.userById(userId);
    refuseIfCodeTriesUsedUp(ctx, request, 'reset_password', userId);
    const check = user ? checkCode(ctx, 'reset_password', userId, code) : 'missing';
    if (check === 'wrong') noteWrongCode(ctx, request, 'reset_password', userId);
    if (!user || check !== 'ok') throw wrongCode();
    noteRightCode(ctx, 'reset_password', userId);
    const token = randomToken(24);
    // The state keeps only a digest; the token itself appears just in this answer. Entries are
    // keyed by user, so a newer token replaces an earlier one.
    ctx.state.resetTokens.set(userId, {
      digest: digest(token),
      expiresAt: ctx.state.now() + RESET_TOKEN_TTL_MS,
      attempts: 0,
    });
    return { reset_token: token };
  });

  app.post('/auth/reset-password', async (request) => {
    const { checks, values } = readBody(request.body, PASSWORD_RESET);
    checkConfirmation(checks, values.password_confirm);
    const { user_id: userId, token, password } = checks.valid(values);
    const issued = ctx.state.resetTokens.get(userId);
    const user = ctx.state.userById(userId);
    // An unknown user, a token never issued, an expired one and a mismatch all get the same
    // answer. A token issued at time t is already refused at exactly t + 900,000 ms.
    if (!user || !issued || issued.expiresAt <= ctx.state.now() || !sameDigest(token, issued.digest)) {
      throw new ApiError(
        400,
        'INVALID_RESET_TOKEN',
        'La solicitud para restablecer expiró. Pide un código nuevo.',
      );
    }
    // Deleted before the wait for hashing, so a second request with the same token arriving
    // meanwhile finds none. If hashing fails, the token is gone and a new code is needed.
    ctx.state.resetTokens.delete(userId);
    user.password_hash = await hashPassword(password);
    // A new password ends every session that the old one opened.
    revokeAllKeys(ctx, user.id);
    return { updated: true };
  });
}

/** Google sign-in, and linking a Google account to an existing one by its password. */
function registerGoogleRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.post('/auth/google', async (request, reply) => {
    const { credential, device_name: deviceName } = validBody(request.body, GOOGLE_SIGN_IN);
    // The dev credential signs anyone in without a password: it exists in dev and test mode only.
    const google = devToolsEnabled(ctx.settings.mode) ? parseDevGoogleCredential(credential) : null;
    if (!google) {
      throw new ApiError(
        401,
        'INVALID_GOOGLE_TOKEN',
        'No pudimos validar tu cuenta de Google. Intenta de nuevo.',
      );
    }
    const users = ctx.state.users;
    // The linked Google address is looked up first, so a linked account is found even if its own
    // e-mail is different. The account e-mail is only the fallback.
    let user = users.find((candidate) => sameText(candidate.google_email, google.email));
    if (!user) {
      const sameEmail = users.find((candidate) => sameText(candidate.email, google.email));
      // An account with a password is not linked on the credential alone. No key is issued; the
      // pending step holds the Google address until /auth/google/confirm-link receives the
      // password.
      if (sameEmail && sameEmail.password_hash) {
        startPending(ctx, reply, {
          kind: 'googleLink',
          userId: sameEmail.id,
          googleEmail: google.email,
          expiresAt: pendingExpiry(ctx),
          attempts: 0,
        });
        return { status: 'requiere_confirmacion_password', user_id: sameEmail.id, email: sameEmail.email };
      }
      // Without a password there is nothing to confirm with, so the link is made at once.
      if (sameEmail) {
        sameEmail.google_email = google.email;
        user = sameEmail;
      } else {
        // Only creating an account draws on the budget; later sign-ins to it do not.
        takeOrRefuse(ctx, [registrationBudget(ctx, request)], tooManyRegistrations);
        // The e-mail is marked verified and no code is sent. The username stays null, which
        // googleAnswer reports as needs_username until /auth/complete-profile sets one.
        user = newClient(ctx, { email: google.email, email_verified: true, google_email: google.email });
        users.push(user);
      }
    }
    return googleAnswer(ctx, request, reply, user, deviceName);
  });

  app.post('/auth/google/confirm-link', async (request, reply) => {
    const { password, device_name: deviceName } = validBody(request.body, GOOGLE_LINK);
    // Both the account and the Google address to link come from the pending step, so the body
    // cannot choose them.
    const { step, user } = pendingStepOf(ctx, request, 'googleLink');
    // Each Google sign-in opens a new step: wrong passwords count toward the account's sign-in lock.
    if (!(await passwordAccepted(ctx, request, accountLockKey(user), password, user.password_hash))) {
      // Reached only when a password was checked and found wrong; a locked count throws inside
      // passwordAccepted and leaves the step's attempts unchanged.
      step.attempts += 1;
      if (step.attempts >= MAX_CODE_ATTEMPTS) clearPending(ctx, request, reply);
      throw new ApiError(401, 'INVALID_CREDENTIALS', 'La contraseña no es correcta.');
    }
    user.google_email = step.googleEmail;
    // Must come before googleAnswer, which may open a twoFactor step of its own; clearing
    // afterwards could remove that new step.
    clearPending(ctx, request, reply);
    return googleAnswer(ctx, request, reply, user, deviceName);
  });
}

/**
 * The entry point for the whole group. The paths are all distinct, so the order of these calls
 * does not matter.
 */
export function registerAuthRoutes(app: FastifyInstance, ctx: ShopContext): void {
  registerSignInRoutes(app, ctx);
  registerRegistrationRoutes(app, ctx);
  registerContactVerificationRoutes(app, ctx);
  registerTwoStepRoutes(app, ctx);
  registerPasswordResetRoutes(app, ctx);
  registerGoogleRoutes(app, ctx);
}
