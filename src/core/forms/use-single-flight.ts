import { useCallback, useMemo, useRef } from 'react';

import { scaffoldMessengerKey } from '../ui/snack-bar';

export interface SingleFlight {
  /** Runs the task unless one is still running; a refused call yields `undefined` and sends nothing. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
}

/**
 * The one guard against double taps. The flag is read and set at once, so a second tap that lands before the
 * busy spinner is drawn starts nothing. A screen uses one flight for all its calls, so no two of them overlap.
 * Each attempt it starts replaces what the last one said on the screen: its failure's snack bar goes.
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    scaffoldMessengerKey.dismissForNewAttempt();
    try {
      return await task();
    } finally {
      running.current = false;
    }
  }, []);
  return useMemo(() => ({ run }), [run]);
}
