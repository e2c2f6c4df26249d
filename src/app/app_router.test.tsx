/*
 * Checks which route requests the app's router accepts and which it answers with null. Pages are
 * not rendered here: a request yields a route object whose name, argument and fade length can be
 * read, without loading a feature module. Routes that check their argument are tested apart from
 * the rest.
 */
import { ShippingCenterModel } from '@/features/shipping_center/data/models/shipping_center_model';
import { AppRouter } from './app_router';
import { RouteNames } from './route_names';

describe('AppRouter.onGenerateRoute', () => {
  // These two check their argument and would refuse the 42 passed below; the other routes carry it
  // along unchecked.
  const needingACenter: string[] = [RouteNames.shippingCenterDetails, RouteNames.addEditShippingCenter];
  it.each(Object.values(RouteNames).filter((name) => !needingACenter.includes(name)))(
    '%s opens with the 300 ms fade and keeps its name and argument',
    (name) => {
      const route = AppRouter.onGenerateRoute({ name, arguments: 42 });
      expect(route?.transitionDuration).toBe(300);
      expect(route?.settings).toEqual({ name, arguments: 42 });
    },
  );

  it.each([
    '/',
    '/onBoarding',
    '/signIn',
    '/register',
    '/forgotPassword',
    '/updatePassword',
    '/verification',
    '/pendingApproval',
    '/mainNavigation',
    '/notifications',
    '/wallet',
    '/walletCharging',
    '/transferWallet',
    '/cardCharging',
    '/otpVerification',
    '/transferHistory',
    '/walletHistory',
    '/chat',
    '/supportChat',
    '/shippingCenters',
    '/statistics',
    '/detailedStatistics',
  ])('knows the route %s', (name) => {
    expect(Object.values(RouteNames)).toContain(name);
  });

  it.each([
    { name: '/nowhere', argument: undefined },
    { name: '/signin', argument: undefined },
    { name: 'toString', argument: undefined },
    { name: RouteNames.shippingCenterDetails, argument: undefined },
    { name: RouteNames.shippingCenterDetails, argument: { id: 1 } },
    { name: RouteNames.addEditShippingCenter, argument: 42 },
  ])('gives no route for $name with $argument', ({ name, argument }) => {
    // Names match exactly, including case. "toString" exists on every plain object, so the table
    // must be asked for its own keys.
    expect(AppRouter.onGenerateRoute({ name, arguments: argument })).toBeNull();
  });

  // The form also opens without a center, but a wrong value such as 42 is refused; the details
  // page requires one.
  it.each([undefined, ShippingCenterModel.fromJson({ id: 1 })])('opens the center form with %j', (argument) => {
    expect(AppRouter.onGenerateRoute({ name: RouteNames.addEditShippingCenter, arguments: argument })).not.toBeNull();
  });

  it('opens the shipping center details with a center', () => {
    const route = AppRouter.onGenerateRoute({
      name: RouteNames.shippingCenterDetails,
      arguments: ShippingCenterModel.fromJson({ id: 1 }),
    });
    expect(route).not.toBeNull();
  });
});
