/*
 * Checks which states a Cubit delivers, which it drops and what it reports, through a small
 * subclass that opens the protected emit to the tests. Deliveries are counted with mock listeners,
 * while transitions, listener failures and late states are watched through a mock observer.
 */
import { Cubit } from './cubit';
import { type CubitObserver, loggingCubitObserver } from './cubit_observer';

class Holder<S> extends Cubit<S> {
  constructor(initial: S) {
    super(initial);
  }
  set(next: S): void {
    this.emit(next);
  }
}

const observer = () => ({
  onTransition: vi.fn<CubitObserver['onTransition']>(),
  onEmitAfterClose: vi.fn<CubitObserver['onEmitAfterClose']>(),
  onListenerError: vi.fn<CubitObserver['onListenerError']>(),
});

afterEach(() => {
  // The observer is a static field shared by every holder, so without this a later test would
  // report into an earlier test's mock.
  Cubit.observer = loggingCubitObserver;
});

describe('Cubit', () => {
  // The equal pairs are separate objects, so comparing by reference would wrongly deliver them.
  // Sets and maps keep their members outside their own properties, so comparing property by
  // property would call {1} and {2} equal and lose the second state.
  it.each<[string, unknown, unknown, boolean]>([
    ['sets with other members', new Set([1]), new Set([2]), true],
    ['maps with other values', new Map([['a', 1]]), new Map([['a', 2]]), true],
    ['equal sets', new Set([1]), new Set([1]), false],
    ['equal dates', new Date(5), new Date(5), false],
    ['equal nested objects', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, false],
  ])('%s: delivered %s', (_, first, second, delivered) => {
    const holder = new Holder(first);
    const heard = vi.fn();
    holder.subscribe(heard);
    holder.set(second);
    expect(heard).toHaveBeenCalledTimes(delivered ? 1 : 0);
  });

  it('tells states of different classes apart even when their fields match', () => {
    // A and B have the same shape, so only their class at run time tells them apart.
    class A {
      readonly kind = 'x';
    }
    class B {
      readonly kind = 'x';
    }
    const holder = new Holder<A | B>(new A());
    const heard = vi.fn();
    holder.subscribe(heard);
    holder.set(new B());
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps delivering to the other listeners when one throws, and reports it', () => {
    const seen = observer();
    Cubit.observer = seen;
    const holder = new Holder(0);
    const failure = new Error('listener broke');
    const after = vi.fn();
    // Subscribed first because a Set is walked in insertion order: the failure comes before the
    // second listener's turn.
    holder.subscribe(() => {
      throw failure;
    });
    holder.subscribe(after);
    holder.set(1);
    expect(after).toHaveBeenCalledWith(1);
    expect(seen.onListenerError).toHaveBeenCalledWith(holder, failure);
    expect(holder.state).toBe(1);
  });

  it('reports each transition once, and a state emitted after close instead of delivering it', async () => {
    const seen = observer();
    Cubit.observer = seen;
    const holder = new Holder('a');
    // Equal to the initial state, so it must leave no transition; the one recorded is "a" to "b".
    holder.set('a');
    holder.set('b');
    expect(seen.onTransition.mock.calls).toEqual([[holder, 'a', 'b']]);
    await holder.close();
    holder.set('c');
    expect(holder.state).toBe('b');
    expect(seen.onEmitAfterClose).toHaveBeenCalledWith(holder, 'c');
  });
});
