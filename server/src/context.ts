import { ASSET_PREFIX } from './picture-paths';
import type { ShopSettings } from './settings';
import type { OutboxEntry, ShopState } from './state';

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
  deliver(entry: Omit<OutboxEntry, 'id' | 'created_at'>): void;
}

export function assetBase(ctx: ShopContext): string {
  return `${ctx.publicOrigin()}${ASSET_PREFIX}`;
}
