import type { PushMessage, PushMessaging } from './contract';

/** Browser: no push service is configured, so notices arrive by polling while the app is open. */
export class WebPushMessaging implements PushMessaging {
  initialize(): Promise<void> {
    return Promise.reject(new Error('push is not set up for the browser'));
  }
  requestPermission(): Promise<void> {
    return Promise.resolve();
  }
  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
  deleteToken(): Promise<void> {
    return Promise.resolve();
  }
  onTokenRefresh(): void {}
  onForegroundMessage(): void {}
  onOpenedMessage(): void {}
  initialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }
}
