/*
 * Registers the device facts; its factory defers to `chooseDeviceInfo` for the platform.
 */
import { provider } from '../../di/registry';
import { chooseDeviceInfo } from './choose';
import type { DeviceInfo } from './contract';

export const deviceInfoProvider = provider<DeviceInfo>('deviceInfoProvider', () =>
  chooseDeviceInfo(),
);
