/*
 * Stands in for the push service: public fields set what the calls answer and count start-ups and
 * deletions, while listeners wait in sets until a test emits a token or a message. Emitting runs
 * them synchronously, in the order they were added.
 */
import type { PushMessage, PushMessaging } from './contract';

/** For tests: a push service that can refuse to start, and emits messages and opens on demand. */
export class FakePushMessaging implements PushMessaging {
  initError: Error | null = null;
  token: string | null = 'fake-push-token';
  initial: PushMessage | null = null;
  initCalls = 0;
  deletedTokens = 0;
  /**
   * As these are sets, the same function registered twice is called once and counted once.
   */
  private readonly refresh = new Set<(token: string) => void>();
  private readonly foreground = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();

  initialize(): Promise<void> {
    // Counted before the outcome is chosen, so a refused start shows up too.
    this.initCalls += 1;
    return this.initError ? Promise.reject(this.initError) : Promise.resolve();
  }
  requestPermission(): Promise<void> {
    return Promise.resolve();
  }
  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }
  deleteToken(): Promise<void> {
    // Only the count changes: `token` keeps its value, so getToken still returns it after a
    // deletion.
    this.deletedTokens += 1;
    return Promise.resolve();
  }
  onTokenRefresh(listener: (token: string) => void): void {
    this.refresh.add(listener);
  }
  onForegroundMessage(listener: (m: PushMessage) => void): void {
    this.foreground.add(listener);
  }
  onOpenedMessage(listener: (m: PushMessage) => void): void {
    this.opened.add(listener);
  }
  initialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.initial);
  }

  /**
   * One listener of each kind gives 3.
   */
  get listenerCount(): number {
    return this.refresh.size + this.foreground.size + this.opened.size;
  }
  emitForeground(message: PushMessage): void {
    for (const l of this.foreground) l(message);
  }
  emitOpened(message: PushMessage): void {
    for (const l of this.opened) l(message);
  }
  emitToken(token: string): void {
    for (const l of this.refresh) l(token);
  }
}
