import { guestMenuEntries, homeMenuEntries } from '../../src/features/home/home-menu';

/** The home tiles' titles as the app's own menu lists them, so a tile added there needs no change here. */
export const GUEST_TILES = guestMenuEntries.map((entry) => entry.title);
export const ALL_TILES = homeMenuEntries.map((entry) => entry.title);
