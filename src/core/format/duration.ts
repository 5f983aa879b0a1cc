export interface DurationParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole seconds split into days, hours, minutes and the seconds left over. */
export function splitDuration(totalSeconds: number): DurationParts {
  return {
    days: Math.floor(totalSeconds / 86400),
    hours: Math.floor((totalSeconds % 86400) / 3600),
    minutes: Math.floor((totalSeconds % 3600) / 60),
    seconds: totalSeconds % 60,
  };
}

/** The most days a duration is written with; about 2,700 years, far past any real total. */
export const MAX_SHOWN_DAYS = 999_999;
const FIRST_UNSHOWN_SECONDS = (MAX_SHOWN_DAYS + 1) * 86400;

/** Written for a duration past `MAX_SHOWN_DAYS`, an infinite one included. */
export const BEYOND_SHOWN_DURATION = `más de ${MAX_SHOWN_DAYS}d`;

/**
 * A duration written through `write`, after `toWhole` brings it to whole seconds. A negative or unreadable
 * value counts as 0; a value past what can be written (infinity included) reads as `BEYOND_SHOWN_DURATION`,
 * so a huge total never shows as a small one or as a number in exponent form.
 */
export function formatDurationWithin(
  seconds: number,
  toWhole: (value: number) => number,
  write: (parts: DurationParts) => string,
): string {
  const whole = Number.isFinite(seconds) ? toWhole(seconds) : seconds === Infinity ? Infinity : 0;
  if (whole >= FIRST_UNSHOWN_SECONDS) return BEYOND_SHOWN_DURATION;
  return write(splitDuration(whole > 0 ? whole : 0));
}
