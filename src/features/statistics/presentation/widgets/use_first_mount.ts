import { useEffect, useRef } from 'react';

/** Runs `start` once when the page first mounts; the ref keeps StrictMode's second effect from repeating it. */
export function useFirstMount(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
