/** The host's switch for screenshots and screen recording of the app's window. */
export interface ScreenCaptureHost {
  block(): Promise<void>;
  allow(): Promise<void>;
}

/** The same switch, by the name the readers use. */
export type ScreenCapture = ScreenCaptureHost;
