// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './server';

/**
 * Keeps the raw text beside the parsed body, so a test can check the exact characters sent as well
 * as the JSON value. body is undefined when the text is not JSON.
 */
interface Answer {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
  readonly body: unknown;
}

interface ConfigAnswer {
  clientCode: string;
  companyMobileApiModel: { mobileApiID: number; apiUrl: string }[];
}

interface Branch {
  BranchId: number;
  DataBaseName: string;
  ServerName: string;
  IsDefault: boolean;
}

/**
 * All fields are optional because a refusal or a forced password change answers without a Token.
 * UserPrivileges is left loose since demo sends its entries as strings ('3145') and acme as
 * numbers (3123).
 */
interface LoginAnswer {
  Token?: string;
  EmployeeCode?: number;
  UserPrivileges?: unknown[];
  IsShowHijriDate?: boolean;
  ChangeDefaultPassword?: boolean;
}

/**
 * One server serves all tests in this file, so its state passes from test to test unless it is
 * reset.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from server.url and
  // not from a fixed number.
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Tests change passwords, expire tokens and queue answers. The reset puts the seed back and ends
  // earlier tokens, so each test has to sign in for itself.
  await call('POST', '/__control/reset');
});

/**
 * Resolves for refusals too, since fetch rejects on network failures and not on a 4xx or 5xx
 * status; callers check status themselves. A content type is sent only along with a body, and the
 * caller's headers are spread last so that they win.
 */
async function call(method: string, path: string, headers: Record<string, string> = {}, body?: unknown): Promise<Answer> {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: body === undefined ? headers : { 'Content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Reached for plain text and for an empty answer such as a 204, which JSON.parse cannot read.
    // The test can still look at status and text.
    parsed = undefined;
  }
  return { status: response.status, headers: response.headers, text, body: parsed };
}

/** The two base addresses by id, as the sign-in takes them, as paths on this server. */
async function bases(clientCode: string): Promise<{ accounts: string; workflow: string }> {
  const answer = await call('GET', `/ClientConfiguration/GetClientConfig?Clientcode=${clientCode}`);
  const entries = (answer.body as ConfigAnswer).companyMobileApiModel;
  // Drops the host, because call puts server.url in front. The result keeps its closing slash, as
  // in /demo/accounts/api/, so callers append "Login/Login" without one. A missing id leads to new
  // URL(''), which throws and fails the test at once.
  const path = (id: number): string => new URL(entries.find((entry) => entry.mobileApiID === id)?.apiUrl ?? '').pathname;
  return { accounts: path(10), workflow: path(5) };
}

interface Organisation {
  readonly clientCode: string;
  readonly accounts: string;
  readonly workflow: string;
  readonly branch: Branch;
}

/**
 * Walks the steps before sign-in: the configuration gives the base addresses, then the accounts
 * address gives the branches. Each use therefore adds two entries to the request log, which the
 * log test counts on.
 */
async function organisation(clientCode: string, mainDb: string, mainServer: string): Promise<Organisation> {
  const { accounts, workflow } = await bases(clientCode);
  const branches = await call('GET', `${accounts}Authorization/GetBranches?clientcode=${clientCode}&serverName=${mainServer}&databaseName=${mainDb}`);
  // The default branch supplies the database and server names for the login headers; mainDb and
  // mainServer serve just to ask for the list.
  const branch = (branches.body as Branch[]).find((candidate) => candidate.IsDefault);
  if (branch === undefined) throw new Error('no default branch');
  return { clientCode, accounts, workflow, branch };
}

/**
 * A function and not a shared value, because the server must be running before the lookup and each
 * test starts from a fresh reset.
 */
const demo = (): Promise<Organisation> => organisation('Demo', 'DemoMain', 'DEMO-SQL01');
const acme = (): Promise<Organisation> => organisation('ACME', 'AcmeMain', 'ACME-DB');

/**
 * Names the branch by id, server and database together; the refusal cases below spoil one of these
 * headers at a time. Header values are text, hence String for the id.
 */
