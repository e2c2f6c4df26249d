import type { ReactNode } from 'react';
import { fadeRoute, type PageRoute, type RouteSettings } from './navigator';

export const PageTransitionManager = {
  /** A page route that fades the page in over 300 ms (and out again when it closes), keeping name and argument. */
  fadeTransition(page: ReactNode | (() => ReactNode), settings: RouteSettings): PageRoute {
    return fadeRoute(page, settings);
  },
};
