import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';

/** Rows drawn beyond the visible ones on each side, so a quick scroll shows no gap. */
const overscanRows = 3;
/** Rows drawn while the scroller has no size yet (first frame, tests without layout). */
const unmeasuredRows = 8;

type Props<T> = {
  items: readonly T[];
  /** The element that scrolls; the list may sit below other content inside it. */
  scrollerRef: RefObject<HTMLElement | null>;
  gap: number;
  /** The height of a row before one has been measured. */
  estimatedRowHeight: number;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
};

/**
 * A vertical list of rows of one height that draws only the rows on screen, so a history of thousands of
 * bookings scrolls smoothly. The row height is measured from a drawn row.
 */
export function VirtualList<T>({ items, scrollerRef, gap, estimatedRowHeight, itemKey, renderItem }: Props<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const [rowHeight, setRowHeight] = useState(estimatedRowHeight);
  const [view, setView] = useState({ top: 0, height: 0 });

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const update = () => {
      const top = scroller.scrollTop - (listRef.current?.offsetTop ?? 0);
      const height = scroller.clientHeight;
      setView((current) => (current.top === top && current.height === height ? current : { top, height }));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    resize?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [scrollerRef]);

  useLayoutEffect(() => {
    const row = listRef.current?.querySelector<HTMLElement>('[data-virtual-row]');
    const measured = row?.offsetHeight ?? 0;
    if (measured > 0 && Math.abs(measured - rowHeight) > 0.5) setRowHeight(measured);
  });

  const stride = rowHeight + gap;
  let first = 0;
  let last = Math.min(items.length, unmeasuredRows) - 1;
  if (view.height > 0) {
    first = Math.max(0, Math.floor(view.top / stride) - overscanRows);
    last = Math.min(items.length - 1, Math.ceil((view.top + view.height) / stride) + overscanRows);
  }
  const rows: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const item = items[index]!;
    rows.push(
      <li
        key={itemKey(item, index)}
        data-virtual-row=""
        style={{ position: 'absolute', insetInline: 0, top: index * stride }}
      >
        {renderItem(item, index)}
      </li>,
    );
  }
  const total = items.length === 0 ? 0 : items.length * stride - gap;
  return (
    <ul ref={listRef} style={{ position: 'relative', height: total, margin: 0, padding: 0, listStyle: 'none' }}>
      {rows}
    </ul>
  );
}
