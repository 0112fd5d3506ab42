/** Whether the app is in the foreground, as the platform reports it. */
export interface AppLifecycle {
  /** `active` is true on return to the foreground, false when the app goes to the background. */
  onChange(listener: (active: boolean) => void): () => void;
}
