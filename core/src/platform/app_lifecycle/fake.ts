import type { AppLifecycle } from './contract';

/** For tests: the app goes to the background and back on demand. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(active: boolean) => void>();
  onChange(listener: (active: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(active: boolean): void {
    for (const l of [...this.listeners]) l(active);
  }
}
