/*
 * Turns the two comment endpoints into typed calls: each one sends its request and passes the
 * answer through a schema before the caller sees it.
 */
import type { ApiClient } from '@/core/api/api-client';
import { parseData } from '@/core/api/parse-data';
import { perClient } from '@/core/api/per-client';

import {
  Comment,
  commentPageSchema,
  commentSchema,
  COMMENTS_PER_PAGE,
  NewComment,
  newCommentBody,
} from './model';

export interface CommentsRepository {
  fetchCommentsPage(page: number, section: string | null): Promise<Comment[]>;
  createComment(comment: NewComment): Promise<Comment>;
}

export function createCommentsRepository(api: ApiClient): CommentsRepository {
  return {
    async fetchCommentsPage(page, section) {
      // A null section means all sections and leaves the key out of the query, instead of sending
      // it with an empty value.
      const query = { page, per_page: COMMENTS_PER_PAGE, ...(section === null ? {} : { section }) };
      return parseData(commentPageSchema, await api.get('/comments', query));
    },
    async createComment(comment) {
      // The caller gets the comment as the server returned it, including its id and status, not
      // the text that was sent.
      return parseData(commentSchema, await api.post('/comments', newCommentBody(comment)));
    },
  };
}

/** The app's comments repository: one per client. */
export const commentsRepositoryFor = perClient(createCommentsRepository);
