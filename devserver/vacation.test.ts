// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './server';

type Json = Record<string, unknown>;

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

const BRANCH = { ClientCode: 'Demo', BranchId: '2', dbName: 'DemoCairo', dbServer: 'DEMO-SQL01' };
const WORKFLOW = '/demo/workflow/api/';

/** A signed-in demo user's calls under the workflow base address. */
async function as(userName: string, password: string) {
  const login = await fetch(`${server.url}/demo/accounts/api/Login/Login?userName=${userName}&password=${password}&fcmToken=`, { headers: BRANCH });
  const { Token } = (await login.json()) as { Token: string };
  return async (method: string, path: string, body?: unknown): Promise<{ status: number; body: unknown }> => {
    const response = await fetch(`${server.url}${WORKFLOW}${path}`, {
      method,
      headers: { Authorization: `Bearer ${Token}`, 'Content-type': 'application/json', lang: 'en' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
  };
}
type Caller = Awaited<ReturnType<typeof as>>;

const ahmed = () => as('1001', 'Demo@1001');
const sara = () => as('1004', 'Sara_1004');

function search(tab: 'pending' | 'accepted' | 'refused', page = 1, extra: Json = {}): Json {
  return { srchUserId: 7, deptPending: tab === 'pending', deptAccepted: tab === 'accepted', deptRefused: tab === 'refused', x: 'null', pagingRequest: { page, pageSize: 10, sort: null }, ...extra };
}

function approvals(tab: 'pending' | 'accepted' | 'refused'): Json {
  return { ...search('pending'), deptAccepted: true, deptRefused: true, signaturePending: tab === 'pending', signatureAccepted: tab === 'accepted', signatureRefused: tab === 'refused' };
}

interface Page {
  items: Json[];
  count: number;
}

const requests = async (call: Caller, body: Json): Promise<Page> => (await call('POST', 'CombinedVacationsRequest/SearchCombinedVacationRequest', body)).body as Page;
const waiting = async (call: Caller): Promise<Page> => (await call('POST', 'CombinedVacationsRequestSignature/GetRequestSignaturesByUser', approvals('pending'))).body as Page;

async function vacationCount(call: Caller): Promise<number | undefined> {
  const { body } = await call('GET', 'WfCommon/GetWorkFlowNotifications');
  const list = (body as { workFlowRequestTypesList: { requestTypeId: number; requestTypeCount: number }[] }).workFlowRequestTypesList;
  return list.find((entry) => entry.requestTypeId === 11)?.requestTypeCount;
}

describe('vacation searches', () => {
  it('page the user\'s own requests by 10 in every status', async () => {
    const call = await ahmed();
    const first = await requests(call, search('pending'));
    expect(first.count).toBe(13);
    expect(first.items).toHaveLength(10);
    expect((await requests(call, search('pending', 2))).items).toHaveLength(3);
    expect((await requests(call, search('accepted'))).count).toBe(3);
    expect((await requests(call, search('refused'))).count).toBe(2);
    expect(first.items[0]).toMatchObject({ employeeId: 501, unitNumber: expect.any(Number), departmentApproval: 0, wfRequestStatus: { requestStatusNameEn: 'Pending' } });
    expect(Object.keys(first.items[0] ?? {})).toHaveLength(66);
  });

  it('filter by the body\'s codes and dates, and show nobody else\'s requests', async () => {
    const call = await ahmed();
    expect((await requests(call, search('accepted', 1, { srchMainType: 1 }))).count).toBe(1);
    expect((await requests(call, search('pending', 1, { srchEmployeeId: 502 }))).count).toBe(0);
    expect((await requests(call, search('pending', 1, { srchDepartment: 'D01', srchSection: 'S10', srchDivision: 'DV1' }))).count).toBe(13);
    expect((await requests(call, search('pending', 1, { srchDivision: 'DV2' }))).count).toBe(0);
    const created = await requests(call, search('pending', 1, { fromCreationDate: '2026-12-18 00:00:00.000', toCreationDate: '2026-12-19 00:00:00.000' }));
    expect(created.count).toBe(2);
    const requested = await requests(call, search('pending', 1, { fromRequestDate: '2027-03-01 00:00:00.000', toRequestDate: '2027-03-31 00:00:00.000' }));
    expect(requested.count).toBe(2);
    const mona = await as('1002', 'Mona.2024');
    expect((await requests(mona, search('pending'))).items.map((item) => item.employeeId)).toEqual([502]);
  });

  it('list the steps waiting for the user\'s signature with their requests, and those he signed', async () => {
    const call = await ahmed();
    const pending = await waiting(call);
    expect(pending.count).toBe(3);
    expect(pending.items[0]).toMatchObject({ userId: 7, turn: 1, wfRequestStatus: { requestStatusNameEn: 'Pending' }, vacationRequestCodeNavigation: { employeeId: expect.any(Number) } });
    const signed = async (tab: 'accepted' | 'refused') => ((await call('POST', 'CombinedVacationsRequestSignature/GetRequestSignaturesByUser', approvals(tab))).body as Page).count;
    expect([await signed('accepted'), await signed('refused')]).toEqual([2, 1]);
  });
});

describe('waiting counts', () => {
  it.each([
    ['1001', 'Demo@1001', 3],
    ['1004', 'Sara_1004', 1],
    ['1002', 'Mona.2024', undefined],
  ])('of %s follow the seeded requests', async (userName, password, count) => {
    expect(await vacationCount(await as(userName, password))).toBe(count);
  });
});

describe('changing vacation requests', () => {
  const rows = [{ vacationTypeId: 1, vacationRequestId: 0, daysCount: '', missionPlaceCode: '', fromDate: '2027/08/01', toDate: '2027/08/03' }];

  it('adds a request on the employee\'s own track only, and it waits for the track\'s first signer', async () => {
    const call = await ahmed();
    expect((await call('POST', 'CombinedVacationsRequest', { employeeId: 501, trackCode: 1102, combinedVacationsRequestDetails: rows })).status).toBe(400);
    expect((await call('POST', 'CombinedVacationsRequest', { employeeId: 501, trackCode: 1101, combinedVacationsRequestDetails: [{ ...rows[0], toDate: '2027/07/01' }] })).status).toBe(400);
    expect(await call('POST', 'CombinedVacationsRequest', { employeeId: 505, trackCode: null, comment: 'For Youssef', combinedVacationsRequestDetails: rows })).toEqual({ status: 200, body: 200 });
    expect(await vacationCount(call)).toBe(4);
    const added = (await requests(call, search('pending'))).items[0];
    expect(added).toMatchObject({ employeeId: 505, addBy: 7, comment: 'For Youssef', daysCount: 3, fromDate: '2027-08-01T00:00:00', combinedVacationsRequestDetails: [{ vacationTypeId: 1, daysCount: 3 }] });
  });

  it('edits and deletes only a request nobody has signed yet', async () => {
    const call = await ahmed();
    const open = 1001;
    const signedOnce = 1012;
    expect((await call('PUT', `CombinedVacationsRequest/${open}`, { employeeId: 501, comment: 'Changed', combinedVacationsRequestDetails: rows })).body).toBe(200);
    expect((await call('GET', `CombinedVacationsRequest/GetDetails/${open}`)).body).toMatchObject({ comment: 'Changed', modifiedBy: 7, daysCount: 3 });
    expect((await call('PUT', `CombinedVacationsRequest/${signedOnce}`, { employeeId: 501, combinedVacationsRequestDetails: rows })).status).toBe(400);
    expect((await call('DELETE', `CombinedVacationsRequest/${signedOnce}`)).status).toBe(400);
    expect((await call('DELETE', `CombinedVacationsRequest/${open}`)).body).toBe(200);
    expect((await call('GET', `CombinedVacationsRequest/GetDetails/${open}`)).status).toBe(404);
    expect((await requests(call, search('pending'))).count).toBe(12);
  });

  it('cancels only an approved ordinary request, once', async () => {
    const call = await ahmed();
    expect((await call('POST', 'CombinedVacationsRequest/CancelRequest?unitNumber=1001')).status).toBe(400);
    expect((await call('POST', 'CombinedVacationsRequest/CancelRequest?unitNumber=1014')).body).toBe(200);
    expect((await call('GET', 'CombinedVacationsRequest/GetDetails/1014')).body).toMatchObject({ canceled: true, trackCanceledExist: true });
    expect((await call('POST', 'CombinedVacationsRequest/CancelRequest?unitNumber=1014')).status).toBe(400);
    expect((await (await sara())('POST', 'CombinedVacationsRequest/CancelRequest?unitNumber=1014')).status).toBe(404);
  });

  it('signs only the step whose turn it is, and moves the request along its track', async () => {
    const hr = await sara();
    const [step] = (await waiting(hr)).items;
    const unitNumber = (step?.vacationRequestCodeNavigation as Json).unitNumber;
    const sign = (approved: number, id = step?.vacationRequestSignatureId) =>
      hr('POST', 'CombinedVacationsRequestSignature/SaveSignature', { vacationRequestSignatureId: id, VacationRequestId: step?.vacationRequestId, approved, signatureComment: 'HR' });
    expect((await sign(1, Number(step?.vacationRequestSignatureId) - 1)).status).toBe(400);
    expect((await sign(3)).body).toBe(200);
    expect(await vacationCount(hr)).toBeUndefined();
    const steps = (await hr('GET', `CombinedVacationsRequestSignature/GetCombinedVacationsRequestSignature/${unitNumber}`)).body as Json[];
    expect(steps.map((one) => [one.stepNumber, one.approved, one.turn])).toEqual([
      [1, 0, 1],
      [2, 3, 0],
    ]);
    expect((await sign(1)).status).toBe(400);
  });

  it('takes a rejected request off the signer\'s waiting list and onto his rejected tab', async () => {
    const call = await ahmed();
    const [step] = (await waiting(call)).items.filter((item) => (item.vacationRequestCodeNavigation as Json).employeeId === 504);
    const saved = await call('POST', 'CombinedVacationsRequestSignature/SaveSignature', { vacationRequestSignatureId: step?.vacationRequestSignatureId, VacationRequestId: step?.vacationRequestId, approved: 2, signatureComment: 'No' });
    expect(saved.body).toBe(200);
    expect(await vacationCount(call)).toBe(2);
    const refused = (await call('POST', 'CombinedVacationsRequestSignature/GetRequestSignaturesByUser', approvals('refused'))).body as Page;
    expect(refused.count).toBe(2);
  });
});

describe('WfCommon lookups', () => {
  it('answer the employee\'s track for a request type, his replacements and the form lists', async () => {
    const call = await ahmed();
    expect((await call('GET', 'WfCommon/GetEmployeeTrack?employeeCode=501&requestTypeCode=11')).body).toMatchObject({ trackId: 1101, requestTypeId: 11, isOrdered: true });
    expect((await call('GET', 'WfCommon/GetEmployeeTrack?employeeCode=501&requestTypeCode=2')).body).toMatchObject({ requestTypeId: 2 });
    expect((await call('GET', 'WfCommon/GetEmployeeTrack?employeeCode=9999&requestTypeCode=11')).status).toBe(204);
    const replacements = (await call('GET', 'WfCommon/GetEmployeesReplacement?employeeCode=501')).body as Json[];
    expect(replacements.map((employee) => employee.employeeCode)).toEqual([503, 506, 508]);
    expect(Object.keys(replacements[0] ?? {})).toHaveLength(21);
    expect((await call('GET', 'WfCommon/GetAllCommonCombinedVacationRequest')).body).toMatchObject({ haveDisclaimer: true, vacationTypeListDto: expect.arrayContaining([expect.objectContaining({ vacationCode: 1 })]) });
    expect((await call('GET', 'WfCommon/GetListCommon')).body).toMatchObject({
      employeeListDto: expect.arrayContaining([{ employeeCode: 501, employeeName: '501 - Ahmed Hassan' }]),
      divisionListDto: expect.arrayContaining([{ divisionCode: 'DV1', divisionName: 'Operations' }]),
      departmentListDto: expect.arrayContaining([{ departmentCode: 'D02', departmentName: 'Human Resources', divisionCode: 'DV2' }]),
      sectionListDto: expect.arrayContaining([{ sectionCode: 'S11', sectionName: 'Recruitment', departmentCode: 'D02' }]),
      requestTypeListDto: expect.arrayContaining([expect.objectContaining({ lookupCode: 1 })]),
    });
  });

  it('need a signed-in user', async () => {
    expect((await fetch(`${server.url}${WORKFLOW}WfCommon/GetListCommon`)).status).toBe(401);
    expect((await fetch(`${server.url}${WORKFLOW}CombinedVacationsRequest/SearchCombinedVacationRequest`, { method: 'POST', body: '{}' })).status).toBe(401);
  });
});
