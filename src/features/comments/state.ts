import { useApiClient } from '@/core/api/api-client-provider';
import type { AuthStatus } from '@/core/auth/auth-state';

import { commentsRepositoryFor } from './api';
import { useCommentsList } from './comments-list';

/** The screen's comment list on the app's client. */
export function useComments() {
  return useCommentsList(commentsRepositoryFor(useApiClient()));
}

export const PENDING_ROLE = 'pendiente';

export type CommentsAudience = 'guest' | 'underReview' | 'member';

/** Who is reading: guests and accounts under review can read but not write. */
export function commentsAudience(status: AuthStatus, role: string | undefined): CommentsAudience {
  if (status !== 'authenticated') return 'guest';
  return role === PENDING_ROLE ? 'underReview' : 'member';
}
