import { ReactElement, ReactNode, useState } from 'react';

import { ErrorRetryView, LoadingView, MessageView } from './screen-states';

/** The part of a query's result the view reads; a `useQuery` result fits. */
export interface QueryStateSource<T> {
  isPending: boolean;
  isError: boolean;
  data: T | undefined;
  /** The failure, for an error text built from it. */
  error?: unknown;
  /** True while an answer is on its way, a reload included. */
  isFetching?: boolean;
  refetch: () => unknown;
}

/** A query's result as a screen shows it, with `reloading` set while a reload runs behind a kept error. */
export type ShownQuery<Q> = Q & { reloading: boolean };

/**
 * A query's result as a screen shows it: once it has failed, its error stays on screen while a reload runs, and
 * the loading look shows only when there is nothing yet. (A query without data goes back to pending when it is
 * fetched again, which would otherwise swap the error for the spinner until the answer arrives.)
 */
export function useErrorKeptWhileReloading<Q extends QueryStateSource<unknown> & { status?: string }>(
  query: Q,
): ShownQuery<Q> {
  const [kept, setKept] = useState<{ error: unknown } | null>(null);
  if (query.isError) {
    if (kept?.error !== query.error) setKept({ error: query.error });
  } else if (!query.isPending && kept) {
    setKept(null);
  }
  if (query.isPending && kept) {
    return { ...query, isPending: false, isError: true, error: kept.error, status: 'error', reloading: true };
  }
  return { ...query, reloading: false };
}

export interface QueryStateTexts<T> {
  /**
   * Shown when the query failed: a fixed text, or one built from the failure (for example its text form). Build
   * it here rather than from the query's own `error`, which is empty while a reload runs behind the kept error.
   */
  error: string | ((failure: unknown) => string);
  /** With it, the error state has the "Reintentar" button, which runs the query again. */
  retry?: boolean;
  /** Shown instead of the data when `isEmpty` holds. */
  empty?: string;
  isEmpty?: (data: T) => boolean;
  /** Replaces the centred spinner, for example with placeholder cards. */
  loading?: ReactElement;
  /** Draws the error text instead of the centred sentence, for a screen whose error state has its own layout. */
  errorView?: (text: string) => ReactElement;
  /** Draws the empty text instead of the centred sentence, likewise. */
  emptyView?: (text: string) => ReactElement;
}

export interface QueryStateViewProps<T> extends QueryStateTexts<T> {
  query: QueryStateSource<T>;
  /** Frames the loading, error and empty states, for example in the screen's scaffold. */
  frame?: (state: ReactElement) => ReactElement;
  children: (data: T) => ReactNode;
}

/** A query's states in one place: loading, error with or without retry, empty, and the data. */
export function QueryStateView<T>({
  query,
  error,
  retry = false,
  empty,
  isEmpty,
  loading = <LoadingView />,
  errorView,
  emptyView = (text) => <MessageView text={text} />,
  frame = (state) => state,
  children,
}: QueryStateViewProps<T>) {
  const shown = useErrorKeptWhileReloading(query);
  if (shown.isPending) return frame(loading);
  if (shown.isError || shown.data === undefined) {
    const message = typeof error === 'string' ? error : error(shown.error);
    return frame(
      errorView ? (
        errorView(message)
      ) : retry ? (
        <ErrorRetryView
          message={message}
          onRetry={() => void query.refetch()}
          retrying={shown.reloading || query.isFetching === true}
        />
      ) : (
        <MessageView text={message} />
      ),
    );
  }
  if (empty !== undefined && isEmpty?.(shown.data)) return frame(emptyView(empty));
  return <>{children(shown.data)}</>;
}
