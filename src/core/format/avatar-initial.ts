/** The avatar's letter without a picture: the user name's first character in upper case, or "?" for no name. */
export function avatarInitial(username: string): string {
  // By code point, so a name starting with an emoji shows the whole emoji.
  const [first] = Array.from(username);
  return first === undefined ? '?' : first.toUpperCase();
}
