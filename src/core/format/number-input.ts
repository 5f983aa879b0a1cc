/** Keeps only the digits 0-9 of a typed text, as the calculators' number fields accept. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A field's text as a whole number; an empty or unreadable text counts as `fallback` (0 by default). */
export function parseWholeNumber(text: string, fallback = 0): number {
  const trimmed = text.trim();
  if (!/^[0-9]+$/.test(trimmed)) return fallback;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : fallback;
}
