// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { approvalsBody as approvals, searchBody as search, serverPerFile, signedInAs, waitingCount, type Caller, type Json, type Page } from './test_client';

/**
 * The state goes back to the seed before each test, so the counts below hold in any test order and
 * what one test adds or signs never reaches the next.
 */
const server = serverPerFile();

const WORKFLOW = '/demo/workflow/api/';
/**
 * server.url throws until the server has started, so it is read inside the function, at call time.
 * Call this within a test, not while the file loads; each call signs in anew.
 */
const as = (userName: string): Promise<Caller> => signedInAs(server.url, userName);
const ahmed = () => as('1001');
const sara = () => as('1004');

/**
 * Returns the body alone, without checking the status, so a refused search shows up as a wrong or
 * missing count in the expectation that follows.
 */
const requests = async (call: Caller, body: Json): Promise<Page> => (await call('POST', 'CombinedVacationsRequest/SearchCombinedVacationRequest', body)).body as Page;
/**
 * The signature steps still waiting for the caller, in contrast to requests, which lists what he
 * asked for.
 */
const waiting = async (call: Caller): Promise<Page> => (await call('POST', 'CombinedVacationsRequestSignature/GetRequestSignaturesByUser', approvals('pending'))).body as Page;
/**
 * 11 is the vacation type's number, the same one the track look-up further down is asked with. The
 * result is undefined, not 0, when the notifications have no entry for it.
 */
const vacationCount = (call: Caller): Promise<number | undefined> => waitingCount(call, 11);

describe('vacation searches', () => {
  it('page the user\'s own requests by 10 in every status', async () => {
    const call = await ahmed();
    const first = await requests(call, search('pending'));
    // count is the total over all pages while items holds one page: 13 requests give 10 items on
    // page 1 and 3 on page 2.
    expect(first.count).toBe(13);
    expect(first.items).toHaveLength(10);
    expect((await requests(call, search('pending', 2))).items).toHaveLength(3);
    expect((await requests(call, search('accepted'))).count).toBe(3);
    expect((await requests(call, search('refused'))).count).toBe(2);
    expect(first.items[0]).toMatchObject({ employeeId: 501, unitNumber: expect.any(Number), departmentApproval: 0, wfRequestStatus: { requestStatusNameEn: 'Pending' } });
    // Pins the number of keys, so a field added to or dropped from the list item fails here even
    // if no other expectation names it.
    expect(Object.keys(first.items[0] ?? {})).toHaveLength(66);
  });

  it('filter by the body\'s codes and dates, and show nobody else\'s requests', async () => {
    const call = await ahmed();
    // One of the 3 accepted requests counted in the test above has this main type.
    expect((await requests(call, search('accepted', 1, { srchMainType: 1 }))).count).toBe(1);
    // Employee 502 does have a pending request, as Mona's own search at the end shows. The 0
    // therefore proves that naming another employee does not widen what the caller sees.
    expect((await requests(call, search('pending', 1, { srchEmployeeId: 502 }))).count).toBe(0);
    // All three codes fit the user's own place, so the filter keeps all 13; the next search
    // changes the division alone and drops to 0.
    expect((await requests(call, search('pending', 1, { srchDepartment: 'D01', srchSection: 'S10', srchDivision: 'DV1' }))).count).toBe(13);
    expect((await requests(call, search('pending', 1, { srchDivision: 'DV2' }))).count).toBe(0);
    // The creation range and the request range are separate filters; each one cuts the 13 pending
    // requests down to 2.
    const created = await requests(call, search('pending', 1, { fromCreationDate: '2026-12-18 00:00:00.000', toCreationDate: '2026-12-19 00:00:00.000' }));
    expect(created.count).toBe(2);
    const requested = await requests(call, search('pending', 1, { fromRequestDate: '2027-03-01 00:00:00.000', toRequestDate: '2027-03-31 00:00:00.000' }));
    expect(requested.count).toBe(2);
    const mona = await as('1002');
    expect((await requests(mona, search('pending'))).items.map((item) => item.employeeId)).toEqual([502]);
  });

  it('list the steps waiting for the user\'s signature with their requests, and those he signed', async () => {
    const call = await ahmed();
    const pending = await waiting(call);
    expect(pending.count).toBe(3);
    // The step carries its request nested under vacationRequestCodeNavigation. turn 1 marks a step
    // whose signer is due; it is 0 once the step is signed, as the signing test shows.
    expect(pending.items[0]).toMatchObject({ userId: 7, turn: 1, wfRequestStatus: { requestStatusNameEn: 'Pending' }, vacationRequestCodeNavigation: { employeeId: expect.any(Number) } });
    const signed = async (tab: 'accepted' | 'refused') => ((await call('POST', 'CombinedVacationsRequestSignature/GetRequestSignaturesByUser', approvals(tab))).body as Page).count;
    // Read one after the other, accepted first: 2 steps signed with approval and 1 with refusal.
    expect([await signed('accepted'), await signed('refused')]).toEqual([2, 1]);
  });
});

