/*
 * Checks the pure functions that turn the two-step status and the profile into what the security
 * screen shows, together with the schemas that read the server's answers. Nothing is rendered and
 * no request is made: each test passes plain values and compares what comes back. The wire-form
 * tests build their expected values with the same `status` helper that feeds the view tests, so
 * the schema's output and the views' input are held to one shape.
 */
import { ApiException } from '@/core/api/api-exception';

import type { ProfileData } from '@/core/profile/model';
import { backupCodesSchema, totpSetupSchema, twoFactorStatusSchema } from './model';
import {
  accountBlockView,
  disableCall,
  EMAIL_SUBTITLE_UNVERIFIED,
  EMAIL_SUBTITLE_VERIFIED,
  methodsBlockPhase,
  methodsView,
  NO_EMAIL,
  NO_PHONE,
  recoveryView,
  RECOVERY_NEEDS_METHOD,
  securityErrorText,
} from './security-view';

/**
 * The count defaults to 0 because the methods block reads only the method; the recovery tests pass
 * it explicitly.
 */
const status = (method: string, backupCodesRemaining = 0) => ({ method, backupCodesRemaining });

describe('methods block', () => {
  test('method "none": nothing selected, no disable button', () => {
    // After the status come the e-mail's verified flag and the busy flag, in that order. They are
    // neighbouring booleans, so swapping them still compiles.
    const view = methodsView(status('none'), true, false);
    expect(view.email.selected).toBe(false);
    expect(view.totp.selected).toBe(false);
    expect(view.showDisable).toBe(false);
  });

  test.each([
    ['email', { email: true, totp: false }],
    ['totp', { email: false, totp: true }],
  ])('method %j selects its card and offers the disable button', (method, selected) => {
    const view = methodsView(status(method, 3), true, false);
    // Both flags are compared together, so a method that selected the two cards at once would
    // fail.
    expect({ email: view.email.selected, totp: view.totp.selected }).toEqual(selected);
    expect(view.showDisable).toBe(true);
    expect(view.disableEnabled).toBe(true);
  });

  test('an unverified e-mail cannot be chosen and says why', () => {
    // Busy is false here, so the unverified e-mail alone makes the card untappable. Comparing the
    // whole object also fails on an extra field.
    expect(methodsView(status('none'), false, false).email).toEqual({
      selected: false,
      tappable: false,
      subtitle: EMAIL_SUBTITLE_UNVERIFIED,
    });
    expect(methodsView(status('none'), true, false).email.subtitle).toBe(EMAIL_SUBTITLE_VERIFIED);
  });

  test('busy: no card or button can be used', () => {
    // The e-mail is verified and a method is on, so the busy flag is the only thing left that can
    // turn these three off.
    const view = methodsView(status('email', 2), true, true);
    expect([view.email.tappable, view.totp.tappable, view.disableEnabled]).toEqual([false, false, false]);
  });

  test('the authenticator card opens the setup only when another method is on', () => {
    expect(methodsView(status('totp'), true, false).totp.opensSetup).toBe(false);
    expect(methodsView(status('email'), true, false).totp.opensSetup).toBe(true);
    expect(methodsView(status('none'), true, false).totp.opensSetup).toBe(true);
  });

  // The rows fix the precedence: the status is judged before the profile is looked at, so a failed
  // status reads "error" even while the profile is pending. A failed profile behind a good status
  // stays "loading".
  test.each<['pending' | 'error' | 'success', 'pending' | 'error' | 'success', string]>([
    ['pending', 'success', 'loading'],
    ['success', 'pending', 'loading'],
    ['error', 'pending', 'error'],
    ['error', 'success', 'error'],
    ['success', 'error', 'loading'],
    ['success', 'success', 'ready'],
  ])('status %s, profile %s: %s', (statusPhase, profilePhase, phase) => {
    expect(methodsBlockPhase(statusPhase, profilePhase)).toBe(phase);
  });
});

describe('recovery block', () => {
  // Label and button follow different inputs. The label looks only at the count (0 gives
  // "Generar", 1 or more "Regenerar"), while the button needs a method and no running action, so
  // the last row keeps its label and loses its button.
  test.each([
    ['none', 0, false, { text: RECOVERY_NEEDS_METHOD, buttonLabel: 'Generar', buttonEnabled: false }],
    ['email', 0, false, { text: '0 código(s) sin usar', buttonLabel: 'Generar', buttonEnabled: true }],
    ['totp', 8, false, { text: '8 código(s) sin usar', buttonLabel: 'Regenerar', buttonEnabled: true }],
    ['totp', 1, true, { text: '1 código(s) sin usar', buttonLabel: 'Regenerar', buttonEnabled: false }],
  ])('method %j with %d codes (busy %j)', (method, remaining, busy, view) => {
    expect(recoveryView(status(method, remaining), busy)).toEqual(view);
  });
});

