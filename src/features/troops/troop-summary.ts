import { formatGroupedInt } from '@/core/format/number-format';

import { RESOURCE_KEYS, RESOURCE_LABELS, ResourceKey, TroopCalcResult } from './model';
import { formatCompactNumber, formatTrainingDuration } from './troop-format';

export interface TroopSummaryLines {
  /** Label and value rows, in the order shown. */
  rows: readonly { label: string; value: string }[];
  gems: string;
  /** One chip per speed-up used, largest first: "label ×count". */
  speedups: readonly string[];
  /** Only the resources the troops cost. */
  resources: readonly { key: ResourceKey; text: string }[];
}

/** What the troop summary writes for a result. */
export function troopSummaryLines(result: TroopCalcResult): TroopSummaryLines {
  return {
    rows: [
      { label: '⚡ Poder', value: formatCompactNumber(result.might) },
      { label: '👥 Tropas', value: formatGroupedInt(result.troops) },
      { label: '⏱ Tiempo total', value: formatTrainingDuration(result.totalSeconds) },
    ],
    gems: formatGroupedInt(result.gems),
    speedups: result.speedups.map((use) => `${use.label} ×${use.count}`),
    resources: RESOURCE_KEYS.filter((key) => result.resources[key] > 0).map((key) => ({
      key,
      text: `${RESOURCE_LABELS[key]} ${formatCompactNumber(result.resources[key])}`,
    })),
  };
}
