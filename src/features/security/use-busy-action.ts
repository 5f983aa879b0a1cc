import { useCallback, useState } from 'react';

import { useIsMounted } from '@/core/forms/use-is-mounted';
import { useSingleFlight } from '@/core/forms/use-single-flight';
import { showSnackBar } from '@/core/ui/snack-bar';

import { securityErrorText } from './security-view';

/**
 * The security screen's one busy flag over its one single flight: an action runs only when none is running, a
 * failure shows its error text in a snack bar while the screen is shown, and the flag is cleared in every case.
 * An action yields the confirmation of its success, or nothing when it has none to give.
 */
export function useBusyAction() {
  const isMounted = useIsMounted();
  const flight = useSingleFlight();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    (action: () => Promise<string | void>) =>
      flight.run(async () => {
        setBusy(true);
        try {
          const confirmation = await action();
          if (confirmation && isMounted()) showSnackBar(confirmation);
        } catch (error) {
          if (isMounted()) showSnackBar(securityErrorText(error));
        } finally {
          if (isMounted()) setBusy(false);
        }
      }),
    [flight, isMounted],
  );
  return { busy, run };
}
