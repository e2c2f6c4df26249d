import { ShippingCenterModel } from '@/features/shipping_center/data/models/shipping_center_model';
import { AppRouter } from './app_router';

// The route table's names, as the captain app knows them; "/history" is the bookings history of its tab.
const tableRoutes = [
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
  '/history',
];

describe('AppRouter.onGenerateRoute', () => {
  it.each(tableRoutes)('%s opens with the 300 ms fade and keeps its name and argument', (name) => {
    const route = AppRouter.onGenerateRoute({ name, arguments: 42 });
    expect(route?.transitionDuration).toBe(300);
    expect(route?.settings).toEqual({ name, arguments: 42 });
  });

  it.each([
    { name: '/nowhere', argument: undefined },
    { name: '/signin', argument: undefined },
    { name: 'toString', argument: undefined },
    { name: '/shippingCenterDetails', argument: undefined },
    { name: '/shippingCenterDetails', argument: { id: 1 } },
    { name: '/addEditShippingCenter', argument: 42 },
  ])('gives no route for $name with $argument', ({ name, argument }) => {
    expect(AppRouter.onGenerateRoute({ name, arguments: argument })).toBeNull();
  });

  it.each([undefined, ShippingCenterModel.fromJson({ id: 1 })])('opens the center form with %j', (argument) => {
    expect(AppRouter.onGenerateRoute({ name: '/addEditShippingCenter', arguments: argument })).not.toBeNull();
  });

  it('opens the shipping center details with a center', () => {
    const route = AppRouter.onGenerateRoute({
      name: '/shippingCenterDetails',
      arguments: ShippingCenterModel.fromJson({ id: 1 }),
    });
    expect(route).not.toBeNull();
  });
});
