/*
 * Calls the real `AuthRepository` against a local development server and checks the requests that
 * arrive there. Each entry of `cases` pairs a call with the method, path, query, headers and body
 * expected in the server's log, and one shared test runs them all. The server's log and the
 * globals are put back before each test, since the repository reads its base address, user and
 * shared headers from those globals. The last test leaves the network aside and checks how the
 * user row and the privileges are kept locally.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { globals } from '../../Core/globals';
import { userFromJson } from '../../model/user';
import { DatabaseHelper } from '../database_helper';
import { prefs } from '../preferences_keys';
import { AuthRepository } from './auth_repository';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be hoisted as
 * well. The host is filled in later, and because the same object is handed out on each call,
 * `config` sees it.
 */
const settings = vi.hoisted(() => ({ configServiceHost: '' }));
vi.mock('../../Core/app_settings', () => ({ loadAppSettings: () => Promise.resolve(settings) }));

interface LogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

let server: DevServer;
const repo = AuthRepository.instance;
/**
 * Ends with a slash because `accountsUrl` joins base and path without adding one.
 */
const ACCOUNTS = '/demo/accounts/api/';

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so the address is taken from
  // `server.url` afterwards.
  server = await createDevServer({ port: 0 });
  settings.configServiceHost = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  // The test without a signed-in user relies on an empty log after this reset.
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  globals.authApiBase = `${server.url}${ACCOUNTS}`;
  globals.currentUser = null;
  // A map that must not leak into the calls that build their own.
  globals.sharedHeaders = { Authorization: 'Bearer shared', actionBy: '7' };
});

async function lastRequest(): Promise<LogEntry | undefined> {
  const log = (await (await fetch(`${server.url}/__control/log`)).json()) as LogEntry[];
  // Gives undefined when nothing was logged.
  return log.at(-1);
}

/** A real session for the calls that send the shared headers. */
async function signIn(): Promise<void> {
  // This login is logged too, but the call under test comes after it and so remains the last
  // entry.
  const answer = await repo.login({
    branchId: 2,
    clientCode: 'Demo',
    databaseName: 'DemoCairo',
    serverName: 'DEMO-SQL01',
    pushToken: '',
    culture: 'en',
    password: 'Demo@1001',
    userName: '1001',
  });
  const user = userFromJson(answer);
  globals.currentUser = user;
  // Replaces the whole map, so `actionBy` from the set-up is gone as well.
  globals.sharedHeaders = { Authorization: `Bearer ${user.Token ?? ''}` };
}

/**
 * Expected even where the repository passes an empty header map, as `getBranches` does. Names are
 * in lower case because Node reports incoming headers that way.
 */
const GET_ENTRIES = { lang: 'en', accept: 'application/json' };
const POST_ENTRIES = { 'content-type': 'application/json', lang: 'en' };
const SHARED = ['authorization', 'actionby'];
const BRANCH_HEADERS = ['clientcode', 'dbname', 'dbserver', 'branchid', 'culture'];

