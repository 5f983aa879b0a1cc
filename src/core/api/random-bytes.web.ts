/**
 * Fills the array with cryptographically strong random bytes. Every browser has `crypto.getRandomValues`, also on
 * pages not served over HTTPS (unlike `crypto.randomUUID`), so the web bundle needs no module for it.
 */
export function fillRandomBytes(bytes: Uint8Array<ArrayBuffer>): void {
  globalThis.crypto.getRandomValues(bytes);
}
