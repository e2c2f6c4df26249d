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

  // Reading a row's height on every render forces a layout inside each filter tap: the first drawn row is
  // watched instead, and its size arrives after the browser's own layout.
  const rowWatch = useRef<{ observer: ResizeObserver | undefined; row: Element | undefined; measured: boolean }>({
    observer: undefined,
    row: undefined,
    measured: false,
  });
  useLayoutEffect(() => {
    const watch = rowWatch.current;
    const row = listRef.current?.querySelector<HTMLElement>('[data-virtual-row]') ?? undefined;
    const take = (measured: number) => {
      if (measured > 0) setRowHeight((current) => (Math.abs(measured - current) > 0.5 ? measured : current));
    };
    if (typeof ResizeObserver === 'undefined') {
      if (row && !watch.measured) {
        watch.measured = true;
        take(row.offsetHeight);
      }
      return;
    }
    if (row === watch.row) return;
    watch.observer ??= new ResizeObserver((entries) => {
      const size = entries.at(-1)?.borderBoxSize[0];
      if (size) take(size.blockSize);
    });
    if (watch.row) watch.observer.unobserve(watch.row);
    watch.row = row;
    if (row) watch.observer.observe(row);
  });
  useLayoutEffect(
    () => () => {
      rowWatch.current.observer?.disconnect();
      rowWatch.current = { observer: undefined, row: undefined, measured: false };
    },
    [],
  );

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
