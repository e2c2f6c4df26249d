import { type RefObject, useCallback, useEffect, useRef } from 'react';

const settleMs = 100;

/**
 * Scrolls the message list to its end 100 ms after being asked (the new bubbles are laid out by then); a
 * list that is not on screen is left alone. The pending wait is dropped when the screen closes.
 */
export function useScrollToBottom(scrollerRef: RefObject<HTMLDivElement | null>): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const scroller = scrollerRef.current;
      if (!scroller?.isConnected) return;
      scroller.scrollTo({ top: scroller.scrollHeight, behavior: 'smooth' });
    }, settleMs);
  }, [scrollerRef]);
}
