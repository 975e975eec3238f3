/*
 * Exercises adding, listing, switching to and deleting saved accounts, and the password change,
 * through `LoginBloc` against a dev server that runs for the whole file. Before each test the
 * app's modules are loaded anew over empty stores and a demo person is signed in, so the shared
 * `app` variable holds that test's instances. `run` sends one event and gives back its states. The
 * tests then compare those states with what is left in the preferences, the local tables, the
 * credential store and memory, and with the requests the server logged. Failures are arranged by
 * queueing a server answer or by making one storage call reject.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import type { OtherAccount } from '../../model/other_account';
import type { LoginEvent, SaveAccount } from './login_event';
import type { LoginState } from './login_state';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be created by
 * `vi.hoisted`. The host starts empty because the server's address is not known yet.
 */
const settings = vi.hoisted(() => ({ configServiceHost: '' }));
// The factory hands out this one object, so the host that `beforeAll` writes into it also reaches
// modules that are loaded again later.
vi.mock('../../Core/app_settings', () => ({ loadAppSettings: () => Promise.resolve(settings) }));

let server: DevServer;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so `server.url` can be read only once the server has
  // started.
  server = await createDevServer({ port: 0 });
  settings.configServiceHost = server.url;
});
afterAll(() => server.close());

// Each test starts a new process: fresh stores and module singletons, and a server at its seed.
async function freshApp() {
  // The empty factory and the cleared storage are in place before the app's modules load, so
  // whatever these open or read belongs to this test.
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  // Emptying the module registry makes the dynamic imports below evaluate their modules again,
  // singletons included. A value import of an app module at the top of the file would hold on to
  // an instance the bloc does not use, which is why those imports are types.
  vi.resetModules();
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  const { LoginBloc } = await import('./login_bloc');
  const { globals } = await import('../../Core/globals');
  const { prefs } = await import('../../resources/preferences_keys');
  const { DatabaseHelper } = await import('../../resources/database_helper');
  const { AuthRepository } = await import('../../resources/repositories/auth_repository');
  const { secureStore } = await import('../../platform/secure_store_web');
  const { accountPasswordKey } = await import('../../resources/account_passwords');
  const { userFromJson } = await import('../../model/user');
  // The class has to come from the same load as the bloc: `signInFailure` tests with `instanceof`,
  // and a `MyException` from an earlier load would not match.
  const { MyException } = await import('../../utils/custom_exception');
  return { LoginBloc, globals, prefs, DatabaseHelper, AuthRepository, secureStore, accountPasswordKey, userFromJson, MyException };
}

/**
 * Replaced before each test. The helpers below read it when they are called, so none of them may
 * run while the tests are still being declared.
 */
let app: Awaited<ReturnType<typeof freshApp>>;
beforeEach(async () => {
  app = await freshApp();
  await signedInAs(DEMO_PERSON);
});

const DEMO_PERSON = { clientCode: 'Demo', userCode: 1, userName: '1001' };

/** Who is signed in, as far as the saved accounts are concerned. */
async function signedInAs(person: { clientCode: string; userCode: number; userName: string }): Promise<void> {
  // These are the two values `signedInIdentity` in the bloc reads, the stored client code and the
  // user code in memory. Setting them directly changes the person without a login request, so the
  // server's log stays as it was.
  await app.prefs.setString('ClientCode', person.clientCode);
  app.globals.currentUser = app.userFromJson({ UserCode: person.userCode, UserName: person.userName, Token: 't' });
}

/**
 * `base('acme')` gives the server's address followed by `/acme/accounts/api/`. It is a function
 * because `server` has no value until `beforeAll` has run.
 */
const base = (org: string, service = 'accounts') => `${server.url}/${org}/${service}/api/`;

