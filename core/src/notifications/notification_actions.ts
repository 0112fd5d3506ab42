import { provider, type Registry } from '../di/registry';
import type { Result } from '../network/api_result';
import {
  invalidateNotices,
  notificationRepositoryProvider,
  unreadTickerProvider,
} from './notification_providers';

/** What the notice screens do; each call reads the repository at that moment. */
export class NotificationActions {
  constructor(private readonly ref: Registry) {}

  private get repo() {
    return this.ref.read(notificationRepositoryProvider);
  }

  /** Silent: the lists reload whatever happened. */
  async markRead(id: number): Promise<void> {
    try {
      await this.repo.markRead(id);
    } catch {
      // Reported nowhere; the reload shows the truth.
    }
    this.refresh();
  }

  /** A refusal is returned and nothing reloads. */
  async markAllRead(): Promise<Result<void>> {
    const result = await this.repo.markAllRead();
    if (result.kind === 'ok') this.refresh();
    return result;
  }

  async remove(id: number): Promise<Result<void>> {
    const result = await this.repo.remove(id);
    if (result.kind === 'ok') this.refresh();
    return result;
  }

  refresh(): void {
    void invalidateNotices(this.ref);
    void this.ref.read(unreadTickerProvider).poll();
  }
}

export const notificationActionsProvider = provider(
  'notificationActionsProvider',
  (r) => new NotificationActions(r),
);
