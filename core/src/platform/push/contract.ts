/** A push message; only its notification part (title and body) is used. */
export interface PushMessage {
  readonly notification: { readonly title: string; readonly body: string } | null;
}

/** The push service of the platform (device token, messages, opened notifications). */
export interface PushMessaging {
  /** Fails when push is not configured on this platform. */
  initialize(): Promise<void>;
  requestPermission(): Promise<void>;
  /** The device token, or null when there is none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): void;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** Messages whose notification was tapped to open the app. */
  onOpenedMessage(listener: (message: PushMessage) => void): void;
  /** The message whose notification launched the app, if any. */
  initialMessage(): Promise<PushMessage | null>;
}
