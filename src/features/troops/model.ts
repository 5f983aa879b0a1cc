import type { SpeedupUse } from './speedup-packing';

/** The four troop types, in the order of the type selector and of the computation. */
export const TROOP_TYPES = ['infanteria', 'artilleria', 'caballeria', 'asedio'] as const;
export type TroopType = (typeof TROOP_TYPES)[number];

export const TROOP_TYPE_INFO: Readonly<Record<TroopType, { displayName: string; emoji: string }>> = {
  infanteria: { displayName: 'Infantería', emoji: '⚔️' },
  artilleria: { displayName: 'Artillería', emoji: '🏹' },
  caballeria: { displayName: 'Caballería', emoji: '🐴' },
  asedio: { displayName: 'Asedio', emoji: '🏰' },
};

export const TROOP_TIERS = [1, 2, 3, 4] as const;
export type TroopTier = (typeof TROOP_TIERS)[number];

/** What training one troop costs. */
export interface TroopTierCost {
  seconds: number;
  food: number;
  stone: number;
  wood: number;
  ore: number;
  gold: number;
  might: number;
}

export type TroopCostTable = Readonly<Record<TroopType, Readonly<Record<TroopTier, TroopTierCost>>>>;

export const RESOURCE_KEYS = ['food', 'stone', 'wood', 'ore', 'gold'] as const;
export type ResourceKey = (typeof RESOURCE_KEYS)[number];
export type ResourceAmounts = Readonly<Record<ResourceKey, number>>;

export const RESOURCE_LABELS: Readonly<Record<ResourceKey, string>> = {
  food: '🍖 Comida',
  stone: '🪨 Piedra',
  wood: '🪵 Madera',
  ore: '⛏ Mineral',
  gold: '🪙 Oro',
};

/** Time, food, gold and might follow the tier; each type but siege skips one raw material. */
function tiersWithout(skipped: 'stone' | 'wood' | 'ore' | null): Record<TroopTier, TroopTierCost> {
  const base: [TroopTier, number, number, number, number][] = [
    // tier, seconds, each raw material, gold, might
    [1, 15, 50, 0, 2],
    [2, 30, 100, 5, 8],
    [3, 60, 150, 10, 24],
    [4, 120, 1000, 500, 36],
  ];
  const tiers = {} as Record<TroopTier, TroopTierCost>;
  for (const [tier, seconds, material, gold, might] of base) {
    tiers[tier] = {
      seconds,
      food: material,
      stone: skipped === 'stone' ? 0 : material,
      wood: skipped === 'wood' ? 0 : material,
      ore: skipped === 'ore' ? 0 : material,
      gold,
      might,
    };
  }
  return tiers;
}

export const TROOP_COST_TABLE: TroopCostTable = {
  infanteria: tiersWithout('stone'),
  artilleria: tiersWithout('ore'),
  caballeria: tiersWithout('wood'),
  asedio: tiersWithout(null),
};

/** Tier counts of one type, in the order each tier was first set; only counts of 1 or more. */
export type TierCounts = readonly (readonly [TroopTier, number])[];

export interface TroopCalcState {
  readonly quantities: Readonly<Record<TroopType, TierCounts>>;
  /** Training boost, percent, 0..1000. */
  readonly boost: number;
  /** Resource subsidy, percent, 0..40. */
  readonly subsidy: number;
  /** Troops per barracks batch, 0..45000; 0 means no batch breakdown. */
  readonly batchSize: number;
  /** The player's power in millions; kept with the inputs, used by no figure. */
  readonly currentPower: number;
}

export interface TroopCalcResult {
  might: number;
  troops: number;
  /** Boosted training time of all troops together. */
  totalSeconds: number;
  resources: ResourceAmounts;
  gems: number;
  speedups: SpeedupUse[];
}

export const BOOST_MAX = 1000;
export const SUBSIDY_MAX = 40;
export const BATCH_SIZE_MAX = 45000;
