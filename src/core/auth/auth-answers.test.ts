/*
 * Feeds account answers that hold no key yet through readAnswer and the two sign-in schemas, and
 * checks which pending step comes out. The schemas turn the server's snake_case members into the
 * app's names, and null or absent optional members both become undefined.
 */
import { googleAnswerSchema, readAnswer, signInAnswerSchema } from './auth-answers';

describe('answers that ask for a step before the key', () => {
  test.each([
    ['names the account and method', { user_id: 7, two_fa_method: 'email' }, { userId: 7, method: 'email' }],
    ['sends both as null', { user_id: null, two_fa_method: null }, { userId: undefined, method: undefined }],
    ['leaves both out', {}, { userId: undefined, method: undefined }],
  ])('a second step whose answer %s', (_, members, read) => {
    expect(readAnswer(signInAnswerSchema, { requires_2fa: true, ...members })).toEqual({
      kind: 'twoFactor',
      ...read,
    });
  });

  test.each([
    ['names the account and e-mail', { user_id: 4, email: 'a@k.test' }, { userId: 4, email: 'a@k.test' }],
    ['sends both as null', { user_id: null, email: null }, { userId: undefined, email: undefined }],
  ])('a password confirmation whose answer %s', (_, members, read) => {
    const answer = { status: 'requiere_confirmacion_password', ...members };
    expect(readAnswer(googleAnswerSchema, answer)).toEqual({ kind: 'passwordConfirmation', ...read });
  });

  test('a second step comes before a password confirmation, and an account id that is not whole fails', () => {
    // This answer fits both steps; the two-factor schema wins because the password schema refuses
    // requires_2fa: true.
    const both = { requires_2fa: true, status: 'requiere_confirmacion_password', user_id: 2 };
    expect(readAnswer(googleAnswerSchema, both)).toEqual({ kind: 'twoFactor', userId: 2, method: undefined });
    // With 2.5 the two-factor schema fails on the id and the signed-in one on requires_2fa, so the
    // union has no match.
    expect(() => readAnswer(signInAnswerSchema, { requires_2fa: true, user_id: 2.5 })).toThrow(
      'Malformed account answer',
    );
  });
});
