import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useCleanupOnUnmount } from '@/core/cubit/use_cleanup_on_unmount';
import { Logger } from '@/core/utils/helper/logger';
import { RouteBoundary } from './route_boundary';
import type { RouteArgumentList, RouteArguments, RouteMap, RouteName } from './route_map';

/** The name and argument a route was opened with; both stay readable by its page. */
export type RouteSettings = { readonly name?: string; readonly arguments?: unknown };

/**
 * One entry of the navigator: `build` runs on every render of the navigator, so a language or theme
 * change reaches every page on the stack while each keeps its state. Pages cover the screen; dialogs
 * and sheets sit above the pages with a barrier and leave the page below visible.
 */
export type PageRoute = {
  readonly settings: RouteSettings;
  readonly build: () => ReactNode;
  readonly transitionDuration: number;
  readonly kind: 'page' | 'dialog' | 'sheet';
  /** Dialogs and sheets: whether a tap on the barrier closes them (with no result). */
  readonly barrierDismissible?: boolean;
  /** Whether the system back action closes the route (with no result); it does unless this is false. */
  readonly backDismissible?: boolean;
};

export type RouteFactory = (settings: RouteSettings) => PageRoute | null;

export type RoutePhase = 'entering' | 'shown' | 'exiting';

export type RouteEntry = {
  readonly id: number;
  readonly route: PageRoute;
  readonly phase: RoutePhase;
};

/** What a screen, a cubit's caller or a service can do with the one navigator. */
export interface NavigatorHandle<R extends RouteMap = RouteArguments> {
  pushNamed<N extends RouteName<R>, T = unknown>(name: N, ...argument: RouteArgumentList<R[N]>): Promise<T | undefined>;
  pushReplacementNamed<N extends RouteName<R>, T = unknown>(
    name: N,
    ...argument: RouteArgumentList<R[N]>
  ): Promise<T | undefined>;
  /** Opens `name` and removes every route below it, so it is the only one left. */
  pushNamedAndRemoveUntil<N extends RouteName<R>, T = unknown>(
    name: N,
    ...argument: RouteArgumentList<R[N]>
  ): Promise<T | undefined>;
  /** Opens an unnamed page with the standard fade. */
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
  pushRoute<T = unknown>(route: PageRoute): Promise<T | undefined>;
  /** Closes the top route (page, dialog or sheet); its opener receives `result`. The first page stays. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

/**
 * Where an overlay sits: `content` (the default: banners, cards, buttons) goes inert with everything else
 * while a `blocking` one covers the app; `message` (snack bars) stays readable above it.
 */
export type OverlayLayer = 'content' | 'blocking' | 'message';

export type OverlayEntry = { readonly id: number; readonly node: ReactNode; readonly layer: OverlayLayer };

export const defaultTransitionMs = 300;

export function fadeRoute(page: ReactNode | (() => ReactNode), settings: RouteSettings = {}): PageRoute {
  return {
    settings,
    build: typeof page === 'function' ? page : () => page,
    transitionDuration: defaultTransitionMs,
    kind: 'page',
  };
}

type Live = RouteEntry & { complete: (result: unknown) => void };

/** The page stack, kept apart from React so that code outside the tree can navigate and tests can drive it. */
export class NavigatorController<R extends RouteMap = RouteArguments> implements NavigatorHandle<R> {
  private live: Live[] = [];
  private snapshot: readonly RouteEntry[] = [];
  /** The stack `snapshot` was taken of: an overlay's change keeps it, so the pages are not rebuilt. */
  private snapshotOf: readonly Live[] | undefined;
  private overlays: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly backGuards = new Map<RouteSettings, () => boolean>();
  private readonly settleWaiters = new Set<() => void>();
  private nextId = 1;
  private disposed = false;

