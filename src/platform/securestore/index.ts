/**
 * Store for secrets (the visitor's session token). Values are encrypted at rest; reads are
 * asynchronous because decryption is.
 */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
