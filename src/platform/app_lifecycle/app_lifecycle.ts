/** The lifecycle states the app reacts to; a platform reports those it knows (pause and resume here). */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The app going to the background and coming back. `listen` answers the function that stops listening. */
export abstract class AppLifecycle {
  abstract listen(listener: AppLifecycleListener): () => void;
}
