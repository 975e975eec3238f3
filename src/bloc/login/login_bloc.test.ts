/*
 * Runs login events through a real bloc against a local development server and checks three
 * things: the states emitted, the requests sent and what remains on the device afterwards. Before
 * each test the stores are emptied, the server is reset and the modules are loaded again, so a
 * test reaches the app only through the shared "app" object filled in for it. An event is run
 * until its first state that is not the busy one, and the stores and in-memory globals are then
 * read back directly. Tests that need an answer the server would not give by itself queue one for
 * a path before running the event.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import type { BiometricAnswer } from '../../platform/biometrics';
import type { LoginEvent, LoginWithCredentialsPressed } from './login_event';
import type { LoginState } from './login_state';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted with it.
 * The host is written into this same object once the server is up, which is why it is shared and
 * not copied.
 */
const settings = vi.hoisted(() => ({ configServiceHost: '' }));
// The mock stays registered across vi.resetModules, so each freshly loaded bloc still gets these
// settings and with them the local server's address.
vi.mock('../../Core/app_settings', () => ({ loadAppSettings: () => Promise.resolve(settings) }));

let server: DevServer;
beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the address is known only after the
  // server has started and is read from server.url.
  server = await createDevServer({ port: 0 });
  settings.configServiceHost = server.url;
});
afterAll(() => server.close());

// Each test starts a new process: fresh stores and module singletons, and a server at its seed.
async function freshApp() {
  // A new factory holds no databases. It is put in place before the modules are imported, so that
  // none of them opens the previous test's database.
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  // This has to come before the imports below: they then build new singletons, and all share one
  // set of them. The globals and prefs a test changes are therefore the very ones the bloc uses.
  vi.resetModules();
  // Tests that expect an empty request log, or count the sign-ins in it, depend on this reset.
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  const { LoginBloc } = await import('./login_bloc');
  const keptLogin = await import('./kept_login');
  const { globals } = await import('../../Core/globals');
  const { prefs } = await import('../../resources/preferences_keys');
  const { DatabaseHelper } = await import('../../resources/database_helper');
  const { AuthRepository } = await import('../../resources/repositories/auth_repository');
  const { restartAfterAccessTokenExpired } = await import('../../resources/session_restart');
  const { pushService } = await import('../../platform/push');
  const { replaceBiometrics } = await import('../../platform/biometrics');
  const { secureStore } = await import('../../platform/secure_store_web');
  const { MyException } = await import('../../utils/custom_exception');
  return {
    LoginBloc,
    ...keptLogin,
    globals,
    prefs,
    DatabaseHelper,
    AuthRepository,
    restartAfterAccessTokenExpired,
    pushService,
    replaceBiometrics,
    secureStore,
    MyException,
  };
}

let app: Awaited<ReturnType<typeof freshApp>>;
beforeEach(async () => {
  app = await freshApp();
});

const UNREADABLE = 'The server sent an answer the app cannot read';

/**
 * The closing slash matters: for "demo" this must equal, character for character, the AUTH_API
 * value that the Config test expects to be stored.
 */
const accounts = (org: string) => `${server.url}/${org}/accounts/api/`;

/** The states of one event, up to its first state other than the busy one. */
function run(event: LoginEvent, bloc = new app.LoginBloc()): Promise<LoginState[]> {
  return new Promise((resolve) => {
    const seen: LoginState[] = [];
    // Subscribing comes before bloc.add, so the busy state is not missed. "stop" has its value
    // only once subscribe has returned, so this relies on no finished state being delivered during
    // the subscribe call itself.
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      // A busy state is recorded but does not end the run. An event that never gets past it leaves
      // the promise pending, and the test ends by its timeout.
      if (state.type === 'LoginStateLoading') return;
      stop();
      resolve(seen);
    });
    bloc.add(event);
  });
}

async function queue(path: string, status: number, body: unknown): Promise<void> {
  // JSON.stringify drops properties that are undefined, so a body with UserPrivileges undefined
  // reaches the app as an answer without that field.
  await fetch(`${server.url}/__control/next`, { method: 'POST', body: JSON.stringify({ path, status, body }) });
}

