import { useCallback, useState } from 'react';

import { isApiException } from '../api/api-exception';
import { showSnackBar } from '../ui/snack-bar';
import { useIsMounted } from './use-is-mounted';
import { useSingleFlight } from './use-single-flight';

/** The server's refusal, in its own words; anything else (an answer that cannot be read) is nobody's news. */
export const refusalText = (error: unknown): string | null =>
  isApiException(error) ? error.displayMessage : null;

/**
 * A button's call in its own single flight, with the busy flag its spinner shows: a second tap while one runs sends
 * nothing; a failure shows `failureText`'s text in a snack bar while the screen is shown, and loses nothing typed;
 * the flag is cleared in every case. A call that must not overlap another of the screen's shares their flight.
 */
export function useBusyFlight(failureText: (error: unknown) => string | null = refusalText) {
  const isMounted = useIsMounted();
  const flight = useSingleFlight();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    (task: () => Promise<unknown>) =>
      flight.run(async () => {
        setBusy(true);
        try {
          await task();
        } catch (error) {
          const text = failureText(error);
          if (text !== null && isMounted()) showSnackBar(text);
        } finally {
          if (isMounted()) setBusy(false);
        }
      }),
    [flight, isMounted, failureText],
  );
  return { busy, run };
}
