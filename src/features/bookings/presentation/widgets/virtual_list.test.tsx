import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { VirtualList } from './virtual_list';

function List({ items }: { items: readonly string[] }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollerRef}>
      <VirtualList
        items={items}
        scrollerRef={scrollerRef}
        gap={8}
        estimatedRowHeight={100}
        renderItem={(item) => <span>{item}</span>}
      />
    </div>
  );
}

describe('VirtualList', () => {
  it('measures a row once, not again on each new list it is given', () => {
    const readHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
    const { rerender } = render(<List items={['a', 'b', 'c']} />);
    const readsWhenDrawn = readHeight.mock.calls.length;
    rerender(<List items={['c', 'b']} />);
    rerender(<List items={['d']} />);
    expect(readHeight).toHaveBeenCalledTimes(readsWhenDrawn);
    expect(screen.getByText('d').closest('ul')).toHaveStyle({ height: '120px' });
    readHeight.mockRestore();
  });
});
