import { createElement, lazy, type ReactNode, Suspense } from 'react';
import { appNavigatorKey } from '@/core/router/app_navigator_key';
import type { NavigatorHandle, OverlayLayer } from '@/core/router/navigator';

const AccountBannedOverlay = lazy(() =>
  import('@/core/widgets/account_banned_overlay').then((module) => ({ default: module.AccountBannedOverlay })),
);

export type ModalOptions = {
  barrierDismissible?: boolean;
  /** False keeps the system back action from closing it. */
  backDismissible?: boolean;
};

const modalTransitionMs = 200;

/**
 * Holds the key of the app's one navigator, so code without a screen (interceptors, services, cubits'
 * callers) can navigate, show dialogs and sheets, and put overlays above every route. A dialog or sheet
 * is a route of its own: `useNavigator().pop(result)` inside it closes it, and its opener receives `result`.
 */
export class GlobalOverlayService {
  static readonly instance = new GlobalOverlayService();

  readonly navigatorKey = appNavigatorKey;
  private bannedOverlayShown = false;

  private constructor() {}

  /** The navigator once the app root has built it; until then there is nothing to show things on. */
  static get navigator(): NavigatorHandle | undefined {
    return GlobalOverlayService.instance.navigatorKey.current;
  }

  static insertOverlay(node: ReactNode, layer?: OverlayLayer): () => void {
    return GlobalOverlayService.instance.insertOverlay(node, layer);
  }

  static showDialog<T = unknown>(build: () => ReactNode, options?: ModalOptions): Promise<T | undefined> {
    return GlobalOverlayService.instance.showDialog<T>(build, options);
  }

  static showBottomSheet<T = unknown>(build: () => ReactNode, options?: ModalOptions): Promise<T | undefined> {
    return GlobalOverlayService.instance.showBottomSheet<T>(build, options);
  }

  /** Puts `node` above every route (snack bars, banners); without a navigator it is dropped. */
  insertOverlay(node: ReactNode, layer?: OverlayLayer): () => void {
    return this.navigatorKey.current?.insertOverlay(node, layer) ?? (() => {});
  }

  /** A centred dialog over a dimmed barrier; answers what the dialog pops with (nothing without a navigator). */
  showDialog<T = unknown>(build: () => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    return this.showModal<T>('dialog', build, options);
  }

  /** A sheet from the bottom edge over a dimmed barrier. */
  showBottomSheet<T = unknown>(build: () => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    return this.showModal<T>('sheet', build, options);
  }

  /** Covers every screen with the suspension notice, once per process; dropped while there is no navigator. */
  showAccountBannedOverlay(message: string): void {
    if (this.bannedOverlayShown) return;
    const navigator = this.navigatorKey.current;
    if (!navigator) return;
    this.bannedOverlayShown = true;
    navigator.insertOverlay(
      createElement(
        Suspense,
        { fallback: createElement('div', { className: 'overlay-blocker' }) },
        createElement(AccountBannedOverlay, { message }),
      ),
      'blocking',
    );
  }

  private showModal<T>(
    kind: 'dialog' | 'sheet',
    build: () => ReactNode,
    options: ModalOptions,
  ): Promise<T | undefined> {
    const navigator = this.navigatorKey.current;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushRoute<T>({
      settings: {},
      build,
      kind,
      transitionDuration: modalTransitionMs,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
    });
  }
}
