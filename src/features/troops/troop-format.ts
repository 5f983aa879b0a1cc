import { formatDurationWithin } from '@/core/format/duration';
import { formatGroupedInt, toDisplayInt } from '@/core/format/number-format';

/** 25,000,000 gives "25.00M", 999,999 gives "1000.0K" (the quotient stays in its range), 800 gives "800". */
export function formatCompactNumber(value: number): string {
  const v = toDisplayInt(value);
  if (v === 0) return '0';
  const m = Math.abs(v);
  if (m >= 1_000_000_000) return `${(v / 1e9).toFixed(2)}B`;
  if (m >= 1_000_000) return `${(v / 1e6).toFixed(2)}M`;
  if (m < 1000) return formatGroupedInt(v);
  return `${(v / 1000).toFixed(1)}K`;
}

/** 26,000 seconds give "7h 13m 20s"; seconds are left out once the duration reaches a day. */
export function formatTrainingDuration(seconds: number): string {
  return formatDurationWithin(seconds, toDisplayInt, ({ days, hours, minutes, seconds: rest }) => {
    const parts: string[] = [];
    if (days > 0) parts.push(`${days}d`);
    if (hours > 0) parts.push(`${hours}h`);
    if (minutes > 0) parts.push(`${minutes}m`);
    if (rest > 0 && days === 0) parts.push(`${rest}s`);
    return parts.join(' ');
  });
}
