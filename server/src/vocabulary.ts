/** The game's event vocabulary, as the app labels it. */
export const EVENT_TYPES = ['hell', 'solo', '24h'] as const;
export const EVENT_SUBTYPES = [
  'artefactos',
  'cazeria',
  'construccion',
  'entrenamiento',
  'investigacion',
  'laberinto',
  'magnate',
  'pactos',
] as const;
export const EVENT_REWARDS = ['watcher', 'chaosdragon', 'brilliantorb'] as const;

/** Picture files under the event image folder. */
export const EVENT_IMAGE_FILES = [
  ...EVENT_TYPES.map((key) => `types/${key}.jpg`),
  ...EVENT_SUBTYPES.map((key) => `subtypes/${key}.jpg`),
  ...EVENT_REWARDS.map((key) => `rewards/${key}.jpg`),
];

/** Section keys come from clients: a Map knows only its own keys. */
export const COMMENT_SECTIONS: ReadonlyMap<string, string> = new Map([
  ['gems', 'Calculadora de Gemas'],
  ['tropas', 'Calculadora de Tropas'],
  ['utilidades/construcciones', 'Calculadora de Construcciones'],
  ['utilidades/investigaciones', 'Calculadora de Investigaciones'],
  ['utilidades/speedups', 'Calculadora de Speed Ups'],
]);

export const TICKET_STATUSES = ['open', 'pending', 'answered', 'closed'] as const;
export const TICKET_CATEGORIES = ['technical', 'billing', 'account', 'other'] as const;
export const TICKET_PRIORITIES = ['low', 'medium', 'high', 'urgent'] as const;

const ACCENTS: Record<string, string> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u', ñ: 'n', ü: 'u' };

/** The picture-name rule shared with the app: lower case, accents folded, runs of other characters as "-". */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[áéíóúñü]/g, (letter) => ACCENTS[letter])
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** "1d 2h 3m 4s", leaving out empty parts; "0s" for nothing. */
export function formatDuration(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const parts: string[] = [];
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  if (days > 0) parts.push(`${days}d`);
  if (hours > 0) parts.push(`${hours}h`);
  if (minutes > 0) parts.push(`${minutes}m`);
  if (seconds > 0 || parts.length === 0) parts.push(`${seconds}s`);
  return parts.join(' ');
}

/** The age of a moment in the shop's Spanish wording ("hace 5 minutos"). */
export function timeAgo(thenMs: number, nowMs: number): string {
  const minutes = Math.floor(Math.max(0, nowMs - thenMs) / 60_000);
  const unit = (count: number, singular: string, plural: string) =>
    `hace ${count} ${count === 1 ? singular : plural}`;
  if (minutes < 1) return 'hace un momento';
  if (minutes < 60) return unit(minutes, 'minuto', 'minutos');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return unit(hours, 'hora', 'horas');
  const days = Math.floor(hours / 24);
  if (days < 30) return unit(days, 'día', 'días');
  const months = Math.floor(days / 30);
  if (months < 12) return unit(months, 'mes', 'meses');
  return unit(Math.floor(days / 365), 'año', 'años');
}
