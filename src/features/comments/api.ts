import type { ApiClient } from '@/core/api/api-client';
import { ApiException } from '@/core/api/api-exception';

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

function parse<T>(
  schema: { safeParse(data: unknown): { success: true; data: T } | { success: false } },
  data: unknown,
): T {
  const parsed = schema.safeParse(data);
  if (!parsed.success) throw ApiException.unexpectedResponse();
  return parsed.data;
}

export function createCommentsRepository(api: ApiClient): CommentsRepository {
  return {
    async fetchCommentsPage(page, section) {
      const query = { page, per_page: COMMENTS_PER_PAGE, ...(section === null ? {} : { section }) };
      return parse(commentPageSchema, await api.get('/comments', query));
    },
    async createComment(comment) {
      return parse(commentSchema, await api.post('/comments', newCommentBody(comment)));
    },
  };
}