/** The states of one event, up to its first state other than the busy one. */
function run(event: LoginEvent, bloc = new app.LoginBloc()): Promise<LoginState[]> {
  // Subscribing comes before adding the event, so the busy state is caught too. A switch gives two
  // states, loading and its result, while a delete gives one because its handler emits no loading
  // state. An event that ends in no other state would leave this promise pending until the test
  // times out.
  return new Promise((resolve) => {
    const seen: LoginState[] = [];
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      if (state.type === 'LoginStateLoading') return;
      stop();
      resolve(seen);
    });
    bloc.add(event);
  });
}

/**
 * Sets the server's next answer for a path. Callers pass just the telling part of it, with the
 * organisation in front where that matters, and await this before the event so that the answer is
 * waiting when the request arrives.
 */
async function queue(path: string, status: number, body: unknown): Promise<void> {
  await fetch(`${server.url}/__control/next`, { method: 'POST', body: JSON.stringify({ path, status, body }) });
}

async function serverPaths(): Promise<{ path: string; query: Record<string, string> }[]> {
  return (await (await fetch(`${server.url}/__control/log`)).json()) as { path: string; query: Record<string, string> }[];
}

/** The app signed in to demo 1001 with a kept sign-in, as a switch finds it. */
async function signedInAtDemo(): Promise<void> {
  // Memory and stores are both filled, since a switch has to replace both and a failed one has to
  // leave both as they were. The ten text keys are the ones `session` reads: a key missing here
  // would be null before and after, and its loss would go unnoticed.
  app.globals.authApiBase = base('demo');
  app.globals.workflowApiBase = base('demo', 'workflow');
  for (const [key, value] of [
    ['ClientCode', 'Demo'],
    ['MainDatabaseName', 'DemoMain'],
    ['MainServerName', 'DEMO-SQL01'],
    ['AUTH_API', base('demo')],
    ['WORKFLOW_API', base('demo', 'workflow')],
    ['currentBranch', '{"BranchId":2}'],
    ['userName', '1001'],
    ['password', 'Demo@1001'],
    ['Branch_dbName', 'DemoCairo'],
    ['Branch_dbServer', 'DEMO-SQL01'],
  ] as const) {
    await app.prefs.setString(key, value);
  }
  await app.prefs.setInt('Branch_id', 2);
  await app.prefs.setStringList('UserPrivileges', ['1']);
  const user = app.userFromJson({ UserCode: 1, UserName: '1001', EmployeeCode: 501, Token: 'demo-token' });
  // Writes the local user row that a kept sign-in has, so `session` starts with one row, user code
  // 1 with `demo-token`.
  await app.AuthRepository.instance.loginOfLine(user);
  app.globals.currentUser = user;
  app.globals.privilegeCodes = [1];
}

/** Everything that says which account the app belongs to. */
async function session() {
  // The order matters to the switch test: `currentBranch` is at index 5 and is compared
  // separately. The other nine are the five configuration values followed by user name, password
  // and the branch's two names.
  const texts = ['ClientCode', 'MainDatabaseName', 'MainServerName', 'AUTH_API', 'WORKFLOW_API', 'currentBranch', 'userName', 'password', 'Branch_dbName', 'Branch_dbServer'] as const;
  return {
    texts: await Promise.all(texts.map((key) => app.prefs.getString(key))),
    branchId: await app.prefs.getInt('Branch_id'),
    isFingerPrint: await app.prefs.getBool('isFingerPrint'),
    privileges: await app.prefs.getStringList('UserPrivileges'),
    rows: (await app.DatabaseHelper.instance.getData('User'))?.map((row) => [row.UserCode, row.Token]) ?? [],
    bases: [app.globals.authApiBase, app.globals.workflowApiBase],
    currentUser: app.globals.currentUser?.UserCode ?? null,
    privilegeCodes: app.globals.privilegeCodes,
  };
}

/**
 * By default this is Omar at ACME with a password the server accepts. The overrides are spread
 * last, so a test names just the fields it changes.
 */
