import type { ReactNode } from 'react';

import { QueryStateSource, QueryStateTexts, QueryStateView } from './query-state-view';
import { inPlainScaffold, ScreenScaffold, ScreenScaffoldProps } from './screen-scaffold';

/** The scaffold a screen's content is drawn in once its data is there. */
export type ScreenBodyProps = Pick<ScreenScaffoldProps, 'title' | 'contentStyle' | 'scrollRef'>;

export interface QueryScreenProps<T> extends QueryStateTexts<T>, ScreenBodyProps {
  query: QueryStateSource<T>;
  children: (data: T) => ReactNode;
}

/**
 * A screen whose whole body waits for one query: the query's states under the screen's title bar, then the
 * content in the screen's scrolling body.
 */
export function QueryScreen<T>({ title, contentStyle, scrollRef, children, ...view }: QueryScreenProps<T>) {
  return (
    <QueryStateView {...view} frame={inPlainScaffold(title)}>
      {(data) => (
        <ScreenScaffold title={title} contentStyle={contentStyle} scrollRef={scrollRef}>
          {children(data)}
        </ScreenScaffold>
      )}
    </QueryStateView>
  );
}