// Values with "&", "=", "+", "#" and blanks arrive intact only when percent-encoded.
const cases: {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /** In the order of the address. */
  query: Record<string, string>;
  /**
   * Compared as a subset, so extra headers pass unnoticed; `absent` names those that must not be
   * there.
   */
  headers: Record<string, string>;
  absent: string[];
  body: unknown;
}[] = [
  {
    name: 'config',
    // Unencoded, this value would arrive as 'de mo' plus a second parameter `x`.
    call: () => repo.config('de mo&x=1'),
    method: 'GET',
    path: '/ClientConfiguration/GetClientConfig',
    query: { Clientcode: 'de mo&x=1' },
    headers: GET_ENTRIES,
    absent: [...SHARED, ...BRANCH_HEADERS],
    body: null,
  },
  {
    name: 'getBranches (server name before database name)',
    // The request object lists the database first; the address must still put the server name
    // before it.
    call: () => repo.getBranches({ clientCode: 'a&b', databaseName: 'Main Db', serverName: 'Srv#1+2' }),
    method: 'GET',
    path: `${ACCOUNTS}Authorization/GetBranches`,
    query: { clientcode: 'a&b', serverName: 'Srv#1+2', databaseName: 'Main Db' },
    headers: GET_ENTRIES,
    absent: [...SHARED, ...BRANCH_HEADERS],
    body: null,
  },
  {
    name: 'login',
    call: () =>
      repo.login({
        branchId: 3,
        clientCode: 'Demo',
        databaseName: 'DemoAlex',
        serverName: 'DEMO-SQL02',
        pushToken: 'tok:en/+=',
        culture: 'ar',
        password: 'p&ss=w+rd #1',
        userName: 'user name',
      }),
    method: 'GET',
    path: `${ACCOUNTS}Login/Login`,
    query: { userName: 'user name', password: 'p&ss=w+rd #1', fcmToken: 'tok:en/+=' },
    headers: { dbserver: 'DEMO-SQL02', dbname: 'DemoAlex', culture: 'ar', clientcode: 'Demo', branchid: '3', ...GET_ENTRIES },
    absent: SHARED,
    body: null,
  },
  {
    name: 'login with branch 0 and no push token',
    // Zero and empty values must be sent, not dropped: the branch arrives as '0' and `fcmToken` as
    // an empty parameter.
    call: () =>
      repo.login({ branchId: 0, clientCode: '', databaseName: '', serverName: '', pushToken: '', culture: 'en', password: 'x', userName: 'u' }),
    method: 'GET',
    path: `${ACCOUNTS}Login/Login`,
    query: { userName: 'u', password: 'x', fcmToken: '' },
    headers: { dbserver: '', dbname: '', culture: 'en', clientcode: '', branchid: '0', ...GET_ENTRIES },
    absent: SHARED,
    body: null,
  },
  {
    name: 'getDefaultPasswordPolicy',
    call: () => repo.getDefaultPasswordPolicy({ userName: '10 03&', databaseName: 'DemoCairo', serverName: 'DEMO-SQL01' }),
    method: 'GET',
    path: `${ACCOUNTS}Login/GetPasswordPolicy`,
    query: { userName: '10 03&' },
    headers: { dbserver: 'DEMO-SQL01', dbname: 'DemoCairo', ...GET_ENTRIES },
    absent: [...SHARED, 'clientcode', 'branchid', 'culture'],
    body: null,
  },
  {
    name: 'changeDefaultPassword',
    // The null `IdNumber` must survive as JSON null rather than vanish from the body.
    call: () =>
      repo.changeDefaultPassword({
        body: { UserName: '1003', Password: 'N3w&Pass', IdNumber: null },
        serverName: 'DEMO-SQL01',
        databaseName: 'DemoCairo',
        culture: 'en',
        clientCode: 'Demo',
        branchId: '2',
      }),
    method: 'POST',
    path: `${ACCOUNTS}Login/ChangeDefaultPassword`,
    query: {},
    headers: { dbserver: 'DEMO-SQL01', dbname: 'DemoCairo', culture: 'en', clientcode: 'Demo', branchid: '2', ...POST_ENTRIES },
    absent: SHARED,
    body: { UserName: '1003', Password: 'N3w&Pass', IdNumber: null },
  },
  {
    name: 'changePassword names the user by employee number',
    // Signs in within the call because the set-up clears `currentUser`, without which
    // `changePassword` rejects. The login name is '1001', yet the query must carry the employee
    // number, '501'.
    call: async () => {
      await signIn();
      return repo.changePassword('Demo@1001', 'N&w+1 #x');
    },
    method: 'POST',
    path: `${ACCOUNTS}Login/ChangePassword`,
    query: { userName: '501', password: 'Demo@1001', newPassword: 'N&w+1 #x' },
    headers: { authorization: expect.stringMatching(/^Bearer \S+$/) as unknown as string, ...POST_ENTRIES },
    absent: [],
    body: null,
  },
  {
    name: 'updateLanguage',
    call: async () => {
      await signIn();
      return repo.updateLanguage('ar');
    },
    method: 'POST',
    path: `${ACCOUNTS}Home/ChangeLanguage`,
    query: { lang: 'ar' },
    headers: { authorization: expect.stringMatching(/^Bearer \S+$/) as unknown as string, ...POST_ENTRIES },
    absent: [],
    body: null,
  },
];

describe('requests', () => {
  it.each(cases)('$name', async ({ call, method, path, query, headers, absent, body }) => {
    // Only the request matters here, so an answer that makes the call reject is ignored. A call
    // that fails before sending is still caught, as the log then lacks the expected request.
    await call().catch(() => undefined);
    const request = await lastRequest();
    expect(request).toMatchObject({ method, path, headers, body });
    // Compared as lists of pairs because object equality ignores key order, and the order in the
    // address is part of the check.
    expect(Object.entries(request?.query ?? {})).toEqual(Object.entries(query));
    for (const name of absent) expect(request?.headers).not.toHaveProperty(name);
  });

  it('sends no password change without a signed-in user', async () => {
    await expect(repo.changePassword('a', 'b')).rejects.toThrow();
    // The rejection alone would not show that nothing was sent; the empty log does.
    expect(await lastRequest()).toBeUndefined();
  });

  it('hands back the decoded answer unchanged', async () => {
    // Fetched without the repository, as the reference for its answer.
    const direct: unknown = await (await fetch(`${server.url}/ClientConfiguration/GetClientConfig?Clientcode=demo`)).json();
    expect(await repo.config('demo')).toEqual(direct);
  });
});

describe('kept user', () => {
  it('keeps the row without the privileges, which are kept as texts', async () => {
    // Mixes a number and a text on purpose: both forms must come back as texts.
    const user = userFromJson({ UserCode: 7, Token: 'secret', UserPrivileges: [3038, '3040'], IsShowHijriDate: true });
    await repo.loginOfLine(user);
    expect(await repo.savePrivilege(user.UserPrivileges ?? [])).toBe(true);
    const rows = await DatabaseHelper.instance.getData('User');
    // `loginOfLine` does not empty the table itself, so a single row also depends on the table
    // being empty beforehand.
    expect(rows).toHaveLength(1);
    // The flag goes in as true and is held in the row as 1.
    expect(rows?.[0]).toMatchObject({ UserCode: 7, Token: 'secret', IsShowHijriDate: 1 });
    expect(rows?.[0]).not.toHaveProperty('UserPrivileges');
    expect(await prefs.getStringList('UserPrivileges')).toEqual(['3038', '3040']);
  });
});
