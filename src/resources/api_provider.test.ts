/*
 * Drives the shared `ApiProvider` over real HTTP against a local fixture server. A test sets the
 * answer with `server.reply`, makes a call, then checks the value, the failure or the request the
 * server received. A table fixes how status and body become a result or an error; the later groups
 * cover headers, character sets, connection failures, time-outs, logging and the answer 401. The
 * server, the provider, `globals` and the call time-outs are shared by the tests, so what one test
 * changes can reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../Core/globals';
import { MyException } from '../utils/custom_exception';
import { startFixtureServer } from '../test/http_fixture';
import { FormatError } from '../utils/failure_message';
import { takeSignInNotice } from '../Core/sign_in_notice';
import { ApiProvider } from './api_provider';
import { setCallTimeouts } from './call_timeouts';
import { prefs } from './preferences_keys';
import { endSessionRecovery, SessionRefused } from './session_restart';

let server: Awaited<ReturnType<typeof startFixtureServer>>;
const api = ApiProvider.instance;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the list in place, so `server.received[0]` is the first request of the current test.
  server.received.length = 0;
});

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Sends one request by the given method to a fixed path, so the table can vary the method alone.
 * The default header map is created anew for each call, which matters because the provider writes
 * into the map it gets.
 */
function call(method: Method, headers: Record<string, string> | null = {}): Promise<unknown> {
  const url = `${server.url}path`;
  switch (method) {
    case 'GET':
      return api.getRequestAPI(headers, url);
    case 'POST':
      return api.postRequestAPI(headers, url, '{"a":1}');
    case 'PUT':
      // `putRequestAPI` takes the body first, whereas `postRequestAPI` takes it after the address.
      return api.putRequestAPI('{"a":1}', headers, url);
    case 'DELETE':
      return api.deleteRequestAPI(headers, url);
  }
}

/**
 * A call either resolves with a value, rejects with a `MyException` holding a message and a code,
 * or rejects with a `FormatError`.
 */
type Outcome = { result: unknown } | { message: string | null; code: number | null } | 'format error';

const json = (value: unknown) => JSON.stringify(value);
/**
 * Builds arrays nested `levels` deep: `nested(2)` is `[[]]`. The outermost array counts as depth
 * 0, so with the limit of 64 `nested(64)` would still decode and `nested(65)` would not. The table
 * stays well clear of that edge with 40 and 5000.
 */
const nested = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
/**
 * Expected for a 5xx status whose body offers no usable text, such as an empty one, HTML, a blank
 * title or the bare standard title of the status.
 */
const SERVER_ERROR = 'The server ran into a problem, please try again later';
/**
 * The same fallback for 4xx statuses; 403 has a wording of its own.
 */
const REFUSED = 'The server could not carry out this request';

