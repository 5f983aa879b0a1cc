import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen is still shown; every step after a wait checks it first. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
