export interface BackPress {
  /** The platform's own history has somewhere to go back to. */
  readonly canGoBack: boolean;
}

/** The device's back button (Android's, or the back gesture). */
export interface BackButton {
  /** Calls `handler` on each press; the returned function stops listening. */
  listen(handler: (press: BackPress) => void): () => void;
  /** Leaves the app (on Android: closes the activity). */
  exitApp(): void;
}
