import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { AppLifecycle, type AppLifecycleListener } from './app_lifecycle';

/** The app plugin's "pause" and "resume"; a stop that comes before the handles arrive still removes them. */
export class CapacitorAppLifecycle extends AppLifecycle {
  listen(listener: AppLifecycleListener): () => void {
    let stopped = false;
    const handles: PluginListenerHandle[] = [];
    const keep = (handle: PluginListenerHandle): void => {
      if (stopped) void handle.remove();
      else handles.push(handle);
    };
    // Without the plugin there are no lifecycle events to follow; nothing else depends on them starting.
    App.addListener('pause', () => listener('paused')).then(keep, () => {});
    App.addListener('resume', () => listener('resumed')).then(keep, () => {});
    return () => {
      stopped = true;
      for (const handle of handles.splice(0)) void handle.remove();
    };
  }
}
