import { Device } from '@capacitor/device';
import type { DeviceInfo } from './contract';

/** Android: the id the platform gives this app on this device. */
export class NativeDeviceInfo implements DeviceInfo {
  async id(): Promise<string | null> {
    const { identifier } = await Device.getId();
    return identifier === '' ? null : identifier;
  }
}
