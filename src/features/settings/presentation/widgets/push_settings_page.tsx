import { type ComponentType, createElement, Suspense } from 'react';
import { fadeRoute, type NavigatorHandle } from '@/core/router/navigator';

function PageLoading() {
  return <div className="route-loading" aria-busy="true" />;
}

/**
 * Pushes `page` as a plain unnamed page; it is built anew on every navigator render, so a language or
 * theme change reaches it. The page's chunk loads behind its own boundary.
 */
export function pushSettingsPage(navigator: NavigatorHandle, page: ComponentType): Promise<unknown> {
  return navigator.pushRoute(fadeRoute(() => <Suspense fallback={<PageLoading />}>{createElement(page)}</Suspense>));
}
