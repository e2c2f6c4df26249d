/*
 * Follows a route-scoped holder through its whole life: a page is pushed on a real navigator,
 * reads two cubits, and is popped. The counter comes from a factory in the locator and belongs to
 * the page, while the shell is made by the test and only lent to it. The list of counters made
 * shows both how many were created and whether the one used was closed.
 */
import { act, render, screen } from '@testing-library/react';
import { Cubit } from '@/core/cubit/cubit';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { sl, Token } from '@/core/di/service_locator';
import { fadeRoute, Navigator, NavigatorKey } from './navigator';
import { fromFactory, shared } from './route_bindings';
import { RouteScope } from './route_scope';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}
class Shell extends Cubit<string> {
  constructor() {
    super('shell');
  }
}

const CounterToken = new Token<Counter>('Counter', 'factory');

function CountPage() {
  const counter = useCubit(Counter);
  const shell = useCubit(Shell);
  return (
    <p>
      {useCubitState(shell)} {useCubitState(counter)}
    </p>
  );
}

afterEach(() => sl.reset());

describe('a page pushed without a name under RouteScope', () => {
  it('makes its own holder on first read, started once, and closes it with the page, never the shared one', async () => {
    const made: Counter[] = [];
    // push returns the new length, so the first counter gives 1 and made[0] is returned: recorded
    // and handed over in one expression.
    sl.override(CounterToken, () => made[made.push(new Counter()) - 1]!, 'factory');
    const shell = new Shell();
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={(settings) => fadeRoute(() => <p>first</p>, settings)} />);
    expect(made).toHaveLength(0);

    const body = {
      // The counter starts at 0 and onCreate adds 1, so the text "shell 1" below also shows that
      // the callback ran exactly once.
      page: () => <CountPage />,
      bindings: [fromFactory(Counter, CounterToken, (counter) => counter.increment()), shared(Shell, () => shell)],
    };
    await act(async () => void key.current!.push(<RouteScope body={body} />));
    expect(await screen.findByText('shell 1')).toBeInTheDocument();
    expect(made).toHaveLength(1);

    await act(async () => key.current!.pop());
    // The page fades out after the pop, so its removal and the closing of its counter are checked
    // only once the navigator has settled.
    await act(() => key.current!.settled());
    expect(screen.queryByText('shell 1')).toBeNull();
    expect(made[0]!.isClosed).toBe(true);
    expect(shell.isClosed).toBe(false);
  });
});
