import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import { CustomLoadingIndicator } from './custom_loading_indicator';

/** How far the list must be pulled down (px) before letting go refreshes it. */
const pullThreshold = 64;

/**
 * A scrolling area that runs `onRefresh` when pulled down from its top and let go; its indicator stays
 * until that completes.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
  color,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  className?: string;
  color?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTouchStart = (event: TouchEvent) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = event.touches[0]?.clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    const from = start.current;
    const at = event.touches[0]?.clientY;
    if (from === undefined || at === undefined) return;
    setPull(Math.max(0, Math.min(at - from, pullThreshold * 1.5)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled < pullThreshold) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  };

  const indicatorHeight = refreshing ? pullThreshold : pull;
  return (
    <div
      ref={scroller}
      className={className}
      data-testid="pull-to-refresh"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      <div
        style={{ height: indicatorHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        aria-busy={refreshing}
      >
        {indicatorHeight > 0 && <CustomLoadingIndicator size={28} color={color} />}
      </div>
      {children}
    </div>
  );
}
