import { Linking } from 'react-native';

import { showSnackBar } from '../ui/snack-bar';

export const WHATSAPP_NOT_OPENED = 'No se pudo abrir WhatsApp. ¿Lo tienes instalado?';
export const LINK_NOT_OPENED = 'No se pudo abrir el enlace.';

/**
 * The only schemes a link may open with. Links come from the server; on the web build any other scheme
 * (javascript:, data:, …) could run script in the page.
 */
export const EXTERNAL_LINK_SCHEMES: readonly string[] = [
  'http',
  'https',
  'mailto',
  'tel',
  'sms',
  'whatsapp',
  'tg',
];

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Control characters never belong in a link, and some platforms read them as separators.
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * A link text read leniently: surrounding blanks dropped and inner blanks escaped. Null when it is not a link
 * the app opens: no scheme, a scheme outside `EXTERNAL_LINK_SCHEMES`, a web link without a host, or control
 * characters.
 */
export function parseExternalLink(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '' || CONTROL.test(trimmed)) return null;
  const scheme = SCHEME.exec(trimmed)?.[1].toLowerCase();
  if (!scheme || !EXTERNAL_LINK_SCHEMES.includes(scheme)) return null;
  const rest = trimmed.slice(scheme.length + 1);
  if ((scheme === 'http' || scheme === 'https') && !/^\/\/[^\s/?#]+/.test(rest)) return null;
  if (rest.trim() === '') return null;
  return trimmed.replace(/\s/g, '%20');
}

/**
 * Asks the platform to open a link in an external app (WhatsApp, the mail app, the browser), never in an
 * in-app view. Yields whether the platform accepted it; a refusal or an error counts as not opened.
 */
export async function launchExternal(link: string): Promise<boolean> {
  if (parseExternalLink(link) === null) return false;
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}

/** Whether the screen that started a launch is still shown; its messages are dropped once it is gone. */
export type IsShown = () => boolean;

/** Opens a WhatsApp link; when that fails and the screen is still shown, says so in a snack bar. */
export async function openWhatsApp(link: string, isShown: IsShown): Promise<boolean> {
  const opened = await launchExternal(link);
  if (!opened && isShown()) showSnackBar(WHATSAPP_NOT_OPENED);
  return opened;
}

/**
 * Opens a link given by the server. A text that is not a link the app opens does nothing; a link the platform
 * cannot open gives a snack bar while the screen is still shown.
 */
export async function openExternalLink(text: string, isShown: IsShown): Promise<boolean> {
  const link = parseExternalLink(text);
  if (link === null) return false;
  const opened = await launchExternal(link);
  if (!opened && isShown()) showSnackBar(LINK_NOT_OPENED);
  return opened;
}
