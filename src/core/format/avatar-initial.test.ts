/*
 * Checks the avatar letter for plain, upper-case, accented, empty and emoji-first names.
 */
import { avatarInitial } from './avatar-initial';

describe('avatar initial', () => {
  test.each([
    ['cliente', 'C'],
    ['selene', 'S'],
    ['Zoe', 'Z'],
    ['ñandú', 'Ñ'],
    ['', '?'],
    ['😀smile', '😀'],
  ])('%j shows %j', (username, initial) => {
    expect(avatarInitial(username)).toBe(initial);
  });
});