  constructor(
    private readonly onGenerateRoute: RouteFactory,
    initialRoute?: string,
  ) {
    if (initialRoute === undefined) return;
    const route = onGenerateRoute({ name: initialRoute });
    if (route) this.live = [{ id: this.nextId++, route, phase: 'shown', complete: () => {} }];
    else Logger.error(`❌ No route for the initial route ${initialRoute}`);
    this.publish();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Every route still on screen, bottom first, including those fading out. */
  readonly entries = (): readonly RouteEntry[] => this.snapshot;

  readonly overlayEntries = (): readonly OverlayEntry[] => this.overlays;

  /** True while a blocking overlay covers the app: nothing under it may be reached, by touch, key or reader. */
  readonly isBlocked = (): boolean => this.overlays.some((entry) => entry.layer === 'blocking');

  /** The settings of the routes on the stack, bottom first (routes fading out are gone already). */
  stack(): RouteSettings[] {
    return this.active().map((entry) => entry.route.settings);
  }

  pushNamed<N extends RouteName<R>, T = unknown>(
    name: N,
    ...argument: RouteArgumentList<R[N]>
  ): Promise<T | undefined> {
    const route = this.generate(name, argument[0]);
    return route ? this.pushRoute<T>(route) : Promise.resolve(undefined);
  }

  pushReplacementNamed<N extends RouteName<R>, T = unknown>(
    name: N,
    ...argument: RouteArgumentList<R[N]>
  ): Promise<T | undefined> {
    const route = this.generate(name, argument[0]);
    if (!route) return Promise.resolve(undefined);
    const top = this.active().at(-1);
    if (top) this.remove(top, undefined);
    return this.pushRoute<T>(route);
  }

  pushNamedAndRemoveUntil<N extends RouteName<R>, T = unknown>(
    name: N,
    ...argument: RouteArgumentList<R[N]>
  ): Promise<T | undefined> {
    const route = this.generate(name, argument[0]);
    if (!route) return Promise.resolve(undefined);
    for (const entry of this.active()) this.remove(entry, undefined);
    return this.pushRoute<T>(route);
  }

  push<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return this.pushRoute<T>(fadeRoute(page));
  }