const saveEvent = (account: Partial<SaveAccount> = {}): SaveAccount => ({
  type: 'SaveAccount',
  clientCode: 'ACME',
  fullName: 'Omar',
  mainDatabaseName: 'AcmeMain',
  mainServerName: 'ACME-DB',
  authApi: base('acme'),
  workflowApi: base('acme', 'workflow'),
  userName: '2001',
  password: 'Acme@2001',
  branchDbName: 'AcmeRiyadh',
  branchDbServer: 'ACME-DB',
  culture: 'en',
  branchId: 11,
  ...account,
});

/**
 * She has no client code of her own here, so she is saved at ACME. Her user name 1001 is also
 * Ahmed's at Demo, which shows that an account is told apart by client code and user name
 * together.
 */
const LAYLA = { userName: '1001', password: 'Layla_1001', fullName: 'Layla' };
const ahmed = (): Partial<SaveAccount> => ({
  clientCode: 'Demo',
  fullName: 'Ahmed',
  mainDatabaseName: 'DemoMain',
  mainServerName: 'DEMO-SQL01',
  authApi: base('demo'),
  workflowApi: base('demo', 'workflow'),
  userName: '1001',
  password: 'Demo@1001',
  branchDbName: 'DemoCairo',
  branchDbServer: 'DEMO-SQL01',
  branchId: 2,
});

/**
 * Lists through the bloc, so the result is what the signed-in person may see rather than the whole
 * table. A failure throws, because an empty list would look like a person without accounts.
 */
async function saved(): Promise<OtherAccount[]> {
  const states = await run({ type: 'GetSavedAccounts' });
  const last = states.at(-1);
  if (last?.type !== 'GetSavedAccountsSuccess') throw new Error(`no accounts: ${JSON.stringify(last)}`);
  return [...last.accounts];
}

/**
 * Reads the credential store directly, past the filter by set, so a password left behind by a
 * deleted or hidden account would still be found.
 */
const credential = (clientCode: string, userName: number) => app.secureStore.get(app.accountPasswordKey({ clientCode, userName }));

