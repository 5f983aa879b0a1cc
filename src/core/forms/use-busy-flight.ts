import { useCallback, useState } from 'react';

import { isApiException } from '../api/api-exception';
import { showSnackBar } from '../ui/snack-bar';
import { useIsMounted } from './use-is-mounted';
import { useSingleFlight } from './use-single-flight';

/** The server's refusal, in its own words; anything else (an answer that cannot be read) is nobody's news. */
export const refusalText = (error: unknown): string | null =>
  isApiException(error) ? error.displayMessage : null;

export interface BusyFlightOptions<T> {
  /** The form's own objection, or null when it may go. */
  check?: () => string | null;
  /** This call's wording of its failure, where the screen's other calls word theirs otherwise. */
  failureText?: (error: unknown) => string | null;
  /** What the screen does next once the call succeeds (a sheet closes), after its confirmation, while shown. */
  done?: (result: T) => void;
}

/**
 * A button's call in its own single flight, with the busy flag its spinner shows: a second tap while one runs sends
 * nothing; a failure shows `failureText`'s text in a snack bar while the screen is shown, and loses nothing typed;
 * the flag is cleared in every case. A call that must not overlap another of the screen's shares their flight.
 * `confirmation`, when given, says in a snack bar what the call did once it succeeds (from the call's result, when
 * only some outcomes have something to say). `check`, when given, reads the form first inside the flight: its text
 * goes in a snack bar and nothing is sent, and the spinner never shows for a form that cannot go.
 */
export function useBusyFlight(failureText: (error: unknown) => string | null = refusalText) {
  const isMounted = useIsMounted();
  const flight = useSingleFlight();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    <T>(
      task: () => Promise<T>,
      confirmation?: string | ((result: T) => string | undefined),
      options: BusyFlightOptions<T> = {},
    ) =>
      flight.run(async () => {
        const invalid = options.check?.() ?? null;
        if (invalid !== null) {
          showSnackBar(invalid);
          return;
        }
        setBusy(true);
        try {
          const result = await task();
          const said = typeof confirmation === 'function' ? confirmation(result) : confirmation;
          if (said && isMounted()) showSnackBar(said);
          if (isMounted()) options.done?.(result);
        } catch (error) {
          const text = (options.failureText ?? failureText)(error);
          if (text !== null && isMounted()) showSnackBar(text);
        } finally {
          if (isMounted()) setBusy(false);
        }
      }),
    [flight, isMounted, failureText],
  );
  return { busy, run };
}
