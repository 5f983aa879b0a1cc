import { createStore, StoreApi } from 'zustand/vanilla';

import type { CommentsRepository } from './api';
import { Comment, COMMENTS_PER_PAGE, isPendingComment, NewComment } from './model';

export const COMMENTS_LOAD_FAILED = 'No se pudieron cargar los comentarios.';

export interface CommentsState {
  readonly comments: readonly Comment[];
  readonly sectionFilter: string | null;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  readonly errorText: string | null;
  readonly posting: boolean;
}

export const initialCommentsState: CommentsState = {
  comments: [],
  sectionFilter: null,
  loading: true,
  loadingMore: false,
  hasMore: true,
  errorText: null,
  posting: false,
};

export interface CommentsActions {
  reload(): Promise<void>;
  loadMore(): Promise<void>;
  setSection(key: string | null): Promise<void>;
  /** Sends a new comment; the failure, if any, is passed on. */
  post(comment: NewComment): Promise<Comment>;
}

export interface CommentsControllerValue {
  state: CommentsState;
  actions: CommentsActions;
}

export type CommentsController = StoreApi<CommentsControllerValue>;

/** A full page means another one may follow. */
const mayHaveMore = (page: readonly Comment[]) => page.length >= COMMENTS_PER_PAGE;

/** The comment list, filtered by section and loaded page by page. It loads the first page as soon as it is made. */
export function createCommentsController(repository: CommentsRepository): CommentsController {
  let lastPage = 1;
  // Every reload starts a new list: answers of an older one, first or next pages, are dropped when they arrive.
  let generation = 0;

  const store = createStore<CommentsControllerValue>()((set, get) => {
    const update = (change: Partial<CommentsState>) => set({ state: { ...get().state, ...change } });

    const actions: CommentsActions = {
      async reload() {
        const mine = ++generation;
        lastPage = 1;
        update({ errorText: null, loading: true, loadingMore: false });
        try {
          const page = await repository.fetchCommentsPage(1, get().state.sectionFilter);
          if (mine !== generation) return;
          update({ comments: page, hasMore: mayHaveMore(page), loading: false });
        } catch {
          if (mine !== generation) return;
          update({ errorText: COMMENTS_LOAD_FAILED, loading: false });
        }
      },

      async loadMore() {
        const { loadingMore, hasMore, loading } = get().state;
        // While a first page is on its way there is no list to extend yet.
        if (loadingMore || !hasMore || loading) return;
        const mine = generation;
        update({ loadingMore: true });
        try {
          const page = await repository.fetchCommentsPage(lastPage + 1, get().state.sectionFilter);
          if (mine !== generation) return;
          lastPage += 1;
          update({
            comments: [...get().state.comments, ...page],
            hasMore: mayHaveMore(page),
            loadingMore: false,
          });
        } catch {
          // Silent: the next scroll near the end asks for the same page again.
          if (mine === generation) update({ loadingMore: false });
        }
      },

      setSection(key) {
        update({ sectionFilter: key });
        return actions.reload();
      },

      async post(comment) {
        update({ posting: true });
        try {
          const created = await repository.createComment(comment);
          const { sectionFilter, comments } = get().state;
          if (!isPendingComment(created) && (sectionFilter === null || sectionFilter === created.section)) {
            update({ comments: [created, ...comments] });
          }
          return created;
        } finally {
          update({ posting: false });
        }
      },
    };

    return { state: initialCommentsState, actions };
  });

  void store.getState().actions.reload();
  return store;
}

/** Scrolling within this distance of the end asks for the next page. */
export const LOAD_MORE_DISTANCE = 200;

/** Whether a scroll position is close enough to the end of the scrollable extent to ask for the next page. */
export function isNearEnd(position: number, maxExtent: number): boolean {
  return position >= maxExtent - LOAD_MORE_DISTANCE;
}
