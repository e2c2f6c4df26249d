import { type ReactNode, Suspense } from 'react';
import { CubitScope } from '@/core/cubit/cubit_react';
import { RouteLoading } from './route_boundary';
import type { RouteBody } from './route_map';

/**
 * Shows a page under the scope of its holders: each made on its first read, the owned ones closed when
 * the page leaves. A named route, a shell tab and a page pushed without a name all reach their holders
 * this way, so a page never makes or closes one itself.
 */
export function RouteScope({ body, fallback = <RouteLoading /> }: { body: RouteBody; fallback?: ReactNode }) {
  return (
    <CubitScope bindings={body.bindings ?? []}>
      <Suspense fallback={fallback}>{body.page()}</Suspense>
    </CubitScope>
  );
}
