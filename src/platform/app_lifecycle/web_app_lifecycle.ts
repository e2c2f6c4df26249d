import { AppLifecycle, type AppLifecycleListener, type AppLifecycleState } from './app_lifecycle';

/**
 * In a browser a hidden tab is the app in the background. A page being left or closed is paused too
 * ("pagehide" may come without a hidden tab first); one coming back from the page cache is resumed. Each
 * change is reported once.
 */
export class WebAppLifecycle extends AppLifecycle {
  listen(listener: AppLifecycleListener): () => void {
    let last: AppLifecycleState | undefined;
    const report = (state: AppLifecycleState): void => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    const onVisibility = (): void => report(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onPageHide = (): void => report('paused');
    const onPageShow = (event: PageTransitionEvent): void => {
      if (event.persisted) report('resumed');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('pageshow', onPageShow);
    };
  }
}
