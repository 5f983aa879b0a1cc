/*
 * Runs the device's Google client against a fake SDK in which every call succeeds unless a case
 * overrides it. The tests cover the one-time setup, the sign-out before the chooser, a missing
 * client id and the result that cancellations and failures turn into.
 */
import { statusCodes } from '@react-native-google-signin/google-signin';

import { createGoogleSignInClient, GOOGLE_FAILED_MESSAGE, GOOGLE_NO_TOKEN_MESSAGE } from './google-sign-in';

/**
 * signIn and getTokens give different ID tokens, so a result of 'id-token' proves that the client
 * takes it from getTokens.
 */
function fakeSdk() {
  return {
    configure: jest.fn(),
    signOut: jest.fn(async () => null),
    signIn: jest.fn(async () => ({ type: 'success' as const, data: { idToken: 'x' } })),
    getTokens: jest.fn(async () => ({ idToken: 'id-token', accessToken: 'a' })),
  };
}

/**
 * The SDK type is not exported, so it is taken from the factory's second parameter.
 */
type Sdk = Parameters<typeof createGoogleSignInClient>[1];
const asSdk = (sdk: ReturnType<typeof fakeSdk>) => sdk as unknown as Sdk;

describe('attemptGoogleSignIn', () => {
  it('configures once with the e-mail scope, signs out first and yields the ID token', async () => {
    const sdk = fakeSdk();
    const client = createGoogleSignInClient('server-client-id', asSdk(sdk));
    await expect(client.attemptSignIn()).resolves.toEqual({ result: 'success', idToken: 'id-token' });
    // A second attempt on the same client, so that the count of one below shows the setup is not
    // repeated.
    await client.attemptSignIn();
    expect(sdk.configure).toHaveBeenCalledTimes(1);
    expect(sdk.configure).toHaveBeenCalledWith({ scopes: ['email'], webClientId: 'server-client-id' });
    // Jest numbers calls across all mocks, which makes the order of two different mocks
    // comparable.
    expect(sdk.signOut.mock.invocationCallOrder[0]).toBeLessThan(sdk.signIn.mock.invocationCallOrder[0]);
  });

  it('is not configured without a server client id', async () => {
    const sdk = fakeSdk();
    const client = createGoogleSignInClient(undefined, asSdk(sdk));
    await expect(client.attemptSignIn()).resolves.toEqual({ result: 'notConfigured' });
    await client.signOut();
    expect(sdk.configure).not.toHaveBeenCalled();
    expect(sdk.signOut).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a cancelled chooser',
      (sdk: ReturnType<typeof fakeSdk>) => {
        // The fake's type knows only the success answer, hence the cast.
        sdk.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null } as never);
      },
      { result: 'cancelled' },
    ],
    [
      'the cancellation error',
      (sdk: ReturnType<typeof fakeSdk>) => {
        sdk.signIn.mockRejectedValueOnce(
          Object.assign(new Error('c'), { code: statusCodes.SIGN_IN_CANCELLED }),
        );
      },
      { result: 'cancelled' },
    ],
    [
      'no ID token',
      (sdk: ReturnType<typeof fakeSdk>) => {
        sdk.getTokens.mockResolvedValueOnce({ idToken: '', accessToken: 'a' });
      },
      { result: 'error', message: GOOGLE_NO_TOKEN_MESSAGE },
    ],
    [
      'any other failure',
      (sdk: ReturnType<typeof fakeSdk>) => {
        // The failure comes from the sign-out that precedes the chooser, so that step must be
        // covered by the error handling too.
        sdk.signOut.mockRejectedValueOnce(new Error('play services'));
      },
      { result: 'error', message: GOOGLE_FAILED_MESSAGE },
    ],
  ])('%s', async (_name, arrange, expected) => {
    const sdk = fakeSdk();
    arrange(sdk);
    await expect(createGoogleSignInClient('id', asSdk(sdk)).attemptSignIn()).resolves.toEqual(expected);
  });
});
