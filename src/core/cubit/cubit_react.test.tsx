/*
 * Checks when a scope creates, starts, shares and closes its holders, and how often a reading
 * component subscribes. Counter is the holder and Count the reader placed below the scope; the
 * bindings keep what they create in arrays, so a test can still inspect a holder after its tree is
 * gone. The empty async act calls let queued work finish before a holder is checked for being open
 * or closed.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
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
    // The test made this counter itself, so owned is false and the scope leaves it open on
    // unmount.
    const tree = (
      <CubitScope bindings={[provide(Counter, () => counter, { owned: false })]}>
        <Count />
      </CubitScope>
    );
    const view = render(tree);
    // Mounting may subscribe more than once, so the count is taken afterwards and only growth from
    // here on fails the test.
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
    // push returns the new length, so one less is the index of the holder just added: the first
    // push gives 1 and reads created[0].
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

/** Suspends its render until opened. */
class Gate {
  opened = false;
  private release: () => void = () => {};
  /**
   * The executor runs at once, while this field is initialised, and stores the resolver in
   * release. Declared above release, it would have its resolver overwritten by the empty function.
   */
  readonly ready = new Promise<void>((resolve) => {
    this.release = resolve;
  });
  open(): void {
    // Set before the promise resolves, so the retried render finds the gate open and does not
    // throw again.
    this.opened = true;
    this.release();
  }
}

function Waits({ gate }: { gate: Gate }) {
  // A thrown promise suspends the render: React shows the nearest fallback and tries again once it
  // resolves.
  if (!gate.opened) throw gate.ready;
  return <p>ready</p>;
}

describe('a scope creates each holder once and closes what it created', () => {
  /** Counts what the binding made and started; every holder it makes is kept to check its closing. */
  function countingBinding() {
    const made: Counter[] = [];
    const started: Counter[] = [];
    const binding = provide(Counter, () => made[made.push(new Counter()) - 1]!, {
      onCreate: (cubit) => started.push(cubit),
    });
    return { made, started, binding };
  }

  it('under StrictMode, one holder and one start per opening, closed when the scope goes', async () => {
    const { made, started, binding } = countingBinding();
    // Two readers under one scope must get the same holder: the second read finds it already made,
    // so neither creation nor start runs again.
    const view = render(
      <CubitScope bindings={[binding]}>
        <Count />
        <Count />
      </CubitScope>,
    );
    await act(async () => {});
    expect(made).toHaveLength(1);
    expect(started).toHaveLength(1);
    expect(made[0]!.isClosed).toBe(false);
    view.unmount();
    await act(async () => {});
    expect(made.every((cubit) => cubit.isClosed)).toBe(true);
  });

  it('a first render thrown away by a suspending sibling creates nothing that stays open', async () => {
    const { made, started, binding } = countingBinding();
    const gate = new Gate();
    const view = render(
      <Suspense fallback={<p>loading</p>}>
        <CubitScope bindings={[binding]}>
          <Count />
        </CubitScope>
        <Waits gate={gate} />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeVisible();
    await act(async () => gate.open());
    expect(screen.getByText('count 0')).toBeVisible();
    // Counts open holders, not those made: one that was created and closed again is allowed, a
    // second left open is not.
    expect(made.filter((cubit) => !cubit.isClosed)).toHaveLength(1);
    expect(started).toHaveLength(1);
    view.unmount();
    await act(async () => {});
    expect(made.every((cubit) => cubit.isClosed)).toBe(true);
  });
});