function loginHeaders(org: Organisation): Record<string, string> {
  return { dbServer: org.branch.ServerName, dbName: org.branch.DataBaseName, Culture: 'en', ClientCode: org.clientCode, BranchId: String(org.branch.BranchId) };
}

/**
 * Hands back refusals as they are, so tests can check them; token is the variant that insists on
 * success. Values enter the query unescaped, so a test password must not contain characters such
 * as & or #.
 */
function login(org: Organisation, userName: string, password: string, headers = loginHeaders(org)): Promise<Answer> {
  return call('GET', `${org.accounts}Login/Login?userName=${userName}&password=${password}&fcmToken=device-1`, headers);
}

/**
 * Throws with status and text when no token comes back, so a failed sign-in shows up here and not
 * as a puzzling 401 later on.
 */
async function token(org: Organisation, userName: string, password: string): Promise<string> {
  const answer = await login(org, userName, password);
  const value = (answer.body as LoginAnswer).Token;
  if (answer.status !== 200 || value === undefined) throw new Error(`login failed: ${answer.status} ${answer.text}`);
  return value;
}

const bearer = (value: string): Record<string, string> => ({ Authorization: `Bearer ${value}` });

describe('client configuration', () => {
  // Both the parameter name and the code are accepted in any letter case. The answer uses the
  // organisation's own spelling ("ACME"), while the paths use the lower-case key ("acme").
  it.each([
    ['Clientcode=demo', 'Demo', 'demo'],
    ['clientcode=DEMO', 'Demo', 'demo'],
    ['CLIENTCODE=acme', 'ACME', 'acme'],
  ])('%s answers %s with base addresses picked by id', async (query, spelled, key) => {
    const answer = await call('GET', `/ClientConfiguration/GetClientConfig?${query}`);
    expect(answer.status).toBe(200);
    const config = answer.body as ConfigAnswer;
    expect(config.clientCode).toBe(spelled);
    const byId = new Map(config.companyMobileApiModel.map((entry) => [entry.mobileApiID, entry.apiUrl]));
    expect(byId.get(10)).toBe(`${server.url}/${key}/accounts/api/`);
    expect(byId.get(5)).toBe(`${server.url}/${key}/workflow/api/`);
    // At least one entry must have another id, so a client under test really has to pick its
    // addresses by id.
    expect([...byId.keys()].filter((id) => id !== 5 && id !== 10)).not.toHaveLength(0);
  });

  it('lists the accounts address before the workflow address for one organisation', async () => {
    const ids = ((await call('GET', '/ClientConfiguration/GetClientConfig?Clientcode=demo')).body as ConfigAnswer).companyMobileApiModel.map((entry) => entry.mobileApiID);
    expect(ids.indexOf(10)).toBeLessThan(ids.indexOf(5));
  });

  it('refuses an unknown client code with 404 and a title', async () => {
    const answer = await call('GET', '/ClientConfiguration/GetClientConfig?Clientcode=nobody');
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ title: expect.any(String) });
  });

  it('builds addresses from the Host header the client used', async () => {
    const { port } = new URL(server.url);
    const text = await new Promise<string>((resolve, reject) => {
      const outgoing = httpRequest({ host: '127.0.0.1', port, path: '/ClientConfiguration/GetClientConfig?Clientcode=acme', headers: { Host: '10.0.2.2:9999' } }, (incoming) => {
        let data = '';
        incoming.on('data', (chunk: Buffer) => (data += chunk.toString()));
        incoming.on('end', () => resolve(data));
      });
      outgoing.on('error', reject);
      outgoing.end();
    });
    expect((JSON.parse(text) as ConfigAnswer).companyMobileApiModel.map((entry) => entry.apiUrl)).toContain('http://10.0.2.2:9999/acme/accounts/api/');
  });
});

