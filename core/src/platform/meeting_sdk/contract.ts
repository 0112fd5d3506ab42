/** What the in-app meeting view is started with. */
export interface MeetingJoinOptions {
  /** Scheme, host and a non-default port, e.g. "https://meet.example.in". */
  readonly serverUrl: string;
  readonly room: string;
  readonly token?: string;
  readonly configOverrides: Readonly<Record<string, boolean>>;
  readonly featureFlags: Readonly<Record<string, boolean>>;
  readonly displayName: string;
  readonly email?: string;
}

/** The in-app video meeting view. */
export interface MeetingSdk {
  /** True once the meeting view has started; false when it cannot be shown here. */
  join(options: MeetingJoinOptions): Promise<boolean>;
}