async function serverLog(): Promise<{ path: string; query: Record<string, string> }[]> {
  return (await (await fetch(`${server.url}/__control/log`)).json()) as { path: string; query: Record<string, string> }[];
}

/** Everything a sign-in may keep, and where. */
async function kept() {
  const rows = await app.DatabaseHelper.instance.getData('User');
  // Credentials are read from the secure store itself, not through prefs, which proves where they
  // were put. The first two privilege codes are enough to tell texts (preferences) from numbers
  // (globals), and an empty list stays distinct from null, which means nothing was stored.
  return {
    rows: rows?.map((row) => row.UserCode) ?? [],
    credentials: [await app.secureStore.get('userName'), await app.secureStore.get('password')],
    branch: [await app.prefs.getString('Branch_dbName'), await app.prefs.getString('Branch_dbServer'), await app.prefs.getInt('Branch_id')],
    isFingerPrint: await app.prefs.getBool('isFingerPrint'),
    keptPrivileges: (await app.prefs.getStringList('UserPrivileges'))?.slice(0, 2) ?? null,
    currentUser: app.globals.currentUser?.UserCode ?? null,
    privilegeCodes: app.globals.privilegeCodes?.slice(0, 2) ?? null,
  };
}

/**
 * Also the base of the expected results below: a case spreads it and overrides only what its path
 * should keep, so anything kept beyond that fails the comparison.
 */
const NOTHING_KEPT = {
  rows: [],
  credentials: [null, null],
  branch: [null, null, null],
  isFingerPrint: null,
  keptPrivileges: null,
  currentUser: null,
  privilegeCodes: null,
};

/** acme sends its privilege codes as numbers, so both conversions show. */
async function atAcme(): Promise<void> {
  // Sets up by hand the two values a sign-in needs from the configuration, so these tests do not
  // depend on the Config event.
  app.globals.authApiBase = accounts('acme');
  await app.prefs.setString('ClientCode', 'ACME');
}

/**
 * Without an argument neither flag is present, which is the plain sign-in. The user, database and
 * branch must match what the server holds for acme, or it refuses the sign-in.
 */
const acmeLogin = (flags: Pick<LoginWithCredentialsPressed, 'fingerPrint' | 'saveLogin'> = {}): LoginWithCredentialsPressed => ({
  type: 'LoginWithCredentialsPressed',
  userName: '2001',
  password: 'Acme@2001',
  dbName: 'AcmeRiyadh',
  dbServer: 'ACME-DB',
  culture: 'en',
  branchId: 11,
  ...flags,
});

