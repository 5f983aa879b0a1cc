import { useState } from 'react';
import { useStore } from 'zustand';

import { useApiClient } from '@/core/api/api-client-provider';
import type { AuthStatus } from '@/core/auth/auth-state';

import { commentsRepositoryFor } from './api';
import { CommentsController, CommentsControllerValue, createCommentsController } from './comments-controller';

/**
 * The screen's controller, made when the screen opens and dropped when it closes: every visit starts from page 1
 * of all sections, so reopening the screen also recovers from a failed load.
 */
export function useCommentsController(): CommentsController {
  const api = useApiClient();
  const [controller] = useState(() => createCommentsController(commentsRepositoryFor(api)));
  return controller;
}

export function useComments<T>(
  controller: CommentsController,
  selector: (value: CommentsControllerValue) => T,
): T {
  return useStore(controller, selector);
}

export const PENDING_ROLE = 'pendiente';

export type CommentsAudience = 'guest' | 'underReview' | 'member';

/** Who is reading: guests and accounts under review can read but not write. */
export function commentsAudience(status: AuthStatus, role: string | undefined): CommentsAudience {
  if (status !== 'authenticated') return 'guest';
  return role === PENDING_ROLE ? 'underReview' : 'member';
}