describe('sign-in', () => {
  it('signs in with the branch headers and answers the user with a fresh token each time', async () => {
    const org = await demo();
    const first = await login(org, '1002', 'Mona.2024');
    expect(first.status).toBe(200);
    const user = first.body as LoginAnswer;
    expect(user).toMatchObject({ IsShowHijriDate: true, ChangeDefaultPassword: false, UserPrivileges: expect.arrayContaining(['3145']) });
    expect(user.Token).toMatch(/^\S{20,}$/);
    // A second sign-in with the same password must give a different token.
    expect(await token(org, '1002', 'Mona.2024')).not.toBe(user.Token);
  });

  // Each case changes one thing in a login that otherwise works. The cases are functions because
  // this table is built while tests are collected, before the server has started and an
  // organisation can be looked up.
  it.each([
    ['a wrong password', (org: Organisation) => login(org, '1001', 'wrong')],
    ['an unknown user', (org: Organisation) => login(org, '9999', 'Demo@1001')],
    ['a branch of another database', (org: Organisation) => login(org, '1001', 'Demo@1001', { ...loginHeaders(org), dbName: 'DemoHQ' })],
    ['branch id 0', (org: Organisation) => login(org, '1001', 'Demo@1001', { ...loginHeaders(org), BranchId: '0' })],
    ['no client code header', (org: Organisation) => login(org, '1001', 'Demo@1001', { ...loginHeaders(org), ClientCode: '' })],
  ])('refuses %s with 400 and an "error" text', async (_case, attempt) => {
    const answer = await attempt(await demo());
    expect(answer.status).toBe(400);
    // toEqual allows no further field, so a refusal cannot also carry a Token or user data.
    expect(answer.body).toEqual({ error: expect.any(String) });
  });

  it('checks another organisation through the current accounts address, by client code', async () => {
    const current = await demo();
    const other = await acme();
    const branches = await call('GET', `${current.accounts}Authorization/GetBranches?clientcode=acme&serverName=ACME-DB&databaseName=AcmeMain`);
    expect(branches.body).toContainEqual(expect.objectContaining({ BranchId: other.branch.BranchId }));
    // Mixes demo's accounts path with acme's client code and branch headers. The login succeeds
    // only if the server goes by the headers and not by the organisation in the path.
    const answer = await login({ ...other, accounts: current.accounts }, '2001', 'Acme@2001');
    expect(answer.status).toBe(200);
    expect((answer.body as LoginAnswer).UserPrivileges).toContain(3123);
  });

  it('takes a default-password user through the change before he can sign in', async () => {
    const org = await demo();
    const first = await login(org, '1003', '123456');
    expect(first.body).toMatchObject({ ChangeDefaultPassword: true });
    // The right default password answers with the flag but without a token, so the user cannot
    // make authorised calls yet.
    expect((first.body as LoginAnswer).Token).toBeUndefined();

    // Asked without a token, since this user has none yet. The two checks it reports are why the
    // change below sends an id number and a birth date.
    const policy = await call('GET', `${org.accounts}Login/GetPasswordPolicy?userName=1003`, { dbServer: org.branch.ServerName, dbName: org.branch.DataBaseName });
    expect(policy.body).toMatchObject({ CheckIdNumberWhenChangeDefualtPassword: true, CheckBirthDateWhenChangeDefualtPassword: true });

    // Builds a complete, acceptable body; each call overrides just the field it wants to spoil,
    // and the overrides are spread last so that they win.
    const change = (overrides: Record<string, string | null>): Promise<Answer> =>
      call('POST', `${org.accounts}Login/ChangeDefaultPassword`, loginHeaders(org), {
        UserName: '1003', Password: 'Karim2025', OldPassword: '123456', ConfirmPassword: 'Karim2025',
        HiringDate: null, BirthDate: '1990-01-01', IdNumber: '29001011234567', PassportNum: null, YearOfBirth: null,
        ...overrides,
      });
    // The refusals come before the success on purpose: once the change goes through, '123456' is
    // no longer the old password and each later attempt would fail for that reason instead.
    expect((await change({ IdNumber: null })).status).toBe(400);
    expect((await change({ ConfirmPassword: 'Karim2026' })).status).toBe(400);
    expect((await change({ Password: 'short', ConfirmPassword: 'short' })).status).toBe(400);
    expect((await change({})).status).toBe(200);

    expect((await login(org, '1003', '123456')).status).toBe(400);
    expect(await token(org, '1003', 'Karim2025')).toBeTruthy();
  });

  it('changes a password for the user named by his employee number only', async () => {
    const org = await demo();
    const signIn = await login(org, '1001', 'Demo@1001');
    const { Token, EmployeeCode } = signIn.body as LoginAnswer;
    const change = (userName: string): Promise<Answer> =>
      call('POST', `${org.accounts}Login/ChangePassword?userName=${userName}&password=Demo@1001&newPassword=Ahmed2025`, bearer(Token ?? ''));
    // 1001 is the sign-in name, which this call refuses even with a valid token. It wants the
    // EmployeeCode from the login answer, which the seed gives as 501 for this user.
    expect((await change('1001')).status).toBe(400);
    expect((await change(String(EmployeeCode))).status).toBe(200);
    expect((await login(org, '1001', 'Ahmed2025')).status).toBe(200);
  });
});

