import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterPaint } from '@/core/utils/after_paint';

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
  renderItem: (item: T, index: number) => ReactNode;
};

/**
 * A vertical list of rows of one height that draws only the rows on screen, so a history of thousands of
 * bookings scrolls smoothly. The row height is measured from a drawn row.
 *
 * Rows are keyed by slot, not by item, so a new list or a scroll rewrites the drawn rows' content in place
 * instead of building new ones; a new list draws just the visible rows first and the rows around them
 * after that frame has been painted.
 */
export function VirtualList<T>({ items, scrollerRef, gap, estimatedRowHeight, renderItem }: Props<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const [rowHeight, setRowHeight] = useState(estimatedRowHeight);
  const [view, setView] = useState({ top: 0, height: 0 });
  const [overscanFor, setOverscanFor] = useState<readonly T[] | undefined>(undefined);
  const slots = useRef(1);
  const lastDrawn = useRef(new Map<number, ReactNode>());
  const shown = useRef(items);
  useLayoutEffect(() => {
    shown.current = items;
  });

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const update = () => {
      const top = scroller.scrollTop - (listRef.current?.offsetTop ?? 0);
      const height = scroller.clientHeight;
      setView((current) => (current.top === top && current.height === height ? current : { top, height }));
    };
    update();
    const scrolled = () => {
      setOverscanFor(shown.current);
      update();
    };
    scroller.addEventListener('scroll', scrolled, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    resize?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', scrolled);
      resize?.disconnect();
    };
  }, [scrollerRef]);

  useEffect(() => {
    if (overscanFor !== items) return afterPaint(() => setOverscanFor(items));
  }, [items, overscanFor]);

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
  // The rows on screen, and the rows around them drawn ahead of a scroll.
  let visibleFirst = 0;
  let visibleLast = Math.min(items.length, unmeasuredRows) - 1;
  let first = visibleFirst;
  let last = visibleLast;
  if (view.height > 0) {
    visibleFirst = Math.max(0, Math.floor(view.top / stride));
    visibleLast = Math.min(items.length - 1, Math.floor((view.top + view.height) / stride));
    first = Math.max(0, visibleFirst - overscanRows);
    last = Math.min(items.length - 1, Math.ceil((view.top + view.height) / stride) + overscanRows);
  }
  const settled = overscanFor === items;
  // A slot count that only grows keeps the rows near the top in their slots when more rows are drawn.
  slots.current = Math.max(slots.current, last - first + 1);
  const rows: ReactNode[] = [];
  const drawn = new Map<number, ReactNode>();
  for (let index = first; index <= last; index++) {
    const slot = index % slots.current;
    const fresh = settled || (index >= visibleFirst && index <= visibleLast);
    // Until a new list's first frame is painted, the rows around the visible ones keep their last content,
    // hidden, so that frame neither rebuilds nor removes them.
    const content = fresh ? renderItem(items[index]!, index) : lastDrawn.current.get(slot);
    if (content === undefined) continue;
    drawn.set(slot, content);
    rows.push(
      <li
        key={slot}
        data-virtual-row=""
        style={{
          position: 'absolute',
          insetInline: 0,
          top: index * stride,
          contain: 'layout style',
          contentVisibility: fresh ? undefined : 'hidden',
        }}
      >
        {content}
      </li>,
    );
  }
  useLayoutEffect(() => {
    lastDrawn.current = drawn;
  });
  const total = items.length === 0 ? 0 : items.length * stride - gap;
  return (
    <ul ref={listRef} style={{ position: 'relative', height: total, margin: 0, padding: 0, listStyle: 'none' }}>
      {rows}
    </ul>
  );
}
