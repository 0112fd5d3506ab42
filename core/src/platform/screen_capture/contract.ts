/** Asks the host to block or allow screenshots of the app's window; every call may fail. */
export interface ScreenCapture {
  block(): Promise<void>;
  allow(): Promise<void>;
}
