import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '@/features/account/use-is-mounted';
import { showSnackBar } from '@/core/ui/snack-bar';

import { securityErrorText } from './security-view';

/**
 * The security screen's one busy flag: an action runs only when none is running (the flag is read at once, so a
 * fast second tap sends nothing), a failure shows its error text in a snack bar while the screen is shown, and
 * the flag is cleared in every case.
 */
export function useBusyAction() {
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await action();
      } catch (error) {
        if (isMounted()) showSnackBar(securityErrorText(error));
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );
  return { busy, run };
}
