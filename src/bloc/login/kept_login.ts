import { tr } from '../../Core/i18n';
import { biometrics, type BiometricAnswer } from '../../platform/biometrics';
import { prefs } from '../../resources/preferences_keys';
import { log } from '../../utils/log';
import type { LoginWithCredentialsPressed } from './login_event';

/** What a sign-in keeps so that it can be repeated without the person typing anything. */
export type KeptLogin = Pick<LoginWithCredentialsPressed, 'userName' | 'password' | 'dbName' | 'dbServer' | 'branchId'>;

type MaybeKept = { readonly [K in keyof KeptLogin]: KeptLogin[K] | null };

/** Credentials go to the protected credential store ("userName", "password"), the branch to the preferences. */
export async function keepLogin(login: KeptLogin): Promise<void> {
  await Promise.all([
    prefs.setString('userName', login.userName),
    prefs.setString('password', login.password),
    prefs.setString('Branch_dbName', login.dbName),
    prefs.setString('Branch_dbServer', login.dbServer),
    prefs.setInt('Branch_id', login.branchId),
  ]);
}

async function readKeptLogin(): Promise<MaybeKept> {
  const [userName, password, dbName, dbServer, branchId] = await Promise.all([
    prefs.getString('userName'),
    prefs.getString('password'),
    prefs.getString('Branch_dbName'),
    prefs.getString('Branch_dbServer'),
    prefs.getInt('Branch_id'),
  ]);
  return { userName, password, dbName, dbServer, branchId };
}

function complete(kept: MaybeKept): KeptLogin | null {
  const { userName, password, dbName, dbServer, branchId } = kept;
  if (userName === null || password === null || dbName === null || dbServer === null || branchId === null) return null;
  return { userName, password, dbName, dbServer, branchId };
}

/**
 * The splash's sign-in after the server refused the token: the kept credentials, on the path the
 * person chose when he kept them. A biometric sign-in keeps credentials but no user row, so
 * repeating it as a kept sign-in would quietly turn it into one (and the next start would skip
 * the sign-in screen). "isFingerPrint" marks that path, and the log-out removes it with the
 * credentials; without it the credentials were kept by a kept sign-in. A plain sign-in keeps no
 * credentials: there is nothing to sign in with (null), so nothing goes to the server, where a
 * sign-in without a user name is only refused, and the person signs in himself.
 */
export async function reLoginEvent(): Promise<LoginWithCredentialsPressed | null> {
  const [kept, biometric] = await Promise.all([readKeptLogin(), prefs.getBool('isFingerPrint')]);
  const { userName, password } = kept;
  if (userName === null || userName === '' || password === null || password === '') return null;
  const byBiometrics = biometric === true;
  return {
    type: 'LoginWithCredentialsPressed',
    userName,
    password,
    dbName: kept.dbName ?? '',
    dbServer: kept.dbServer ?? '',
    // The splash signs in before any language is in play for this root.
    culture: 'en',
    branchId: kept.branchId ?? 0,
    fingerPrint: byBiometrics,
    saveLogin: !byBiometrics,
  };
}

async function confirmPerson(): Promise<BiometricAnswer> {
  try {
    return await biometrics.authenticate(tr('Authenticate for Testing'));
  } catch (error) {
    log(`biometric sign-in: ${error instanceof Error ? error.message : String(error)}`);
    return 'failed';
  }
}

/**
 * The sign-in screen's biometric sign-in: once the person is confirmed, a sign-in with the kept
 * credentials and branch. It carries neither flag, so what is kept stays as it is. Null when the
 * confirmation failed or was refused, or a kept value is missing: then nothing goes to the server
 * and the screen adds no message of its own (the platform shows its own).
 */
export async function biometricLoginEvent(culture: string): Promise<LoginWithCredentialsPressed | null> {
  const answer = await confirmPerson();
  if (answer === 'failed') log('biometric sign-in: the confirmation could not run');
  if (answer !== 'confirmed') return null;
  const kept = complete(await readKeptLogin());
  if (kept === null) {
    log('biometric sign-in: no kept credentials');
    return null;
  }
  return { type: 'LoginWithCredentialsPressed', ...kept, culture };
}
