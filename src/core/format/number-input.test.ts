/*
 * Checks the clean-up of typed digits and their reading as whole numbers.
 */
import { digitsOnly, parseWholeNumber } from './number-input';

describe('number fields', () => {
  // Separators are dropped, not interpreted, so '1.5' becomes '15'.
  it.each([
    ['12a3', '123'],
    ['-45', '45'],
    ['1.5', '15'],
    ['1 000', '1000'],
    ['', ''],
  ])('digitsOnly(%p) is %p', (text, expected) => {
    expect(digitsOnly(text)).toBe(expected);
  });

  it.each([
    ['', 0],
    ['0', 0],
    ['007', 7],
    ['2000', 2000],
    ['abc', 0],
    ['-3', 0],
    ['99999999999999999999', 0],
  ])('parseWholeNumber(%p) is %p', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });

  // A typed '0' is a readable value, so it must win over the fallback of 10.
  it('uses the given fallback for unreadable text only', () => {
    expect(parseWholeNumber('', 1)).toBe(1);
    expect(parseWholeNumber('x', 10)).toBe(10);
    expect(parseWholeNumber('0', 10)).toBe(0);
  });
});
