import { useCallback, useState } from 'react';

import { isApiException } from '../api/api-exception';
import { showSnackBar } from '../ui/snack-bar';
import { useIsMounted } from './use-is-mounted';
import { useSingleFlight } from './use-single-flight';

/** The server's refusal, in its own words; anything else (an answer that cannot be read) is nobody's news. */
export const refusalText = (error: unknown): string | null =>
  isApiException(error) ? error.displayMessage : null;

/** A form's check that refuses: its text goes in a snack bar, and nothing is sent. */
export interface FormObjection {
  ok: false;
  message: string;
}

/** A form's check that lets it go, with whatever it read for the call to send. */
export interface FormPass {
  ok: true;
}

/** The check of a form whose call needs nothing from it: its objection, or null when it may go. */
export const objectionCheck = (message: string | null): FormPass | FormObjection =>
  message === null ? { ok: true } : { ok: false, message };

export interface BusyFlightOptions<T> {
  /** Said in a snack bar once the call succeeds; from its result, when only some outcomes have something to say. */
  confirmation?: string | ((result: T) => string | undefined);
  /** This call's wording of its failure, where the screen's other calls word theirs otherwise. */
  failureText?: (error: unknown) => string | null;
  /** What the screen does next once the call succeeds (a sheet closes), after its confirmation, while shown. */
  done?: (result: T) => void;
}

/**
 * A button's call in its own single flight, with the busy flag its spinner shows: a second tap while one runs sends
 * nothing; a failure shows `failureText`'s text in a snack bar while the screen is shown, and loses nothing typed;
 * the flag is cleared in every case. A call that must not overlap another of the screen's shares their flight.
 * `runChecked` reads the form first, inside the flight: an objection goes in a snack bar and nothing is sent (the
 * spinner never shows for a form that cannot go); a pass goes to the call.
 */
export function useBusyFlight(failureText: (error: unknown) => string | null = refusalText) {
  const isMounted = useIsMounted();
  const flight = useSingleFlight();
  const [busy, setBusy] = useState(false);
  const start = useCallback(
    async <T>(
      prepare: () => (() => Promise<T>) | FormObjection,
      { confirmation, failureText: callFailureText, done }: BusyFlightOptions<T>,
    ) => {
      await flight.run(async () => {
        const task = prepare();
        if (typeof task !== 'function') {
          showSnackBar(task.message);
          return;
        }
        setBusy(true);
        try {
          const result = await task();
          const said = typeof confirmation === 'function' ? confirmation(result) : confirmation;
          if (said && isMounted()) showSnackBar(said);
          if (isMounted()) done?.(result);
        } catch (error) {
          const text = (callFailureText ?? failureText)(error);
          if (text !== null && isMounted()) showSnackBar(text);
        } finally {
          if (isMounted()) setBusy(false);
        }
      });
    },
    [flight, isMounted, failureText],
  );
  const run = useCallback(
    <T>(task: () => Promise<T>, options: BusyFlightOptions<T> = {}) => start(() => task, options),
    [start],
  );
  const runChecked = useCallback(
    <P extends FormPass, T>(
      check: () => P | FormObjection,
      task: (passed: P) => Promise<T>,
      options: BusyFlightOptions<T> = {},
    ) =>
      start(() => {
        const checked = check();
        return checked.ok ? () => task(checked) : checked;
      }, options),
    [start],
  );
  return { busy, run, runChecked };
}
