// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { approvalsBody, searchBody, serverPerFile, shapeErrors, signedInAs, waitingCount, type Caller, type Json, type Page } from './test_client';

/**
 * One server for the whole file: the tests below file and sign requests on it.
 */
const server = serverPerFile();

/**
 * The app's users are told apart by user name here, while bodies and steps carry other numbers:
 * 1001 is Ahmed, employee 501, and 1004 is Sara, whose steps have userId 10.
 */
const as = (userName: string): Promise<Caller> => signedInAs(server.url, userName);

/**
 * The keys an overtime request is checked against. The final approval's fields have no letter,
 * since they are null until the final signature: finalApproval is null in the seed's pending
 * request and 1 after signing.
 */
const OVER_TIME = `overTimeRequestId:i employeeId:i recordAddBy:i departmentApproval:i hrApproval:i hrApprovalUserId:i mainType:i
  requesStatus:i cancelRequestNumber:i trackCode:i pYear:i period:i minutesCountAfterFactor:n cost:n overtimeTypeCode:i
  recordAddDate:t hrApprovalDate:t hrApprovalComment:t recordAddDateHijri:t hrApprovalDateHijri:t requestReason:t requestDate:t
  sectionCode:t timeFrom:t timeTo:t overTimeTypeName:t requestDateHijri:t fileName:t filebase64:t addByName:t employeeName:t
  positionName:t sectionName:t departmentName:t departmentApprovalName:t haveAnyApproval:b closed:b isNextDay:b isEdit:b
  trackCanceledExist:b recordLastChangeBy recordChangeDate createdByNavigation employeeCodeNavigation modifiedByNavigation
  trackCodeNavigation wfRequestStatus eventName eventTypeCode eventLocation guestCount expectedRevenue requiredHours
  requiredStaffCount hoursCountAfterFactor hoursCount finalApproval finalApprovalTrackCode finalMinutes finalMinutesAfterFactor
  finalCost finalApprovalDate finalApprovalDateHijri requestDateTo requestDateToHijri costCenter overtimeEffectCode dependOn factor
  isOverloadBudgetTrack timeToFormatted timeFromFormatted eventTypeCodeNavigation wfOverTimeRequestDetails
  wfOverTimeRequestSignatures requestTypeCodeNavigation overtimeTypeCodeNavigation:o`;
/**
 * Serves ordinary and final steps alike; the final steps of the last test are checked against this
 * same list.
 */
const STEP = `overTimeRequestSignatureId:i overTimeRequestId:i stepNumber:i userId:i approved:i turn:i signatureDate:t signatureTime:t
  signatureComment:t signatureDateHijri:t oldUserCode changedBy changeDate userTypeCode signatureCommentInverse
  overTimeRequestCodeNavigation:o userCodeNavigation wfRequestStatus`;
/**
 * Used for the rows of the type lookup and for the answer of the type query, which must have the
 * same keys.
 */
const TYPE = 'overtimeTypeCode:i name:t arabic_Name:t factor:n salaryForHour:n isPercentage:b fromTime:t toTime:t typeOfLaw:i';

const RESOURCE = 'OverTimeRequest';
const ORDINARY = 'OverTimeRequestSignature';
const FINAL = 'OverTimeRequestFinalSignature';

const search = async (call: Caller, tab: 'pending' | 'accepted' | 'refused'): Promise<Page> => (await call('POST', `${RESOURCE}/SearchOverTimeRequest`, searchBody(tab))).body as Page;
const steps = async (call: Caller, path: string, tab: 'pending' | 'accepted' | 'refused' = 'pending'): Promise<Page> => (await call('POST', path, approvalsBody(tab))).body as Page;
/**
 * The date holds a blank and colons, so it is encoded before it goes into the address. The times
 * go in as they are, with hours and minutes not padded, such as 9:0.
 */
const typeOf = (call: Caller, employee: number, date: string, from: string, to: string, nextDay = false) =>
  call('GET', `${RESOURCE}/GetOvertimeType?employeecode=${employee}&overtimeDate=${encodeURIComponent(date)}&stringTimeFrom=${from}&stringTimeTo=${to}&isNextDay=${String(nextDay)}`);
