/**
 * The platform's encrypted key-value store. A value that cannot be decrypted makes the
 * read fail rather than being wiped, so callers see the error.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
