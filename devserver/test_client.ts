/** Calls of signed-in demo users, for the server's own tests. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDevServer, type DevServer } from './server';

export type Json = Record<string, unknown>;

export interface Page {
  items: Json[];
  count: number;
}

export type Caller = (method: string, path: string, body?: unknown, headers?: Record<string, string>, signal?: AbortSignal) => Promise<{ status: number; body: unknown }>;

const BRANCH = { ClientCode: 'Demo', BranchId: '2', dbName: 'DemoCairo', dbServer: 'DEMO-SQL01' };
const WORKFLOW = '/demo/workflow/api/';

/** The demo users the tests sign in as. */
export const DEMO_PASSWORDS: Readonly<Record<string, string>> = { '1001': 'Demo@1001', '1002': 'Mona.2024', '1004': 'Sara_1004' };

/** A server of the test file's own on a free port, back to its seed before every test. */
export function serverPerFile(): { readonly url: string } {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await createDevServer({ port: 0 });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await fetch(`${server?.url ?? ''}/__control/reset`, { method: 'POST' });
  });
  return {
    get url(): string {
      if (server === undefined) throw new Error('the server starts before the first test');
      return server.url;
    },
  };
}

/** A signed-in demo user's calls under the workflow base address of the server at `url`. */
export async function signedInAs(url: string, userName: string): Promise<Caller> {
  const login = await fetch(`${url}/demo/accounts/api/Login/Login?userName=${userName}&password=${DEMO_PASSWORDS[userName] ?? ''}&fcmToken=`, { headers: BRANCH });
  const { Token } = (await login.json()) as { Token: string };
  return async (method, path, body, headers = {}, signal) => {
    const response = await fetch(`${url}${WORKFLOW}${path}`, {
      method,
      signal,
      headers: { Authorization: `Bearer ${Token}`, 'Content-type': 'application/json', lang: 'en', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
  };
}

/** The list search body of one status tab. */
export function searchBody(tab: 'pending' | 'accepted' | 'refused', page = 1, extra: Json = {}): Json {
  return { srchUserId: 7, deptPending: tab === 'pending', deptAccepted: tab === 'accepted', deptRefused: tab === 'refused', x: 'null', pagingRequest: { page, pageSize: 10, sort: null }, ...extra };
}

/** The approvals search body of one signature tab. */
export function approvalsBody(tab: 'pending' | 'accepted' | 'refused'): Json {
  return { ...searchBody('pending'), deptAccepted: true, deptRefused: true, signaturePending: tab === 'pending', signatureAccepted: tab === 'accepted', signatureRefused: tab === 'refused' };
}

/** The waiting count of one request type in the user's notifications. */
export async function waitingCount(call: Caller, requestTypeId: number): Promise<number | undefined> {
  const { body } = await call('GET', 'WfCommon/GetWorkFlowNotifications');
  const list = (body as { workFlowRequestTypesList: { requestTypeId: number; requestTypeCount: number }[] }).workFlowRequestTypesList;
  return list.find((entry) => entry.requestTypeId === requestTypeId)?.requestTypeCount;
}

const SHAPES: Readonly<Record<string, (value: unknown) => boolean>> = {
  i: (value) => Number.isInteger(value),
  n: (value) => typeof value === 'number',
  t: (value) => typeof value === 'string',
  b: (value) => typeof value === 'boolean',
  o: (value) => typeof value === 'object' && !Array.isArray(value),
  '*': () => true,
};

/**
 * The keys of `shape` ("key:i key:t …": int, number, text, bool, object, any) that the object
 * lacks or holds with another JSON type; null passes, since every model field is optional.
 */
export function shapeErrors(value: unknown, shape: string): string[] {
  const object = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return shape
    .trim()
    .split(/\s+/)
    .flatMap((entry) => {
      const [key = '', type = '*'] = entry.split(':');
      const held = object[key];
      if (!(key in object)) return [`${key} missing`];
      return held === null || SHAPES[type]?.(held) === true ? [] : [`${key} is ${JSON.stringify(held)}, not ${type}`];
    });
}
