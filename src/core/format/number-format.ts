/** Brings a real value to the whole number that is shown; -0 never reaches the screen. */
export function toDisplayInt(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = Math.round(value);
  return rounded === 0 ? 0 : rounded;
}

function groupDigits(digits: string): string {
  let grouped = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.slice(Math.max(0, end - 3), end);
    grouped = grouped ? `${group},${grouped}` : group;
  }
  return grouped;
}

const LARGEST_EXACT = groupDigits(String(Number.MAX_SAFE_INTEGER));

/**
 * A whole number with a comma before every group of three digits: 1234567 gives "1,234,567". Past the
 * integers a number holds exactly (an infinite total included) it reads "más de 9,007,199,254,740,991"
 * (or "menos de -…"), never a wrong figure or an exponent form.
 */
export function formatGroupedInt(value: number): string {
  if (value > Number.MAX_SAFE_INTEGER) return `más de ${LARGEST_EXACT}`;
  if (value < -Number.MAX_SAFE_INTEGER) return `menos de -${LARGEST_EXACT}`;
  const whole = toDisplayInt(value);
  const grouped = groupDigits(Math.abs(whole).toString());
  return whole < 0 ? `-${grouped}` : grouped;
}
