import { CookieJar } from 'tough-cookie';

/** Where the app keeps the server's cookies between requests and runs. */
export interface CookieStore {
  /** Whether requests must ask the platform to handle cookies itself (the browser's own jar). */
  readonly usesPlatformJar: boolean;
  cookieHeaderFor(url: string): Promise<string | undefined>;
  saveFromAnswer(url: string, setCookieHeaders: string[]): Promise<void>;
}

/** The persisted text of a jar: a file on native, anything in tests. */
export interface CookieFile {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

/** A tough-cookie jar, saved to its file after every answer that sets cookies. */
export class JarCookieStore implements CookieStore {
  readonly usesPlatformJar = false;
  private writing: Promise<void> = Promise.resolve();

  private constructor(
    private readonly jar: CookieJar,
    private readonly file: CookieFile | null,
  ) {}

  static inMemory(): JarCookieStore {
    return new JarCookieStore(new CookieJar(), null);
  }

  static async load(file: CookieFile): Promise<JarCookieStore> {
    const text = await file.read();
    let jar = new CookieJar();
    if (text) {
      try {
        jar = await CookieJar.deserialize(JSON.parse(text));
      } catch {
        // A damaged cookie file only costs the pending sign-in step; start empty.
        jar = new CookieJar();
      }
    }
    return new JarCookieStore(jar, file);
  }

  async cookieHeaderFor(url: string): Promise<string | undefined> {
    try {
      const header = await this.jar.getCookieString(url);
      return header || undefined;
    } catch {
      throw new Error('Failed to load cookies for the request.');
    }
  }

  async saveFromAnswer(url: string, setCookieHeaders: string[]): Promise<void> {
    if (setCookieHeaders.length === 0) return;
    for (const header of setCookieHeaders) {
      try {
        await this.jar.setCookie(header, url, { ignoreError: true });
      } catch {
        // A cookie the jar rejects is skipped, as a browser would.
      }
    }
    if (!this.file) return;
    const file = this.file;
    const snapshot = JSON.stringify(await this.jar.serialize());
    // Writes are chained so an older snapshot never lands after a newer one.
    this.writing = this.writing.then(() => file.write(snapshot)).catch(() => undefined);
    await this.writing;
  }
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
