import { type ReactNode, Suspense } from 'react';
import { ScreenErrorBoundary } from '@/core/widgets/screen_error_boundary';

/** What a page shows while its code or its module loads. */
export function RouteLoading() {
  return <div className="route-loading" aria-busy="true" />;
}

function Built({ build }: { build: () => ReactNode }) {
  return build();
}

/**
 * What every page and modal of the navigator is drawn inside: a page whose code is still loading shows
 * the loading view, one that fails shows the error view in its own place, so the pages below stay.
 */
export function RouteBoundary({ place, build }: { place: string; build: () => ReactNode }) {
  return (
    <ScreenErrorBoundary place={place}>
      <Suspense fallback={<RouteLoading />}>
        <Built build={build} />
      </Suspense>
    </ScreenErrorBoundary>
  );
}
