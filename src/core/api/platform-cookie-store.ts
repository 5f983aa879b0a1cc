import { Directory, File, Paths } from 'expo-file-system';

import type { CookieStore } from './cookie-store';
import { CookieFile, JarCookieStore } from './jar-cookie-store';

function documentCookieFile(): CookieFile {
  const directory = new Directory(Paths.document, '.cookies');
  directory.create({ idempotent: true, intermediates: true });
  const file = new File(directory, 'cookies.json');
  return {
    read: async () => (file.exists ? file.text() : null),
    write: async (text) => file.write(text),
  };
}

/** The app's cookie store on native: a jar persisted under `.cookies/`, or in memory when that fails. */
export async function createPlatformCookieStore(): Promise<CookieStore> {
  try {
    return await JarCookieStore.load(documentCookieFile());
  } catch {
    return JarCookieStore.inMemory();
  }
}
