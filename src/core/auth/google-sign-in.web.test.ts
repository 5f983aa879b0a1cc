/*
 * Checks that the browser client never signs in and that its sign-out resolves without effect.
 */
import { createGoogleSignInClient } from './google-sign-in.web';

it('Google sign-in is not configured in the browser', async () => {
  const client = createGoogleSignInClient();
  await expect(client.attemptSignIn()).resolves.toEqual({ result: 'notConfigured' });
  await expect(client.signOut()).resolves.toBeUndefined();
});