describe('authorisation', () => {
  it('answers workflow and Home calls only for a live token of the same organisation', async () => {
    const org = await demo();
    const notifications = `${org.workflow}WfCommon/GetWorkFlowNotifications`;
    const demoToken = await token(org, '1001', 'Demo@1001');
    const acmeToken = await token(await acme(), '2001', 'Acme@2001');

    expect((await call('GET', notifications)).status).toBe(401);
    expect((await call('GET', notifications, bearer('made-up'))).status).toBe(401);
    // This token is live, but it was issued by acme and the path belongs to demo, so it counts as
    // no token at all.
    expect((await call('GET', notifications, bearer(acmeToken))).status).toBe(401);
    // Home lies under the accounts address like Login, yet unlike the login calls it needs a
    // token.
    expect((await call('POST', `${org.accounts}Home/ChangeLanguage?lang=ar`)).status).toBe(401);
    expect((await call('POST', `${org.accounts}Home/ChangeLanguage?lang=ar`, bearer(demoToken))).status).toBe(200);
    expect((await call('GET', notifications, bearer(demoToken))).status).toBe(200);

    await call('POST', '/__control/expire-tokens');
    // The same token was accepted just before, so the 401 can come only from the expiry.
    expect((await call('GET', notifications, bearer(demoToken))).status).toBe(401);
  });

  it('counts the waiting requests of the signed-in user per request type, named in his language', async () => {
    const org = await demo();
    const answer = await call('GET', `${org.workflow}WfCommon/GetWorkFlowNotifications`, { ...bearer(await token(org, '1001', 'Demo@1001')), lang: 'ar' });
    const list = (answer.body as { workFlowRequestTypesList: Record<string, unknown>[] }).workFlowRequestTypesList;
    // The 3 comes from the vacation seed: two requests of employee 505 and one of 504 whose first
    // sign is still "-". His own pending requests do not count. The name is in Arabic because of
    // the lang header.
    expect(list).toContainEqual({ id: expect.any(Number), title: expect.any(String), body: expect.any(String), requestTypeId: 11, requestTypeName: 'طلبات الإجازات', requestTypeCount: 3 });
    expect(list.find((entry) => entry.requestTypeId === 51)).toMatchObject({ requestTypeCount: 1 });
    // A kind with nothing waiting for him is left out.
    expect(list.map((entry) => entry.requestTypeId)).not.toContain(48);

    const none = await call('GET', `${org.workflow}WfCommon/GetWorkFlowNotifications`, bearer(await token(org, '1002', 'Mona.2024')));
    // With nothing waiting, the answer is still an object holding an empty list, not an error or a
    // missing field.
    expect(none.body).toEqual({ workFlowRequestTypesList: [] });
  });
});

