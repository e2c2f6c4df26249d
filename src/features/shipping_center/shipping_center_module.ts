/*
 * Wires the feature together in two maps. `builders` makes the services: each asks the locator for
 * what it needs, so a cubit pulls in its use cases, they pull in the repository, then the remote
 * data source and at last NetworkService. `routes` turns a path and its argument into a page plus
 * the cubits that page works with. The list route also starts loading as part of its binding.
 */
import { createElement } from 'react';
import type { Builders } from '@/core/di/feature_module';
import { NetworkService } from '@/core/network/network_service';
import { fromFactory, lazyScreen } from '@/core/router/route_bindings';
import type { FeatureRoutes } from '@/core/router/route_map';
import { ShippingCenterRemoteDataSourceImpl } from './data/datasources/shipping_center_remote_data_source_impl';
import { ShippingCenterRepositoryImpl } from './data/repositories/shipping_center_repository_impl';
import { CreateShippingCenterUseCase } from './domain/usecases/create_shipping_center_use_case';
import { DeleteShippingCenterUseCase } from './domain/usecases/delete_shipping_center_use_case';
import { GetAllShippingCentersUseCase } from './domain/usecases/get_all_shipping_centers_use_case';
import { GetShippingCenterByIdUseCase } from './domain/usecases/get_shipping_center_by_id_use_case';
import { UpdateShippingCenterUseCase } from './domain/usecases/update_shipping_center_use_case';
import { ShippingCenterActionCubit } from './presentation/cubit/shipping_center_action_cubit';
import { ShippingCentersCubit } from './presentation/cubit/shipping_centers_cubit';
import { ShippingCenterKeys, type ShippingCenterRoutes } from './shipping_center_keys';

/**
 * The import sits inside a callback, so loading this module does not load the screen's code.
 * then() picks the named export out of the loaded module; renaming the screen class means changing
 * it here too.
 */
const ShippingCentersScreen = lazyScreen(() =>
  import('./presentation/screens/shipping_centers_screen').then((module) => module.ShippingCentersScreen),
);
const ShippingCenterDetailsScreen = lazyScreen(() =>
  import('./presentation/screens/shipping_center_details_screen').then((module) => module.ShippingCenterDetailsScreen),
);
const AddEditShippingCenterScreen = lazyScreen(() =>
  import('./presentation/screens/add_edit_shipping_center_screen').then((module) => module.AddEditShippingCenterScreen),
);

/**
 * All five use cases are built on this one token.
 */
const repository = ShippingCenterKeys.ShippingCenterRepository;

/**
 * The keys repeat those of ShippingCenterKeys, which the type ties them to: a new token needs a
 * builder here.
 */
export const builders: Builders<typeof ShippingCenterKeys> = {
  ShippingCenterRemoteDataSource: (sl) => new ShippingCenterRemoteDataSourceImpl(sl.get(NetworkService)),
  ShippingCenterRepository: (sl) =>
    new ShippingCenterRepositoryImpl(sl.get(ShippingCenterKeys.ShippingCenterRemoteDataSource)),
  GetAllShippingCentersUseCase: (sl) => new GetAllShippingCentersUseCase(sl.get(repository)),
  GetShippingCenterByIdUseCase: (sl) => new GetShippingCenterByIdUseCase(sl.get(repository)),
  CreateShippingCenterUseCase: (sl) => new CreateShippingCenterUseCase(sl.get(repository)),
  UpdateShippingCenterUseCase: (sl) => new UpdateShippingCenterUseCase(sl.get(repository)),
  DeleteShippingCenterUseCase: (sl) => new DeleteShippingCenterUseCase(sl.get(repository)),
  ShippingCentersCubit: (sl) => new ShippingCentersCubit(sl.get(ShippingCenterKeys.GetAllShippingCentersUseCase)),
  // The constructor takes its use cases by position: create, update, delete. Keep this order in
  // step with the cubit's constructor.
  ShippingCenterActionCubit: (sl) =>
    new ShippingCenterActionCubit(
      sl.get(ShippingCenterKeys.CreateShippingCenterUseCase),
      sl.get(ShippingCenterKeys.UpdateShippingCenterUseCase),
      sl.get(ShippingCenterKeys.DeleteShippingCenterUseCase),
    ),
};

/**
 * A function rather than a shared constant, so the details route and the add/edit route each get a
 * binding of their own.
 */
const actionCubit = () => fromFactory(ShippingCenterActionCubit, ShippingCenterKeys.ShippingCenterActionCubit);

/**
 * Each entry is a function of the route's argument, so page and bindings are put together when the
 * route is asked for, not when this module loads. The list cubit gets a third argument that starts
 * its first load; `void` drops the promise, so nothing here waits for the load to finish.
 */
export const routes: FeatureRoutes<typeof ShippingCenterRoutes> = {
  '/shippingCenters': () => ({
    page: () => createElement(ShippingCentersScreen),
    bindings: [
      fromFactory(
        ShippingCentersCubit,
        ShippingCenterKeys.ShippingCentersCubit,
        (cubit) => void cubit.getAllShippingCenters(),
      ),
    ],
  }),
  '/shippingCenterDetails': (center) => ({
    page: () => createElement(ShippingCenterDetailsScreen, { center }),
    bindings: [actionCubit()],
  }),
  '/addEditShippingCenter': (center) => ({
    // center is undefined when a new one is being added; the screen has to handle both cases.
    page: () => createElement(AddEditShippingCenterScreen, { center }),
    bindings: [actionCubit()],
  }),
};
