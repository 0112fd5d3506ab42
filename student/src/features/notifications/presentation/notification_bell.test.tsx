/*
 * Checks which unread count the bell shows, and when it swings, as the count moves from the bell's
 * own request to the ticker. A single fake repository feeds both sources through the mutable
 * `answers`, so changing that object changes what the next request returns. The ticker is created
 * here and polled by hand, which puts the hand-over at a known step.
 */
import { overrideWith } from '@kelmoria/core/di/registry';
import { NotificationBell } from '@kelmoria/core/notifications/notification_bell';
import { AppNotification } from '@kelmoria/core/notifications/notification_models';
import {
  notificationRepositoryProvider,
  unreadTickerProvider,
} from '@kelmoria/core/notifications/notification_providers';
import { UnreadTicker } from '@kelmoria/core/notifications/unread_ticker';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dataHarness } from '../../../test/data_harness';

describe('NotificationBell', () => {
  it("stands in with its own count until the ticker answers, then shows the ticker's, 0 included", async () => {
    // `unread` reads these fields at call time, so a later assignment is picked up by the next
    // call.
    const answers = { count: 0, latestId: 0 };
    const repository = {
      unread: () =>
        Promise.resolve({
          count: answers.count,
          latest: AppNotification.fromJson({ id: answers.latestId }),
        }),
    };
    const ticker = new UnreadTicker();
    const h = await dataHarness([
      overrideWith(notificationRepositoryProvider, repository as never),
      overrideWith(unreadTickerProvider, ticker),
    ]);
    // Set before the render, so the bell's own request gets 5 while the ticker has not been
    // started.
    answers.count = 5;
    await h.signIn('asha');
    render(
      <NotificationBell
        onPressed={() => undefined}
        iconColor={0xff20304a}
        badgeColor={0xffd85a30}
        badgeTextColor={0xffffffff}
        badgeBorderColor={0xffffffff}
        size={24}
        tooltip="Notifications"
      />,
      { wrapper: h.wrapper },
    );
    const bell = screen.getByRole('button', { name: 'Notifications' });
    expect(await screen.findByTestId('bell-badge')).toHaveTextContent('5');
    expect(bell).toHaveAttribute('data-swinging', 'false');

    ticker.start(repository);
    // A count of 120 must be capped to "99+", and the latest id going from 0 to 3 comes with the
    // swing.
    answers.count = 120;
    answers.latestId = 3;
    await act(() => ticker.poll());
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('99+');
    expect(bell).toHaveAttribute('data-swinging', 'true');

    // All read: the bell says so, rather than the 5 its own request fetched at first.
    answers.count = 0;
    // With a count of 0 the badge must leave the page, not show "0".
    await act(() => ticker.poll());
    expect(bell).toHaveAttribute('data-swinging', 'false');
    expect(screen.queryByTestId('bell-badge')).toBeNull();
    ticker.stop();
  });
});
