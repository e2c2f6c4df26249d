import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { AnimationController, Curves } from '@/core/utils/animation_controller';
import { displayFrameClock, type FrameClock } from '@/core/utils/frame_clock';

const settleMs = 100;
const scrollMs = 300;

/** Scrollers being moved to their end: their scroll events are not the captain's. */
const scrollingToEnd = new WeakSet<Element>();

export const isScrollingToEnd = (scroller: Element): boolean => scrollingToEnd.has(scroller);

/**
 * Scrolls the message list to its end 100 ms after being asked (the new bubbles are laid out by then), in
 * 300 ms easing out; a list that is not on screen is left alone. The pending wait and a running scroll are
 * dropped when the screen closes.
 */
export function useScrollToBottom(
  scrollerRef: RefObject<HTMLDivElement | null>,
  clock: FrameClock = displayFrameClock,
): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const animation = useRef<AnimationController | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      animation.current?.dispose();
    },
    [],
  );
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const scroller = scrollerRef.current;
      if (!scroller?.isConnected) return;
      animation.current?.dispose();
      const from = scroller.scrollTop;
      const to = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
      scrollingToEnd.add(scroller);
      animation.current = new AnimationController(
        scrollMs,
        Curves.easeOut,
        (t) => {
          scroller.scrollTop = from + (to - from) * t;
          if (t === 1) scrollingToEnd.delete(scroller);
        },
        clock,
      );
      animation.current.forward();
    }, settleMs);
  }, [scrollerRef, clock]);
}
