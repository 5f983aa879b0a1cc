/** Where the app keeps the server's cookies between requests and runs. */
export interface CookieStore {
  /** Whether requests must ask the platform to handle cookies itself (the browser's own jar). */
  readonly usesPlatformJar: boolean;
  cookieHeaderFor(url: string): Promise<string | undefined>;
  saveFromAnswer(url: string, setCookieHeaders: string[]): Promise<void>;
}

/**
 * Splits a combined `set-cookie` header ("a=1; Path=/, b=2; Expires=Wed, 21 Oct 2026 07:28:00 GMT") into cookies.
 * A comma starts a new cookie only when a `name=` follows it, so dates stay whole.
 */
export function splitSetCookieHeader(combined: string | null): string[] {
  if (!combined) return [];
  return combined
    .split(/,(?=\s*[!#$%&'*+\-.^_`|~0-9A-Za-z]+=)/)
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}