describe('Config', () => {
  const configKeys = async () => ({
    ClientCode: await app.prefs.getString('ClientCode'),
    MainDatabaseName: await app.prefs.getString('MainDatabaseName'),
    MainServerName: await app.prefs.getString('MainServerName'),
    AUTH_API: await app.prefs.getString('AUTH_API'),
    WORKFLOW_API: await app.prefs.getString('WORKFLOW_API'),
    authApiBase: app.globals.authApiBase,
    workflowApiBase: app.globals.workflowApiBase,
  });
  // The base addresses are given recognisable values instead of null, so a failed configuration
  // that overwrote or cleared them would show.
  const untouched = {
    ClientCode: null,
    MainDatabaseName: null,
    MainServerName: null,
    AUTH_API: null,
    WORKFLOW_API: null,
    authApiBase: 'http://before/a/',
    workflowApiBase: 'http://before/w/',
  };
  // The names are spread last, so a case can replace a single one with a wrong value and leave the
  // rest of the answer valid.
  const answer = (apis: unknown, names: Record<string, unknown> = {}) => ({
    clientCode: 'X1',
    databaseName: 'XMain',
    serverName: 'XSrv',
    companyMobileApiModel: apis,
    ...names,
  });

  it('stores the organisation of a known client code', async () => {
    expect(await run({ type: 'Config', clientCode: 'demo' })).toEqual([{ type: 'LoginStateLoading' }, { type: 'GetConfigSuccess' }]);
    // The code is expected as "Demo" although "demo" was typed: what is kept is the organisation's
    // own spelling.
    const demo = {
      ClientCode: 'Demo',
      MainDatabaseName: 'DemoMain',
      MainServerName: 'DEMO-SQL01',
      AUTH_API: accounts('demo'),
      WORKFLOW_API: `${server.url}/demo/workflow/api/`,
    };
    expect(await configKeys()).toEqual({ ...demo, authApiBase: demo.AUTH_API, workflowApiBase: demo.WORKFLOW_API });
  });

  it('takes the later of two entries with the same number and keeps an address the answer lacks', async () => {
    app.globals.authApiBase = 'http://before/a/';
    await queue('GetClientConfig', 200, answer([{ mobileApiID: 5, apiUrl: 'http://w1/' }, { mobileApiID: 7, apiUrl: 'http://reports/' }, { mobileApiID: 5, apiUrl: 'http://w2/' }]));
    expect((await run({ type: 'Config', clientCode: 'x' })).at(-1)).toEqual({ type: 'GetConfigSuccess' });
    // AUTH_API is null because only the global was set beforehand; an unlisted address is neither
    // stored nor cleared.
    expect(await configKeys()).toMatchObject({ WORKFLOW_API: 'http://w2/', workflowApiBase: 'http://w2/', AUTH_API: null, authApiBase: 'http://before/a/' });
  });

  // An empty address list is valid, so the two cases with a wrong name fail on the name alone.
  // "x:y" parses as a URL but has the scheme "x", which the http(s) pattern rejects.
  it.each([
    ['an unknown client code', 404, { title: 'Client code not found', status: 404 }, 'Client code not found'],
    ['a database name that is no text', 200, answer([], { databaseName: 5 }), UNREADABLE],
    ['no server name', 200, answer([], { serverName: null }), UNREADABLE],
    ['no address list', 200, answer(null), UNREADABLE],
    ['an address that is no text', 200, answer([{ mobileApiID: 10, apiUrl: 10 }]), UNREADABLE],
    ['an address that is no http address', 200, answer([{ mobileApiID: 5, apiUrl: 'x:y' }]), UNREADABLE],
  ])('fails on %s and stores nothing', async (_name, status, body, message) => {
    app.globals.authApiBase = untouched.authApiBase;
    app.globals.workflowApiBase = untouched.workflowApiBase;
    await queue('GetClientConfig', status, body);
    expect((await run({ type: 'Config', clientCode: 'x' })).at(-1)).toEqual({ type: 'LoginStateFailure', message });
    expect(await configKeys()).toEqual(untouched);
  });
});

