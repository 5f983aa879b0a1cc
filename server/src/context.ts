import { ASSET_PREFIX } from './picture-paths';
import type { ShopSettings } from './settings';
import type { OutboxEntry, ShopState } from './state';
import { DEFAULT_SHOP_TIME_ZONE, wallTime } from './wall-time';

export const API_PREFIX = '/api/v1';

/**
 * What every route module works with. `state` is read at call time: a reset replaces it. The helpers that work on
 * it live beside it by concern: api-keys.ts, pending-steps.ts, one-time-codes.ts and second-factor.ts.
 */
export interface ShopContext {
  state: ShopState;
  readonly settings: ShopSettings;
  publicOrigin(): string;
  /** Hands a code to the dev outbox (and the console in dev and test mode). */
  deliver(entry: Omit<OutboxEntry, 'id' | 'createdAt'>): void;
}

export function assetBase(ctx: ShopContext): string {
  return `${ctx.publicOrigin()}${ASSET_PREFIX}`;
}

/** How every date of an answer is written: the shop's wall time, see `wallTime`. */
export function shopTime(ctx: ShopContext, instant: number): string {
  return wallTime(instant, ctx.settings.timeZone ?? DEFAULT_SHOP_TIME_ZONE);
}
