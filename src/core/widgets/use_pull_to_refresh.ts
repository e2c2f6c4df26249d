import { type PointerEvent, type RefObject, type TouchEvent, useEffect, useRef, useState } from 'react';

/** How far (px) the list must be pulled down from its top before letting go reloads it. */
export const pullThreshold = 64;

export type PullHandlers = {
  onTouchStart: (event: TouchEvent) => void;
  onTouchMove: (event: TouchEvent) => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
};

export type PullGesture = {
  /** The height of the indicator above the list: the pull so far, or the threshold while reloading. */
  readonly indicatorHeight: number;
  readonly refreshing: boolean;
  readonly handlers: PullHandlers;
};

/**
 * Pulling the scroller down from its top and letting go runs `onRefresh`; the indicator stays until it ends.
 * Fingers are followed through touch events (a scroll gesture cancels pointer events), a mouse through
 * pointer events.
 */
export function usePullToRefresh(
  scrollerRef: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
): PullGesture {
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = (y: number | undefined) => {
    if (y === undefined || refreshing || (scrollerRef.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number | undefined) => {
    if (start.current === undefined || y === undefined) return;
    pulled.current = Math.max(0, Math.min(y - start.current, pullThreshold * 1.5));
    setPull(pulled.current);
  };
  const cancel = () => {
    start.current = undefined;
    pulled.current = 0;
    setPull(0);
  };
  const end = () => {
    const distance = pulled.current;
    cancel();
    if (distance < pullThreshold) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  };
  const mouse = (event: PointerEvent) => event.pointerType === 'mouse';

  return {
    indicatorHeight: refreshing ? pullThreshold : pull,
    refreshing,
    handlers: {
      onTouchStart: (event) => begin(event.touches[0]?.clientY),
      onTouchMove: (event) => move(event.touches[0]?.clientY),
      onTouchEnd: end,
      onTouchCancel: cancel,
      onPointerDown: (event) => mouse(event) && begin(event.clientY),
      onPointerMove: (event) => mouse(event) && move(event.clientY),
      onPointerUp: (event) => mouse(event) && end(),
      onPointerCancel: (event) => mouse(event) && cancel(),
    },
  };
}
