import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { ApiClient } from '@/core/api/api-client';
import { useApiClient } from '@/core/api/api-client-provider';
import type { AuthStatus } from '@/core/auth/auth-state';

import { createCommentsRepository } from './api';
import { CommentsController, CommentsControllerValue, createCommentsController } from './comments-controller';

// One controller per API client: the list and its filter live for the whole run, like the client.
const controllers = new WeakMap<ApiClient, CommentsController>();

export function commentsControllerFor(api: ApiClient): CommentsController {
  let controller = controllers.get(api);
  if (!controller) {
    controller = createCommentsController(createCommentsRepository(api));
    controllers.set(api, controller);
  }
  return controller;
}

export function useCommentsController(): CommentsController {
  const api = useApiClient();
  return useMemo(() => commentsControllerFor(api), [api]);
}

export function useComments<T>(selector: (value: CommentsControllerValue) => T): T {
  return useStore(useCommentsController(), selector);
}

export const PENDING_ROLE = 'pendiente';

export type CommentsAudience = 'guest' | 'underReview' | 'member';

/** Who is reading: guests and accounts under review can read but not write. */
export function commentsAudience(status: AuthStatus, role: string | undefined): CommentsAudience {
  if (status !== 'authenticated') return 'guest';
  return role === PENDING_ROLE ? 'underReview' : 'member';
}
