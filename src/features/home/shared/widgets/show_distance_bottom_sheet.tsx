import { fromFactory, lazyScreen } from '@/core/router/route_bindings';
import type { RouteBody } from '@/core/router/route_map';
import { RouteScope } from '@/core/router/route_scope';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { HomeKeys } from '../../home_keys';
import { DistanceCubit } from '../cubit/distance/distance_cubit';

const DistanceSheet = lazyScreen(() =>
  import('./distance_bottom_sheet').then((module) => module.BuildDistanceBottomSheetContent),
);

/** The sheet with a holder of its own, which reads the range at once and is closed with the sheet. */
const distanceSheet = (): RouteBody => ({
  page: () => <DistanceSheet />,
  bindings: [fromFactory(DistanceCubit, HomeKeys.DistanceCubit, (cubit) => void cubit.loadDistance())],
});

/** Opens the job-range sheet over the current screen; it needs nothing from its opener. */
export function showDistanceBottomSheet(): Promise<void> {
  const body = distanceSheet();
  return GlobalOverlayService.showBottomSheet<undefined>(() => <RouteScope body={body} fallback={null} />).then(
    () => undefined,
  );
}