describe('waiting counts', () => {
  it.each([
    ['1001', 3],
    ['1004', 1],
    ['1002', undefined],
  ])('of %s follow the seeded requests', async (userName, count) => {
    // User 1002 has nothing to sign. Her notifications then hold no vacation entry at all, which
    // is why the table expects undefined instead of 0.
    expect(await vacationCount(await as(userName))).toBe(count);
  });
});

describe('changing vacation requests', () => {
  // A valid row that the tests below spread and spoil in one field at a time. daysCount goes out
  // empty because the server works it out: the 1st to the 3rd, both ends counted, makes 3.
  const rows = [{ vacationTypeId: 1, vacationRequestId: 0, daysCount: '', missionPlaceCode: '', fromDate: '2027/08/01', toDate: '2027/08/03' }];

  it('adds a request on the employee\'s own track only, and it waits for the track\'s first signer', async () => {
    const call = await ahmed();
    // Track 1102 is not employee 501's, whose own is 1101, so the request is refused although its
    // rows are valid.
    expect((await call('POST', 'CombinedVacationsRequest', { employeeId: 501, trackCode: 1102, combinedVacationsRequestDetails: rows })).status).toBe(400);
    // The track is right this time, but the row ends a month before it starts.
    expect((await call('POST', 'CombinedVacationsRequest', { employeeId: 501, trackCode: 1101, combinedVacationsRequestDetails: [{ ...rows[0], toDate: '2027/07/01' }] })).status).toBe(400);
    // A null track is accepted, and so is filing for another employee. The 200 in the body is the
    // answer's own JSON value, apart from the HTTP status.
    expect(await call('POST', 'CombinedVacationsRequest', { employeeId: 505, trackCode: null, comment: 'For Youssef', combinedVacationsRequestDetails: rows })).toEqual({ status: 200, body: 200 });
    // The seed leaves 3 steps waiting for this user. The new request makes it 4, because he is
    // also the first signer on employee 505's track; the two refused posts added nothing.
    expect(await vacationCount(call)).toBe(4);
    // The newest request heads the list, so the first item is the one just filed. It appears in
    // the filer's own search although it is for employee 505.
    const added = (await requests(call, search('pending'))).items[0];
    expect(added).toMatchObject({ employeeId: 505, addBy: 7, comment: 'For Youssef', daysCount: 3, fromDate: '2027-08-01T00:00:00', combinedVacationsRequestDetails: [{ vacationTypeId: 1, daysCount: 3 }] });
  });

  it('edits the rows and flags, keeping the employee and the track', async () => {
    const call = await ahmed();
    // The body tries to move the request to employee 505 and track 1103. The edit succeeds, yet
    // the details read next still show 501 and 1101: those two fields are ignored, not refused.
    expect((await call('PUT', 'CombinedVacationsRequest/1001', { employeeId: 505, trackCode: 1103, comment: 'Changed', airTicketRequired: true, combinedVacationsRequestDetails: rows })).body).toBe(200);
    expect((await call('GET', 'CombinedVacationsRequest/GetDetails/1001')).body).toMatchObject({ employeeId: 501, trackCode: 1101, comment: 'Changed', airTicketRequired: true, modifiedBy: 7, daysCount: 3 });
    // An unknown vacation type is refused on edit as well.
    expect((await call('PUT', 'CombinedVacationsRequest/1001', { employeeId: 501, combinedVacationsRequestDetails: [{ ...rows[0], vacationTypeId: 99 }] })).status).toBe(400);
  });

  it('cancels an approved request named by its unit number, but not a cancellation request', async () => {
    const call = await ahmed();
    // 1016 is itself a cancellation request, so it cannot be cancelled in turn; 1014 is an
    // approved one and can.
    expect((await call('POST', 'CombinedVacationsRequest/CancelRequest?unitNumber=1016')).status).toBe(400);
    expect((await call('POST', 'CombinedVacationsRequest/CancelRequest?unitNumber=1014')).body).toBe(200);
    // Once cancelled, the request is also closed to editing.
    expect((await call('GET', 'CombinedVacationsRequest/GetDetails/1014')).body).toMatchObject({ canceled: true, trackCanceledExist: true, isEdit: false });
  });

  it('signs a step named with either number of its request, and its steps carry the vacation keys', async () => {
    // Signs the caller's first waiting step with approval. requestNumber chooses which number is
    // sent as VacationRequestId, so one helper covers the wrong number and both accepted ones.
    const sign = async (call: Caller, requestNumber: (step: Json, unitNumber: number) => unknown) => {
      // The list is fetched anew for each signature, since an earlier one changes what is waiting.
      const [step] = (await waiting(call)).items;
      const unitNumber = Number((step?.vacationRequestCodeNavigation as Json).unitNumber);
      const body = { vacationRequestSignatureId: step?.vacationRequestSignatureId, VacationRequestId: requestNumber(step ?? {}, unitNumber), approved: 1, signatureComment: 'OK' };
      return { unitNumber, answer: await call('POST', 'CombinedVacationsRequestSignature/SaveSignature', body) };
    };
    const [hr, call] = await Promise.all([sara(), ahmed()]);
    // A number that belongs to neither form of the step's request gives 404 and leaves the step
    // unsigned, so the same user can still sign below.
    expect((await sign(hr, (_step, unitNumber) => unitNumber + 1)).answer.status).toBe(404);
    expect((await sign(call, (_step, unitNumber) => unitNumber)).answer.body).toBe(200);
    const { unitNumber, answer } = await sign(hr, (step, number) => {
      // A request has two numbers, 4000 apart: unit number 1001 goes with request id 5001. The
      // call before sent the unit number; this one sends the id.
      expect(step.vacationRequestId).toBe(number + 4000);
      return step.vacationRequestId;
    });
    expect(answer.body).toBe(200);
    const steps = (await hr('GET', `CombinedVacationsRequestSignature/GetCombinedVacationsRequestSignature/${unitNumber}`)).body as Json[];
    // Both steps are approved and neither has the turn any more, so no signer is left.
    expect(steps.map((one) => [one.stepNumber, one.approved, one.turn, one.unitNumber])).toEqual([
      [1, 1, 0, unitNumber],
      [2, 1, 0, unitNumber],
    ]);
    expect(Object.keys(steps[0] ?? {})).toHaveLength(20);
    // The last signature settles the request itself: departmentApproval goes from the 0 of a
    // pending request to 1.
    expect((await hr('GET', `CombinedVacationsRequest/GetDetails/${unitNumber}`)).body).toMatchObject({ departmentApproval: 1, wfRequestStatus: { requestStatusNameEn: 'Accepted' } });
  });
});

