/*
 * Turns a route request into something the navigator can push. The route name selects a builder
 * from a table; the builder gets the untyped argument and answers with a page function and, where
 * the page needs them, holder bindings. That answer is wrapped in a holder scope, a Suspense
 * boundary and the fade. The splash screen is loaded with this module, other screens are fetched
 * when first shown and kept in a module-wide cache, and the rest show a placeholder. A null answer
 * means there is no route, on which the navigator logs and leaves its stack as it was.
 */
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { Cubit } from '@/core/cubit/cubit';
import { type CubitBinding, type CubitClass, CubitScope, provide } from '@/core/cubit/cubit_react';
import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import { sl } from '@/core/di/service_locator';
import { ForgotPasswordCubit } from '@/features/auth/presentation/cubit/forgot_password_cubit';
import { RegistrationCubit } from '@/features/auth/presentation/cubit/registration_cubit';
import { SignInCubit } from '@/features/auth/presentation/cubit/sign_in_cubit';
import { VerificationCubit } from '@/features/auth/presentation/cubit/verification_cubit';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { NavigationCubit } from '@/features/home/presentation/cubit/navigation_cubit';
import { NotificationCubit } from '@/features/notifications/presentation/cubit/notification_cubit';
import { OnBoardingCubit } from '@/features/onboarding/presentation/cubit/on_boarding_cubit';
import { LayoutCubit } from '@/features/order_request/presentation/cubit/layout_cubit';
import { OrderRequestCubit } from '@/features/order_request/presentation/cubit/order_request_cubit';
import { SplashCubit } from '@/features/splash/presentation/cubit/splash_cubit';
import { SplashScreen } from '@/features/splash/presentation/screens/splash_screen';
import { loadStatisticsModule } from '@/features/statistics/statistics_keys';
import type { PageRoute, RouteSettings } from './navigator';
import { PageTransitionManager } from './page_transition';
import { requiredShippingCenter, verificationArguments } from './route_arguments';
import { RouteNames } from './route_names';
import { RoutePlaceholder } from './route_placeholder';

type Bindings = CubitBinding<Cubit<unknown>>[];
/** What a route shows: the page and the holders its scope offers (created on first read). */
type RouteBody = { page: () => ReactNode; bindings?: Bindings };
/**
 * Receives whatever the caller pushed, unchecked. Null refuses the argument, and the request then
 * ends like one for an unknown name.
 */
type RouteBuilder = (argument: unknown) => RouteBody | null;

// A loaded screen keeps one lazy component, so a second visit does not wait again.
const lazyScreens = new Map<string, ComponentType<object>>();

/** A screen fetched as its own chunk the first time a route shows it. */
function lazyPage<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
  props: P = {} as P,
): () => ReactNode {
  // The export name alone is the cache key, so it must be unique across the table: two modules
  // exporting the same name would both show the one requested first.
  let screen = lazyScreens.get(exportName) as ComponentType<P> | undefined;
  if (!screen) {
    // React calls this loader when the screen first renders, not while the route is generated.
    // `lazy` expects a `default` export, so the named one is repackaged.
    screen = lazy(() =>
      load().then((module) => ({ default: module[exportName] as ComponentType<P> })),
    ) as ComponentType<P>;
    lazyScreens.set(exportName, screen as ComponentType<object>);
  }
  const Screen: ComponentType<P> = screen;
  // May run many times for one route. Component and props were fixed when the route was generated,
  // so React sees the same component type and keeps the screen's state.
  return () => <Screen {...props} />;
}

const placeholder = (name: string) => () => <RoutePlaceholder name={name} />;

/** A holder made for this route from the locator's factory; closed with the route. */
const fromFactory = <C extends Cubit<unknown>>(
  key: CubitClass<C>,
  onCreate?: (cubit: C) => void,
): CubitBinding<Cubit<unknown>> => provide(key, () => sl.get(key), { onCreate });

/** A process-wide holder; the route hands it on and never closes it. */
const shared = <C extends Cubit<unknown>>(key: CubitClass<C>): CubitBinding<Cubit<unknown>> =>
  provide(key, () => sl.get(key), { owned: false });

/**
 * The entries are functions, so each request gets fresh bindings and can read its own argument.
 */
