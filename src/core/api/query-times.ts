/** How long a query's answer counts as fresh, unless its feature says otherwise. */
export const DEFAULT_STALE_MS = 30_000;

/** Catalogues and data files that do not change while the app runs: read once and kept. */
export const STALE_FOR_THE_RUN = Infinity;
