import { CookieJar } from 'tough-cookie';

import type { CookieStore } from './cookie-store';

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
