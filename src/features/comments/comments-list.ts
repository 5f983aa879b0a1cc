import {
  InfiniteData,
  infiniteQueryOptions,
  useInfiniteQuery,
  useMutation,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { FORGET_WITH_SCREEN, STALE_AT_ONCE } from '@/core/api/query-times';

import type { CommentsRepository } from './api';
import { Comment, COMMENTS_PER_PAGE, isPendingComment, NewComment } from './model';

export const COMMENTS_LOAD_FAILED = 'No se pudieron cargar los comentarios.';

export const commentKeys = {
  all: ['comments'] as const,
  /** One list per section filter (null: every section). */
  list: (section: string | null) => [...commentKeys.all, 'list', section ?? 'all'] as const,
};

type CommentPages = InfiniteData<Comment[], number>;

/**
 * The approved comments of one section, page by page. A full page means another one may follow. Every opening of
 * the screen, and every choice of a section, starts again from page 1: the list is forgotten with its screen.
 */
export function commentListQueryOptions(repository: CommentsRepository, section: string | null) {
  return infiniteQueryOptions({
    queryKey: commentKeys.list(section),
    queryFn: ({ pageParam }) => repository.fetchCommentsPage(pageParam, section),
    initialPageParam: 1,
    getNextPageParam: (lastPage: Comment[], _pages, lastPageParam: number) =>
      lastPage.length >= COMMENTS_PER_PAGE ? lastPageParam + 1 : undefined,
    staleTime: STALE_AT_ONCE,
    gcTime: FORGET_WITH_SCREEN,
  });
}

export interface CommentsState {
  readonly comments: readonly Comment[];
  readonly sectionFilter: string | null;
  /** A first page is on its way (the first of the screen, of a section, or of a reload). */
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  /** The first page failed; shown only when no comments are held. */
  readonly errorText: string | null;
  readonly posting: boolean;
}

export interface CommentsActions {
  /** Loads page 1 of the section again; the comments held stay if it fails. */
  reload(): Promise<void>;
  /** The next page, unless there is none or a page is on its way; a failed one is silent and asked for again. */
  loadMore(): void;
  /** Shows page 1 of a section (null: every section); the section already shown reloads. */
  setSection(key: string | null): void;
  /** Sends a new comment; the failure, if any, is passed on. */
  post(comment: NewComment): Promise<Comment>;
}

/** The comment list of the screen, filtered by section; it loads the first page as soon as it is shown. */
export function useCommentsList(repository: CommentsRepository): {
  state: CommentsState;
  actions: CommentsActions;
} {
  const queryClient = useQueryClient();
  const [sectionFilter, setSectionFilter] = useState<string | null>(null);
  // A post's answer goes on top of the list shown when it arrives.
  const shownSection = useRef(sectionFilter);
  useEffect(() => {
    shownSection.current = sectionFilter;
  }, [sectionFilter]);

  const query = useInfiniteQuery(commentListQueryOptions(repository, sectionFilter));
  const { fetchNextPage, hasNextPage } = query;

  const reload = useCallback(async () => {
    // Page 1 alone is asked for again, and on success it is the whole list: the pages after it come back one
    // scroll at a time. A failure leaves every comment held, and the next scroll goes on after the last of them.
    const options = commentListQueryOptions(repository, sectionFilter);
    await queryClient.cancelQueries({ queryKey: options.queryKey });
    try {
      await queryClient.fetchInfiniteQuery({ ...options, pages: 1, staleTime: 0 });
    } catch {
      // The query holds the failure, which the state reports.
    }
  }, [queryClient, repository, sectionFilter]);

  // A page on its way (first or next) is waited for, never asked for twice.
  const loadMore = useCallback(() => {
    if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage]);

  const setSection = useCallback(
    (key: string | null) => {
      if (key === sectionFilter) void reload();
      else setSectionFilter(key);
    },
    [reload, sectionFilter],
  );

  const posting = useMutation({
    mutationFn: (comment: NewComment) => repository.createComment(comment),
    onSuccess: (created) => {
      const section = shownSection.current;
      if (isPendingComment(created) || (section !== null && section !== created.section)) return;
      queryClient.setQueryData<CommentPages>(
        commentKeys.list(section),
        (data) => data && { ...data, pages: [[created, ...(data.pages[0] ?? [])], ...data.pages.slice(1)] },
      );
    },
  });

  const comments = useMemo(() => query.data?.pages.flat() ?? [], [query.data]);
  const firstPageFailed = query.isError && !query.isFetchNextPageError;
  return {
    state: {
      comments,
      sectionFilter,
      loading: query.isPending || (query.isFetching && !query.isFetchingNextPage),
      loadingMore: query.isFetchingNextPage,
      hasMore: query.isPending || hasNextPage,
      errorText: firstPageFailed ? COMMENTS_LOAD_FAILED : null,
      posting: posting.isPending,
    },
    actions: { reload, loadMore, setSection, post: posting.mutateAsync },
  };
}

/** Scrolling within this distance of the end asks for the next page. */
export const LOAD_MORE_DISTANCE = 200;

/** Whether a scroll position is close enough to the end of the scrollable extent to ask for the next page. */
export function isNearEnd(position: number, maxExtent: number): boolean {
  return position >= maxExtent - LOAD_MORE_DISTANCE;
}
