import { ComponentType, useEffect, useReducer, useState } from 'react';

import { MESSAGE_NETWORK } from '../api/api-exception';
import { ScreenScaffold } from '../ui/screen-scaffold';
import { ErrorRetryView, LoadingView } from '../ui/screen-states';

/** How long a screen still loading shows only its background, so a quick load never flashes a spinner. */
export const SPINNER_DELAY_MS = 400;

type ScreenModule = Record<string, unknown>;

const groups: { load(): Promise<unknown> }[] = [];

/** Loads every group of screens made by `onDemandScreens`, for a moment when the app has nothing else to do. */
export function prefetchOnDemandScreens(): Promise<void> {
  return Promise.all(groups.map((group) => group.load())).then(() => undefined);
}

/** The screens a group loads in one piece, and a way to start that load early. */
export interface OnDemandScreens<M extends ScreenModule> {
  /** A route component that draws `M[name]`, loading the group first when it is not loaded yet. */
  screen<K extends keyof M & string>(name: K): M[K];
  /** The group's module, loading it if it has not started; a failed load is tried again. */
  load(): Promise<M>;
}

/**
 * Screens that the first screen does not draw, loaded together the first time one of them is opened, or earlier
 * when `load` is called. Once loaded, a screen renders directly, with no frame of its own in between.
 */
export function onDemandScreens<M extends ScreenModule>(load: () => Promise<M>): OnDemandScreens<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;

  const start = (): Promise<M> => {
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // The next attempt asks again: the failure may have been a dropped connection.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function screen<K extends keyof M & string>(name: K): M[K] {
    function OnDemandScreen(props: object) {
      const [module, setModule] = useState(loaded);
      const [waiting, setWaiting] = useState<'quiet' | 'spinner' | 'failed'>('quiet');
      const [attempt, retry] = useReducer((count: number) => count + 1, 0);

      useEffect(() => {
        if (module) return;
        let alive = true;
        const spinnerTimer = setTimeout(() => setWaiting('spinner'), SPINNER_DELAY_MS);
        start().then(
          (ready) => alive && setModule(ready),
          () => {
            if (!alive) return;
            clearTimeout(spinnerTimer);
            setWaiting('failed');
          },
        );
        return () => {
          alive = false;
          clearTimeout(spinnerTimer);
        };
      }, [module, attempt]);

      if (module) {
        const Screen = module[name] as ComponentType<object>;
        return <Screen {...props} />;
      }
      return (
        <ScreenScaffold title="" body="plain">
          {waiting === 'failed' ? (
            <ErrorRetryView
              message={MESSAGE_NETWORK}
              onRetry={() => {
                setWaiting('quiet');
                retry();
              }}
            />
          ) : waiting === 'spinner' ? (
            <LoadingView />
          ) : null}
        </ScreenScaffold>
      );
    }
    OnDemandScreen.displayName = `OnDemand(${name})`;
    return OnDemandScreen as M[K];
  }

  const group = { screen, load: start };
  groups.push(group);
  return group;
}

/**
 * Once `after` holds (the first screen is up), loads the on-demand screens when the app is next idle, so that
 * opening one rarely waits. A failed load is left for the screen that opens to try again.
 */
export function usePrefetchOnDemandScreens(after: boolean): void {
  useEffect(() => {
    if (!after || groups.length === 0) return;
    const run = () => void prefetchOnDemandScreens().catch(() => undefined);
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: 3000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(run, 1000);
    return () => clearTimeout(id);
  }, [after]);
}