describe('sign-in', () => {
  const acmeKept = { credentials: ['2001', 'Acme@2001'], branch: ['AcmeRiyadh', 'ACME-DB', 11] };

  // The three paths differ in where the user ends up. The kept one writes a database row and the
  // codes as texts but leaves the globals null; the biometric one keeps credentials, branch and
  // its mark, with the user in memory only; the plain one has the user in memory and nothing
  // stored.
  it.each([
    ['kept', { saveLogin: true }, { ...NOTHING_KEPT, ...acmeKept, rows: [7], keptPrivileges: ['3123', '3130'] }],
    ['biometric', { fingerPrint: true }, { ...NOTHING_KEPT, ...acmeKept, isFingerPrint: true, currentUser: 7, privilegeCodes: [3123, 3130] }],
    ['plain', {}, { ...NOTHING_KEPT, currentUser: 7, privilegeCodes: [3123, 3130] }],
  ])('%s: keeps what its path keeps, where it belongs', async (_path, flags, expected) => {
    await atAcme();
    const states = await run(acmeLogin(flags));
    expect(states).toMatchObject([{ type: 'LoginStateLoading' }, { type: 'LoginStateSuccess', branchId: 11, user: { UserCode: 7 } }]);
    expect(await kept()).toEqual(expected);
    // Credentials live in the protected store only, never in the plain settings.
    expect(JSON.stringify({ ...localStorage })).not.toContain('Acme@2001');
  });

  // With the field absent the codes fall back to an empty list. In the last case "12" would pass
  // but "x1" is no whole number, and that one code fails the whole sign-in, so no current user is
  // set.
  it.each([
    ['kept without privileges stores an empty list', { saveLogin: true }, undefined, { keptPrivileges: [] }],
    ['plain without privileges gives an empty list', {}, undefined, { privilegeCodes: [] }],
    ['plain with a code that is no number fails', {}, ['12', 'x1'], { currentUser: null }],
  ])('%s', async (_name, flags, privileges, expected) => {
    await atAcme();
    await queue('Login/Login', 200, { UserCode: 3, Token: 't', UserPrivileges: privileges });
    const result = (await run(acmeLogin(flags))).at(-1);
    // Only the failing case supplies privileges, so their presence also decides which outcome is
    // expected.
    expect(result?.type).toBe(privileges ? 'LoginStateFailure' : 'LoginStateSuccess');
    if (privileges) expect(result).toMatchObject({ message: UNREADABLE });
    expect(await kept()).toMatchObject(expected);
  });

  // The first case queues nothing and lets the server refuse the wrong password itself. In the
  // second the tags disappear, the non-breaking space and the line break each become a plain
  // space, and "&amp;" becomes "&".
  it.each([
    ['a wrong password', null, 'The user name or password is incorrect.'],
    ['a refusal written in HTML', { error: '<b>Account</b>&nbsp;locked &amp; closed<br/>call HR' }, 'Account locked & closed call HR'],
  ])('a refusal for %s reaches the screen as plain text and keeps nothing', async (_name, refusal, message) => {
    await atAcme();
    if (refusal) await queue('Login/Login', 400, refusal);
    // saveLogin is set so that there would be something to keep if a refusal were mistaken for a
    // success.
    const states = await run({ ...acmeLogin({ saveLogin: true }), password: 'wrong' });
    expect(states).toEqual([{ type: 'LoginStateLoading' }, { type: 'LoginStateFailure', message }]);
    expect(await kept()).toEqual(NOTHING_KEPT);
  });

  it('a demand for a new default password keeps nothing and signs nobody in', async () => {
    app.globals.authApiBase = accounts('demo');
    await app.prefs.setString('ClientCode', 'Demo');
    const event = { ...acmeLogin({ saveLogin: true }), userName: '1003', password: '123456', dbName: 'DemoCairo', dbServer: 'DEMO-SQL01', branchId: 2 };
    // The demand has a state of its own, neither success nor failure. The event asks to be kept,
    // so the check below would notice credentials stored too early.
    expect(await run(event)).toEqual([{ type: 'LoginStateLoading' }, { type: 'ChangeDefaultPasswordState' }]);
    expect(await kept()).toEqual(NOTHING_KEPT);
  });

  // With a failing push service the only state is the failure: no busy state comes first and no
  // login request is logged, so the token is fetched before either.
  it.each([
    ['fails before anything else when the push service fails', () => Promise.reject(new Error('push down')), 'push down', null],
    ['sends the push token it gets', () => Promise.resolve('device-1'), null, 'device-1'],
  ])('%s', async (_name, getToken, failure, sentToken) => {
    await atAcme();
    vi.spyOn(app.pushService, 'getToken').mockImplementation(getToken);
    const states = await run(acmeLogin());
    if (failure) expect(states).toEqual([{ type: 'LoginStateFailure', message: failure }]);
    const logins = (await serverLog()).filter((entry) => entry.path.endsWith('Login/Login'));
    expect(logins.map((entry) => entry.query.fcmToken)).toEqual(sentToken === null ? [] : [sentToken]);
  });
});

describe('the signed-in hook', () => {
  // What a screen begins at once (the splash after a sign-in) must wait for a real sign-in, and
  // comes before anything of it is stored.
  it.each([
    ['an accepted sign-in', null, { saveLogin: true }, 1, 'LoginStateSuccess'],
    ['a refused one', { status: 400, body: { error: 'Account locked' } }, { saveLogin: true }, 0, 'LoginStateFailure'],
    ['an answer that is no user', { status: 200, body: { UserCode: 'x' } }, {}, 0, 'LoginStateFailure'],
  ])('%s', async (_name, answer, flags, calls, outcome) => {
    await atAcme();
    if (answer) await queue('Login/Login', answer.status, answer.body);
    const order: string[] = [];
    // Replaces the storing step with a marker, so its place relative to the hook can be read from
    // "order" and no row is written.
    vi.spyOn(app.AuthRepository.instance, 'loginOfLine').mockImplementation(async () => order.push('stored'));
    const onSignedIn = vi.fn(() => void order.push('hook'));
    const states = await run(acmeLogin(flags), new app.LoginBloc(undefined, { onSignedIn }));
    expect(states.at(-1)?.type).toBe(outcome);
    expect(onSignedIn).toHaveBeenCalledTimes(calls);
    // For an accepted sign-in the hook must come strictly before the storing; for the other two
    // neither may happen.
    expect(order).toEqual(calls > 0 ? ['hook', 'stored'] : []);
  });
});

