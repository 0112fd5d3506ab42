/** The connected Wi-Fi network, as the platform reports it. */
export interface WifiInfo {
  /** The network name (Android may wrap it in double quotes), or null. */
  name(): Promise<string | null>;
  /** The access point's BSSID, or null. */
  bssid(): Promise<string | null>;
}
