import { use, useState } from 'react';
import type { FeatureModule } from '@/core/di/feature_module';
import { sl } from '@/core/di/service_locator';
import type { PageRoute, RouteSettings } from '@/core/router/navigator';
import { PageTransitionManager } from '@/core/router/page_transition';
import type { RouteBody, RouteBuilder, RouteName } from '@/core/router/route_map';
import { RouteScope } from '@/core/router/route_scope';
import { AuthRoutes } from '@/features/auth/auth_keys';
import { BookingsRoutes } from '@/features/bookings/bookings_keys';
import { ChatRoutes } from '@/features/chat/chat_keys';
import { HomeRoutes } from '@/features/home/home_keys';
import { NotificationsRoutes } from '@/features/notifications/notifications_keys';
import { OnboardingRoutes } from '@/features/onboarding/onboarding_keys';
import { ProfileRoutes } from '@/features/profile/profile_keys';
import { ShippingCenterRoutes } from '@/features/shipping_center/shipping_center_keys';
import {
  optionalShippingCenter,
  requiredShippingCenter,
} from '@/features/shipping_center/shipping_center_route_arguments';
import { SplashRoutes } from '@/features/splash/splash_keys';
import { StatisticsRoutes } from '@/features/statistics/statistics_keys';
import { WalletRoutes } from '@/features/wallet/wallet_keys';
import { type AppRouteEntry, type AppRouteTable, featureRoutes } from './app_route_entry';
import {
  authModule,
  bookingsModule,
  chatModule,
  homeModule,
  notificationsModule,
  onboardingModule,
  profileModule,
  shippingCenterModule,
  splashModule,
  statisticsModule,
  walletModule,
} from './feature_modules';
import { signedInHolderModules } from './root_modules';

/**
 * Every route of the app. A feature adds its routes in three steps: names and argument types in its
 * `<f>_keys.ts` (declaration merging into `RouteArguments`), builders in its `<f>_module.ts`
 * (`export const routes: FeatureRoutes<typeof <F>Routes>`), and one line here:
 * `...featureRoutes(<f>Module, <F>Routes)`, taking its names out of the placeholders. Its tokens are
 * registered in `setup_locator.ts` with `registerFeature`.
 */
const shippingCenterRoutes = featureRoutes(shippingCenterModule, ShippingCenterRoutes);

const routeTable = {
  ...featureRoutes(splashModule, SplashRoutes),
  ...featureRoutes(onboardingModule, OnboardingRoutes),
  ...featureRoutes(authModule, AuthRoutes),
  ...featureRoutes(homeModule, HomeRoutes),
  ...featureRoutes(notificationsModule, NotificationsRoutes),
  ...featureRoutes(walletModule, WalletRoutes),
  ...featureRoutes(bookingsModule, BookingsRoutes),
  ...featureRoutes(statisticsModule, StatisticsRoutes),
  ...shippingCenterRoutes,
  '/shippingCenterDetails': {
    ...shippingCenterRoutes['/shippingCenterDetails'],
    accepts: (argument) => requiredShippingCenter(argument) !== null,
  },
  '/addEditShippingCenter': { ...shippingCenterRoutes['/addEditShippingCenter'], accepts: optionalShippingCenter },
  ...featureRoutes(profileModule, ProfileRoutes),
  ...featureRoutes(chatModule, ChatRoutes),
} satisfies AppRouteTable;

const loaded = <M,>(module: FeatureModule<M>): M => (module.isLoaded ? module.loaded : use(module.load()));

/** Starts every fetch before the first wait, so that they share one round trip. */
function startLoading(modules: readonly FeatureModule<unknown>[]): void {
  for (const module of modules) if (!module.isLoaded) module.load().catch(() => {});
}

/** The pages a start shows before anyone signs in; they read none of the root's signed-in holders. */
const firstScreenModules: ReadonlySet<FeatureModule<unknown>> = new Set([splashModule, onboardingModule, authModule]);

/** Every other page may read those holders, so their modules load together with the page's own. */
function holderModulesOf(entry: AppRouteEntry<RouteName>): readonly FeatureModule<unknown>[] {
  return entry.kind === 'module' && firstScreenModules.has(entry.module) ? [] : signedInHolderModules;
}

/** The modules of the services of other features that the route's page or holders look up. */
function requiredModulesOf(body: RouteBody): FeatureModule<unknown>[] {
  return (body.requires ?? []).flatMap((key) => sl.moduleOf(key) ?? []);
}

const builderOf = (
  entry: AppRouteEntry<RouteName>,
  name: string | undefined,
  routes: object,
): RouteBuilder<RouteName> =>
  entry.kind === 'eager' ? entry.build : (routes as Record<string, RouteBuilder<RouteName>>)[name ?? '']!;

/** Loads what the route's builder and page need, then builds the route's body once. */
function RouteView({ entry, settings }: { entry: AppRouteEntry<RouteName>; settings: RouteSettings }) {
  const holders = holderModulesOf(entry);
  startLoading(entry.kind === 'module' ? [entry.module, ...holders] : holders);
  for (const module of holders) loaded(module);
  const build = builderOf(entry, settings.name, entry.kind === 'module' ? loaded(entry.module).routes : {});
  const [body] = useState<RouteBody>(() => build(settings.arguments as never));
  const required = requiredModulesOf(body);
  startLoading(required);
  for (const module of required) loaded(module);
  return <RouteScope body={body} />;
}

/**
 * Fetches everything a route without argument needs before it can draw (its module, the root holders'
 * modules, those of the services it requires), as its opening would, without opening it.
 */
export async function prefetchRoute(name: RouteName): Promise<void> {
  const entry = routeTable[name] as AppRouteEntry<RouteName>;
  const holders = holderModulesOf(entry);
  startLoading(holders);
  const routes = entry.kind === 'module' ? (await entry.module.load()).routes : {};
  const required = requiredModulesOf(builderOf(entry, name, routes)(undefined as never));
  await Promise.all([...holders, ...required].map((module) => module.load()));
}

export const AppRouter = {
  /**
   * The page for a route request, wrapped in its holders' scope and the 300 ms fade (the navigator draws it
   * inside its loading and error boundary); none for an unknown name.
   */
  onGenerateRoute(settings: RouteSettings): PageRoute | null {
    const name = settings.name;
    if (name === undefined || !Object.hasOwn(routeTable, name)) return null;
    const entry = routeTable[name as RouteName] as AppRouteEntry<RouteName>;
    if (entry.accepts && !entry.accepts(settings.arguments)) return null;
    return PageTransitionManager.fadeTransition(() => <RouteView entry={entry} settings={settings} />, settings);
  },
};
