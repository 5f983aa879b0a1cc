/** The app's one colour palette (dark theme, violet accent). Every screen takes its colours from here. */
export const palette = {
  background: '#0B0B0F',
  surface: '#16161D',
  raised: '#1F1F29',
  border: '#27272E',
  accent: '#7C3AED',
  accentLight: '#A78BFA',
  text: '#F5F5F7',
  textSecondary: '#A1A1AA',
  textMuted: '#52525B',
  onAccent: '#FFFFFF',
  error: '#EF4444',
  success: '#22C55E',
  warning: '#F59E0B',
} as const;

/** The brand gradient: accent violet at the top-left corner to light violet at the bottom-right corner. */
export const brandGradient = {
  colors: [palette.accent, palette.accentLight] as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
} as const;

/** The same gradient as a CSS value, for web-only styles such as gradient-filled text. */
export const brandGradientCss = `linear-gradient(135deg, ${palette.accent} 0%, ${palette.accentLight} 100%)`;

/**
 * A "#RRGGBB" colour at the given opacity, as "#RRGGBBAA". Used for tints such as a badge's 12 % fill.
 * An opacity outside 0..1 is clamped.
 */
export function withOpacity(hex: string, opacity: number): string {
  const clean = hex.replace('#', '').slice(0, 6);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `#${clean}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
