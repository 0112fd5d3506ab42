/** The host's switch for screenshots and screen recording of the app's window. */
export interface ScreenCaptureHost {
  block(): Promise<void>;
  allow(): Promise<void>;
}
