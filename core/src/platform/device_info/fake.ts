/*
 * Scripted device id for tests: a string or null resolves, an `Error` rejects.
 */
import type { DeviceInfo } from './contract';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public answer: string | null | Error = 'device-1') {}
  id(): Promise<string | null> {
    const v = this.answer;
    return v instanceof Error ? Promise.reject(v) : Promise.resolve(v);
  }
}
