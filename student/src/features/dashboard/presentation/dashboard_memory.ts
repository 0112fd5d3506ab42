import { provider } from '@kelmoria/core/di/registry';

/**
 * What the dashboard keeps while a pushed screen covers it, so that Back returns to it as it
 * was: entrances already played and scroll positions. One sign-in's memory is not the next's.
 */
export class DashboardMemory {
  private generation = -1;
  entered = false;
  listScroll = 0;
  /** Scroll position of the drawer's list. */
  appMenuScroll = 0;

  /** Starts afresh for a new sign-in; then the same memory for the same one. */
  forSignIn(generation: number): this {
    if (generation !== this.generation) {
      this.generation = generation;
      this.entered = false;
      this.listScroll = 0;
      this.appMenuScroll = 0;
    }
    return this;
  }
}

export const dashboardMemoryProvider = provider(
  'dashboardMemoryProvider',
  () => new DashboardMemory(),
);
