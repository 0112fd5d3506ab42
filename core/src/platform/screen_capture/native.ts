import { PrivacyScreen } from '@capacitor-community/privacy-screen';
import type { ScreenCaptureHost } from './contract';

/**
 * Android: the plugin sets FLAG_SECURE on the activity's window while enabled, which blanks
 * screenshots, recordings and the app-switcher preview. Its start-up default is switched off
 * in capacitor.config.json, so only a reader blocks.
 */
export class NativeScreenCapture implements ScreenCaptureHost {
  block(): Promise<void> {
    return PrivacyScreen.enable();
  }
  allow(): Promise<void> {
    return PrivacyScreen.disable();
  }
}
