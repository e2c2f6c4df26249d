import { type RefObject, useEffect, useRef } from 'react';

/** True while the calling view is on screen; late answers check it before they show anything. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
