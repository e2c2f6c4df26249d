/*
 * Drives the navigator through a rendered tree, and in one case the bare controller, on fake
 * timers so that fades advance by exact milliseconds. A small route factory answers names that
 * begin with a slash and refuses the others. Most tests act through a helper that runs an action
 * and then moves the clock past the fade. Many check both the stack and the page tree, because a
 * closed route leaves the stack at once but stays in the tree until its fade has run. The holders
 * and the render counter live at module level, so they are shared between tests.
 */
import { act, render, screen } from '@testing-library/react';
import { Cubit } from '@/core/cubit/cubit';
import { CubitScope, provide, useCubit } from '@/core/cubit/cubit_react';
import { initLocalization } from '@/core/localization/i18n';
import { captureLog } from '@/test/log_capture';
import {
  fadeRoute,
  Navigator,
  NavigatorController,
  NavigatorKey,
  type RouteSettings,
  useRouteArgument,
  useRouteName,
} from './navigator';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
/**
 * A class of its own because bindings are keyed by class: one scope can then offer an owned and an
 * unowned holder side by side.
 */
class SharedCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/**
 * Prints name and argument as one text that tests can search for: "/details" opened with "order-7"
 * reads "/details order-7", and "/" without an argument reads "/ -".
 */
function Page() {
  const name = useRouteName();
  const argument = useRouteArgument<string>();
  return <p>{`${name} ${argument ?? '-'}`}</p>;
}

/**
 * Reads both holders although it shows neither, so that the scope really has to supply them.
 */
function ScopedPage() {
  useCubit(CounterCubit);
  useCubit(SharedCubit);
  return <p>scoped</p>;
}

/**
 * Not reset between tests, so a test must compare it with a value read beforehand.
 */
let pageRenders = 0;
function CountedPage() {
  pageRenders += 1;
  return <p>counted</p>;
}

/**
 * Throws while rendering, which is the kind of failure a React error boundary catches.
 */
function Broken(): never {
  throw new Error('the page broke');
}

/**
 * One instance for the whole file. A route that closed it would spoil it for later tests.
 */
const shared = new SharedCubit();
/**
 * Collects the holders the scoped route creates, since a test has no other way to reach them once
 * the route is gone.
 */
const owned: CounterCubit[] = [];

/**
 * The scoped route offers one holder it owns and one it does not. A name without a leading slash,
 * or no name, gives null, which is how the tests reach the refusal path.
 */
function routes(settings: RouteSettings) {
  if (settings.name === '/scoped') {
    return fadeRoute(
      () => (
        <CubitScope
          bindings={[
            provide(CounterCubit, () => {
              const cubit = new CounterCubit();
              owned.push(cubit);
              return cubit;
            }),
            provide(SharedCubit, () => shared, { owned: false }),
          ]}
        >
          <ScopedPage />
        </CubitScope>
      ),
      settings,
    );
  }
  return settings.name?.startsWith('/') ? fadeRoute(() => <Page />, settings) : null;
}

/** The routes these tests open, each with the argument it may take. */
type TestRoutes = {
  '/': undefined;
  '/a': undefined;
  '/b': undefined;
  '/above': undefined;
  '/details': string;
  '/home': number;
  '/scoped': undefined;
  '/signIn': undefined;
  /** Known to the types, refused by the route factory. */
  nowhere: undefined;
};

function setup() {
  const key = new NavigatorKey<TestRoutes>();
  render(<Navigator navigatorKey={key} onGenerateRoute={routes} initialRoute="/" />);
  // Filled during the first render, so it is set as soon as `render` returns.
  const nav = key.current!;
  // The action starts its fade timer synchronously and the clock moves afterwards, all within one
  // `act`, so the default 300 ms completes a standard fade before the step returns.
  const step = async (run: () => unknown, ms = 300) => {
    const box: { value?: unknown } = {};
    await act(async () => {
      box.value = run();
      vi.advanceTimersByTime(ms);
    });
    // Boxed so that awaiting the step does not wait for a returned navigation promise.
    return box;
  };
  return { nav, step };
}

