import { z } from 'zod/mini';
import type { AccountIdentity } from '../model/other_account';
import { uuidv4 } from '../platform/uuid';
import { log } from '../utils/log';
import { platformSecureStore, secureStoreGetter, type SecureStoreSource } from './secure_store_source';

const KEY = 'OtherAccounts.sets';

/** A signed-in person: his organisation and the server's code for him. */
export interface SignedInIdentity {
  readonly clientCode: string | null;
  readonly userCode: number | null;
}

/**
 * Which set each account belongs to. Saved accounts are listed, switched to and deleted only by
 * someone signed in as one account of their set: the person who saved them, or one of them. A set
 * is named by a random id; persons are known by the server's user code, saved accounts by their
 * user name, each within its organisation.
 */
const MembershipSchema = z.object({
  users: z.record(z.string(), z.string()),
  accounts: z.record(z.string(), z.object({ set: z.string(), userCode: z.nullable(z.number().check(z.int())) })),
});
type Membership = z.infer<typeof MembershipSchema>;

const EMPTY: Membership = { users: {}, accounts: {} };

// The client code is percent-encoded so that no client code can make two organisations' keys meet.
const keyOf = (clientCode: string | null, number: number | null): string | null =>
  clientCode === null || number === null ? null : `${encodeURIComponent(clientCode)}:${String(number)}`;

const userKey = (person: SignedInIdentity) => keyOf(person.clientCode, person.userCode);
const accountKey = (account: AccountIdentity) => keyOf(account.clientCode, account.userName);

export interface AccountSets {
  /** The accounts of `accounts` that belong to the signed-in person's set, in their order. */
  visibleTo<A extends AccountIdentity>(person: SignedInIdentity, accounts: readonly A[]): Promise<A[]>;
  /** Whether the signed-in person may use this saved account. */
  belongsTo(person: SignedInIdentity, account: AccountIdentity): Promise<boolean>;
  /**
   * The person saved the account, whose own sign-in gave `accountUserCode`. Both are of one set
   * from then on; when the account was of a set already, its set and the person's become one, as
   * whoever can sign in as that account could reach them all anyway.
   */
  join(person: SignedInIdentity, account: AccountIdentity, accountUserCode: number | null): Promise<void>;
  /** The person signed in as one of his set's accounts (an account switch). */
  admit(person: SignedInIdentity, account: AccountIdentity): Promise<void>;
  /** The account was deleted: it and the person behind it leave the set, unless that is the signed-in person. */
  leave(person: SignedInIdentity, account: AccountIdentity): Promise<void>;
}

export function createAccountSets(source: SecureStoreSource): AccountSets {
  const store = secureStoreGetter(source);
  // Changes run one after the other, so two of them never both start from the same old map.
  let pending: Promise<unknown> = Promise.resolve();

  async function read(): Promise<Membership> {
    const text = await (await store()).get(KEY);
    if (text === null) return EMPTY;
    try {
      return MembershipSchema.parse(JSON.parse(text));
    } catch {
      // An unreadable map lists nothing to anyone, which is the safe way to be wrong.
      log('saved accounts: the account sets could not be read');
      return EMPTY;
    }
  }

  function update(change: (membership: Membership) => void): Promise<void> {
    const next = pending.then(async () => {
      const membership = structuredClone(await read());
      change(membership);
      await (await store()).set(KEY, JSON.stringify(membership));
    });
    pending = next.catch(() => undefined);
    return next;
  }

  const setOf = (membership: Membership, person: SignedInIdentity): string | null => {
    const key = userKey(person);
    return key === null ? null : (membership.users[key] ?? null);
  };

  const inSet = (membership: Membership, set: string | null, account: AccountIdentity): boolean => {
    const key = accountKey(account);
    return set !== null && key !== null && membership.accounts[key]?.set === set;
  };

  return {
    async visibleTo(person, accounts) {
      const membership = await read();
      const set = setOf(membership, person);
      return accounts.filter((account) => inSet(membership, set, account));
    },

    async belongsTo(person, account) {
      const membership = await read();
      return inSet(membership, setOf(membership, person), account);
    },

    join(person, account, accountUserCode) {
      return update((membership) => {
        const owner = userKey(person);
        const saved = accountKey(account);
        if (owner === null || saved === null) throw new Error('an account set needs a signed-in person and an account');
        const savedUser = keyOf(account.clientCode, accountUserCode);
        const joined = [membership.users[owner], membership.accounts[saved]?.set, savedUser === null ? undefined : membership.users[savedUser]];
        const set = joined.find((id) => id !== undefined) ?? uuidv4();
        const merged = new Set(joined.filter((id) => id !== undefined && id !== set));
        for (const [key, id] of Object.entries(membership.users)) if (merged.has(id)) membership.users[key] = set;
        for (const entry of Object.values(membership.accounts)) if (merged.has(entry.set)) entry.set = set;
        membership.users[owner] = set;
        membership.accounts[saved] = { set, userCode: accountUserCode };
        if (savedUser !== null) membership.users[savedUser] = set;
      });
    },

    admit(person, account) {
      return update((membership) => {
        const key = userKey(person);
        const set = membership.accounts[accountKey(account) ?? '']?.set;
        if (key !== null && set !== undefined) membership.users[key] = set;
      });
    },

    leave(person, account) {
      return update((membership) => {
        const key = accountKey(account);
        if (key === null) return;
        const entry = membership.accounts[key];
        delete membership.accounts[key];
        const behind = keyOf(account.clientCode, entry?.userCode ?? null);
        if (behind !== null && behind !== userKey(person)) delete membership.users[behind];
      });
    },
  };
}

export const accountSets: AccountSets = createAccountSets(platformSecureStore);
