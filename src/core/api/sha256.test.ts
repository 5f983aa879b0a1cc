/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  const reference = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

  // Padding adds one marker byte and an 8-byte length: 55 + 9 = 64 fills one block exactly, while
  // 56 + 9 = 65 spills into a second.
  it.each([
    ['the empty text', ''],
    ['one block less the padding', 'a'.repeat(55)],
    ['one byte past it (two blocks)', 'a'.repeat(56)],
    ['exactly one block', 'b'.repeat(64)],
    ['several blocks', 'x'.repeat(1_000)],
    ['accents and emoji (UTF-8 bytes)', 'contraseña ñandú 💎 {"password":"Korvane123"}'],
  ])('matches the reference for %s', (_name, text) => {
    expect(sha256Hex(text)).toBe(reference(text));
  });
});
