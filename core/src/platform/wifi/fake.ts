/*
 * Answers the Wi-Fi questions in tests from two settable fields. An `Error` in a field makes its
 * method reject, and `calls` counts both methods together.
 */
import type { WifiInfo } from './contract';

export class FakeWifi implements WifiInfo {
  nameAnswer: string | null | Error = null;
  bssidAnswer: string | null | Error = null;
  calls = 0;

  name(): Promise<string | null> {
    this.calls += 1;
    const v = this.nameAnswer;
    return v instanceof Error ? Promise.reject(v) : Promise.resolve(v);
  }
  bssid(): Promise<string | null> {
    this.calls += 1;
    const v = this.bssidAnswer;
    return v instanceof Error ? Promise.reject(v) : Promise.resolve(v);
  }
}
