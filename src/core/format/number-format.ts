/** Brings a real value to the whole number that is shown; -0 never reaches the screen. */
export function toDisplayInt(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = Math.round(value);
  return rounded === 0 ? 0 : rounded;
}

/** A whole number with a comma before every group of three digits: 1234567 gives "1,234,567". */
export function formatGroupedInt(value: number): string {
  const whole = toDisplayInt(value);
  const digits = Math.abs(whole).toString();
  let grouped = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.slice(Math.max(0, end - 3), end);
    grouped = grouped ? `${group},${grouped}` : group;
  }
  return whole < 0 ? `-${grouped}` : grouped;
}
