import { CapacitorWifi } from '@capgo/capacitor-wifi';
import type { WifiInfo } from './contract';

/**
 * Android: the connected network through the Wi-Fi plugin. The plugin would open its own
 * location prompt when permission is missing; the app asks only through its one gate, so
 * without the permission the network is simply not known.
 */
export class NativeWifi implements WifiInfo {
  async name(): Promise<string | null> {
    if (!(await granted())) return null;
    const { ssid } = await CapacitorWifi.getSsid();
    return ssid === '' ? null : ssid;
  }
  async bssid(): Promise<string | null> {
    if (!(await granted())) return null;
    const { bssid } = await CapacitorWifi.getWifiInfo();
    return bssid === undefined || bssid === '' ? null : bssid;
  }
}

async function granted(): Promise<boolean> {
  return (await CapacitorWifi.checkPermissions()).location === 'granted';
}
