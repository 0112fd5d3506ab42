/*
 * Keeps its listeners in a set and calls them in turn on each emitted state.
 */
import type { AppLifecycle, LifecycleState } from './contract';

/** For tests: `emit` plays a lifecycle change to every subscriber. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(state: LifecycleState): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who hears this state.
    for (const l of [...this.listeners]) l(state);
  }

  /**
   * Lets a test check that subscribers have let go.
   */
  get listening(): number {
    return this.listeners.size;
  }
}
