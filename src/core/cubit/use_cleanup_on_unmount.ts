import { useEffect, useRef } from 'react';

/**
 * Runs `cleanup` once the component really leaves the tree. StrictMode runs an effect's cleanup and the
 * effect again at once on mount; a plain effect cleanup would then release what the component still uses.
 */
export function useCleanupOnUnmount(cleanup: () => void): void {
  const latest = useRef(cleanup);
  latest.current = cleanup;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}