describe('WfCommon lookups', () => {
  it('answer the employee\'s track for a request type, his replacements and the form lists', async () => {
    const call = await ahmed();
    expect((await call('GET', 'WfCommon/GetEmployeeTrack?employeeCode=501&requestTypeCode=11')).body).toMatchObject({ trackId: 1101, requestTypeId: 11, isOrdered: true });
    expect((await call('GET', 'WfCommon/GetEmployeeTrack?employeeCode=501&requestTypeCode=2')).body).toMatchObject({ requestTypeId: 2 });
    // An unknown employee gets an empty 204, not an error status.
    expect((await call('GET', 'WfCommon/GetEmployeeTrack?employeeCode=9999&requestTypeCode=11')).status).toBe(204);
    const replacements = (await call('GET', 'WfCommon/GetEmployeesReplacement?employeeCode=501')).body as Json[];
    // toEqual checks the order too, and employee 501 is not among his own replacements.
    expect(replacements.map((employee) => employee.employeeCode)).toEqual([503, 506, 508]);
    expect(Object.keys(replacements[0] ?? {})).toHaveLength(21);
    expect((await call('GET', 'WfCommon/GetAllCommonCombinedVacationRequest')).body).toMatchObject({ haveDisclaimer: true, vacationTypeListDto: expect.arrayContaining([expect.objectContaining({ vacationCode: 1 })]) });
    // arrayContaining asks only that these entries are present, so the seed can gain others
    // without breaking the test.
    expect((await call('GET', 'WfCommon/GetListCommon')).body).toMatchObject({
      employeeListDto: expect.arrayContaining([{ employeeCode: 501, employeeName: '501 - Ahmed Hassan' }]),
      divisionListDto: expect.arrayContaining([{ divisionCode: 'DV1', divisionName: 'Operations' }]),
      departmentListDto: expect.arrayContaining([{ departmentCode: 'D02', departmentName: 'Human Resources', divisionCode: 'DV2' }]),
      sectionListDto: expect.arrayContaining([{ sectionCode: 'S11', sectionName: 'Recruitment', departmentCode: 'D02' }]),
      requestTypeListDto: expect.arrayContaining([expect.objectContaining({ lookupCode: 1 })]),
    });
  });

  it('need a signed-in user', async () => {
    // Plain fetch is used here because the signed-in caller would add the bearer token.
    expect((await fetch(`${server.url}${WORKFLOW}WfCommon/GetListCommon`)).status).toBe(401);
    expect((await fetch(`${server.url}${WORKFLOW}CombinedVacationsRequest/SearchCombinedVacationRequest`, { method: 'POST', body: '{}' })).status).toBe(401);
  });
});