  pushRoute<T = unknown>(route: PageRoute): Promise<T | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry: Live = {
        id: this.nextId++,
        route,
        phase: 'entering',
        complete: (result) => resolve(result as T | undefined),
      };
      this.live = [...this.live, entry];
      this.after(route.transitionDuration, () => this.setPhase(entry.id, 'shown'));
      this.publish();
    });
  }

  pop(result?: unknown): void {
    const active = this.active();
    const top = active.at(-1);
    if (!top || active.length < 2) return;
    this.remove(top, result);
    this.publish();
  }

  canPop(): boolean {
    return this.active().length > 1;
  }

  /** Closes every dialog and sheet at once, their openers answered with nothing; the pages stay. */
  closeModals(): void {
    const modals = this.active().filter((entry) => entry.route.kind !== 'page');
    if (modals.length === 0) return;
    for (const entry of modals) this.remove(entry, undefined);
    this.publish();
  }

  /**
   * Lets the page of `settings` answer the system back action while it is the top route: a guard that
   * answers true has handled it (nothing is popped).
   */
  guardBack(settings: RouteSettings, guard: () => boolean): () => void {
    this.backGuards.set(settings, guard);
    return () => {
      if (this.backGuards.get(settings) === guard) this.backGuards.delete(settings);
    };
  }

  /** Whether the top route's guard took the back action. */
  backHandledByTop(): boolean {
    const top = this.active().at(-1);
    return top !== undefined && (this.backGuards.get(top.route.settings)?.() ?? false);
  }

  /** Whether the system back action may close the top route. */
  backClosesTop(): boolean {
    return this.canPop() && this.active().at(-1)?.route.backDismissible !== false;
  }

  /** Resolves once no page is fading out any more (at once when none is). */
  settled(): Promise<void> {
    if (this.isSettled()) return Promise.resolve();
    return new Promise((resolve) => this.settleWaiters.add(resolve));
  }

  /** Puts `node` above every route; the answer takes it away again. */
  insertOverlay(node: ReactNode, layer: OverlayLayer = 'content'): () => void {
    const entry: OverlayEntry = { id: this.nextId++, node, layer };
    this.overlays = [...this.overlays, entry];
    this.publish();
    return () => {
      if (!this.overlays.includes(entry)) return;
      this.overlays = this.overlays.filter((candidate) => candidate !== entry);
      this.publish();
    };
  }

  /** Called when the navigator leaves the screen: stops the transition timers. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.listeners.clear();
    // A navigator that is gone has nothing left fading: its waiters must not hang.
    this.resolveSettleWaiters();
  }

  private isSettled(): boolean {
    return this.disposed || !this.live.some((entry) => entry.phase === 'exiting');
  }

  private resolveSettleWaiters(): void {
    const waiters = [...this.settleWaiters];
    this.settleWaiters.clear();
    for (const resolve of waiters) resolve();
  }

  private generate(name: string, argument: unknown): PageRoute | null {
    const route = this.onGenerateRoute({ name, arguments: argument });
    if (!route) Logger.error(`❌ No route named ${name}`);
    return route;
  }

  private active(): Live[] {
    return this.live.filter((entry) => entry.phase !== 'exiting');
  }

  /** Resolves the route's opener at once; the page leaves the tree when its fade has run. */
  private remove(entry: Live, result: unknown): void {
    const exiting: Live = { ...entry, phase: 'exiting' };
    this.live = this.live.map((candidate) => (candidate.id === entry.id ? exiting : candidate));
    entry.complete(result);
    this.after(entry.route.transitionDuration, () => {
      this.live = this.live.filter((candidate) => candidate.id !== entry.id);
      this.publish();
    });
  }

  private setPhase(id: number, phase: RoutePhase): void {
    let changed = false;
    this.live = this.live.map((entry) => {
      if (entry.id !== id || entry.phase !== 'entering') return entry;
      changed = true;
      return { ...entry, phase };
    });
    if (changed) this.publish();
  }

  private after(ms: number, run: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private publish(): void {
    if (this.snapshotOf !== this.live) {
      this.snapshotOf = this.live;
      this.snapshot = this.live.map(({ id, route, phase }) => ({ id, route, phase }));
    }
    for (const listener of [...this.listeners]) listener();
    if (this.settleWaiters.size > 0 && this.isSettled()) this.resolveSettleWaiters();
  }
}

/** Held by whoever must reach the navigator from outside the tree; filled while the navigator is mounted. */
export class NavigatorKey<R extends RouteMap = RouteArguments> {
  current: NavigatorController<R> | undefined;
}

const NavigatorContext = createContext<NavigatorController | undefined>(undefined);
const RouteContext = createContext<RouteSettings>({});

export function useNavigator(): NavigatorHandle {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside the navigator');
  return navigator;
}

export function useRouteArgument<T>(): T | undefined {
  return useContext(RouteContext).arguments as T | undefined;
}

export function useRouteName(): string | undefined {
  return useContext(RouteContext).name;
}

/** While this page is the top route, `guard` sees the system back action first (true: handled). */
export function useBackGuard(guard: () => boolean): void {
  const navigator = useContext(NavigatorContext);
  const settings = useContext(RouteContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => navigator?.guardBack(settings, () => latest.current()), [navigator, settings]);
}

function routePlace(entry: RouteEntry): string {
  const name = entry.route.settings.name;
  return name ? `The ${entry.route.kind} ${name}` : `An unnamed ${entry.route.kind}`;
}

/** Which pages must be drawn: the top page, pages fading, and the page under one that is fading in. */
function visiblePages(pages: readonly RouteEntry[]): Set<number> {
  const visible = new Set<number>();
  const shown = pages.filter((entry) => entry.phase !== 'exiting');
  const top = shown.at(-1);
  if (top) visible.add(top.id);
  if (top?.phase === 'entering') {
    const below = shown.at(-2);
    if (below) visible.add(below.id);
  }
  for (const entry of pages) if (entry.phase === 'exiting') visible.add(entry.id);
  return visible;
}

