import { type ComponentType, createElement } from 'react';
import { fadeRoute, type NavigatorHandle } from '@/core/router/navigator';

/**
 * Pushes `page` as a plain unnamed page; it is built anew on every navigator render, so a language or
 * theme change reaches it. The navigator draws it inside its loading and error boundary.
 */
export function pushSettingsPage(navigator: NavigatorHandle, page: ComponentType): Promise<unknown> {
  return navigator.pushRoute(fadeRoute(() => createElement(page)));
}
