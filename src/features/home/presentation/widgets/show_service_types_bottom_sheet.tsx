import { Suspense } from 'react';
import { lazyScreen } from '@/core/router/route_bindings';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import type { Category } from '../../domain/entities/category';
import type { HomeCubit } from '../cubit/home_cubit';
import type { CategoryStates } from './service_types_bottom_sheet';

const ServiceTypesSheet = lazyScreen(() =>
  import('./service_types_bottom_sheet').then((module) => module.ServiceTypesBottomSheet),
);

/**
 * Opens the service categories sheet on the home tab's holder. Answers each category's on/off value when
 * the captain taps "done", nothing when he closes it otherwise.
 */
export function showServiceTypesBottomSheet(
  categories: readonly Category[],
  homeCubit: HomeCubit,
): Promise<CategoryStates | undefined> {
  return GlobalOverlayService.showBottomSheet<CategoryStates>(() => (
    <Suspense fallback={null}>
      <ServiceTypesSheet categories={categories} homeCubit={homeCubit} />
    </Suspense>
  ));
}
