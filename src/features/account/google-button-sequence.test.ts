/*
 * Runs the button sequence against fake dependencies that write what they are told into one shared
 * log, then compares the whole log. Busy changes, sign-in calls and messages land in the same
 * array, so an expected list checks their order as well as their content. The table covers the
 * outcomes on a mounted screen; the last test covers one that has gone.
 */
import type { GoogleSignInAttempt } from '@/core/auth/auth-ports';

import {
  GOOGLE_GENERIC_ERROR_MESSAGE,
  GOOGLE_NOT_CONFIGURED_MESSAGE,
  runGoogleButtonSequence,
} from './google-button-sequence';

/**
 * An Error passed as `attempt` makes the fake reject; anything else is what it resolves to.
 * `signedIn` and `errorMessage` matter only for a success result.
 */
function deps(attempt: GoogleSignInAttempt | Error, signedIn = true, errorMessage?: string) {
  const log: string[] = [];
  return {
    log,
    deps: {
      attempt: async () => {
        if (attempt instanceof Error) throw attempt;
        return attempt;
      },
      signInWithGoogle: jest.fn(async (token: string) => {
        log.push(`signIn:${token}`);
        return signedIn;
      }),
      errorMessage: () => errorMessage,
      isMounted: jest.fn(() => true),
      // push returns the new length; void drops it, so the fake returns nothing.
      setBusy: (busy: boolean) => void log.push(`busy:${busy}`),
      showSnackBar: (text: string) => void log.push(`snack:${text}`),
    },
  };
}

describe('the Google button', () => {
  it.each<[string, GoogleSignInAttempt | Error, boolean, string | undefined, string[]]>([
    [
      'a success hands the token on',
      { result: 'success', idToken: 't' },
      true,
      undefined,
      ['busy:true', 'signIn:t', 'busy:false'],
    ],
    [
      'a refused token shows the error',
      { result: 'success', idToken: 't' },
      false,
      'Token inválido',
      ['busy:true', 'signIn:t', 'busy:false', 'snack:Token inválido'],
    ],
    ['a cancellation says nothing', { result: 'cancelled' }, true, undefined, ['busy:true', 'busy:false']],
    [
      'no configuration',
      { result: 'notConfigured' },
      true,
      undefined,
      ['busy:true', 'busy:false', `snack:${GOOGLE_NOT_CONFIGURED_MESSAGE}`],
    ],
    [
      'an error with its message',
      { result: 'error', message: 'Sin red' },
      true,
      undefined,
      ['busy:true', 'busy:false', 'snack:Sin red'],
    ],
    [
      'an error without a message',
      { result: 'error' },
      true,
      undefined,
      ['busy:true', 'busy:false', `snack:${GOOGLE_GENERIC_ERROR_MESSAGE}`],
    ],
    [
      'a thrown attempt',
      new Error('boom'),
      true,
      undefined,
      ['busy:true', 'busy:false', `snack:${GOOGLE_GENERIC_ERROR_MESSAGE}`],
    ],
  ])('%s', async (_name, attempt, signedIn, errorMessage, expected) => {
    const t = deps(attempt, signedIn, errorMessage);
    await runGoogleButtonSequence(t.deps);
    expect(t.log).toEqual(expected);
  });

  it('stops once the screen is gone', async () => {
    const t = deps({ result: 'notConfigured' });
    // With the mounted check false from the start, the sequence returns right after the attempt,
    // so neither busy:false nor the message is logged.
    t.deps.isMounted.mockReturnValue(false);
    await runGoogleButtonSequence(t.deps);
    expect(t.log).toEqual(['busy:true']);
  });
});