describe('adding an account', () => {
  // The reports address stands between the other two, so taking the second entry as the workflow
  // address would fail here. The code is sent as `demo` and comes back as `Demo`, because the
  // state carries the configuration's spelling.
  it('takes the base addresses by their number, not their place in the list', async () => {
    // demo lists accounts (10), reports (7), workflow (5).
    expect((await run({ type: 'ConfigForAddAccounts', clientCode: 'demo' })).at(-1)).toEqual({
      type: 'GetConfigForAddAccountsSuccess',
      clientCode: 'Demo',
      databaseName: 'DemoMain',
      serverName: 'DEMO-SQL01',
      authApi: base('demo'),
      workflowApi: base('demo', 'workflow'),
    });
  });

  it('fails on a configuration without a workflow address, and stores nothing', async () => {
    // The one listed address is the accounts one, so `readClientConfig` finds no workflow address
    // and the handler throws before it emits a success.
    await queue('GetClientConfig', 200, { clientCode: 'X', databaseName: 'D', serverName: 'S', companyMobileApiModel: [{ mobileApiID: 10, apiUrl: 'http://x/' }] });
    expect((await run({ type: 'ConfigForAddAccounts', clientCode: 'x1' })).at(-1)?.type).toBe('LoginStateFailure');
    // `Demo` comes from the sign-in in `beforeEach`; storing the queued answer would have left
    // `X`.
    expect(await app.prefs.getString('ClientCode')).toBe('Demo');
  });

  it('lists branches and checks the login at the new organisation, while the app is at another', async () => {
    await signedInAtDemo();
    // With `accountsBase` given, the handler asks that address instead of the current
    // organisation's. The exact list of paths below also proves that nothing was asked at demo.
    const branches = await run({ type: 'GetBranches', clientCode: 'ACME', serverName: 'ACME-DB', databaseName: 'AcmeMain', accountsBase: base('acme') });
    expect(branches.at(-1)).toMatchObject({ type: 'GetBranchesSuccess', branches: [{ BranchId: 11 }, { BranchId: 12 }] });
    expect((await run(saveEvent())).at(-1)).toEqual({ type: 'SaveAccountStateSuccess', userName: '2001' });
    const paths = (await serverPaths()).map((entry) => entry.path);
    expect(paths).toEqual(['/acme/accounts/api/Authorization/GetBranches', '/acme/accounts/api/Login/Login']);
  });

  it('keeps the ten columns in the row and the password only in the credential store', async () => {
    await run(saveEvent());
    const rows = await app.DatabaseHelper.instance.getData('OtherAccounts');
    expect(rows).toEqual([
      {
        clientCode: 'ACME',
        MainDatabaseName: 'AcmeMain',
        FullName: 'Omar',
        MainServerName: 'ACME-DB',
        AUTH_API: base('acme'),
        WORKFLOW_API: base('acme', 'workflow'),
        Branch_dbName: 'AcmeRiyadh',
        Branch_dbServer: 'ACME-DB',
        Branch_id: 11,
        userName: 2001,
      },
    ]);
    expect(await credential('ACME', 2001)).toBe('Acme@2001');
    // The row has no password column, so the listed password was added from the credential store.
    // The two flags are null because the row does not hold them either.
    expect(await saved()).toMatchObject([{ clientCode: 'ACME', userName: 2001, password: 'Acme@2001', saveLogin: null, fingerPrint: null }]);
    expect(JSON.stringify({ ...localStorage })).not.toContain('Acme@2001');
  });

  it.each([
    ['a refused login', { password: 'wrong' }, 'The user name or password is incorrect.'],
    ['a user name that is no whole number', { userName: 'omar' }, 'The user name must be a whole number'],
  ])('%s stores nothing', async (_name, change, message) => {
    // The server would refuse `omar` as well, and that refusal would hide the case meant here.
    // With a queued success the login check passes, and the failure comes from `wholeNumber`,
    // which runs before anything is saved.
    if ('userName' in change) await queue('Login/Login', 200, { UserCode: 9 });
    expect((await run(saveEvent(change))).at(-1)).toEqual({ type: 'LoginStateFailure', message });
    expect(await saved()).toEqual([]);
    expect(await credential('ACME', 2001)).toBeNull();
  });

  it('a failed insert shows "user_already_exist" and leaves the credential store as it was', async () => {
    await run(saveEvent());
    // The code makes `signInFailure` replace the exception's words with the "already saved" text,
    // so `disk full` must not appear in the state.
    vi.spyOn(app.DatabaseHelper.instance, 'saveData').mockRejectedValueOnce(new app.MyException('disk full', 10001));
    // The server knows Omar's old password, so the check with the newer one passes only with a
    // queued answer; otherwise the insert would not be reached.
    await queue('Login/Login', 200, { UserCode: 9 });
    expect((await run(saveEvent({ password: 'Newer@2001' }))).at(-1)).toEqual({ type: 'LoginStateFailure', message: 'This user is already saved on this device' });
    expect(await credential('ACME', 2001)).toBe('Acme@2001');
  });
});

describe('deleting an account', () => {
  it('removes that account, both of its rows and its password; the same user name elsewhere stays', async () => {
    // Ahmed is saved twice with Layla in between, which leaves two rows for Demo 1001. Deleting by
    // client code and user name has to remove both and leave her ACME 1001 alone.
    await run(saveEvent(ahmed()));
    await run(saveEvent(LAYLA));
    await run(saveEvent(ahmed()));
    await run(saveEvent());
    const demo = (await saved()).find((account) => account.clientCode === 'Demo');
    expect(demo).toBeDefined();
    expect(await run({ type: 'DeleteAccount', account: demo as OtherAccount })).toEqual([{ type: 'DeleteAccountStateSuccess' }]);
    // The other accounts keep their places.
    expect((await saved()).map((account) => [account.clientCode, account.userName, account.password])).toEqual([
      ['ACME', 1001, 'Layla_1001'],
      ['ACME', 2001, 'Acme@2001'],
    ]);
    expect(await credential('Demo', 1001)).toBeNull();
  });

  it('a failure of the local table shows the generic text', async () => {
    await run(saveEvent());
    vi.spyOn(app.DatabaseHelper.instance, 'deleteAccount').mockRejectedValueOnce(new Error('locked'));
    // The client code and user name are enough, since the handler passes just these two on to the
    // delete. A refusal by the set check would show another text, so the expected message also
    // proves that the delete was reached.
    const account = { clientCode: 'ACME', userName: 2001 } as OtherAccount;
    expect((await run({ type: 'DeleteAccount', account })).at(-1)).toEqual({ type: 'LoginStateFailure', message: 'An error occurred, please try again' });
  });
});

