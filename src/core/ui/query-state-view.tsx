import type { ReactElement, ReactNode } from 'react';

import { ErrorRetryView, LoadingView, MessageView } from './screen-states';

/** The part of a query's result the view reads; a `useQuery` result fits. */
export interface QueryStateSource<T> {
  isPending: boolean;
  isError: boolean;
  data: T | undefined;
  /** The failure, for an error text built from it. */
  error?: unknown;
  refetch: () => unknown;
}

export interface QueryStateTexts<T> {
  /** Shown when the query failed: a fixed text, or one built from the failure (for example its text form). */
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
  if (query.isPending) return frame(loading);
  if (query.isError || query.data === undefined) {
    const message = typeof error === 'string' ? error : error(query.error);
    return frame(
      errorView ? (
        errorView(message)
      ) : retry ? (
        <ErrorRetryView message={message} onRetry={() => void query.refetch()} />
      ) : (
        <MessageView text={message} />
      ),
    );
  }
  if (empty !== undefined && isEmpty?.(query.data)) return frame(emptyView(empty));
  return <>{children(query.data)}</>;
}
