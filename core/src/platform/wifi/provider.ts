/*
 * Registers the Wi-Fi reader that `chooseWifi` picks for the platform.
 */
import { provider } from '../../di/registry';
import { chooseWifi } from './choose';
import type { WifiInfo } from './contract';

export const wifiInfoProvider = provider<WifiInfo>('wifiInfoProvider', () => chooseWifi());
