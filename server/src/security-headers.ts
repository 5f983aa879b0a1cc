import { IncomingMessage, ServerResponse } from 'node:http';
import { Socket } from 'node:net';

import helmet from 'helmet';

/**
 * What the web export needs and no more: its own scripts, fonts and pictures (plus data: and blob:
 * URLs that react-native-web and expo-font make), the inline styles react-native-web writes, and calls
 * to this origin only. No page may frame it.
 *
 * Written here rather than by helmet, which joins directives with a bare ";": clients and checks that split the
 * policy on "; " read it as one directive.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * No framing, no type sniffing, no referrer beyond the origin. Helmet's cross-origin headers stay off: a resource
 * policy of same-origin would keep the shop's pictures from the Expo dev server's page, and an opener policy
 * would cut a sign-in popup off from its page.
 */
export const HELMET_OPTIONS = {
  contentSecurityPolicy: false,
  xFrameOptions: { action: 'deny' },
  referrerPolicy: { policy: 'same-origin' },
  crossOriginEmbedderPolicy: false,
  crossOriginOpenerPolicy: false,
  crossOriginResourcePolicy: false,
  originAgentCluster: false,
  strictTransportSecurity: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xPermittedCrossDomainPolicies: false,
  xXssProtection: false,
} as const;

/** The headers helmet sets with these options, for the answers written before any hook can run. */
function helmetHeaders(): Readonly<Record<string, string>> {
  const request = new IncomingMessage(new Socket());
  const response = new ServerResponse(request);
  helmet(HELMET_OPTIONS)(request, response, () => undefined);
  return Object.fromEntries(
    Object.entries(response.getHeaders()).map(([name, value]) => [name, String(value)]),
  );
}

/** Every security header, for the answers written before any hook can run (an unreadable URL, a refused request). */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  ...helmetHeaders(),
};
