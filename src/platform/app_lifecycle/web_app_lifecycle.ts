import { AppLifecycle, type AppLifecycleListener } from './app_lifecycle';

/** In a browser a hidden tab is the app in the background. */
export class WebAppLifecycle extends AppLifecycle {
  listen(listener: AppLifecycleListener): () => void {
    const onChange = (): void => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
