/*
 * Checks that `NativeWifi` reads the network only when location is granted, against a mocked
 * plugin whose calls are counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeWifi } from './native';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(() => Promise.resolve({ location: 'granted' })),
  getSsid: vi.fn(() => Promise.resolve({ ssid: 'Greenfield-Campus' })),
  getWifiInfo: vi.fn(() => Promise.resolve({ ssid: 'Greenfield-Campus', bssid: 'aa:bb' })),
}));
vi.mock('@capgo/capacitor-wifi', () => ({ CapacitorWifi: plugin }));

describe('NativeWifi', () => {
  it.each([
    ['granted', 'Greenfield-Campus', 'aa:bb', 1],
    // the plugin would open its own location prompt: it is not asked at all
    ['prompt', null, null, 0],
    ['denied', null, null, 0],
  ] as const)('with location %s reads %s / %s', async (state, name, bssid, reads) => {
    vi.clearAllMocks();
    plugin.checkPermissions.mockResolvedValue({ location: state });
    const wifi = new NativeWifi();
    expect([await wifi.name(), await wifi.bssid()]).toEqual([name, bssid]);
    // `name` uses only `getSsid` and `bssid` only `getWifiInfo`, so one expected count fits both.
    expect(plugin.getSsid.mock.calls).toHaveLength(reads);
    expect(plugin.getWifiInfo.mock.calls).toHaveLength(reads);
  });
});
