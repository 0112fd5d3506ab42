/** Plain (unencrypted) key-value preferences for small settings; every call may fail. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}
