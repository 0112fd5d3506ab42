/**
 * The channel to the background location task. The browser build has no background task,
 * so preparing the port does nothing there.
 */
export const BackgroundLocationService = {
  initCommunicationPort(): void {
    try {
      // Nothing to prepare until the native foreground service exists.
    } catch {
      // Errors here never stop the app from starting.
    }
  },
};
