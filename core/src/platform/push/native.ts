/*
 * Adapts the Firebase plugin to the push contract: results are unwrapped from the plugin's
 * objects, and foreground and tapped notifications both go through toMessage, so listeners see one
 * shape whichever event fired.
 */
import {
  FirebaseMessaging,
  type Notification as FirebaseNotification,
} from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessaging } from './contract';

/**
 * A notification with neither title nor body counts as none. When just one is present the other
 * becomes '', so a body of 'Hi' alone gives { title: '', body: 'Hi' }.
 */
function toMessage(notification: FirebaseNotification | undefined): PushMessage {
  if (!notification || (notification.title === undefined && notification.body === undefined)) {
    return { notification: null };
  }
  return { notification: { title: notification.title ?? '', body: notification.body ?? '' } };
}

/**
 * Android: Firebase Cloud Messaging. The plugin delivers the tap that launched the app through
 * its action listener (kept until one is attached), so there is no separate initial message.
 */
export class NativePushMessaging implements PushMessaging {
  async initialize(): Promise<void> {
    // Lack of support comes back as a flag, so it is turned into a rejection here, which is how
    // the contract reports that push cannot be used.
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('Firebase messaging is not supported on this device');
  }
  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }
  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    // Callers test for null to see that there is no token, so an empty one is mapped to it.
    return token === '' ? null : token;
  }
  async deleteToken(): Promise<void> {
    await FirebaseMessaging.deleteToken();
  }
  onTokenRefresh(listener: (token: string) => void): void {
    void FirebaseMessaging.addListener('tokenReceived', (e) => {
      listener(e.token);
    });
  }
  onForegroundMessage(listener: (m: PushMessage) => void): void {
    void FirebaseMessaging.addListener('notificationReceived', (e) => {
      listener(toMessage(e.notification));
    });
  }
  onOpenedMessage(listener: (m: PushMessage) => void): void {
    void FirebaseMessaging.addListener('notificationActionPerformed', (e) => {
      listener(toMessage(e.notification));
    });
  }
  initialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }
}
