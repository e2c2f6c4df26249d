import { lazy, Suspense } from 'react';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';

const DistanceSheet = lazy(() =>
  import('./distance_bottom_sheet').then((module) => ({ default: module.BuildDistanceBottomSheetContent })),
);

/** Opens the job-range sheet over the current screen; it needs nothing from its opener. */
export function showDistanceBottomSheet(): Promise<void> {
  return GlobalOverlayService.showBottomSheet<undefined>(() => (
    <Suspense fallback={null}>
      <DistanceSheet />
    </Suspense>
  )).then(() => undefined);
}