describe('switching to an account', () => {
  // Listed accounts have null flags, so the chosen options are put on a copy. The account is saved
  // while the demo person is signed in, which makes it part of his set and lets the later switch
  // pass the ownership check.
  async function savedOmar(flags: Pick<OtherAccount, 'saveLogin' | 'fingerPrint'>): Promise<OtherAccount> {
    await run(saveEvent());
    const [omar] = await saved();
    return { ...(omar as OtherAccount), ...flags };
  }

  const acmeConfig = () => ['ACME', 'AcmeMain', 'ACME-DB', base('acme'), base('acme', 'workflow')];

  // Branch id 2 and privileges `['1']` are what `signedInAtDemo` stored, so where they are
  // expected the switch leaves those keys alone. The nulls in `keptLogin` mean the previous user
  // name, password and branch names are removed. The word `acme` marks the case in which the new
  // account's privileges are stored.
  it.each([
    [
      'kept',
      { saveLogin: true, fingerPrint: false },
      { keptLogin: [null, null, null, null], branchId: 2, isFingerPrint: null, privileges: 'acme', rows: [7] },
    ],
    [
      'biometric',
      { saveLogin: false, fingerPrint: true },
      { keptLogin: ['2001', 'Acme@2001', 'AcmeRiyadh', 'ACME-DB'], branchId: 11, isFingerPrint: true, privileges: ['1'], rows: [] },
    ],
    ['plain', { saveLogin: false, fingerPrint: false }, { keptLogin: [null, null, null, null], branchId: 2, isFingerPrint: null, privileges: ['1'], rows: [] }],
  ])('%s: the app belongs to the account, keeping what its options keep', async (_name, flags, expected) => {
    const omar = await savedOmar(flags);
    await signedInAtDemo();
    const states = await run({ type: 'SwitchAccount', account: omar, culture: 'en' });
    expect(states).toMatchObject([{ type: 'LoginStateLoading' }, { type: 'SwitchAccountSuccess', switched: true, user: { UserCode: 7 } }]);
    const { keptLogin, ...rest } = expected;
    const now = await session();
    expect(JSON.parse(now.texts[5] ?? '{}')).toMatchObject({ BranchId: 11, Name: 'Riyadh' });
    // The rows are reduced to their user codes because the token comes from the server's answer.
    // Privileges are text in the preferences and numbers in memory, hence `'3123'` in one place
    // and `3123` in the other.
    expect({ ...now, texts: now.texts.filter((_text, at) => at !== 5), rows: now.rows.map(([code]) => code) }).toMatchObject({
      ...rest,
      texts: [...acmeConfig(), ...keptLogin],
      privileges: rest.privileges === 'acme' ? expect.arrayContaining(['3123']) : rest.privileges,
      bases: [base('acme'), base('acme', 'workflow')],
      currentUser: 7,
      privilegeCodes: expect.arrayContaining([3123]),
    });
    expect((await serverPaths()).filter((entry) => entry.path.startsWith('/demo/'))).toEqual([]);
  });

  // The second column holds functions because the table is built before the server starts, so
  // `queue` can be called only inside the test. A null message means that just the kind of state
  // is checked, not its text.
  it.each([
    ['a refused login', () => queue('acme/accounts/api/Login/Login', 400, { error: 'Account locked' }), 'Account locked'],
    ['a failed branch list', () => queue('acme/accounts/api/Authorization/GetBranches', 500, { title: 'down', status: 500 }), null],
    ['a login that demands a new password', () => queue('acme/accounts/api/Login/Login', 200, { ChangeDefaultPassword: true }), 'Your password must be changed'],
  ])('%s leaves the app on its account', async (_name, arrange, message) => {
    const omar = await savedOmar({ saveLogin: true, fingerPrint: false });
    await signedInAtDemo();
    // Taken after the demo sign-in and before the switch, so comparing it with the later snapshot
    // covers the stores and the values in memory alike.
    const before = await session();
    await arrange();
    const last = (await run({ type: 'SwitchAccount', account: omar, culture: 'en' })).at(-1);
    expect(last?.type).toBe('LoginStateFailure');
    if (message !== null) expect(last).toEqual({ type: 'LoginStateFailure', message });
    expect(await session()).toEqual(before);
  });

  it('a failure while storing the new account puts the previous one back', async () => {
    const omar = await savedOmar({ saveLogin: true, fingerPrint: false });
    await signedInAtDemo();
    const before = await session();
    // `saveLogin` is set because the kept option is the one that stores privileges. The call
    // rejects once, so putting the previous account back cannot meet the same failure.
    vi.spyOn(app.AuthRepository.instance, 'savePrivilege').mockRejectedValueOnce(new Error('storage full'));
    expect((await run({ type: 'SwitchAccount', account: omar, culture: 'en' })).at(-1)).toEqual({ type: 'LoginStateFailure', message: 'storage full' });
    expect(await session()).toEqual(before);
  });

  it('an account without its password fails before anything is asked', async () => {
    const omar = await savedOmar({ saveLogin: false, fingerPrint: false });
    await signedInAtDemo();
    const before = await session();
    // Saving Omar has already sent a login request, so the log is not empty here and its length is
    // compared instead.
    const asked = (await serverPaths()).length;
    expect((await run({ type: 'SwitchAccount', account: { ...omar, password: null }, culture: 'en' })).at(-1)?.type).toBe('LoginStateFailure');
    expect(await serverPaths()).toHaveLength(asked);
    expect(await session()).toEqual(before);
  });
});

