// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { approvalsBody, searchBody, serverPerFile, shapeErrors, signedInAs, waitingCount, type Caller, type Json, type Page } from './test_client';

/**
 * Checks permission requests end to end: paging and filtering the seeded list, the lookups of the
 * add form, filing and editing, and signing by the approver in turn. A caller obtained from `as`
 * goes to `search`, which takes a whole body so that tests can vary page, dates and main type, or
 * to `waiting`, which reads the steps that user may sign. `addBody` supplies a body the server
 * accepts, and the tests change single fields of it to reach edits and refusals. Codes are read
 * from earlier answers rather than written into the tests, so each write follows the search that
 * finds its target.
 */
const server = serverPerFile();

const as = (userName: string): Promise<Caller> => signedInAs(server.url, userName);

/**
 * Both time notations are listed, `timeFrom` and `timeFromFormatted`, since the server answers
 * them side by side.
 */
const PERMISSION = `permissionRequestId:i employeeId:i addBy:i addDate:t departmentApproval:i hrApproval:i hrApprovalUserId:i
  hrApprovalDate:t hrApprovalComment:t mainType:i status:i cancelRequestNumber:i addDateHijri:t hrApprovalDateHijri:t trackCode:i
  reason:t permissionsDate:t timeFrom:t timeTo:t totalMinutes:i totalMinutesActual lastChangeBy changeDate comeLateOrOutEarly:i
  timePermissionCode:i closed:b equivalentDate currentBalance newBalance permissionsDateHijri:t pYear:i period:i insteadTimeSignCode:i
  partShiftNo:i isNextDay:b attachementFilePath:t missionPlaceCode createdByNavigation employeeCodeNavigation modifiedByNavigation
  requestTypeCodeNavigation trackCodeNavigation wfRequestStatus provideWorkflowAtAnyTime:b filebase64 timeFromFormatted:t
  timeToFormatted:t haveAnyApproval:b addByName:t employeeName:t positionName:t sectionName:t departmentName:t permissionType:t
  permissionKind:t departmentApprovalName:t timePermissionsKindNavigation:o timePermissionTypeCodeNavigation:o
  missionPlaceCodeNavigation:o isEdit:b trackCanceledExist:b`;
const STEP = `permissionRequestSignatureId:i permissionRequestId:i stepNumber:i userId:i approved:i signatureDate:t signatureTime:t
  signatureComment:t turn:i signatureDateHijri:t oldUserCode changedBy changeDate userTypeCode signatureCommentInverse
  permissionRequestCodeNavigation:o userCodeNavigation wfRequestStatus`;

const search = async (call: Caller, body: Json): Promise<Page> => (await call('POST', 'PermissionRequest/SearchPermissionRequest', body)).body as Page;
/**
 * The path ends in a bare question mark, so the route has to match with an empty query string too.
 */
const waiting = async (call: Caller, tab: 'pending' | 'accepted' = 'pending'): Promise<Page> =>
  (await call('POST', 'PermissionRequestSignature/GetRequestSignaturesByUser?', approvalsBody(tab))).body as Page;

/** The add form's 25 keys for Ahmed on his own track. */
const addBody = (extra: Json = {}): Json => ({
  employeeId: 501,
  addBy: 7,
  addDate: '2026-12-21 10:15:00.000',
  mainType: 0,
  status: 0,
  trackCode: 201,
  addDateHijri: '1448/07/12',
  reason: 'School meeting',
  permissionsDate: '2027-02-10 10:15:00.000',
  cancelRequestNumber: 0,
  timeFrom: '9:5',
  timeTo: '11:35',
  totalMinutes: 150,
  comeLateOrOutEarly: 1,
  timePermissionCode: 1,
  permissionsDateHijri: '1448/09/02',
  pYear: 0,
  period: 0,
  insteadTimeSignCode: null,
  partShiftNo: 1,
  isNextDay: false,
  missionPlaceCode: null,
  provideWorkflowAtAnyTime: false,
  AttachementFilePath: 'note.txt',
  Filebase64: 'bm90ZQ==',
  ...extra,
});

