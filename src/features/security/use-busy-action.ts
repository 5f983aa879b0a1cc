import { useCallback, useState } from 'react';

import { useIsMounted } from '@/core/forms/use-is-mounted';
import { useSingleFlight } from '@/core/forms/use-single-flight';
import { showSnackBar } from '@/core/ui/snack-bar';

import { securityErrorText } from './security-view';

/**
 * The security screen's one busy flag over its one single flight: an action runs only when none is running, a
 * failure shows its error text in a snack bar while the screen is shown, and the flag is cleared in every case.
 */
export function useBusyAction() {
  const isMounted = useIsMounted();
  const flight = useSingleFlight();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    (action: () => Promise<void>) =>
      flight.run(async () => {
        setBusy(true);
        try {
          await action();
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