export function Navigator<R extends RouteMap = RouteArguments>({
  navigatorKey,
  onGenerateRoute,
  initialRoute = '/',
}: {
  navigatorKey?: NavigatorKey<R>;
  onGenerateRoute: RouteFactory;
  initialRoute?: string;
}) {
  const [controller] = useState(() => {
    const created = new NavigatorController<R>(onGenerateRoute, initialRoute);
    // Set during the first render so that effects of the first page can already reach it.
    if (navigatorKey) navigatorKey.current = created;
    return created;
  });
  const entries = useSyncExternalStore(controller.subscribe, controller.entries, controller.entries);
  const blocked = useSyncExternalStore(controller.subscribe, controller.isBlocked, controller.isBlocked);

  useLayoutEffect(() => {
    if (navigatorKey) navigatorKey.current = controller;
    return () => {
      if (navigatorKey?.current === controller) navigatorKey.current = undefined;
    };
  }, [controller, navigatorKey]);
  useCleanupOnUnmount(() => controller.dispose());
  useBackButton(controller);

  const pages = entries.filter((entry) => entry.route.kind === 'page');
  const modals = entries.filter((entry) => entry.route.kind !== 'page');
  const visible = visiblePages(pages);
  const topModal = modals.filter((entry) => entry.phase !== 'exiting').at(-1);

  return (
    <NavigatorContext.Provider value={controller as unknown as NavigatorController}>
      <div className="nav-pages" inert={blocked}>
        {pages.map((entry) => (
          <div
            key={entry.id}
            className="nav-page"
            data-route={entry.route.settings.name ?? ''}
            data-phase={entry.phase}
            style={{ animationDuration: `${entry.route.transitionDuration}ms` }}
            hidden={!visible.has(entry.id)}
            inert={entry.phase === 'exiting' || !visible.has(entry.id) || modals.length > 0}
          >
            <RouteContext.Provider value={entry.route.settings}>
              <RouteBoundary place={routePlace(entry)} build={entry.route.build} />
            </RouteContext.Provider>
          </div>
        ))}
      </div>
      {modals.map((entry) => (
        <div
          key={entry.id}
          className={`nav-modal nav-modal-${entry.route.kind}`}
          data-phase={entry.phase}
          style={{ animationDuration: `${entry.route.transitionDuration}ms` }}
          inert={entry !== topModal || blocked}
        >
          <div
            className="nav-barrier"
            aria-hidden="true"
            onClick={() => {
              if (entry === topModal && entry.route.barrierDismissible) controller.pop();
            }}
          />
          <div className="nav-modal-body" role="dialog" aria-modal="true">
            <RouteContext.Provider value={entry.route.settings}>
              <RouteBoundary place={routePlace(entry)} build={entry.route.build} />
            </RouteContext.Provider>
          </div>
        </div>
      ))}
      <NavigatorOverlays controller={controller as unknown as NavigatorController} />
    </NavigatorContext.Provider>
  );
}

/** The overlay layer reads its own entries, so showing or removing one does not rebuild every page. */
function NavigatorOverlays({ controller }: { controller: NavigatorController }) {
  const overlays = useSyncExternalStore(controller.subscribe, controller.overlayEntries, controller.overlayEntries);
  const blocked = overlays.some((entry) => entry.layer === 'blocking');
  return (
    <div className="nav-overlays">
      {overlays.map((entry) => (
        <div key={entry.id} className="nav-overlay" inert={blocked && entry.layer === 'content'}>
          {entry.node}
        </div>
      ))}
    </div>
  );
}

/** The browser's back action closes the top route; a spare history entry keeps the page from unloading. */
function useBackButton(controller: NavigatorController): void {
  useEffect(() => {
    const marker = { velmoraNavigator: true };
    window.history.pushState(marker, '');
    const onPopState = () => {
      if (controller.backHandledByTop()) {
        window.history.pushState(marker, '');
        return;
      }
      if (!controller.canPop()) return;
      if (controller.backClosesTop()) controller.pop();
      window.history.pushState(marker, '');
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [controller]);
}
