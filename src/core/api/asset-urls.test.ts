/*
 * Pins how a base and its segments become one URL: trailing slashes on the base are dropped,
 * however many, and an empty segment leaves no doubled slash behind.
 */
import { assetUrl } from './asset-urls';

describe('assetUrl', () => {
  it.each([
    [
      'http://shop.test/frontend/assets',
      ['data', 'speedups.json'],
      'http://shop.test/frontend/assets/data/speedups.json',
    ],
    ['http://shop.test/frontend/assets//', ['a', 'b.png'], 'http://shop.test/frontend/assets/a/b.png'],
    [
      'http://shop.test/frontend/assets',
      ['images', '', 'b.png'],
      'http://shop.test/frontend/assets/images/b.png',
    ],
  ])('%p with %p gives %p', (base, segments, expected) => {
    expect(assetUrl(base, ...segments)).toBe(expected);
  });
});
