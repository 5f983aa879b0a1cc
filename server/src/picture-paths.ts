import { slugify } from './vocabulary';

/** Where the shop's pictures and data files are served. */
export const ASSET_PREFIX = '/frontend/assets';

/** A commenter's picture, relative to the asset folder; the comments list and the asset route share it. */
export function avatarPath(username: string): string {
  return `images/avatars/${slugify(username) || 'usuario'}.png`;
}
