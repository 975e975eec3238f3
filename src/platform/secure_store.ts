/**
 * The protected credential store: small secrets (kept passwords, the key that encrypts the
 * stored token). Values never stand in the clear in any storage the page can read back.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
