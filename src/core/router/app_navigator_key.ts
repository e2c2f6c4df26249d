import { NavigatorKey } from './navigator';

/** The key of the app's one navigator; `GlobalOverlayService` and the snack bars reach it through this. */
export const appNavigatorKey = new NavigatorKey();
