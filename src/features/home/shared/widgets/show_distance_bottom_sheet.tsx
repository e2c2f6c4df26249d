import { Suspense } from 'react';
import { lazyScreen } from '@/core/router/route_bindings';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';

const DistanceSheet = lazyScreen(() =>
  import('./distance_bottom_sheet').then((module) => module.BuildDistanceBottomSheetContent),
);

/** Opens the job-range sheet over the current screen; it needs nothing from its opener. */
export function showDistanceBottomSheet(): Promise<void> {
  return GlobalOverlayService.showBottomSheet<undefined>(() => (
    <Suspense fallback={null}>
      <DistanceSheet />
    </Suspense>
  )).then(() => undefined);
}
