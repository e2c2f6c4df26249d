import { ShippingCenter } from '@/features/shipping_center/domain/entities/shipping_center';
import { AppRouter } from './app_router';
import { RouteNames } from './route_names';

describe('AppRouter.onGenerateRoute', () => {
  it.each(Object.values(RouteNames).filter((name) => name !== RouteNames.shippingCenterDetails))(
    '%s opens with the 300 ms fade and keeps its name and argument',
    (name) => {
      const route = AppRouter.onGenerateRoute({ name, arguments: 42 });
      expect(route?.transitionDuration).toBe(300);
      expect(route?.settings).toEqual({ name, arguments: 42 });
    },
  );

  it('knows 27 routes', () => {
    expect(Object.keys(RouteNames)).toHaveLength(27);
  });

  it.each([
    { name: '/nowhere', argument: undefined },
    { name: '/signin', argument: undefined },
    { name: 'toString', argument: undefined },
    { name: RouteNames.shippingCenterDetails, argument: undefined },
    { name: RouteNames.shippingCenterDetails, argument: { id: 1 } },
  ])('gives no route for $name with $argument', ({ name, argument }) => {
    expect(AppRouter.onGenerateRoute({ name, arguments: argument })).toBeNull();
  });

  it('opens the shipping center details with a center', () => {
    const route = AppRouter.onGenerateRoute({
      name: RouteNames.shippingCenterDetails,
      arguments: new ShippingCenter(1),
    });
    expect(route).not.toBeNull();
  });
});
