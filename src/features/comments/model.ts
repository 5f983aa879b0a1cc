/*
 * Defines what a comment is on both sides of the API: the sections and limits the screen works
 * with, the schema that turns a wire comment into a `Comment`, and the body sent to create one.
 * Text missing from the wire becomes an empty string, while avatar, rating and status keep null,
 * which the code reads as "none".
 */
import { z } from '@/core/api/zod';

export interface CommentSection {
  /**
   * Used as the list filter and as the posted section, so it must match the server's spelling.
   */
  key: string;
  filterLabel: string;
  composerLabel: string;
}

/** Every section a comment can belong to, in the order the filter bar and the composer list them. */
export const COMMENT_SECTIONS: readonly CommentSection[] = [
  { key: 'gems', filterLabel: 'Gemas', composerLabel: 'Calculadora de Gemas' },
  { key: 'tropas', filterLabel: 'Tropas', composerLabel: 'Calculadora de Tropas' },
  {
    key: 'utilidades/construcciones',
    filterLabel: 'Construcciones',
    composerLabel: 'Calculadora de Construcciones',
  },
  {
    key: 'utilidades/investigaciones',
    filterLabel: 'Investigaciones',
    composerLabel: 'Calculadora de Investigaciones',
  },
  { key: 'utilidades/speedups', filterLabel: 'Speed Ups', composerLabel: 'Calculadora de Speed Ups' },
];

export const ALL_SECTIONS_LABEL = 'Todas';
/**
 * Must be one of the keys in `COMMENT_SECTIONS`, or the composer opens with an empty label.
 */
export const DEFAULT_COMPOSER_SECTION = 'gems';

/**
 * A page of 20 or more implies a next one; 19 ends the list.
 */
export const COMMENTS_PER_PAGE = 20;
export const MAX_COMMENT_LENGTH = 1000;
/**
 * Measured after trimming.
 */
export const MIN_COMMENT_LENGTH = 3;
export const PENDING_STATUS = 'pending';

export interface Comment {
  id: number;
  section: string;
  sectionLabel: string;
  username: string;
  avatarUrl: string | null;
  content: string;
  rating: number | null;
  timeAgo: string;
  status: string | null;
}

/**
 * Accepts a string, null or an absent field.
 */
const text = z.string().nullish();

export const commentSchema = z
  .object({
    id: z.number().int(),
    section: text,
    section_label: text,
    username: text,
    avatar_url: text,
    content: text,
    rating: z.number().int().nullish(),
    time_ago: text,
    status: text,
  })
  .transform((wire): Comment => ({
    // Kept only to key the list's rows.
    id: wire.id,
    section: wire.section ?? '',
    sectionLabel: wire.section_label ?? '',
    username: wire.username ?? '',
    avatarUrl: wire.avatar_url ?? null,
    content: wire.content ?? '',
    rating: wire.rating ?? null,
    timeAgo: wire.time_ago ?? '',
    status: wire.status ?? null,
  }));

/**
 * One invalid row, such as one without an integer `id`, fails the whole page.
 */
export const commentPageSchema = z.array(commentSchema);

export interface NewComment {
  section: string;
  content: string;
  /** 1 to 5; absent when the user gave no stars. */
  rating?: number;
}

/** The creation body: `rating` goes only when given, after `section` and `content`. */
export function newCommentBody(comment: NewComment) {
  return {
    section: comment.section,
    content: comment.content,
    ...(comment.rating === undefined ? {} : { rating: comment.rating }),
  };
}

/**
 * A null status is not pending.
 */
export const isPendingComment = (comment: Comment) => comment.status === PENDING_STATUS;