const routeTable: Record<string, RouteBuilder> = {
  [RouteNames.splash]: () => ({
    page: () => <SplashScreen />,
    bindings: [fromFactory(SplashCubit, (cubit) => void cubit.redirectToNextScreen())],
  }),
  [RouteNames.onBoarding]: () => ({
    page: lazyPage(() => import('@/features/onboarding/presentation/screens/on_boarding_screen'), 'OnBoardingScreen'),
    bindings: [fromFactory(OnBoardingCubit)],
  }),
  [RouteNames.signIn]: () => ({
    page: lazyPage(() => import('@/features/auth/presentation/screens/sign_in_screen'), 'SignInScreen'),
    bindings: [fromFactory(SignInCubit)],
  }),
  // Creating the holder starts the loading and its promise is not awaited, so the screen can be
  // drawn before the data arrives.
  [RouteNames.register]: () => ({
    page: lazyPage(() => import('@/features/auth/presentation/screens/registration_screen'), 'RegistrationScreen'),
    bindings: [fromFactory(RegistrationCubit, (cubit) => void cubit.loadInitialData())],
  }),
  [RouteNames.forgotPassword]: () => ({
    page: lazyPage(() => import('@/features/auth/presentation/screens/forgot_password_screen'), 'ForgotPasswordScreen'),
    bindings: [fromFactory(ForgotPasswordCubit)],
  }),
  // Without `bindings` the scope gets an empty list.
  [RouteNames.updatePassword]: () => ({
    page: lazyPage(() => import('@/features/auth/presentation/screens/update_password_screen'), 'UpdatePasswordScreen'),
  }),
  // The raw argument becomes the screen's props once, when the route is generated; later renders
  // reuse the result.
  [RouteNames.verification]: (argument) => ({
    page: lazyPage(
      () => import('@/features/auth/presentation/screens/verification_screen'),
      'VerificationScreen',
      verificationArguments(argument),
    ),
    bindings: [fromFactory(VerificationCubit)],
  }),
  [RouteNames.pendingApproval]: () => ({
    page: lazyPage(
      () => import('@/features/auth/presentation/screens/pending_approval_screen'),
      'PendingApprovalScreen',
    ),
  }),
  // The first two holders belong to this route and are closed with it. The shared ones must
  // outlive it, because the locator goes on handing out the same instances after the route is
  // gone.
  [RouteNames.mainNavigation]: () => ({
    page: lazyPage(() => import('@/features/home/presentation/screens/main_navigation_screen'), 'MainNavigationScreen'),
    bindings: [
      fromFactory(HomeCubit),
      fromFactory(NavigationCubit),
      shared(PusherCubit),
      shared(OrderRequestCubit),
      shared(LayoutCubit),
    ],
  }),
  // An opener may pass its own holder as the argument so that both pages work on the same state.
  // It is then not owned here, since closing it with this route would take it from the opener. Any
  // other argument, or none, gets a holder from the locator that closes with the route.
  [RouteNames.notifications]: (argument) => ({
    page: lazyPage(
      () => import('@/features/notifications/presentation/screens/notifications_screen'),
      'NotificationsScreen',
    ),
    bindings: [
      argument instanceof NotificationCubit
        ? provide(NotificationCubit, () => argument, { owned: false })
        : fromFactory(NotificationCubit),
    ],
  }),
  [RouteNames.wallet]: () => ({ page: placeholder(RouteNames.wallet) }),
  [RouteNames.walletCharging]: () => ({ page: placeholder(RouteNames.walletCharging) }),
  [RouteNames.transferWallet]: () => ({ page: placeholder(RouteNames.transferWallet) }),
  [RouteNames.cardCharging]: () => ({ page: placeholder(RouteNames.cardCharging) }),
  [RouteNames.otpVerification]: () => ({ page: placeholder(RouteNames.otpVerification) }),
  [RouteNames.transferHistory]: () => ({ page: placeholder(RouteNames.transferHistory) }),
  [RouteNames.walletHistory]: () => ({ page: placeholder(RouteNames.walletHistory) }),
  [RouteNames.chat]: () => ({ page: placeholder(RouteNames.chat) }),
  [RouteNames.supportChat]: () => ({ page: placeholder(RouteNames.supportChat) }),
  [RouteNames.shippingCenters]: () => ({ page: placeholder(RouteNames.shippingCenters) }),
  // This route and the next share one loader but name different exports, so they take separate
  // cache entries.
  [RouteNames.statistics]: () => ({ page: lazyPage(loadStatisticsModule, 'StatisticsRoute') }),
  [RouteNames.detailedStatistics]: () => ({ page: lazyPage(loadStatisticsModule, 'DetailedStatisticsRoute') }),
  // Refuses the request when the argument gives no shipping center, so no page is pushed without
  // one.
  [RouteNames.shippingCenterDetails]: (argument) =>
    requiredShippingCenter(argument) ? { page: placeholder(RouteNames.shippingCenterDetails) } : null,
  [RouteNames.addEditShippingCenter]: () => ({ page: placeholder(RouteNames.addEditShippingCenter) }),
};

function RouteLoading() {
  return <div className="route-loading" aria-busy="true" />;
}

export const AppRouter = {
  /** The page for a route request, wrapped in its holders' scope and the 300 ms fade; none for an unknown name. */
  onGenerateRoute(settings: RouteSettings): PageRoute | null {
    const name = settings.name;
    // A plain lookup would also find members inherited from `Object.prototype`: the name
    // "toString" would yield a function and be called as a builder. The own-key check turns such
    // names away.
    if (name === undefined || !Object.hasOwn(routeTable, name)) return null;
    const body = routeTable[name]!(settings.arguments);
    if (!body) return null;
    // Taken outside the page function, so repeated renders of one route hand the scope the same
    // array.
    const bindings = body.bindings ?? [];
    // Suspense sits inside the scope, so a page still being fetched is replaced by the loading
    // view while the scope around it stays in place. The settings are passed on because the page
    // reads its name and argument from them.
    return PageTransitionManager.fadeTransition(
      () => (
        <CubitScope bindings={bindings}>
          <Suspense fallback={<RouteLoading />}>{body.page()}</Suspense>
        </CubitScope>
      ),
      settings,
    );
  },
};
