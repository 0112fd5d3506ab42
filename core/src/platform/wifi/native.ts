import { CapacitorWifi } from '@capgo/capacitor-wifi';
import type { WifiInfo } from './contract';

/** Android: the connected network through the Wi-Fi plugin. */
export class NativeWifi implements WifiInfo {
  async name(): Promise<string | null> {
    const { ssid } = await CapacitorWifi.getSsid();
    return ssid === '' ? null : ssid;
  }
  async bssid(): Promise<string | null> {
    const { bssid } = await CapacitorWifi.getWifiInfo();
    return bssid === undefined || bssid === '' ? null : bssid;
  }
}
