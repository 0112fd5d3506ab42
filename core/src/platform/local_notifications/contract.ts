/** An Android notification channel. */
export interface NoticeChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** Notifications the app shows itself, on one channel. */
export interface LocalNotifier {
  /** `onTap` runs when the user taps a notice shown by the app. */
  initialize(onTap: () => void): Promise<void>;
  /** Creates the channel unless it exists already. */
  createChannel(channel: NoticeChannel): Promise<void>;
  show(notice: { id: number; title: string; body: string; channel: NoticeChannel }): Promise<void>;
}
