/*
 * Joins a scroll container to the pull gesture of usePullToRefresh: the hook gets the container's
 * ref and the refresh callback, and returns the handlers and the indicator's height.
 */
import { type ReactNode, useRef } from 'react';
import { CustomLoadingIndicator } from './custom_loading_indicator';
import { usePullToRefresh } from './use_pull_to_refresh';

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
  // The indicator sits in the normal flow above the children, so its height pushes them down; at 0
  // the spinner is not mounted at all.
  const { indicatorHeight, refreshing, handlers } = usePullToRefresh(scroller, onRefresh);
  // 'contain' keeps a pull at the top from passing to an outer scroller.
  return (
    <div
      ref={scroller}
      className={className}
      data-testid="pull-to-refresh"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      {...handlers}
    >
      <div
        style={{
          height: indicatorHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
        aria-busy={refreshing}
      >
        {indicatorHeight > 0 && <CustomLoadingIndicator size={28} color={color} />}
      </div>
      {children}
    </div>
  );
}
