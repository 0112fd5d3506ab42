import type { WifiInfo } from './contract';

/** A browser cannot see the Wi-Fi network. */
export class WebWifi implements WifiInfo {
  name(): Promise<string | null> {
    return Promise.resolve(null);
  }
  bssid(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
