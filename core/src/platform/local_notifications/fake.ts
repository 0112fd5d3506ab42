/*
 * Keeps channels and notices in arrays for tests to inspect, and lets `tap` play the user's tap.
 */
import type { LocalNotifier, NoticeChannel } from './contract';

/** For tests: records what would be shown, and can fail to show. */
export class FakeLocalNotifier implements LocalNotifier {
  readonly shown: { id: number; title: string; body: string }[] = [];
  readonly channels: NoticeChannel[] = [];
  showError: Error | null = null;
  private onTap: (() => void) | null = null;

  initialize(onTap: () => void): Promise<void> {
    this.onTap = onTap;
    return Promise.resolve();
  }
  createChannel(channel: NoticeChannel): Promise<void> {
    // Matches by id as the native notifier does, so the first channel with an id stays and later
    // ones are ignored.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
    return Promise.resolve();
  }
  show(notice: { id: number; title: string; body: string }): Promise<void> {
    // A failed show rejects before anything is recorded, so `shown` holds successes only.
    if (this.showError) return Promise.reject(this.showError);
    this.shown.push({ id: notice.id, title: notice.title, body: notice.body });
    return Promise.resolve();
  }
  /**
   * Does nothing until `initialize` has stored a callback.
   */
  tap(): void {
    this.onTap?.();
  }
}
