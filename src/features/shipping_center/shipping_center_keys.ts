/*
 * Names what the shipping center feature offers to the rest of the app: tokens for its services,
 * paths for its screens, and the argument type each path takes. The service classes are imported
 * as types only, so importing these names loads none of their code. The module pairs each token
 * with a builder and each path with a page, so the three blocks here and the two maps there must
 * change together.
 */
import { Token } from '@/core/di/service_locator';
import type { ShippingCenterRemoteDataSource } from './data/datasources/shipping_center_remote_data_source';
import type { ShippingCenter } from './domain/entities/shipping_center';
import type { ShippingCenterRepository } from './domain/repositories/shipping_center_repository';
import type { CreateShippingCenterUseCase } from './domain/usecases/create_shipping_center_use_case';
import type { DeleteShippingCenterUseCase } from './domain/usecases/delete_shipping_center_use_case';
import type { GetAllShippingCentersUseCase } from './domain/usecases/get_all_shipping_centers_use_case';
import type { GetShippingCenterByIdUseCase } from './domain/usecases/get_shipping_center_by_id_use_case';
import type { UpdateShippingCenterUseCase } from './domain/usecases/update_shipping_center_use_case';
import type { ShippingCenterActionCubit } from './presentation/cubit/shipping_center_action_cubit';
import type { ShippingCentersCubit } from './presentation/cubit/shipping_centers_cubit';

/**
 * Only the two cubits pass 'factory'; the other seven tokens keep Token's default.
 */
export const ShippingCenterKeys = {
  ShippingCenterRemoteDataSource: new Token<ShippingCenterRemoteDataSource>('ShippingCenterRemoteDataSource'),
  ShippingCenterRepository: new Token<ShippingCenterRepository>('ShippingCenterRepository'),
  GetAllShippingCentersUseCase: new Token<GetAllShippingCentersUseCase>('GetAllShippingCentersUseCase'),
  GetShippingCenterByIdUseCase: new Token<GetShippingCenterByIdUseCase>('GetShippingCenterByIdUseCase'),
  CreateShippingCenterUseCase: new Token<CreateShippingCenterUseCase>('CreateShippingCenterUseCase'),
  UpdateShippingCenterUseCase: new Token<UpdateShippingCenterUseCase>('UpdateShippingCenterUseCase'),
  DeleteShippingCenterUseCase: new Token<DeleteShippingCenterUseCase>('DeleteShippingCenterUseCase'),
  ShippingCentersCubit: new Token<ShippingCentersCubit>('ShippingCentersCubit', 'factory'),
  ShippingCenterActionCubit: new Token<ShippingCenterActionCubit>('ShippingCenterActionCubit', 'factory'),
};

/**
 * `as const` keeps each path as a literal type; without it the values would widen to string and
 * could no longer serve as exact route keys.
 */
export const ShippingCenterRoutes = {
  shippingCenters: '/shippingCenters',
  shippingCenterDetails: '/shippingCenterDetails',
  addEditShippingCenter: '/addEditShippingCenter',
} as const;

/**
 * Merges into the router's own interface, so the keys have to repeat the path strings above
 * exactly. undefined means the route takes no argument; the union on the add/edit route lets one
 * screen serve both editing a given center and adding a new one.
 */
declare module '@/core/router/route_map' {
  interface RouteArguments {
    '/shippingCenters': undefined;
    '/shippingCenterDetails': ShippingCenter;
    '/addEditShippingCenter': ShippingCenter | undefined;
  }
}