// method, status, body, outcome
const cases: [Method, number, string, Outcome][] = [
  ['GET', 200, json({ x: 1 }), { result: { x: 1 } }],
  ['GET', 302, json([1, 2]), { result: [1, 2] }],
  ['GET', 204, '', { message: 'No data found', code: 204 }],
  ['GET', 400, json({ error: 'bad request' }), { message: 'bad request', code: null }],
  ['GET', 406, json('not acceptable'), { message: 'not acceptable', code: null }],
  ['GET', 500, json({ title: 'server broke' }), { message: 'server broke', code: 500 }],
  ['GET', 409, json('plain words'), { message: 'plain words', code: 409 }],
  ['GET', 404, '', { message: REFUSED, code: 404 }],
  ['GET', 403, json({ title: 'Forbidden', status: 403 }), { message: 'You are not allowed to see or do this', code: 403 }],
  ['GET', 403, '', { message: 'You are not allowed to see or do this', code: 403 }],
  ['GET', 404, json({ title: 'Not Found', status: 404 }), { message: REFUSED, code: 404 }],
  ['GET', 500, json({ title: 'Internal Server Error', status: 500 }), { message: SERVER_ERROR, code: 500 }],
  ['GET', 502, '', { message: SERVER_ERROR, code: 502 }],
  ['GET', 200, 'not json', 'format error'],
  ['GET', 200, nested(5000), 'format error'],
  ['GET', 200, nested(40), { result: JSON.parse(nested(40)) as unknown }],
  ['POST', 200, '', { result: '' }],
  ['POST', 200, '200', { result: 200 }],
  ['POST', 400, json({ error: 'wrong' }), { message: 'wrong', code: null }],
  ['POST', 500, json({ title: 'server broke' }), { message: 'server broke', code: null }],
  ['POST', 302, json('moved words'), { message: 'moved words', code: null }],
  ['POST', 403, json({ title: 'refused' }), { message: 'refused', code: null }],
  ['POST', 403, json({ title: 'Forbidden', status: 403 }), { message: 'You are not allowed to see or do this', code: null }],
  ['POST', 400, json({}), { message: REFUSED, code: null }],
  ['POST', 503, json({ title: ' ' }), { message: SERVER_ERROR, code: null }],
  // Proxies and firewalls refuse with bodies that are no JSON: the status still tells.
  ['POST', 413, '<html><body>Request Entity Too Large</body></html>', { message: REFUSED, code: null }],
  ['POST', 403, 'Forbidden by policy', { message: 'You are not allowed to see or do this', code: null }],
  ['POST', 400, '', { message: REFUSED, code: null }],
  ['POST', 502, '<html>Bad Gateway</html>', { message: SERVER_ERROR, code: null }],
  ['PUT', 200, json(200), { result: 200 }],
  ['PUT', 200, '', 'format error'],
  ['PUT', 400, json({ error: 'no' }), { message: 'no', code: null }],
  ['PUT', 500, json({ title: 'broke' }), { message: 'broke', code: null }],
  ['DELETE', 200, json(200), { result: 200 }],
  ['DELETE', 404, json({ title: 'gone' }), { message: 'gone', code: null }],
];

describe('status rules', () => {
  it.each(cases)('%s answered %i with %j', async (method, status, body, outcome) => {
    server.reply({ status, body, contentType: 'application/json' });
    const result = call(method);
    if (outcome === 'format error') {
      await expect(result).rejects.toBeInstanceOf(FormatError);
    } else if ('result' in outcome) {
      await expect(result).resolves.toEqual(outcome.result);
    } else {
      // Turns the rejection into a value to inspect. A call that wrongly succeeds gives null,
      // which fails the instance check below.
      const error = await result.then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(MyException);
      expect((error as MyException).userMessage).toBe(outcome.message);
      // The code depends on the method. In the table a refused GET carries its status, except for
      // 400 and 406, while refused POST, PUT and DELETE calls carry null.
      expect((error as MyException).code).toBe(outcome.code);
    }
  });
});

describe('a refused post', () => {
  it.each([400, 403, 422, 500, 503])('carries its status %i beside the message, with no code', async (status) => {
    // Both fields hold the same text, because the table shows 400 taking its message from `error`
    // and 500 from `title`; the expected message then fits each status.
    server.reply({ status, body: json({ error: 'no', title: 'no' }), contentType: 'application/json' });
    const error: unknown = await call('POST').then(() => null, (e: unknown) => e);
    expect(error).toMatchObject({ userMessage: 'no', code: null, status });
  });
});

describe('headers', () => {
  it('adds its entries to the map it is given, which keeps them', async () => {
    server.reply({ status: 200, body: '""' });
    const headers: Record<string, string> = { ClientCode: 'demo' };
    await api.postRequestAPI(headers, `${server.url}p`);
    // `toEqual` is exact: the POST added these two entries to the caller's own object and no
    // `Accept`, which appears only after the GET below.
    expect(headers).toEqual({ ClientCode: 'demo', 'Content-type': 'application/json', lang: 'en' });
    await api.getRequestAPI(headers, `${server.url}p`);
    expect(headers).toMatchObject({ lang: 'en', Accept: 'application/json', 'Content-type': 'application/json' });
    // Index 1 is the GET, the second request of this test. The server sees header names in lower
    // case.
    expect(server.received[1]?.headers).toMatchObject({ clientcode: 'demo', accept: 'application/json', lang: 'en' });
  });

  it('sends no headers of its own without a map', async () => {
    server.reply({ status: 200, body: '1' });
    await api.getRequestAPI(null, `${server.url}p`);
    // With null there is no map to add entries to, so even `lang` stays out of the request.
    expect(server.received[0]?.headers.lang).toBeUndefined();
  });
});

