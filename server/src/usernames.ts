import { FieldLabel, text } from './validation';

/**
 * One rule for every user name, chosen at registration or at the Google user-name step: a name is shown beside
 * comments, so it must read as what it is. It is put in NFKC form first (full-width "ａｄｍｉｎ" is "admin"), and
 * compared without case in that form.
 */

const MIN_LENGTH = 3;
const MAX_LENGTH = 50;
/** Latin letters, digits, "_", "." and "-", as the registration form says. */
const ALLOWED = /^[a-zA-Z0-9_.-]+$/;
const REFUSAL = 'El usuario solo puede tener letras, números, guiones, guiones bajos y puntos.';

/**
 * Characters that show nothing or change how the rest shows: controls, formats (zero-width marks, direction
 * marks and overrides), unassigned and private code points, line and paragraph separators. Refused in their own
 * right, so a wider set of allowed letters would still keep them out.
 */
const HIDDEN_OR_DIRECTIONAL = /[\p{C}\p{Zl}\p{Zp}]/u;

const LETTER = /\p{L}/u;
const SCRIPTS = ['Latin', 'Greek', 'Cyrillic', 'Armenian', 'Hebrew', 'Arabic', 'Han'].map(
  (script) => new RegExp(`\\p{Script=${script}}`, 'u'),
);

/** Letters of two scripts in one name: a Cyrillic "а" among Latin letters looks like "a". */
function mixesScripts(name: string): boolean {
  const scripts = new Set<number>();
  for (const character of name) {
    if (LETTER.test(character)) scripts.add(SCRIPTS.findIndex((script) => script.test(character)));
  }
  return scripts.size > 1;
}

/** What the rule refuses in an NFKC name of the right length, or null. */
export function usernameProblem(name: string): string | null {
  if (HIDDEN_OR_DIRECTIONAL.test(name) || mixesScripts(name) || !ALLOWED.test(name)) return REFUSAL;
  return null;
}

/** The name as uniqueness compares it. */
export function comparableUsername(name: string): string {
  return name.normalize('NFKC').trim().toLowerCase();
}

export function sameUsername(stored: string | null, wanted: string): boolean {
  return stored !== null && comparableUsername(stored) === comparableUsername(wanted);
}

/** A `username` member under the rule; the value kept is the NFKC form, trimmed. */
export function usernameField(label: FieldLabel) {
  return text(label, { normalize: 'NFKC', min: MIN_LENGTH, max: MAX_LENGTH }).refine(
    (name) => usernameProblem(name) === null,
    // Only a name of the right length is read for its characters.
    { message: REFUSAL, when: (reading) => reading.issues.length === 0 },
  );
}

/** The name a request asks for as uniqueness compares it, whether or not the rule lets it through. */
export function wantedUsername(given: unknown): string | null {
  return typeof given === 'string' ? given.normalize('NFKC').trim() || null : null;
}
