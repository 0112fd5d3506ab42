export type LifecycleEvent = 'resumed' | 'paused';

/** Tells when the app comes to the foreground or leaves it. */
export interface AppLifecycle {
  /** Subscribes; the returned function unsubscribes. */
  listen(onEvent: (event: LifecycleEvent) => void): () => void;
}
