/*
 * Checks the repository and the vacation blocs over real HTTP against a development server started
 * for these tests. Most tests make a call and then read the server's log, so they judge what was
 * sent and not what came back. The last one runs the blocs through filing, finding and cancelling
 * a request and does depend on the answers. The base address and header map live in globals, which
 * repository calls read and also write; the server is reset and a new sign-in made before each
 * test to keep them apart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { AddRequestBloc } from './add_requests_bloc';
import type { AddRequestState } from './add_requests_state';
import { GetRequestsBloc } from './get_requests_bloc';
import type { GetRequestsState } from './get_requests_state';
import { VACATION_KIND } from './vacation_kind';
import { requestsSearchBody } from '../../bloc/requests/request_kit/search_bodies';
import { trackFor } from '../../bloc/requests/request_kit/track_choice';
import { globals } from '../../Core/globals';
import type { JsonObject } from '../../model/requests/json_value';
import { NO_FILTER } from '../../model/requests/search_body';
import { vacationListItemOf, vacationListItemToJson } from './vacation_list_item';
import { MASTER_SIGNATURES, type RequestEndpoints } from '../../resources/repositories/request_kind';
import { RequestRepository } from '../../resources/repositories/request_repository';
import { VacationRepository } from './vacation_repository';
import { COMPENSATION_ENDPOINTS } from '../compensation/compensation_repository';

/**
 * One request as the server received it. The query is kept apart from the path, and header names
 * are in lower case, so the checks look for "requesttypecode" and "authorization".
 */