describe('the set of accounts they were saved in', () => {
  const NOT_IN_SET = 'This account was saved by another user of this device';
  // The same organisation as the demo person with another user code, so a set has to depend on
  // more than the client code.
  const OTHER_PERSON = { clientCode: 'Demo', userCode: 4, userName: '1004' };
  const listed = async () => (await saved()).map((account) => [account.clientCode, account.userName]);

  it('another person sees none of them, can neither switch to nor delete one, and the rows stay', async () => {
    await run(saveEvent());
    // Fetched while the first person is still signed in: the other one cannot list the account,
    // yet the bloc must also refuse it when it is handed over directly.
    const [omar] = await saved();
    await signedInAs(OTHER_PERSON);
    expect(await saved()).toEqual([]);
    const asked = (await serverPaths()).length;
    expect((await run({ type: 'SwitchAccount', account: omar as OtherAccount, culture: 'en' })).at(-1)).toEqual({ type: 'LoginStateFailure', message: NOT_IN_SET });
    expect((await run({ type: 'DeleteAccount', account: omar as OtherAccount })).at(-1)).toEqual({ type: 'LoginStateFailure', message: NOT_IN_SET });
    expect(await serverPaths()).toHaveLength(asked);
    expect(app.globals.currentUser?.UserCode).toBe(4);
    // He keeps a set of his own; the first person's comes back with him.
    await run(saveEvent(LAYLA));
    expect(await listed()).toEqual([['ACME', 1001]]);
    await signedInAs(DEMO_PERSON);
    expect(await listed()).toEqual([['ACME', 2001]]);
    // Both rows are in the table although each person sees one, so the separation is made when
    // listing and not by removing rows.
    expect(await app.DatabaseHelper.instance.getData('OtherAccounts')).toHaveLength(2);
  });

  it('a saved account signed in, directly or by a switch, sees its set', async () => {
    await run(saveEvent());
    await run(saveEvent(LAYLA));
    // Omar is user code 7 at ACME.
    await signedInAs({ clientCode: 'ACME', userCode: 7, userName: '2001' });
    // The login check made while saving answered with user code 7, and `handleSaveAccount` passed
    // it to `accountSets.join`. That is how this identity, which saved nothing itself, finds the
    // set, Layla's account included.
    expect(await listed()).toEqual([
      ['ACME', 2001],
      ['ACME', 1001],
    ]);
  });

  it('saving an account of another set joins the two sets', async () => {
    await run(saveEvent());
    await signedInAs(OTHER_PERSON);
    await run(saveEvent(LAYLA));
    // He proves Omar's password, which would have shown him the first set anyway.
    await run(saveEvent());
    // Omar appears twice because saving him again adds a row instead of replacing the first. The
    // joined list keeps the order of saving across both former sets.
    expect(await listed()).toEqual([
      ['ACME', 2001],
      ['ACME', 1001],
      ['ACME', 2001],
    ]);
  });

  it('a deleted account no longer lets its person in', async () => {
    await run(saveEvent());
    await run(saveEvent(LAYLA));
    const [omar] = await saved();
    await run({ type: 'DeleteAccount', account: omar as OtherAccount });
    // Layla's row is still stored, so the empty list comes from Omar having left the set and not
    // from an empty table.
    await signedInAs({ clientCode: 'ACME', userCode: 7, userName: '2001' });
    expect(await saved()).toEqual([]);
  });
});

