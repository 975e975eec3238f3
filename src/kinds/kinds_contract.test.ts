/*
 * Walks each kind that has a load function through its repository against a real development
 * server, reading every answer with the kind's own contract. Setup logs in once and puts the
 * server address and token into the shared globals, which the repositories rely on, so it has to
 * finish before any walk. One test compares privilege codes with the login's, the other follows a
 * request from lookups to its approval list.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../devserver/server';
import { itemsOf, listOf } from '../bloc/requests/request_kit/answers';
import { approvalsSearchBody, requestsSearchBody } from '../bloc/requests/request_kit/search_bodies';
import { globals } from '../Core/globals';
import { employeeTrackFromJson } from '../model/requests/employee_track';
import { privilegesOf, userFromJson } from '../model/user';
import { NO_FILTER } from '../model/requests/search_body';
import { kinds } from './kinds';

/**
 * Kinds without a load function are dropped here; the rest become the rows of both it.each tables.
 */
const built = kinds.flatMap((kind) => (kind.load === undefined ? [] : [{ name: kind.name, load: kind.load }]));

let server: DevServer;
/** What the login answered demo 1001 may do: the user the bench and most browser tests sign in as. */
let demoPrivileges: number[] = [];
beforeAll(async () => {
  // A kind's chunk carries its screens and Ionic's; it is loaded once here, not within a walk's time.
  await Promise.all(built.map((kind) => kind.load()));
  // Port 0 lets the system pick a free port, so the address is read from server.url afterwards.
  server = await createDevServer({ port: 0 });
  const headers = { ClientCode: 'Demo', BranchId: '2', dbName: 'DemoCairo', dbServer: 'DEMO-SQL01', Culture: 'en' };
  const login = await fetch(`${server.url}/demo/accounts/api/Login/Login?userName=1001&password=Demo@1001&fcmToken=`, { headers });
  const user = userFromJson(await login.json());
  demoPrivileges = privilegesOf(user);
  // Set only after the login, because the Authorization header needs the token it returned.
  globals.workflowApiBase = `${server.url}/demo/workflow/api/`;
  globals.sharedHeaders = { ...headers, Authorization: `Bearer ${user.Token}` };
}, 60_000);
// Clears the globals that setup filled, then returns the close promise so that the runner waits
// for the server to stop.
afterAll(() => {
  globals.workflowApiBase = null;
  globals.sharedHeaders = null;
  return server.close();
});

describe('every built kind against the development server', () => {
  it('has at least one built kind to walk', () => {
    expect(built.length).toBeGreaterThan(0);
  });

  it.each(built)('$name: the demo user holds its tiles and every action of its list, the add among them', async ({ load }) => {
    const { privileges } = (await load()).contract;
    // Comparing the missing codes with an empty list, instead of testing for true, makes a failure
    // print exactly which codes the demo user lacks.
    expect(Object.values(privileges).filter((code) => !demoPrivileges.includes(code))).toEqual([]);
  });

  it.each(built)('$name: lookups, track, search, details, steps and the approval list read with its models', async ({ load }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { contract } = await load();
    const repository = contract.repository();
    const search = { userId: globals.currentUser?.UserCode ?? 7, tab: 'pending', filter: NO_FILTER, page: 1 } as const;

    // A reader that accepted undefined would make the next line prove nothing. The letter's
    // reader, for one, throws here because its schema requires an object with all three lists.
    expect(() => contract.readLookups(undefined)).toThrow();
    // No expect is needed: a mismatch between answer and model throws and fails the test.
    contract.readLookups(await repository.lookups());
    expect(employeeTrackFromJson(await repository.employeeTrack(501))).toMatchObject({ trackId: expect.any(Number) });

    const requests = itemsOf(await repository.search(requestsSearchBody(contract, search)));
    expect(requests.length).toBeGreaterThan(0);
    const id = contract.readRequestId(requests[0]);
    if (id === null) throw new Error('the first request has no id');
    // The id read from the list row must come back from the details, which shows that both shapes
    // are read alike.
    expect(contract.readRequestId(await repository.details(id))).toBe(id);
    const steps = listOf(await repository.steps(id));
    // Checked before the loop, as forEach over an empty list would pass without reading a single
    // signature.
    expect(steps.length).toBeGreaterThan(0);
    steps.forEach(contract.readSignature);

    const waiting = itemsOf(await repository.approvals(approvalsSearchBody(contract, search)));
    expect(waiting.length).toBeGreaterThan(0);
    waiting.forEach(contract.readSignature);
  });
});
