/*
 * Checks how the virtual list measures its rows and reuses them when its items change. Layout is
 * simulated by replacing the height getters on the element prototypes, and in the second group
 * fake timers decide when a frame counts as painted. That makes the moment between a new list's
 * first draw and its completion observable.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { VirtualList } from './virtual_list';

/** The list inside a scroller; without items the scroller alone, as a screen is before its list arrives. */
function List({ items }: { items?: readonly string[] }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollerRef}>
      {items ? (
        <VirtualList
          items={items}
          scrollerRef={scrollerRef}
          gap={8}
          estimatedRowHeight={100}
          renderItem={(item) => <span>{item}</span>}
        />
      ) : null}
    </div>
  );
}

describe('VirtualList', () => {
  it('measures a row once, not again on each new list it is given', () => {
    // Without layout a height reads as 0, which the list ignores in favour of its estimate, so a
    // height is supplied here.
    const readHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
    const { rerender } = render(<List items={['a', 'b', 'c']} />);
    // The count after the first draw is the baseline, so the test fails on any further read. One
    // row of 120 has no gap after it, which gives the total of 120px below.
    const readsWhenDrawn = readHeight.mock.calls.length;
    rerender(<List items={['c', 'b']} />);
    rerender(<List items={['d']} />);
    expect(readHeight).toHaveBeenCalledTimes(readsWhenDrawn);
    expect(screen.getByText('d').closest('ul')).toHaveStyle({ height: '120px' });
    readHeight.mockRestore();
  });

  // A row and its gap take 100, so rows 0 to 2 are visible in 250. Drawing ahead reaches row
  // ceil(2.5) + 3 = 6, seven rows in all.
  describe('in a scroller 250 high with rows 92 high', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
      vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(250);
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(92);
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    const list = (prefix: string) => Array.from({ length: 20 }, (_, index) => `${prefix}${index}`);
    const rows = () => screen.getAllByRole('listitem');
    // Marks rows that still hold their earlier content out of sight, so one comparison covers both
    // text and visibility.
    const shown = () =>
      rows().map((row) => `${row.textContent}${row.style.contentVisibility === 'hidden' ? ' (hidden)' : ''}`);
    // 50 ms is longer than a 16 ms frame, and `act` applies the state update that follows it.
    const paintFrame = () => act(() => vi.advanceTimersByTime(50));

    it('draws a new list into the rows it has: the visible ones at once, the ones around them after that frame', () => {
      // The scroller is mounted first because a child's layout effects run before its parent's ref
      // is set; mounted together, the list would find no scroller to measure.
      const { rerender } = render(<List />);
      rerender(<List items={list('a')} />);
      expect(shown().slice(0, 3)).toEqual(['a0', 'a1', 'a2']);
      paintFrame();
      expect(shown()).toEqual(['a0', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6']);
      // These are live elements: reused rows will read b0 to b6 later, whereas replaced ones would
      // still hold the old texts.
      const drawn = rows();

      rerender(<List items={list('b')} />);
      expect(shown()).toEqual(['b0', 'b1', 'b2', 'a3 (hidden)', 'a4 (hidden)', 'a5 (hidden)', 'a6 (hidden)']);
      paintFrame();
      expect(shown()).toEqual(['b0', 'b1', 'b2', 'b3', 'b4', 'b5', 'b6']);
      expect(rows()).toEqual(drawn);
    });

    it('keeps the rows around the visible ones of a list shorter than the last within it', () => {
      const { rerender } = render(<List />);
      rerender(<List items={list('a')} />);
      paintFrame();
      // Five items end at index 4, so the rows drawn ahead must stop there and not at 6.
      rerender(<List items={['b0', 'b1', 'b2', 'b3', 'b4']} />);
      expect(shown()).toEqual(['b0', 'b1', 'b2', 'a3 (hidden)', 'a4 (hidden)']);
      paintFrame();
      expect(shown()).toEqual(['b0', 'b1', 'b2', 'b3', 'b4']);
    });
  });
});
