import { DEFAULT_COMPOSER_SECTION, MIN_COMMENT_LENGTH, NewComment } from './model';

/** Tapping star n sets the rating to n, or clears it when it already is n. */
export function toggledRating(current: number, tapped: number): number {
  return current === tapped ? 0 : tapped;
}

/** The composer starts in the list's section when one is chosen. */
export function initialComposerSection(sectionFilter: string | null): string {
  return sectionFilter ?? DEFAULT_COMPOSER_SECTION;
}

export type ComposerCheck = { ok: true; comment: NewComment } | { ok: false; message: string };

/** "Publicar comentario": the section is checked first, then the trimmed length; 0 stars send no rating. */
export function checkComposer(content: string, section: string | null, rating: number): ComposerCheck {
  const trimmed = content.trim();
  if (!section) return { ok: false, message: 'Selecciona una sección.' };
  if (trimmed.length < MIN_COMMENT_LENGTH) return { ok: false, message: 'El comentario es demasiado corto.' };
  return { ok: true, comment: { section, content: trimmed, ...(rating >= 1 ? { rating } : {}) } };
}