describe('disable', () => {
  // Only the authenticator's call goes without a body; the other one sets the method to "none"
  // through the general path.
  test.each([
    ['totp', { path: '/auth/2fa/totp/disable' }],
    ['email', { path: '/auth/2fa/method', body: { method: 'none' } }],
  ])('method %j calls %j', (method, call) => {
    expect(disableCall(method)).toEqual(call);
  });
});

describe('account block', () => {
  // The emptiest profile the tests need; each case spreads it and overrides just the phone fields.
  const profile: ProfileData = {
    id: 1,
    username: 'u',
    email: null,
    emailVerified: false,
    phone: null,
    phoneVerified: false,
    role: 'client',
    supportOpenTickets: 0,
  };

  test('no e-mail, no phone', () => {
    expect(accountBlockView(profile)).toEqual({
      email: { value: NO_EMAIL, verified: false },
      phone: { value: NO_PHONE, end: 'none' },
    });
  });

  test('an unverified phone offers "Verificar"; a verified one the check', () => {
    expect(accountBlockView({ ...profile, phone: '+52', phoneVerified: false }).phone.end).toBe(
      'verify-button',
    );
    expect(accountBlockView({ ...profile, phone: '+52', phoneVerified: true }).phone.end).toBe('verified');
    // An empty phone counts as no phone, and the missing number wins over a verified flag that is
    // still true.
    expect(accountBlockView({ ...profile, phone: '', phoneVerified: true }).phone.end).toBe('none');
  });
});

describe('error text', () => {
  // The text removed is exactly "Exception: ", with the colon right after the word.
  // "ApiException(INVALID_CODE): " has a bracket there and so stays whole, and "TypeError: " does
  // not contain it. A string pattern in `replace` touches the first match only, which is why the
  // second "Exception: " survives.
  test.each<[string, unknown, string]>([
    [
      'an API failure keeps its code',
      new ApiException({ code: 'INVALID_CODE', message: 'El código no es correcto.' }),
      'ApiException(INVALID_CODE): El código no es correcto.',
    ],
    ['only the first "Exception: " goes', 'Exception: a Exception: b', 'a Exception: b'],
    ['other errors keep their text form', new TypeError('boom'), 'TypeError: boom'],
  ])('%s', (_, error, text) => {
    expect(securityErrorText(error)).toBe(text);
  });
});

describe('wire forms', () => {
  test('status: null method reads "none", null count 0, fractions truncated', () => {
    // `enabled` is accepted on the wire but does not reach the result, since an extra key would
    // break this equality.
    expect(
      twoFactorStatusSchema.parse({ method: null, enabled: false, backup_codes_remaining: null }),
    ).toEqual(status('none', 0));
    // 7.9 becomes 7, not 8, so the screen does not promise a code that is not there. `enabled` may
    // also be absent.
    expect(twoFactorStatusSchema.parse({ method: 'totp', backup_codes_remaining: 7.9 })).toEqual(
      status('totp', 7),
    );
  });

  test('setup needs the secret and the URI', () => {
    expect(totpSetupSchema.parse({ secret: 'ABC', otpauth_uri: 'otpauth://totp/x' })).toEqual({
      secret: 'ABC',
      otpauthUri: 'otpauth://totp/x',
    });
    // `safeParse` reports the failure as a value, so no thrown error has to be caught here.
    expect(totpSetupSchema.safeParse({ secret: 'ABC' }).success).toBe(false);
  });

  test('recovery codes: every element as text; a missing list fails', () => {
    // An odd element is turned into text instead of failing the whole list, so null shows up as
    // the word "null".
    expect(backupCodesSchema.parse({ backup_codes: ['AB-CD', 1234, null] })).toEqual([
      'AB-CD',
      '1234',
      'null',
    ]);
    // A single code outside a list is refused, not wrapped into a list of one.
    expect(backupCodesSchema.safeParse({ backup_codes: 'AB-CD' }).success).toBe(false);
    expect(backupCodesSchema.safeParse({}).success).toBe(false);
  });
});
