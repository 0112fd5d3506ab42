/*
 * Shows notices through the Capacitor local notifications plugin. Android drops a notice whose
 * channel does not exist, so `createChannel` has to finish before the first `show`.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotifier, NoticeChannel } from './contract';

const HIGH_IMPORTANCE = 4;
const PUBLIC = 1;
/** A drawable the Android host app supplies. */
const SMALL_ICON = 'ic_notification';

/** Android: notifications drawn by the app on its own channel. */
export class NativeLocalNotifier implements LocalNotifier {
  /**
   * Each call adds another listener, so call it once; a second call would run a callback twice per
   * tap.
   */
  async initialize(onTap: () => void): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', () => {
      onTap();
    });
  }

  async createChannel(channel: NoticeChannel): Promise<void> {
    const { channels } = await LocalNotifications.listChannels();
    // A channel already present is left as it is, so a new name or description under the same id
    // is not applied.
    if (channels.some((c) => c.id === channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: HIGH_IMPORTANCE,
      visibility: PUBLIC,
      vibration: true,
      lights: false,
    });
  }

  async show(notice: {
    id: number;
    title: string;
    body: string;
    channel: NoticeChannel;
  }): Promise<void> {
    // With no `schedule` entry the plugin shows the notice at once. Reusing an id replaces the
    // notice that is still showing under it.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: notice.channel.id,
          smallIcon: SMALL_ICON,
          autoCancel: true,
        },
      ],
    });
  }
}