describe('decoding', () => {
  const arabic = 'إجازة سنوية';
  it('reads an answer without a charset as UTF-8', async () => {
    server.reply({ status: 200, body: json({ name: arabic }), contentType: 'application/json' });
    await expect(call('GET')).resolves.toEqual({ name: arabic });
  });

  it('honours an explicit charset', async () => {
    // The byte 0xe9 on its own is not valid UTF-8, so the expected letter can come only from
    // reading the answer in the charset its header names.
    server.reply({ status: 200, bytes: Uint8Array.from([0x22, 0xe9, 0x22]), contentType: 'application/json; charset=iso-8859-1' });
    await expect(call('GET')).resolves.toBe('é');
  });
});

describe('network failures', () => {
  it.each([
    [false, 'Please check your internet connection'],
    [true, 'The server cannot be reached, please try again later'],
  ])('gives code 102 when the host refuses the connection (online: %s)', async (online, message) => {
    // Starting a second server and closing it yields a well-formed address at which nothing
    // listens any more, so the connection is refused.
    const closed = await startFixtureServer();
    const url = closed.url;
    await closed.close();
    // The flag picks only the wording; the code is 102 either way.
    globals.isOnline = online;
    await expect(api.getRequestAPI({}, `${url}p`)).rejects.toMatchObject({ code: 102, userMessage: message });
    globals.isOnline = false;
  });

  it('ends a held answer with the time-out failure 101, and gives a call with a file the longer time', async () => {
    // The answer is held for 300 ms, between the two limits: an ordinary call gives up at 100 ms
    // with code 101, while one marked `upload` may wait 600 ms and gets its 200.
    setCallTimeouts({ callMs: 100, uploadMs: 600 });
    try {
      server.reply({ status: 200, body: '200', delayMs: 300 });
      for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) {
        await expect(call(method)).rejects.toMatchObject({ code: 101, userMessage: 'An error occurred, please try again' });
      }
      await expect(api.postRequestAPI({}, `${server.url}p`, '{}', { upload: true })).resolves.toBe(200);
      await expect(api.putRequestAPI('{}', {}, `${server.url}p`, { upload: true })).resolves.toBe(200);
    } finally {
      setCallTimeouts({});
    }
  });

  it('refuses an address without a base', async () => {
    // Joining a null base to `Home/x` gives exactly this text. It has to fail as a `MyException`,
    // like other failures meant for the user.
    await expect(api.getRequestAPI({}, 'nullHome/x')).rejects.toBeInstanceOf(MyException);
    expect(server.received).toHaveLength(0);
  });
});

describe('the log', () => {
  it('tells method, address, status, time and item count, and carries no body, header or secret', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    // Each value that must stay out of the log carries a marker such as `SECRET` or `-ID`, in the
    // answer as well as in the address, headers and body sent. One pattern can then look for them
    // all.
    server.reply({ status: 200, body: json({ items: [{ Name: 'Sara-NAME' }, { IdNumber: '2900-ID' }], count: 2, Token: 'tok-SECRET-1' }) });
    await api.postRequestAPI(
      { Authorization: 'Bearer tok-SECRET-2', actionBy: '1001' },
      `${server.url}Login/Login?userName=sara&password=pw-SECRET-3&newPassword=pw-SECRET-4`,
      json({ Password: 'pw-SECRET-5', PassportNum: 'A123-PASSPORT', rows: [{ fileName: 'scan-NAME.pdf', filebase64: 'SECRET-8' }] }),
    );
    spy.mockRestore();
    const logged = lines.join('\n');
    // The match is case-sensitive, so the parameter `userName`, which may be logged, does not trip
    // over `NAME`.
    expect(logged).not.toMatch(/SECRET|NAME|PASSPORT|-ID|Bearer|actionBy/);
    // Comparing the whole list also fixes the number and order of the lines. Password parameters
    // keep their names and lose their values, and the elapsed time is matched by pattern because
    // it varies.
    expect(lines).toEqual([
      `ApiProvider : POST ${server.url}Login/Login?userName=sara&password=***&newPassword=***`,
      expect.stringMatching(/^response : POST \/Login\/Login 200, \d+ ms$/),
      'ApiProvider : Done Send API, 2 items',
    ]);
  });
});

