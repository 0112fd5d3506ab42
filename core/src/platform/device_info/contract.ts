/** Facts about the device. */
export interface DeviceInfo {
  /** The platform's device identifier (Android's id), or null. */
  id(): Promise<string | null>;
}
