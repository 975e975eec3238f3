/*
 * Records which account the app belongs to and can put it all back later: stored preferences, the
 * kept user and four fields of `globals`. `takeSessionSnapshot` only reads, so it has to run
 * before the account switch writes anything; `restoreSessionSnapshot` takes that object and writes
 * the same places again. A preference that was null in the snapshot is restored by removing its
 * key.
 */
import { globals } from '../../Core/globals';
import type { User } from '../../model/user';
import { prefs, type StringPreference } from '../../resources/preferences_keys';
import type { AuthRepository } from '../../resources/repositories/auth_repository';
import { log } from '../../utils/log';

/** The texts an account switch rewrites: the configuration, the current branch and the kept login. */
const TEXT_KEYS = [
  'ClientCode',
  'MainDatabaseName',
  'MainServerName',
  'AUTH_API',
  'WORKFLOW_API',
  'currentBranch',
  'Branch_dbName',
  'Branch_dbServer',
  'userName',
  'password',
] as const satisfies readonly StringPreference[];

/**
 * Derived from the array, so a key added there is both read and restored without further changes.
 */
type TextKey = (typeof TEXT_KEYS)[number];

/** Everything that says which account the app belongs to, as it was at one moment. */
export interface SessionSnapshot {
  readonly texts: Readonly<Record<TextKey, string | null>>;
  readonly branchId: number | null;
  readonly isFingerPrint: boolean | null;
  readonly privileges: readonly string[] | null;
  readonly keptUser: User | null;
  readonly authApiBase: string | null;
  readonly workflowApiBase: string | null;
  readonly currentUser: User | null;
  readonly privilegeCodes: readonly number[] | null;
}

export async function takeSessionSnapshot(repository: AuthRepository): Promise<SessionSnapshot> {
  const texts = await Promise.all(TEXT_KEYS.map(async (key) => [key, await prefs.getString(key)] as const));
  return {
    texts: Object.fromEntries(texts) as Record<TextKey, string | null>,
    branchId: await prefs.getInt('Branch_id'),
    isFingerPrint: await prefs.getBool('isFingerPrint'),
    privileges: await prefs.getStringList('UserPrivileges'),
    keptUser: await repository.getLoginUser(),
    authApiBase: globals.authApiBase,
    workflowApiBase: globals.workflowApiBase,
    currentUser: globals.currentUser,
    privilegeCodes: globals.privilegeCodes,
  };
}

function restoreText(key: TextKey, value: string | null): Promise<void> {
  return value === null ? prefs.remove(key) : prefs.setString(key, value);
}

/**
 * Puts the app back on the account of the snapshot. Every part is tried, so one that fails does
 * not keep the others from coming back; the failures are logged by name only.
 */
export async function restoreSessionSnapshot(repository: AuthRepository, snapshot: SessionSnapshot): Promise<void> {
  // The four fields in memory are set before the first await, so code that runs while the
  // preferences are still being written already sees the old account.
  globals.authApiBase = snapshot.authApiBase;
  globals.workflowApiBase = snapshot.workflowApiBase;
  globals.currentUser = snapshot.currentUser;
  // The copy gives `globals` an array of its own: changing it later leaves the snapshot as it was.
  globals.privilegeCodes = snapshot.privilegeCodes === null ? null : [...snapshot.privilegeCodes];
  const { branchId, isFingerPrint, privileges, keptUser } = snapshot;
  const steps: readonly (readonly [string, () => Promise<unknown>])[] = [
    ...TEXT_KEYS.map((key) => [key, () => restoreText(key, snapshot.texts[key])] as const),
    ['Branch_id', () => (branchId === null ? prefs.remove('Branch_id') : prefs.setInt('Branch_id', branchId))],
    ['isFingerPrint', () => (isFingerPrint === null ? prefs.remove('isFingerPrint') : prefs.setBool('isFingerPrint', isFingerPrint))],
    ['UserPrivileges', () => (privileges === null ? prefs.remove('UserPrivileges') : prefs.setStringList('UserPrivileges', privileges))],
    [
      'User',
      async () => {
        // Awaited one after the other inside a single step, so the kept user is put back once the
        // logout has finished. Without a kept user the logout is all that happens.
        await repository.logoutOfLine();
        if (keptUser !== null) await repository.loginOfLine(keptUser);
      },
    ],
  ];
  const outcomes = await Promise.allSettled(steps.map(([, step]) => step()));
  // Outcomes come in the order of `steps`, so the index finds the name: the ten text keys take 0
  // to 9, and a failure at index 10 is logged as `Branch_id`.
  outcomes.forEach((outcome, index) => {
    if (outcome.status === 'rejected') log(`account switch: could not restore ${steps[index]?.[0] ?? ''}`);
  });
}
