/** The shop's own zone unless the settings name another. */
export const DEFAULT_SHOP_TIME_ZONE = 'America/Mexico_City';

/**
 * Throws a readable error for a zone name that the runtime does not know, so a typo stops the start-up
 * rather than every answer.
 */
export function checkTimeZone(timeZone: string): string {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone });
  } catch {
    throw new Error(`Unknown time zone: ${timeZone} (use an IANA name such as ${DEFAULT_SHOP_TIME_ZONE})`);
  }
  return timeZone;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/**
 * The shop's clock as a player of the shop reads it: the wall time in its zone, "2026-12-31T01:08:00", with no
 * zone designator, which the app shows as written. Only answers carry it; every comparison (expiries, replay
 * windows, limits) keeps using the instant.
 */
export function wallTime(instant: number, timeZone: string): string {
  const parts: Record<string, string> = {};
  for (const part of formatFor(timeZone).formatToParts(new Date(instant))) parts[part.type] = part.value;
  return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}`;
}