/**
 * Builds the same body for an ordinary and a final step. The step may be undefined after a search
 * without results; the ids are then undefined too, and the checks on the save fail.
 */
const verdict = (step: Json | undefined, approved: number): Json => ({
  overTimeRequestSignatureId: step?.overTimeRequestSignatureId,
  overTimeRequestId: step?.overTimeRequestId,
  approved,
  signatureComment: '',
});

/** The add form's body for 50 minutes on a Monday: a working day's type at 1.25, for Mona (40 an hour). */
const addBody = (extra: Json = {}): Json => ({
  employeeId: 502,
  recordAddDate: '2026-12-21 09:30:15.250',
  recordAddDateHijri: '1448/07/01',
  mainType: 0,
  trackCode: 302,
  requestReason: 'Recruitment fair',
  recordAddBy: 7,
  addDateHijri: '1448/07/01',
  requestDate: '2026-12-21 00:00:00.000',
  minutesCount: 50,
  requestDateHijri: '1448/07/01',
  pYear: 0,
  period: 0,
  Factor: 1.25,
  timeFrom: '9:0',
  timeTo: '9:50',
  overtimeTypeCode: 1,
  minutesCountAfterFactor: 62.5,
  cost: (50 / 60) * 1.25 * 40,
  fileName: '',
  isNextDay: false,
  requiredHours: 0,
  requiredStaffCount: 0,
  hoursCountAfterFactor: (50 / 60) * 1.25,
  hoursCount: 50 / 60,
  requestDateTo: '2026-12-21 00:00:00.000',
  requestDateToHijri: '1448/07/01',
  costCenter: 300,
  overtimeEffectCode: 1,
  dependOn: null,
  isOverloadBudgetTrack: false,
  filebase64: '',
  ...extra,
});

