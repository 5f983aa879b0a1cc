import type { GameEvent } from './model';

export interface RemainingTime {
  toStart: number;
  toEnd: number;
}

/** Seconds left at `now`, counted from the moment the answer arrived; nothing is clamped. */
export function remainingTime(event: GameEvent, now: number): RemainingTime {
  const elapsed = Math.trunc((now - event.fetchedAt) / 1000);
  return { toStart: event.startsInSeconds - elapsed, toEnd: event.endsInSeconds - elapsed };
}

export const STARTS_IN = 'Empieza en';
export const ENDS_IN = 'Termina en';

export interface CountdownLine {
  caption: typeof STARTS_IN | typeof ENDS_IN;
  value: string;
}

/** "HH:MM:SS", hours not capped (100 hours give "100:00:00"); nothing left gives "00:00:00". */
export function formatCountdown(seconds: number): string {
  if (seconds <= 0) return '00:00:00';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = seconds % 60;
  return [hours, minutes, rest].map((part) => String(part).padStart(2, '0')).join(':');
}

/** Only running and coming events count down; the badge keeps the server's status whatever the clock says. */
export function hasCountdown(event: Pick<GameEvent, 'status'>): boolean {
  return event.status === 'scheduled' || event.status === 'active';
}

export function countdownLine(event: GameEvent, now: number): CountdownLine | null {
  if (!hasCountdown(event)) return null;
  const { toStart, toEnd } = remainingTime(event, now);
  return toStart > 0
    ? { caption: STARTS_IN, value: formatCountdown(toStart) }
    : { caption: ENDS_IN, value: formatCountdown(toEnd) };
}
