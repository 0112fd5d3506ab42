import type { AppLifecycle, LifecycleEvent } from './contract';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(event: LifecycleEvent) => void>();
  listen(onEvent: (event: LifecycleEvent) => void): () => void {
    this.listeners.add(onEvent);
    return () => {
      this.listeners.delete(onEvent);
    };
  }
  emit(event: LifecycleEvent): void {
    for (const l of [...this.listeners]) l(event);
  }
  get listening(): number {
    return this.listeners.size;
  }
}
