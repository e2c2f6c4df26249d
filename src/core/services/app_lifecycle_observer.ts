import type { Logger } from '@/core/utils/helper/logger';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle/app_lifecycle';
import type { FloatingBubbleManager } from './floating_bubble_manager';

/** The app root's lifecycle observer: the bubble shows while the app is paused and hides on resume. */
export class AppLifecycleObserver {
  private stop: (() => void) | undefined;

  constructor(
    readonly logger: typeof Logger,
    private readonly lifecycle: () => AppLifecycle,
    private readonly bubble: () => FloatingBubbleManager,
  ) {}

  /** Starts observing; a second call replaces the first registration. */
  register(): void {
    this.unregister();
    this.stop = this.lifecycle().listen((state) => this.didChangeAppLifecycleState(state));
  }

  unregister(): void {
    this.stop?.();
    this.stop = undefined;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') void this.bubble().showBubble();
    else if (state === 'resumed') void this.bubble().hideBubble();
  }
}
