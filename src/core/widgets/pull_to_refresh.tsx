import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import { CustomLoadingIndicator } from './custom_loading_indicator';
import './widgets.css';

/** How far (px) the content must be pulled down from its top before letting go reloads it. */
const pullThreshold = 64;

/**
 * A scroll container that always scrolls (so short content can be pulled); pulling it down from the top and
 * letting go runs `onRefresh`, with the indicator shown until that ends.
 */
export function PullToRefresh({
  onRefresh,
  color,
  children,
}: {
  onRefresh: () => Promise<void>;
  /** The indicator's colour. */
  color: string;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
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
      className="pull-to-refresh"
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      <div className="pull-to-refresh-indicator" style={{ height: indicatorHeight }}>
        {indicatorHeight > 0 && <CustomLoadingIndicator size={28} color={color} />}
      </div>
      <div className="pull-to-refresh-content">{children}</div>
    </div>
  );
}