describe('keeping after what came first', () => {
  it('sends the request at once and keeps nothing before the earlier work is over', async () => {
    await atAcme();
    // The promise executor runs at once, so "release" is set before the bloc is built. The type
    // still allows undefined because the compiler cannot see that.
    let release: (() => void) | undefined;
    const earlier = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A spy without a replacement still calls the real method, so the sign-in can finish normally
    // after the release.
    const stored = vi.spyOn(app.AuthRepository.instance, 'loginOfLine');
    const bloc = new app.LoginBloc(undefined, { keepAfter: () => earlier });
    // Not awaited here: the run cannot finish until release is called further down, so awaiting it
    // now would hang the test.
    const states = run(acmeLogin({ saveLogin: true }), bloc);
    await vi.waitFor(async () => expect((await serverLog()).some((entry) => entry.path.endsWith('Login/Login'))).toBe(true));
    // The log shows that the request arrived, not that its answer was handled. The pause gives the
    // bloc time to reach the storing step, so that "not called" means it is being held back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stored).not.toHaveBeenCalled();
    release?.();
    expect((await states).at(-1)?.type).toBe('LoginStateSuccess');
    expect(stored).toHaveBeenCalledTimes(1);
  });
});

describe('failure texts', () => {
  it.each([
    ['a failed insert of the kept row', 'LoginWithCredentialsPressed', 'This user is already saved on this device'],
    ['a password change failing with the same code', 'ChangePasswordPressed', 'UNIQUE constraint failed'],
  ] as const)('%s', async (_name, type, message) => {
    await atAcme();
    const failure = new app.MyException('UNIQUE constraint failed', 10001);
    // Both methods reject with the same error, but each event reaches only one of them. The text
    // for code 10001 thus has to depend on the event: a kept sign-in gets the friendlier message,
    // a password change the raw one.
    vi.spyOn(app.DatabaseHelper.instance, 'saveData').mockRejectedValue(failure);
    vi.spyOn(app.AuthRepository.instance, 'changePassword').mockRejectedValue(failure);
    const event: LoginEvent = type === 'ChangePasswordPressed' ? { type, oldPassword: 'a', newPassword: 'b' } : acmeLogin({ saveLogin: true });
    expect((await run(event)).at(-1)).toEqual({ type: 'LoginStateFailure', message });
  });
});

describe('branches and default password', () => {
  it.each<[string, LoginEvent, unknown]>([
    [
      'GetBranches',
      { type: 'GetBranches', clientCode: 'demo', serverName: 'DEMO-SQL01', databaseName: 'DemoMain' },
      { type: 'GetBranchesSuccess', branches: [{ BranchId: 1 }, { BranchId: 2, IsDefault: true }, { BranchId: 3 }] },
    ],
    [
      'GetDefaultPasswordPolicy',
      { type: 'GetDefaultPasswordPolicy', userName: '1003', dbName: 'DemoCairo', dbServer: 'DEMO-SQL01' },
      { type: 'GetDefaultPasswordPolicySuccess', policy: { CheckIdNumberWhenChangeDefualtPassword: true, SecurityPasswordCount: 6 } },
    ],
    [
      'SaveDefaultPassword',
      {
        type: 'SaveDefaultPassword',
        dbServer: 'DEMO-SQL01',
        dbName: 'DemoCairo',
        culture: 'en',
        branchId: '2',
        body: { UserName: '1003', OldPassword: '123456', Password: 'Karim2025', ConfirmPassword: 'Karim2025', IdNumber: '29001011234567', BirthDate: '1990-01-01' },
      },
      { type: 'ChangeDefaultPasswordSuccess' },
    ],
  ])('%s', async (_name, event, result) => {
    app.globals.authApiBase = accounts('demo');
    await app.prefs.setString('ClientCode', 'Demo');
    // toMatchObject ignores extra properties but compares array lengths, so GetBranches must bring
    // exactly three branches, in this order.
    expect((await run(event)).at(-1)).toMatchObject(result as object);
  });
});

