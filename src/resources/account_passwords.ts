import type { AccountIdentity } from '../model/other_account';
import { platformSecureStore, secureStoreGetter, type SecureStoreSource } from './secure_store_source';

const PREFIX = 'OtherAccounts.password';

/**
 * The credential-store key of one saved account's password. The client code is percent-encoded
 * so that no client code can end in a way that makes two accounts share a key.
 */
export function accountPasswordKey(account: AccountIdentity): string {
  return `${PREFIX}:${encodeURIComponent(account.clientCode ?? '')}:${String(account.userName ?? '')}`;
}

/** The passwords of saved accounts, one entry per account, in the protected credential store only. */
export interface AccountPasswords {
  get(account: AccountIdentity): Promise<string | null>;
  set(account: AccountIdentity, password: string): Promise<void>;
  remove(account: AccountIdentity): Promise<void>;
}

export function createAccountPasswords(source: SecureStoreSource): AccountPasswords {
  const store = secureStoreGetter(source);
  return {
    get: async (account) => (await store()).get(accountPasswordKey(account)),
    set: async (account, password) => (await store()).set(accountPasswordKey(account), password),
    remove: async (account) => (await store()).remove(accountPasswordKey(account)),
  };
}

export const accountPasswords: AccountPasswords = createAccountPasswords(platformSecureStore);