describe('a password change', () => {
  async function signedInWithToken(): Promise<void> {
    // A real login, because the change needs a token the server issued and `demo-token` is made
    // up. It goes to the current accounts address, so `authApiBase` has to be set first, and the
    // user and header are then set by hand since the bloc is not involved.
    const answer = await app.AuthRepository.instance.login({
      branchId: 2,
      clientCode: 'Demo',
      databaseName: 'DemoCairo',
      serverName: 'DEMO-SQL01',
      pushToken: '',
      culture: 'en',
      password: 'Demo@1001',
      userName: '1001',
    });
    const user = app.userFromJson(answer);
    app.globals.currentUser = user;
    app.globals.sharedHeaders = { Authorization: `Bearer ${user.Token ?? ''}` };
  }
  const change: LoginEvent = { type: 'ChangePasswordPressed', oldPassword: 'Demo@1001', newPassword: 'Demo@2002' };

  it("replaces the kept password and the signed-in user's saved account, and no other", async () => {
    await run(saveEvent(ahmed()));
    await run(saveEvent(LAYLA));
    // Stores the password in the preferences. Together with Ahmed's saved account that makes two
    // kept copies, and both have to change, while Layla's must not although her user name is the
    // same.
    await signedInAtDemo();
    await signedInWithToken();
    expect((await run(change)).at(-1)).toEqual({ type: 'ChangePasswordSuccess' });
    expect(await app.prefs.getString('password')).toBe('Demo@2002');
    expect(await credential('Demo', 1001)).toBe('Demo@2002');
    expect(await credential('ACME', 1001)).toBe('Layla_1001');
  });

  it('makes no copy where none was kept', async () => {
    await app.prefs.setString('ClientCode', 'Demo');
    // The address is set alone instead of calling `signedInAtDemo`, which would also store a
    // password. With neither that nor a saved account present, both checks below would reveal a
    // newly created copy.
    app.globals.authApiBase = base('demo');
    await signedInWithToken();
    expect((await run(change)).at(-1)).toEqual({ type: 'ChangePasswordSuccess' });
    expect(await app.prefs.getString('password')).toBeNull();
    expect(await credential('Demo', 1001)).toBeNull();
  });
});
