/** 320 ms for the first card, 40 ms more per position, 560 ms from the seventh card on. */
export function entranceDurationMs(index: number): number {
  return 320 + 40 * Math.min(Math.max(index, 0), 6);
}

/**
 * Which list positions ("event-entry-<i>") have already played their entrance, so that a reload, or a card built
 * again after it scrolled away, does not play it twice. One per events screen.
 */
export interface EntranceMemory {
  shouldPlay(index: number): boolean;
  markPlayed(index: number): void;
}

export function createEntranceMemory(): EntranceMemory {
  const played = new Set<number>();
  return {
    shouldPlay: (index) => !played.has(index),
    markPlayed: (index) => {
      played.add(index);
    },
  };
}

export const eventEntryKey = (index: number): string => `event-entry-${index}`;