describe('overtime requests', () => {
  it('list the seed in every status with every key the app reads, and the form lookups', async () => {
    const ahmed = await as('1001');
    const pending = await search(ahmed, 'pending');
    // Exact totals for Ahmed's own requests. The last test moves one of them from pending to
    // accepted, which makes 4 and 4 of the 5 and 3 here.
    expect([pending.count, (await search(ahmed, 'accepted')).count, (await search(ahmed, 'refused')).count]).toEqual([5, 3, 2]);
    expect(pending.items.flatMap((item) => shapeErrors(item, OVER_TIME))).toEqual([]);
    // Every key of the request but the list's own busy flag.
    expect(Object.keys(pending.items[0] ?? {})).toHaveLength(77);
    // The figures belong together: 2.05 hours are 123 minutes, and 123 times 1.25 is 153.75. The
    // time is kept unpadded as '17:0', with the padded form in a field of its own.
    expect(pending.items.find((item) => item.requestReason === 'Quarter-end close')).toMatchObject({ hoursCount: 2.05, minutesCountAfterFactor: 153.75, timeFrom: '17:0', timeFromFormatted: '17:00', costCenter: 100, overTimeTypeName: 'Working day' });
    // A null finalApproval means that no final verdict exists yet, although haveAnyApproval is
    // already true. The last test signs this same request.
    expect(pending.items.find((item) => item.requestReason === 'Server migration')).toMatchObject({ isNextDay: true, overtimeTypeCode: 2, cost: 198, haveAnyApproval: true, finalApproval: null });

    const lookups = (await ahmed('GET', 'WfCommon/GetAllCommonOverTimeRequest')).body as Record<string, unknown>;
    expect((lookups.overTimeTypeListDto as Json[]).flatMap((type) => shapeErrors(type, TYPE))).toEqual([]);
    // The lengths follow the order of the keys listed: 9 employees, 3 overtime types, 2 allowance
    // types, 3 cost centres and 2 depend-on types.
    expect(['employeeLookupListDto', 'overTimeTypeListDto', 'allowanceTypeListDto', 'costCenterListDto', 'overtimeDependOnTypeListDto'].map((key) => (lookups[key] as Json[]).length)).toEqual([9, 3, 2, 3, 2]);
    expect([lookups.canShowCost, lookups.isOpenEgyptianLow, lookups.displayOverTimeRequestToDate]).toEqual([true, false, true]);
  });

  // Each row names just the fields it is about. On a Monday, 9:00 to 9:50 is type 1 at 1.25.
  // Ending at 22:30 or running over midnight makes it type 2 at 1.5, and a Friday is type 3 at 2
  // whatever the hour in this case. The salary follows the employee: 33, 40 or 28 an hour.
  it.each([
    ['a working day\u2019s window', 501, '2026-12-21 00:00:00.000', '9:0', '9:50', false, { overtimeTypeCode: 1, factor: 1.25, salaryForHour: 33 }],
    ['the same window of another employee', 502, '2026-12-21 09:30:15.250', '9:0', '9:50', false, { overtimeTypeCode: 1, salaryForHour: 40 }],
    ['a window ending after 22:00', 501, '2026-12-21 00:00:00.000', '18:0', '22:30', false, { overtimeTypeCode: 2, factor: 1.5 }],
    ['a window over midnight', 501, '2026-12-21 00:00:00.000', '22:0', '2:0', true, { overtimeTypeCode: 2 }],
    ['a Friday', 505, '2026-12-25 00:00:00.000', '9:0', '12:0', false, { overtimeTypeCode: 3, factor: 2, salaryForHour: 28 }],
  ])('answer the type of %s with the employee\u2019s hourly salary', async (_name, employee, date, from, to, nextDay, type) => {
    // Ahmed asks in each row, also about employees 502 and 505, so the salary in the answer comes
    // from the employee in the query and not from the caller.
    const answer = await typeOf(await as('1001'), employee, date, from, to, nextDay);
    expect(shapeErrors(answer.body, TYPE)).toEqual([]);
    expect(answer.body).toMatchObject(type);
  });

  it('refuse a type query without an employee it knows or a readable window', async () => {
    const ahmed = await as('1001');
    // Each case spoils one part: employee 0, a date that cannot be read, and an hour past the end
    // of the day.
    for (const [employee, date, from] of [[0, '2026-12-21', '9:0'], [501, 'soon', '9:0'], [501, '2026-12-21', '25:0']] as const) {
      expect((await typeOf(ahmed, employee, date, from, '10:0')).status).toBe(400);
    }
  });

  it('file and edit from the form bodies, refusing a type of another window and another employee\u2019s cost', async () => {
    const ahmed = await as('1001');
    // The body is right for Mona at 40 an hour, about 41.67 for 50 minutes at 1.25. The third case
    // sends the same sum at Ahmed's 33, about 34.38, and must fail. Type 2 and factor 1.5 do not
    // fit a daytime window on a Monday, and '9:60' is no time.
    for (const refused of [{ overtimeTypeCode: 2 }, { Factor: 1.5 }, { cost: (50 / 60) * 1.25 * 33 }, { overtimeEffectCode: null }, { costCenter: 999 }, { trackCode: 301 }, { timeTo: '9:60' }]) {
      expect([refused, (await ahmed('POST', RESOURCE, addBody(refused))).status]).toEqual([refused, 400]);
    }
    // The app files at the address with a question mark and no query.
    expect((await ahmed('POST', `${RESOURCE}?`, addBody())).body).toBe(200);
    const mona = await as('1002');
    // Ahmed filed the request but it belongs to Mona, so it is looked up in her list. The
    // recordAddBy value 7 from the form body singles it out there.
    const [filed] = (await search(mona, 'pending')).items.filter((item) => item.recordAddBy === 7);
    expect(filed).toMatchObject({ employeeId: 502, trackCode: 302, hoursCount: 50 / 60, cost: (50 / 60) * 1.25 * 40, costCenter: 300, timeTo: '9:50' });

    const id = String(filed?.overTimeRequestId);
    // Moving the end to 10:00 changes all derived figures together: 60 minutes times 1.25 is 75,
    // and 1 hour times 1.25 times 40 is 50. The employee is sent as null, and the request must
    // stay Mona's.
    const edit = addBody({ employeeId: null, timeTo: '10:0', minutesCount: 60, minutesCountAfterFactor: 75, cost: 50, hoursCountAfterFactor: 1.25, hoursCount: 1, costCenter: null, dependOn: 2 });
    expect((await ahmed('PUT', `${RESOURCE}/${id}`, edit)).body).toBe(200);
    // A null cost centre is stored as null, unlike the unknown centre 999, which was refused
    // above.
    expect((await ahmed('GET', `${RESOURCE}/GetDetails/${id}`)).body).toMatchObject({ employeeId: 502, timeTo: '10:0', hoursCount: 1, cost: 50, costCenter: null, dependOn: 2 });
  });

  it('open the final approval once the ordinary track has approved, and take its signature through the ordinary save', async () => {
    const [ahmed, sara] = await Promise.all([as('1001'), as('1004')]);
    // Ahmed's two ordinary steps are counted before anything is signed in this test.
    expect((await steps(ahmed, `${ORDINARY}/GetRequestSignaturesByUser`)).count).toBe(2);
    const finals = await steps(sara, `${FINAL}/GetRequestFinalSignaturesByUser`);
    expect(finals.count).toBe(3);
    expect(finals.items.flatMap((item) => shapeErrors(item, STEP))).toEqual([]);
    // The waiting count of kind 3 covers both sorts of step: the three final ones and one ordinary
    // step together make 4.
    expect(await waitingCount(sara, 3)).toBe(4);

    const [ordinary] = (await steps(sara, `${ORDINARY}/GetRequestSignaturesByUser`)).items;
    expect(ordinary).toMatchObject({ userId: 10, stepNumber: 2, overTimeRequestCodeNavigation: { requestReason: 'Server migration' } });
    // This is the last ordinary step, and approving it is what opens the final track. The order
    // matters: the final step searched for next does not exist before this save.
    expect((await sara('POST', `${ORDINARY}/SaveSignature`, verdict(ordinary, 1))).body).toBe(200);
    // Three final steps were already waiting, so the new one is picked by its request id. It
    // starts at step 1 with the turn on it.
    const [opened] = (await steps(sara, `${FINAL}/GetRequestFinalSignaturesByUser`)).items.filter((item) => item.overTimeRequestId === ordinary?.overTimeRequestId);
    expect(opened).toMatchObject({ userId: 10, stepNumber: 1, turn: 1 });

    // There is no final save of its own: the ordinary one takes the final step.
    expect((await sara('POST', `${FINAL}/SaveFinalSignature`, verdict(opened, 1))).status).toBe(404);
    // Nothing in the body marks the step as final, so the server has to find out from the ids
    // which track is being signed.
    expect((await sara('POST', `${ORDINARY}/SaveSignature`, verdict(opened, 1))).body).toBe(200);
    const id = String(ordinary?.overTimeRequestId);
    // Both verdicts are now on the request, and finalCost takes over the 198 that the request had
    // as its cost.
    expect((await ahmed('GET', `${RESOURCE}/GetDetails/${id}`)).body).toMatchObject({ departmentApproval: 1, finalApproval: 1, finalCost: 198, finalApprovalDate: expect.any(String) });
    // The comparison is with an exact array, so the final signature must not appear among the
    // ordinary ones: just the two steps of users 12 and 10.
    expect((await ahmed('GET', `${ORDINARY}/GetOverTimeRequestsSignatures/${id}`)).body).toEqual([expect.objectContaining({ userId: 12, approved: 1 }), expect.objectContaining({ userId: 10, approved: 1 })]);
    expect([(await search(ahmed, 'pending')).count, (await search(ahmed, 'accepted')).count]).toEqual([4, 4]);
    // The signed final step moves to Sara's accepted tab and makes four there.
    expect((await steps(sara, `${FINAL}/GetRequestFinalSignaturesByUser`, 'accepted')).count).toBe(4);
  });
});
