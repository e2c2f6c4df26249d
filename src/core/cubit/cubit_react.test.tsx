import { act, render, screen } from '@testing-library/react';
import { Cubit } from './cubit';
import { CubitScope, provide, useCubit, useCubitState } from './cubit_react';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

function Count() {
  const counter = useCubit(Counter);
  return <p>count {useCubitState(counter)}</p>;
}

describe('cubit bindings under StrictMode', () => {
  it('subscribes once per holder, not on every render', () => {
    const counter = new Counter();
    const subscribe = vi.spyOn(counter, 'subscribe');
    const tree = (
      <CubitScope bindings={[provide(Counter, () => counter, { owned: false })]}>
        <Count />
      </CubitScope>
    );
    const view = render(tree);
    const afterMount = subscribe.mock.calls.length;
    act(() => counter.increment());
    act(() => counter.increment());
    view.rerender(tree);
    expect(screen.getByText('count 2')).toBeVisible();
    expect(subscribe.mock.calls.length).toBe(afterMount);
    expect(counter.listenerCount).toBe(1);
  });

  it('keeps its owned holders open while mounted and closes them when unmounted', async () => {
    const created: Counter[] = [];
    const view = render(
      <CubitScope bindings={[provide(Counter, () => created[created.push(new Counter()) - 1]!)]}>
        <Count />
      </CubitScope>,
    );
    await act(async () => {});
    const holder = created.at(-1)!;
    expect(holder.isClosed).toBe(false);
    act(() => holder.increment());
    expect(screen.getByText('count 1')).toBeVisible();
    view.unmount();
    await act(async () => {});
    expect(holder.isClosed).toBe(true);
  });
});
