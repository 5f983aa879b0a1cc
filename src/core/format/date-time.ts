// ISO 8601 date and date-time texts as the API writes them: a date, optionally a time (with seconds and a fraction),
// optionally a zone ("Z" or an offset).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO 8601 text as a moment, or null when it is not one. A text without a zone designator is read as UTC,
 * so its wall time is shown as written; a text with one is moved to UTC.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '00', minute = '00', second = '00', fraction = '', zone] = match;
  const values = [Number(month), Number(day), Number(hour), Number(minute), Number(second)];
  if (
    values[0] < 1 ||
    values[0] > 12 ||
    values[1] < 1 ||
    values[2] > 23 ||
    values[3] > 59 ||
    values[4] > 59
  ) {
    return null;
  }
  const millis = Number(`0.${fraction || '0'}`) * 1000;
  const utc = Date.UTC(
    Number(year),
    values[0] - 1,
    values[1],
    values[2],
    values[3],
    values[4],
    Math.floor(millis),
  );
  const date = new Date(utc);
  // Date.UTC rolls 31 February over into March; such a text is no date.
  if (date.getUTCDate() !== values[1]) return null;
  if (!zone || zone.toUpperCase() === 'Z') return date;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc - sign * offsetMinutes * 60_000);
}

const dayMonthTime = new Intl.DateTimeFormat('es', {
  timeZone: 'UTC',
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "d MMM, HH:mm" in Spanish, in UTC: "5 mar, 14:07". */
export function formatDayMonthTime(moment: Date): string {
  return dayMonthTime.format(moment);
}
