import type { Href } from 'expo-router';

import type { AuthStatus } from '../auth/auth-state';
import { landingPathForStatus, redirectForStatus } from './route-guard';
import { locationHref } from './routes';

/**
 * Where the fresh stack starts after a status change. Normally the status's own screen (the splash turned by the
 * guard); a flow that changes the status and means to continue elsewhere (the e-mail verification sends the user to
 * "/login") asks for that path first, so its navigation survives the reset. The request is used once.
 */
let requested: string | null = null;
let launchPath: string | null = null;

export function landAfterStatusChange(path: string): void {
  requested = path;
}

/** The platform's launch route, honoured when the stored session has been read. */
export function rememberLaunchPath(path: string | null): void {
  launchPath = path;
}

export function takeLandingPath(status: AuthStatus): Href {
  const wanted = requested ?? launchPath;
  requested = null;
  launchPath = null;
  if (!wanted) return landingPathForStatus(status);
  return redirectForStatus(status, wanted) ?? locationHref(wanted);
}