interface Logged {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so addresses have to be built from server.url.
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Reading the log is a GET; other control calls, and any with a body, are a POST. An empty answer
 * becomes null, because JSON.parse would throw on an empty text.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${server.url}/__control/${path}`, { method: body === undefined && path === 'log' ? 'GET' : 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  return text === '' ? null : (JSON.parse(text) as unknown);
}

/**
 * Gives the newest entry, so the call under test must have finished and no other may run beside
 * it.
 */
const lastLogged = async (): Promise<Logged | undefined> => ((await control('log')) as Logged[]).at(-1);

/** Signs in as a demo user the way the app does and points the globals at the demo workflow service. */
async function signIn(userName: string, password: string): Promise<void> {
  // The same client entries serve the login itself and, with the token added, the later calls.
  const headers = { ClientCode: 'Demo', BranchId: '2', dbName: 'DemoCairo', dbServer: 'DEMO-SQL01', Culture: 'en' };
  const login = await fetch(`${server.url}/demo/accounts/api/Login/Login?userName=${userName}&password=${password}&fcmToken=`, { headers });
  const { Token } = (await login.json()) as { Token: string };
  // Ends in a slash because the endpoint paths, such as "WfCommon/GetEmployeeTrack", begin without
  // one.
  globals.workflowApiBase = `${server.url}/demo/workflow/api/`;
  // A new map at each sign-in, so entries that calls wrote into the old one, such as
  // RequestTypeCode, do not reach the next test.
  globals.sharedHeaders = { ...headers, Authorization: `Bearer ${Token}` };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await control('reset');
  await signIn('1001', 'Demo@1001');
});

const repository = VacationRepository.instance;
/**
 * These three bodies serve to recognise what arrives. They are compared with the logged body, so
 * the repository must pass them on without adding or renaming keys.
 */
const body: JsonObject = { srchUserId: 7, deptPending: true, pagingRequest: { page: 1, pageSize: 10, sort: null } };
const edit: JsonObject = { employeeId: 501, combinedVacationsRequestDetails: [{ vacationTypeId: 1, fromDate: '2027/01/04', toDate: '2027/01/05' }] };
const signature: JsonObject = { vacationRequestSignatureId: 1, VacationRequestId: 5001, approved: 1, signatureComment: 'ok' };

// call, method, path under the workflow base, query, body as the server received it
const calls: [string, () => Promise<unknown>, string, string, Record<string, string>, unknown][] = [
  ['getVacationWfCommon', () => repository.getVacationWfCommon(), 'GET', 'WfCommon/GetAllCommonCombinedVacationRequest', {}, null],
  ['getEmployeeTrack', () => repository.getEmployeeTrack(1234), 'GET', 'WfCommon/GetEmployeeTrack', { employeeCode: '1234', requestTypeCode: '11' }, null],
  ['getInsteadEmployee', () => repository.getInsteadEmployee(501), 'GET', 'WfCommon/GetEmployeesReplacement', { employeeCode: '501' }, null],
  ['getVacationsDetails', () => repository.getVacationsDetails(1001), 'GET', 'CombinedVacationsRequest/GetDetails/1001', {}, null],
  ['addVacation', () => repository.addVacation(edit), 'POST', 'CombinedVacationsRequest', {}, edit],
  ['editVacation', () => repository.editVacation(edit, 57), 'PUT', 'CombinedVacationsRequest/57', {}, edit],
  ['deleteVacation', () => repository.deleteVacation(57), 'DELETE', 'CombinedVacationsRequest/57', {}, null],
  ['cancelVacation', () => repository.cancelVacation(57), 'POST', 'CombinedVacationsRequest/CancelRequest', { unitNumber: '57' }, null],
  ['getVacations', () => repository.getVacations(body), 'POST', 'CombinedVacationsRequest/SearchCombinedVacationRequest', {}, body],
  ['getTrackingVacationsDetails', () => repository.getTrackingVacationsDetails(1001), 'GET', 'CombinedVacationsRequestSignature/GetCombinedVacationsRequestSignature/1001', {}, null],
  ['saveVacationSignature', () => repository.saveVacationSignature(signature), 'POST', 'CombinedVacationsRequestSignature/SaveSignature', {}, signature],
  ['getVacationsSignature', () => repository.getVacationsSignature(body), 'POST', 'CombinedVacationsRequestSignature/GetRequestSignaturesByUser', {}, body],
];

describe('VacationRepository', () => {
  // The table gives one test per repository method, with the method's name in the title.
  it.each(calls)('%s sends %s to %s', async (_name, call, method, path, query, sent) => {
    // Refusals of the server do not matter here: only what went out.
    await call().catch(() => undefined);
    const logged = await lastLogged();
    // The path is checked in full, with the base address in front. Calls without a body are logged
    // with null.
    expect(logged).toMatchObject({ method, path: `/demo/workflow/api/${path}`, query, body: sent });
    expect(logged?.headers.authorization).toMatch(/^Bearer /);
  });

  it('hands back the decoded answer unchanged and leaves the client entries in the shared map', async () => {
    // The outer array is compared exactly, so number and order of the employees count, while each
    // employee may carry more fields than the code.
    expect(await repository.getInsteadEmployee(501)).toEqual([expect.objectContaining({ employeeCode: 503 }), expect.objectContaining({ employeeCode: 506 }), expect.objectContaining({ employeeCode: 508 })]);
    expect(await repository.cancelVacation(1014)).toBe(200);
    // The sign-in does not set these two entries. They are found here because a call writes them
    // into the shared map itself, not into a copy.
    expect(globals.sharedHeaders).toMatchObject({ lang: 'en', 'Content-type': 'application/json' });
  });

  it('reads the base address at each call', async () => {
    const first = globals.workflowApiBase;
    // The repository instance exists long before this change, so an address remembered when it was
    // created would send the call to the old path.
    globals.workflowApiBase = `${server.url}/acme/workflow/api/`;
    await repository.getVacationWfCommon().catch(() => undefined);
    expect((await lastLogged())?.path).toBe('/acme/workflow/api/WfCommon/GetAllCommonCombinedVacationRequest');
    globals.workflowApiBase = first;
  });
});

describe('other kinds\' endpoints', () => {
  // A kind of the "master" style: its signatures and its cancelling go through the shared
  // resource, while its requests have a resource of their own.
  const changeData: RequestEndpoints = {
    code: 42,
    style: 'master',
    resource: 'ChangeEmployeeDataRequest',
    signatureResource: MASTER_SIGNATURES,
    lookupsPath: 'WfCommon/GetAllCommonChangeEmployeeDataRequest',
    searchTail: 'SearchChangeEmployeeDataRequest',
    stepsTail: 'GetMasterRequestsSignatures',
    approvalsTail: 'GetRequestSignaturesByUser',
  };
  const master = new RequestRepository(changeData);

  // The dev server does not know these kinds yet; what matters is what went out.
  const sent = async (call: () => Promise<unknown>): Promise<Logged | undefined> => {
    // A refusal is ignored because the request has been logged by then; the log is read after the
    // call has settled.
    await call().catch(() => undefined);
    return lastLogged();
  };

  it('cancels through the shared signature resource with the id in the body', async () => {
    // The id travels in the body as masterRequestCode and the query stays empty, unlike the
    // vacation kind, which sends unitNumber in the query.
    expect(await sent(() => master.cancel(57))).toMatchObject({ method: 'POST', path: '/demo/workflow/api/MasterRequestsSignatures/CancelRequest', query: {}, body: { masterRequestCode: 57 } });
    expect(await sent(() => master.steps(57))).toMatchObject({ method: 'GET', path: '/demo/workflow/api/MasterRequestsSignatures/GetMasterRequestsSignatures/57' });
    // Removing uses the kind's own resource, not the shared signature one.
    expect(await sent(() => master.remove(57))).toMatchObject({ method: 'DELETE', path: '/demo/workflow/api/ChangeEmployeeDataRequest/57', body: null });
  });

  it('tags each call with its code, which stays in the shared map for the next call of any kind', async () => {
    // The order of these calls is the test: without a second argument the kind's own code, 42, is
    // sent; the next call overrides it with 16.
    expect((await sent(() => master.search(body)))?.headers.requesttypecode).toBe('42');
    expect((await sent(() => master.approvals(body, 16)))?.headers.requesttypecode).toBe('16');
    expect(globals.sharedHeaders?.RequestTypeCode).toBe('16');
    // The vacation call sets no code of its own, so it goes out with the 16 that the other
    // repository left in the shared map.
    expect((await sent(() => VacationRepository.instance.getVacationWfCommon()))?.headers.requesttypecode).toBe('16');
  });

  it('sends an own kind\'s paths as its endpoints give them, the final track under its own resource', async () => {
    const compensation = new RequestRepository(COMPENSATION_ENDPOINTS);
    const base = '/demo/workflow/api/';
    // Here the cancel query is named id, where the vacation kind uses unitNumber: the name comes
    // from the endpoints, not from the repository.
    expect(await sent(() => compensation.cancel(77))).toMatchObject({ path: `${base}CompensationRequestForADayOfRest/CancelRequest`, query: { id: '77' }, body: null });
    expect(await sent(() => compensation.approvals(body))).toMatchObject({ path: `${base}CompensationDayOfRestRequestSignature/GetRequestSignaturesByUser` });
    expect(await sent(() => compensation.finalApprovals(body))).toMatchObject({ path: `${base}CompensationRequestFinalDayRestSignature/GetRequestFinalSignaturesByUser`, body });
    // The second argument selects the final track, which changes both the resource and the last
    // part of the path; steps() below takes the same flag.
    expect(await sent(() => compensation.saveSignature(signature, true))).toMatchObject({ path: `${base}CompensationRequestFinalDayRestSignature/SaveFinalSignature` });
    expect(await sent(() => compensation.steps(5, true))).toMatchObject({ path: `${base}CompensationRequestFinalDayRestSignature/GetCompensationRequestsFinalSignatures/5` });
    // No call in this test tags itself with a code, and the map is new since the sign-in, so the
    // header is absent altogether.
    expect((await sent(() => compensation.steps(5)))?.headers).not.toHaveProperty('requesttypecode');
  });

  it('writes nothing without a shared map and sends no headers at all', async () => {
    // Without a map there is nowhere to write the code 42, and the call must still go out instead
    // of failing on null.
    globals.sharedHeaders = null;
    const logged = await sent(() => master.details(3));
    expect(logged?.headers).not.toHaveProperty('requesttypecode');
    expect(logged?.headers).not.toHaveProperty('authorization');
  });
});

describe('the vacation blocs against the development server', () => {
  /** The next state of a bloc that is not a busy state. */
  function next<S extends { type: string }>(bloc: { subscribe(listener: (state: S) => void): () => void }, type: S['type']): Promise<S> {
    // States of another type are passed over, a failure included, so a state that does not come
    // shows up as a test timeout. The listener takes itself off after the first match.
    return new Promise((resolve) => {
      // The listener uses stop, which is assigned when subscribe returns, so this relies on
      // subscribe not delivering a matching state before that.
      const stop = bloc.subscribe((state) => {
        if (state.type !== type) return;
        stop();
        resolve(state);
      });
    });
  }

  it('load the form, file a request on the chosen employee\'s track, find it and cancel an approved one', async () => {
    const form = new AddRequestBloc();
    // Both waits are set up before the events are added; a state emitted earlier than its listener
    // would be missed.
    const lookups = next<AddRequestState>(form, 'GetLookupsSuccess');
    const track = next<AddRequestState>(form, 'GetEmployeeTrackSuccess');
    form.add({ type: 'GetLookups' });
    form.add({ type: 'GetEmployeeTrack', employeeCode: 501 });
    expect(await lookups).toMatchObject({ haveDisclaimer: true, vacationTypes: expect.arrayContaining([expect.objectContaining({ vacationCode: 1 })]) });
    const received = await track;
    // Narrows the union for TypeScript, so that replacements and the track can be read below.
    if (received.type !== 'GetEmployeeTrackSuccess') throw new Error(received.type);
    expect(received.replacements.map((employee) => employee.employeeCode)).toEqual([503, 506, 508]);

    // The row passes through the same two steps as a form's: the values not given become absent,
    // then are written as 0, empty text or false, which gives the ten keys an add body carries.
    const row = vacationListItemToJson(vacationListItemOf({ vacationTypeId: 1, daysCount: 2, fromDate: '2027/09/01', toDate: '2027/09/02' }));
    const sent = next<AddRequestState>(form, 'AddRequestSuccess');
    // The track is looked up for the chosen employee in the state just received, and null is sent
    // when there is none.
    form.add({ type: 'AddRequest', body: { employeeId: 501, trackCode: trackFor(received, 501)?.trackId ?? null, combinedVacationsRequestDetails: [row] } });
    // The search below expects to find this request, so filing it has to be finished first.
    await sent;

    const list = new GetRequestsBloc();
    const page = next<GetRequestsState>(list, 'SearchRequestsSuccess');
    list.add({ type: 'SearchRequests', body: requestsSearchBody(VACATION_KIND, { userId: 7, tab: 'pending', filter: NO_FILTER, page: 1 }) });
    // The count holds because the data was reset before the test. The date was sent as
    // "2027/09/01" and comes back in ISO form with a time.
    expect(await page).toMatchObject({ count: 14, requests: expect.arrayContaining([expect.objectContaining({ fromDate: '2027-09-01T00:00:00' })]) });

    const cancelled = next<GetRequestsState>(list, 'CancelRequestSuccess');
    list.add({ type: 'CancelRequest', id: 1014, index: 0 });
    // The index is handed back as it was given, so a list can tell which row the answer belongs
    // to.
    expect(await cancelled).toEqual({ type: 'CancelRequestSuccess', id: 1014, index: 0 });
    const refused = next<GetRequestsState>(list, 'GetRequestsFailure');
    // The same request again: it is cancelled by now and no longer approved, so the server
    // refuses. The failure still carries id and index, and the server's own message.
    list.add({ type: 'CancelRequest', id: 1014, index: 0 });
    expect(await refused).toMatchObject({ code: expect.any(Number), id: 1014, index: 0, message: 'Only an approved request can be cancelled.' });
  });
});
