import type { DeviceInfo } from './contract';

/** A browser has no device identifier worth sending. */
export class WebDeviceInfo implements DeviceInfo {
  id(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