describe('permission requests', () => {
  it('list the seed in every status with every key the app reads', async () => {
    const ahmed = await as('1001');
    const first = await search(ahmed, searchBody('pending'));
    // `count` is the total over the pages, not the length of one: 13 requests come as 10 on page
    // one and 3 on page two.
    expect([first.count, first.items.length, (await search(ahmed, searchBody('pending', 2))).items.length]).toEqual([13, 10, 3]);
    expect([(await search(ahmed, searchBody('accepted'))).count, (await search(ahmed, searchBody('refused'))).count]).toEqual([3, 2]);
    expect(first.items.flatMap((item) => shapeErrors(item, PERMISSION))).toEqual([]);
    // Only a mission names a place, so a non-null place code picks it out. On this item `timeFrom`
    // is the unpadded `13:0`, and the formatted twin is `13:00`.
    const mission = first.items.find((item) => item.missionPlaceCode !== null);
    // The two navigation keys cross over: "Kind" carries the type, "TypeCode" the kind.
    expect(mission).toMatchObject({
      timePermissionsKindNavigation: { timePermissionCode: 2, name: 'Mission', maximumMinutes: 480 },
      timePermissionTypeCodeNavigation: { comeLateOrOutEarly: 2, name: 'Leave early' },
      missionPlaceCodeNavigation: { missionPlaceCode: 2 },
      pYear: 2027,
      period: 1,
      timeFrom: '13:0',
      timeFromFormatted: '13:00',
      totalMinutes: 240,
    });
    // Comparing the filtered array with one entry proves two things: exactly one request on the
    // page has a file name, and its content is non-empty base64.
    expect(first.items.filter((item) => item.attachementFilePath !== '')).toEqual([expect.objectContaining({ attachementFilePath: 'appointment.txt', filebase64: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/) })]);
    const inJanuary = await search(ahmed, searchBody('pending', 1, { fromRequestDate: '2027-01-04 00:00:00.000', toRequestDate: '2027-01-06 00:00:00.000' }));
    expect(inJanuary.count).toBe(3);
    // Three requests are accepted without the filter, so a single result shows that `srchMainType`
    // was applied.
    expect((await search(ahmed, searchBody('accepted', 1, { srchMainType: 1 }))).items).toEqual([expect.objectContaining({ mainType: 1, closed: false })]);
  });

  it('offer every list of the add form in one call', async () => {
    const { body } = await (await as('1001'))('GET', 'WfCommon/GetAllCommonPermissionRequest');
    const lists = body as Record<string, Json[]>;
    const keys = ['employeeLookupListDto', 'timePermissionsKindListDto', 'timePermissionsTypeListDto', 'insteadOFTimeSignListDto', 'partShiftListDto', 'missionPlaceListDto', 'monthsListDto', 'yearsListDto'];
    // The filter keeps the names of lists that are missing or empty, so a failure prints which
    // ones they are.
    expect(keys.filter((key) => !Array.isArray(lists[key]) || lists[key].length === 0)).toEqual([]);
    // Counts the keys of each type, which fixes both the number of types, three, and the width of
    // each, twelve.
    expect(lists.timePermissionsTypeListDto?.map((type) => Object.keys(type).length)).toEqual([12, 12, 12]);
    expect(lists.monthsListDto).toHaveLength(12);
    // `toEqual` allows no further keys here, unlike `toMatchObject`.
    expect(lists.partShiftListDto?.[0]).toEqual({ partShiftCode: 1, name: expect.any(String), arabic_Name: expect.any(String) });
  });

  it('file and edit a request from the form bodies, and refuse what the lists do not offer', async () => {
    const ahmed = await as('1001');
    expect((await ahmed('POST', 'PermissionRequest', addBody())).body).toBe(200);
    const [filed] = (await search(ahmed, searchBody('pending'))).items;
    // The time is echoed as sent, `9:5`, and padded separately to `09:05`. From 9:05 to 11:35 is
    // 150 minutes, the total the body carries. The file is sent under `AttachementFilePath` and
    // read back with a lower-case first letter.
    expect(filed).toMatchObject({ employeeId: 501, trackCode: 201, permissionsDate: '2027-02-10T10:15:00', timeFrom: '9:5', timeFromFormatted: '09:05', totalMinutes: 150, attachementFilePath: 'note.txt', reason: 'School meeting' });

    // The edit form may find no employee to send; the request keeps its own.
    const edit = addBody({ employeeId: null, timeTo: '10:5', totalMinutes: 60, isNextDay: true, timePermissionCode: 2, missionPlaceCode: 3, pYear: 2027, period: 2 });
    // The new end `10:5` leaves 60 minutes from 9:05, in line with the `totalMinutes` sent along.
    expect((await ahmed('PUT', `PermissionRequest/${String(filed?.permissionRequestId)}`, edit)).body).toBe(200);
    // Employee 501 must survive the null in the edit body. The kind changes to the mission type,
    // so a place code is sent with it.
    expect((await ahmed('GET', `PermissionRequest/GetDetails/${String(filed?.permissionRequestId)}`)).body).toMatchObject({ employeeId: 501, totalMinutes: 60, isNextDay: true, missionPlaceCode: 3, permissionType: 'Mission', period: 2 });

    // Covers codes outside the lists, an hour past 23, an unreadable date, a zero total and a
    // track other than the one `addBody` uses. The last case sends `150` as a string: the total
    // must be a JSON number and is not converted.
    for (const refused of [{ timePermissionCode: 9 }, { comeLateOrOutEarly: 0 }, { missionPlaceCode: 99 }, { timeTo: '24:10' }, { permissionsDate: 'tomorrow' }, { totalMinutes: 0 }, { trackCode: 202 }, { totalMinutes: '150' }]) {
      const answer = await ahmed('POST', 'PermissionRequest', addBody(refused));
      // Besides the status, the answer must hold a text under `error`; the override is compared
      // too, so that a failure shows its case.
      expect([refused, answer.status, typeof (answer.body as { error?: unknown }).error]).toEqual([refused, 400, 'string']);
    }
  });

  it('let the approver of the turn sign by the kind\'s keys, and count what waits', async () => {
    const [ahmed, sara] = await Promise.all([as('1001'), as('1004')]);
    const forAhmed = await waiting(ahmed);
    expect(forAhmed.count).toBe(3);
    expect(forAhmed.items.flatMap((item) => shapeErrors(item, STEP))).toEqual([]);
    // The badge count and the length of the approver's pending list come from different calls and
    // have to agree.
    expect(await waitingCount(ahmed, 2)).toBe(3);

    const [step] = (await waiting(sara)).items;
    // Step 2 has the turn because user 12 has already signed step 1, as the timeline below shows.
    expect(step).toMatchObject({ userId: 10, stepNumber: 2, turn: 1, permissionRequestCodeNavigation: { employeeId: 501, reason: 'Waiting for HR' } });
    // This kind takes its codes with lower-case first letters, where the penalty kind insists on
    // capitals.
    const saved = await sara('POST', 'PermissionRequestSignature/SaveSignature', { permissionRequestSignatureId: step?.permissionRequestSignatureId, permissionRequestId: step?.permissionRequestId, approved: 1, signatureComment: 'Fine' });
    expect(saved.body).toBe(200);
    const timeline = (await ahmed('GET', `PermissionRequestSignature/GetPermissionRequestsSignatures/${String(step?.permissionRequestId)}`)).body as Json[];
    // The timeline keeps signing order, user 12 before user 10, and leaves the nested request null
    // although the waiting list fills it.
    expect(timeline.map((entry) => [entry.userId, entry.approved, entry.permissionRequestCodeNavigation])).toEqual([[12, 1, null], [10, 1, null]]);
    // Sara's was the last open step, so her approval moves the request into the accepted tab: 3
    // seeded ones become 4.
    expect((await search(ahmed, searchBody('accepted'))).count).toBe(4);
  });
});