describe('Navigator', () => {
  beforeAll(() => initLocalization());
  beforeEach(() => vi.useFakeTimers());
  // The array is emptied in place because the route factory holds on to this same array.
  afterEach(() => {
    vi.useRealTimers();
    owned.length = 0;
  });

  it('answers pushNamed with the value given to pop, and shows only the top page', async () => {
    const { nav, step } = setup();
    // The promise is kept, not awaited: it stays pending until the page is popped.
    const result = (await step(() => nav.pushNamed('/details', 'order-7'))).value;
    expect(screen.getByText('/details order-7')).toBeVisible();
    // The covered page is hidden but still mounted, which lets it keep its state.
    expect(screen.getByText('/ -').closest('.nav-page')).toHaveAttribute('hidden');
    await step(() => nav.pop(true));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText('/details order-7')).toBeNull();
    expect(nav.stack().map((s) => s.name)).toEqual(['/']);
  });

  it('keeps the first page when asked to pop it', async () => {
    const { nav, step } = setup();
    expect(nav.canPop()).toBe(false);
    // With one active route `pop` returns before changing anything, so no fade starts either.
    await step(() => nav.pop());
    expect(nav.stack().map((s) => s.name)).toEqual(['/']);
  });

  it('fades a new page in over 300 ms', async () => {
    const { nav } = setup();
    // Uses `act` directly because the step helper would run the clock through the whole fade.
    await act(async () => {
      void nav.pushNamed('/a');
    });
    const entry = screen.getByText('/a -').closest('.nav-page');
    expect(entry).toHaveAttribute('data-phase', 'entering');
    expect(entry).toHaveStyle({ animationDuration: '300ms' });
    // 299 ms is the last moment before the 300 ms timer fires; the one further millisecond below
    // completes the fade.
    await act(async () => vi.advanceTimersByTime(299));
    expect(entry).toHaveAttribute('data-phase', 'entering');
    await act(async () => vi.advanceTimersByTime(1));
    expect(entry).toHaveAttribute('data-phase', 'shown');
  });

  it('replaces the stack with pushNamedAndRemoveUntil and the top with pushReplacementNamed', async () => {
    const { nav, step } = setup();
    const first = (await step(() => nav.pushNamed('/a'))).value;
    await step(() => nav.pushNamed('/b'));
    await step(() => nav.pushNamedAndRemoveUntil('/signIn'));
    expect(nav.stack().map((s) => s.name)).toEqual(['/signIn']);
    // A removed page's opener still gets an answer, with no value, so code awaiting it does not
    // hang.
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByText('/a -')).toBeNull();
    // Replacing works on the last remaining page, where `pop` would refuse. The old page leaves
    // and the new one enters, so the stack still holds a single route.
    await step(() => nav.pushReplacementNamed('/home', 3));
    expect(nav.stack()).toEqual([{ name: '/home', arguments: 3 }]);
    expect(nav.canPop()).toBe(false);
  });

  it('settles once the removed pages have faded out of the tree', async () => {
    const { nav, step } = setup();
    await step(() => nav.pushNamed('/a'));
    let settled = false;
    // The page has finished fading in and none is fading out, so there is nothing to wait for.
    await expect(nav.settled()).resolves.toBeUndefined();
    // Removing "/" and "/a" starts two 300 ms fades together. At 299 ms both pages are still in
    // the tree and the wait is pending; the next millisecond removes them and ends it.
    await step(() => {
      void nav.pushNamedAndRemoveUntil('/signIn');
      void nav.settled().then(() => {
        settled = true;
      });
    }, 299);
    expect(settled).toBe(false);
    expect(screen.getByText('/a -')).toBeInTheDocument();
    await step(() => {}, 1);
    expect(settled).toBe(true);
    expect(screen.queryByText('/a -')).toBeNull();
  });

  it('lets a wait for the fade end when the navigator goes before it', async () => {
    // No tree is rendered, and the fake clock is not advanced, so the fades started below cannot
    // end by themselves. Only `dispose` can release the waiter.
    const nav = new NavigatorController<TestRoutes>(routes, '/');
    void nav.pushNamed('/a');
    void nav.pushNamedAndRemoveUntil('/signIn');
    let settled = false;
    void nav.settled().then(() => {
      settled = true;
    });
    // One microtask turn is enough to expose a wait that resolved too early, since its callback
    // would have been queued ahead of this continuation.
    await Promise.resolve();
    expect(settled).toBe(false);
    nav.dispose();
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('pops the top route on the browser back action, and leaves the first page to the browser', async () => {
    const { nav, step } = setup();
    await step(() => nav.pushNamed('/a'));
    // Imitates the browser's back action by sending the event the navigator listens for.
    await step(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.stack().map((s) => s.name)).toEqual(['/']);
    // With just the first page left the handler returns without popping.
    await step(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.stack().map((s) => s.name)).toEqual(['/']);
  });

  it('leaves a route that the back action may not close on the stack', async () => {
    const { nav, step } = setup();
    await step(() =>
      nav.pushRoute({
        settings: {},
        build: () => <p>summary</p>,
        transitionDuration: 0,
        kind: 'dialog',
        backDismissible: false,
      }),
    );
    // The handler finds a route below but may not close the top one, so it restores the spare
    // history entry and leaves the stack alone. `canPop` stays true because the flag limits the
    // back action, not `pop` itself.
    await step(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.getByText('summary')).toBeInTheDocument();
    expect(nav.canPop()).toBe(true);
  });

  it('opens unnamed pages', async () => {
    const { nav, step } = setup();
    await step(() => nav.push(<p>unnamed</p>));
    expect(screen.getByText('unnamed')).toBeVisible();
    // A page pushed without a name gets empty settings, with neither a name nor an argument key.
    expect(nav.stack().at(-1)).toEqual({});
  });

  it.each([
    ['an unnamed page', 'page'],
    ['a dialog', 'dialog'],
  ] as const)('shows the error view of %s that fails in its own place, keeping the page below', async (_case, kind) => {
    const { restore } = captureLog();
    const { nav, step } = setup();
    // Goes through `pushRoute` so that the same failure can be tried as a page and as a dialog.
    await step(() => nav.pushRoute({ settings: {}, build: () => <Broken />, kind, transitionDuration: 300 }));
    restore();
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('This page could not be shown');
    // The error view must lie inside the failing entry's own wrapper. A single boundary around the
    // whole navigator would have replaced the page below as well.
    expect(alert.closest(kind === 'page' ? '.nav-page' : '.nav-modal')).not.toBeNull();
    expect(screen.getByText('/ -')).toBeInTheDocument();
    // The failing route is not popped, so it can still be closed like any other.
    expect(nav.stack()).toHaveLength(2);
  });

  it('leaves the stack alone and logs for a name without a route', async () => {
    const { lines, restore } = captureLog();
    const { nav, step } = setup();
    // The name lacks the leading slash, so the factory returns null: the opener gets undefined and
    // no entry is added.
    const result = (await step(() => nav.pushNamed('nowhere'))).value;
    restore();
    await expect(result).resolves.toBeUndefined();
    expect(nav.stack().map((s) => s.name)).toEqual(['/']);
    expect(lines.join('\n')).toContain('❌ No route named nowhere');
  });

  it('closes the holders its route created when the route goes, never the shared ones', async () => {
    const { nav, step } = setup();
    await step(() => nav.pushNamed('/scoped'));
    await step(() => nav.pushNamed('/above'));
    // The scope made its holder once, although the push, the end of the fade and the page above
    // caused further renders.
    expect(owned).toHaveLength(1);
    expect(owned[0]!.isClosed).toBe(false);
    await step(() => nav.pop());
    expect(owned[0]!.isClosed).toBe(false);
    // Starts the fade without moving the clock. The route has already left the stack, yet its
    // holder must stay open while the page is still drawn.
    await act(async () => nav.pop());
    expect(owned[0]!.isClosed).toBe(false);
    // The fade ends here, the page leaves the tree, and its scope closes the holder it created.
    await act(async () => vi.advanceTimersByTime(300));
    expect(owned[0]!.isClosed).toBe(true);
    expect(shared.isClosed).toBe(false);
  });

  it('shows dialogs above the page and answers with their pop value', async () => {
    const { nav, step } = setup();
    const answer = (
      await step(() =>
        nav.pushRoute({ settings: {}, build: () => <p>sure?</p>, kind: 'dialog', transitionDuration: 200 }),
      )
    ).value;
    expect(screen.getByRole('dialog')).toHaveTextContent('sure?');
    // Dialogs are left out when choosing which pages to draw, so the page underneath stays
    // visible, though inert.
    expect(screen.getByText('/ -')).toBeVisible();
    await step(() => nav.pop('yes'));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes every dialog and sheet at once, their openers answered with nothing, and keeps the pages', async () => {
    const { nav, step } = setup();
    await step(() => nav.pushNamed('/details', 'x'));
    const dialog = (
      await step(() =>
        nav.pushRoute({ settings: {}, build: () => <p>sure?</p>, kind: 'dialog', transitionDuration: 200 }),
      )
    ).value;
    const sheet = (
      await step(() =>
        nav.pushRoute({ settings: {}, build: () => <p>pick</p>, kind: 'sheet', transitionDuration: 200 }),
      )
    ).value;
    // Both 200 ms fades run at the same time, so one 300 ms step removes the dialog and the sheet
    // together.
    await step(() => nav.closeModals());
    await expect(dialog).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.stack().map((settings) => settings.name)).toEqual(['/', '/details']);
  });

  it('puts overlays above every route until removed', async () => {
    const { nav } = setup();
    // Starts as an empty function so that the variable has a value and a type before `act` assigns
    // the real remover.
    let remove = () => {};
    await act(async () => {
      remove = nav.insertOverlay(<p>banner</p>);
    });
    expect(screen.getByText('banner').closest('.nav-overlays')).not.toBeNull();
    // Overlays have no fade, so the node is gone without moving the clock.
    await act(async () => remove());
    expect(screen.queryByText('banner')).toBeNull();
  });

  it('a blocking overlay leaves the pages, dialogs and other overlays inert until it goes; messages stay live', async () => {
    const { nav, step } = setup();
    await step(() =>
      nav.pushRoute({ settings: {}, build: () => <p>sure?</p>, kind: 'dialog', transitionDuration: 200 }),
    );
    let removeNotice = () => {};
    await act(async () => {
      nav.insertOverlay(<button type="button">Accept</button>);
      nav.insertOverlay(<p>snack</p>, 'message');
      removeNotice = nav.insertOverlay(<p>notice</p>, 'blocking');
    });
    // Looks for an inert ancestor as well as the element itself, because `inert` set on a wrapper
    // disables everything inside it.
    const inert = (text: string) => screen.getByText(text).closest('[inert]') !== null;
    // In order: page, dialog, content overlay, message, blocking overlay. Just the last two stay
    // live, since the blocking layer makes everything else inert.
    expect([inert('/ -'), inert('sure?'), inert('Accept'), inert('snack'), inert('notice')]).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    await act(async () => removeNotice());
    // The page is left out here because it remains inert: the dialog above it is still open.
    expect([inert('sure?'), inert('Accept')]).toEqual([false, false]);
  });

  it('shows and removes overlays without drawing the pages again', async () => {
    const key = new NavigatorKey();
    // Mounted directly because the shared setup has its own route factory and this test needs the
    // counting page.
    render(<Navigator navigatorKey={key} onGenerateRoute={(settings) => fadeRoute(() => <CountedPage />, settings)} />);
    const before = pageRenders;
    let remove = () => {};
    await act(async () => {
      remove = key.current!.insertOverlay(<p>banner</p>);
    });
    await act(async () => remove());
    expect(screen.queryByText('banner')).toBeNull();
    // An overlay change keeps the same route snapshot, so the navigator has no reason to render
    // again. This holds for the content layer used here; a blocking overlay changes the blocked
    // state, which the navigator also follows.
    expect(pageRenders).toBe(before);
  });
});