describe('CORS', () => {
  // The request headers a browser client may send. If one were missing from the preflight answer,
  // the browser would block the real call.
  const customHeaders = ['ClientCode', 'dbServer', 'dbName', 'BranchId', 'actionBy', 'Authorization', 'Culture', 'lang', 'Content-type', 'Accept', 'RequestTypeCode'];

  it.each([
    ['an unknown path', 'GET', '/nowhere'],
    ['a refused call', 'GET', '/demo/workflow/api/WfCommon/GetWorkFlowNotifications'],
    ['a preflight', 'OPTIONS', '/demo/accounts/api/Login/Login'],
  ])('lets the browser read %s', async (_case, method, path) => {
    const answer = await call(method, path);
    expect(answer.status).toBe(method === 'OPTIONS' ? 204 : path === '/nowhere' ? 404 : 401);
    // Checked on the 404 and the 401 as well, because without this header a browser hides the
    // whole answer, status included, from the page.
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
    // Header names ignore letter case, so both sides are lower-cased before comparing. A missing
    // header turns into an empty string and fails the comparison instead of throwing.
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').split(/,\s*/).map((name) => name.toLowerCase());
    expect(allowed).toEqual(expect.arrayContaining(customHeaders.map((name) => name.toLowerCase())));
  });
});

describe('control API', () => {
  it('answers the next matching requests as queued, then returns to normal', async () => {
    // Queues two answers limited to paths with GetClientConfig. The next entry names neither path
    // nor times, so it fits any request and is used once.
    await call('POST', '/__control/next', {}, { status: 500, body: { title: 'Server down' }, path: 'GetClientConfig', times: 2 });
    await call('POST', '/__control/next', {}, { status: 406, body: '"plain words"' });
    const config = '/ClientConfiguration/GetClientConfig?Clientcode=demo';

    expect(await call('GET', config)).toMatchObject({ status: 500, body: { title: 'Server down' } });
    // The first queued entry still has one use left but does not match this path, so the 406 is
    // taken. A string body is sent as it stands: the quotes arrive once and are not encoded again.
    expect(await call('GET', '/anything')).toMatchObject({ status: 406, text: '"plain words"' });
    expect(await call('GET', config)).toMatchObject({ status: 500 });
    // Both uses of the first entry are spent, so the normal configuration comes back.
    expect(await call('GET', config)).toMatchObject({ status: 200 });
  });

  it('logs what arrived, control calls aside, until a reset restores the seed', async () => {
    const org = await demo();
    const signIn = await login(org, '1001', 'Demo@1001');
    const { Token, EmployeeCode } = signIn.body as LoginAnswer;
    // The call takes its values from the query; the small body is there so that the log has one to
    // show.
    await call('POST', `${org.accounts}Login/ChangePassword?userName=${EmployeeCode}&password=Demo@1001&newPassword=Ahmed2025`, bearer(Token ?? ''), { note: 'x' });

    const log = (await call('GET', '/__control/log')).body as { method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown; time: string }[];
    // Exactly four entries: two lookups from demo(), the login and the password change. The reset
    // before the test and the log request itself are control calls and stay out.
    expect(log.map((entry) => entry.path)).toEqual([
      '/ClientConfiguration/GetClientConfig',
      '/demo/accounts/api/Authorization/GetBranches',
      '/demo/accounts/api/Login/Login',
      '/demo/accounts/api/Login/ChangePassword',
    ]);
    // Header names are logged in lower case, as Node delivers them, although loginHeaders spells
    // them ClientCode and BranchId.
    expect(log[2]).toMatchObject({ method: 'GET', query: { userName: '1001', password: 'Demo@1001', fcmToken: 'device-1' }, headers: { clientcode: 'Demo', branchid: '2' } });
    expect(log[3]).toMatchObject({ method: 'POST', headers: { authorization: `Bearer ${Token}` }, body: { note: 'x' } });
    // Date.parse gives NaN for text that is no date, and a missing time falls back to an empty
    // string, which fails in the same way.
    expect(Number.isNaN(Date.parse(log[3]?.time ?? ''))).toBe(false);

    await call('POST', '/__control/reset');
    expect((await call('GET', '/__control/log')).body).toEqual([]);
    // The original password works again although it was changed above, so the reset restores users
    // and not just the log.
    expect((await login(org, '1001', 'Demo@1001')).status).toBe(200);
    // The token from before the reset is dead even though the same user has just signed in again.
    expect((await call('GET', `${org.workflow}WfCommon/GetWorkFlowNotifications`, bearer(Token ?? ''))).status).toBe(401);
  });
});
