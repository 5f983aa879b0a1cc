import { getRandomValues } from 'expo-crypto';

/** Fills the array with cryptographically strong random bytes: Hermes has no `crypto` of its own. */
export function fillRandomBytes(bytes: Uint8Array<ArrayBuffer>): void {
  getRandomValues(bytes);
}
