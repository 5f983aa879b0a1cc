import type { Href } from 'expo-router';

import type { AuthStatus } from '../auth/auth-state';
import { landingPathForStatus, redirectForStatus } from './route-guard';
import { locationHref } from './routes';

/**
 * Where the fresh stack starts after a status change. Normally the status's own screen (the splash turned by the
 * guard). `wanted` is a path asked for instead: the one an action asked to continue at (the e-mail verification
 * sends the user to "/login"), or the platform's launch route once the stored session has been read. It goes
 * through the guard like any other location.
 */
export function landingAfterStatusChange(status: AuthStatus, wanted: string | null): Href {
  if (!wanted) return landingPathForStatus(status);
  return redirectForStatus(status, wanted) ?? locationHref(wanted);
}
