/** How long a query's answer counts as fresh, unless its feature says otherwise. */
export const DEFAULT_STALE_MS = 30_000;

/** Catalogues and data files that do not change while the app runs: read once and kept. */
export const STALE_FOR_THE_RUN = Infinity;

/** Lists asked for again at every opening of their screen: what they show moves with the clock or elsewhere. */
export const STALE_AT_ONCE = 0;

/**
 * Kept in the cache (gcTime) only while a screen shows it: data of the signed-in user, which must not outlive the
 * session, and answers carrying secrets. Each opening of the screen loads it afresh.
 */
export const FORGET_WITH_SCREEN = 0;
