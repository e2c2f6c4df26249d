import { type RefObject, useEffect, useRef } from 'react';

/** Whether the calling component is still on screen, for work that finishes after an await. */
export function useIsMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