describe('biometric sign-in', () => {
  // Writes the kept values directly instead of signing in, so the request log stays empty and no
  // current user is set. The cases that expect no request at all rely on that.
  const keepAcmeForBiometrics = async () => {
    await atAcme();
    await app.prefs.setBool('isFingerPrint', true);
    await app.keepLogin(acmeLogin());
  };

  it('signs in with the kept credentials once confirmed, and keeps them as they are', async () => {
    await keepAcmeForBiometrics();
    app.replaceBiometrics({ isAvailable: () => Promise.resolve(true), authenticate: () => Promise.resolve('confirmed') });
    const event = await app.biometricLoginEvent('ar');
    // The event holds the kept values plus the culture passed in, "ar" in place of "en", and
    // neither flag.
    expect(event).toEqual({ ...acmeLogin(), culture: 'ar' });
    expect((await run(event as LoginEvent)).at(-1)).toMatchObject({ type: 'LoginStateSuccess', branchId: 11 });
    // Running an event without flags sets the current user but writes no row, and leaves the
    // credentials and the biometric mark alone.
    expect(await kept()).toMatchObject({ rows: [], credentials: ['2001', 'Acme@2001'], isFingerPrint: true, currentUser: 7 });
  });

  it.each<[string, BiometricAnswer, boolean]>([
    ['refused', 'refused', true],
    ['failed', 'failed', true],
    ['confirmed without kept credentials', 'confirmed', false],
  ])('%s: nothing goes to the server', async (_name, answer, withKept) => {
    if (withKept) await keepAcmeForBiometrics();
    app.replaceBiometrics({ isAvailable: () => Promise.resolve(true), authenticate: () => Promise.resolve(answer) });
    expect(await app.biometricLoginEvent('en')).toBeNull();
    // The whole log must be empty, not just free of login requests.
    expect(await serverLog()).toEqual([]);
  });
});

describe('re-login after a refused token', () => {
  it.each([
    ['kept', { saveLogin: true }, 'LoginStateSuccess', { rows: [7], isFingerPrint: null, currentUser: null }],
    ['biometric', { fingerPrint: true }, 'LoginStateSuccess', { rows: [], isFingerPrint: true, currentUser: 7 }],
  ])('keeps the %s path', async (_path, flags, outcome, expected) => {
    await atAcme();
    await run(acmeLogin(flags));
    // The restart needs a context to build a fresh root from; here that step does nothing, since
    // only what is kept matters.
    app.globals.lastContext = { freshRoot: () => undefined };
    // The restart ends by rejecting even when it has done its work, so the rejection is the
    // expected result.
    await expect(app.restartAfterAccessTokenExpired()).rejects.toThrow('Your session has expired');

    const event = await app.reLoginEvent();
    // Narrows the type for the next line and gives a readable failure if the credentials were lost
    // in the restart.
    if (event === null) throw new Error('no re-login for a sign-in that kept its credentials');
    expect((await run(event)).at(-1)?.type).toBe(outcome);
    // The repeated sign-in must end as the first did: a row and no current user for the kept path,
    // the reverse with the mark still set for the biometric one.
    expect(await kept()).toMatchObject(expected);
  });

  it('has nothing to sign in with after a plain sign-in: no sign-in with an empty user name goes out', async () => {
    await atAcme();
    await run(acmeLogin({}));
    app.globals.lastContext = { freshRoot: () => undefined };
    await expect(app.restartAfterAccessTokenExpired()).rejects.toThrow('Your session has expired');
    // The plain sign-in above is already in the log, so the count is taken here and compared
    // afterwards instead of expecting none.
    const signIns = (await serverLog()).filter((entry) => entry.path.endsWith('/Login/Login')).length;

    expect(await app.reLoginEvent()).toBeNull();
    expect((await serverLog()).filter((entry) => entry.path.endsWith('/Login/Login'))).toHaveLength(signIns);
  });
});