describe('the answer 401', () => {
  const freshRoot = vi.fn();
  const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
  // Makes a GET that is answered 401 and returns its error, or null if it did not fail. It sets
  // `lastContext` each time, since a restart needs a screen to go through.
  const refused = async (headers: Record<string, string>, path = 'WfCommon/x') => {
    globals.lastContext = { freshRoot };
    server.reply({ status: 401, body: '' });
    return api.getRequestAPI(headers, `${server.url}${path}`).then(
      () => null,
      (error: unknown) => error,
    );
  };

  beforeEach(() => {
    // What is remembered of refused tokens outlives a test, as does an unread notice. Both are
    // cleared here so that each test begins with a first refusal.
    endSessionRecovery();
    freshRoot.mockClear();
    takeSignInNotice();
  });

  it('forgets the user, asks for a re-login and restarts at a fresh root, once per token', async () => {
    globals.currentUser = { UserCode: 1 } as typeof globals.currentUser;
    const error = await refused(bearer('a'));
    expect(error).toBeInstanceOf(SessionRefused);
    expect(error).toMatchObject({ code: 401, userMessage: 'Your session has expired, please sign in again' });
    expect(globals.currentUser).toBeNull();
    expect(freshRoot).toHaveBeenCalledWith({ removeAll: true });
    expect(await prefs.getBool('required_reLogin')).toBe(true);
    // The screen's other calls with the same token restart nothing more.
    expect(await refused(bearer('a'))).toBeInstanceOf(SessionRefused);
    // Still one restart after two refusals of token `a`: several calls of one screen can fail
    // together and must not each restart the app.
    expect(freshRoot).toHaveBeenCalledTimes(1);
  });

  // These calls go out without a bearer token, and a refusal belongs to the form that made the
  // call. It gets a message but neither a restart nor the re-login flag.
  it.each([
    ['Login/Login?userName=1', 'The server refused this sign-in'],
    ['Login/ChangePassword?userName=1', 'Your session has expired, please sign in again'],
  ])('never restarts for a refused call of the sign-in or password (%s)', async (path, message) => {
    const error = await refused({}, path);
    expect(error).toMatchObject({ code: 401, userMessage: message });
    expect(freshRoot).not.toHaveBeenCalled();
    expect(await prefs.getBool('required_reLogin')).toBeNull();
  });

  it('sends the person to sign in when the token of the re-login is refused before anything was accepted', async () => {
    await refused(bearer('b'));
    // A different token refused with no accepted call in between means that the re-login itself
    // did not help. The app restarts a second time, but leaves the flag unset and a notice for the
    // sign-in screen, which avoids an endless round of automatic sign-ins.
    await refused(bearer('c'));
    expect(freshRoot).toHaveBeenCalledTimes(2);
    expect(await prefs.getBool('required_reLogin')).toBeNull();
    expect(takeSignInNotice()).toBe('session_refused_again');
  });

  it('signs in again after a later refusal once the re-login was accepted', async () => {
    await refused(bearer('d'));
    server.reply({ status: 200, body: '1' });
    // This accepted call is the only difference from the test before. It completes the recovery
    // from `d`, so the later refusal of `e` counts as a new expiry and asks for a re-login again.
    await api.getRequestAPI(bearer('e'), `${server.url}WfCommon/x`);
    await refused(bearer('e'));
    expect(await prefs.getBool('required_reLogin')).toBe(true);
    expect(takeSignInNotice()).toBeNull();
  });

  it('cannot restart before a screen that can was shown, and asks for no re-login then', async () => {
    // Calls the provider directly, because the `refused` helper would set a context. Without one
    // the call still rejects with `SessionRefused`, but the re-login flag stays unset.
    globals.lastContext = null;
    server.reply({ status: 401, body: '' });
    await expect(api.getRequestAPI(bearer('f'), `${server.url}WfCommon/x`)).rejects.toBeInstanceOf(SessionRefused);
    expect(await prefs.getBool('required_reLogin')).toBeNull();
  });
});
