// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { approvalsBody, searchBody, serverPerFile, shapeErrors, signedInAs, waitingCount, type Caller, type Json, type Page } from './test_client';

/**
 * The tests don't see each other's changes: the first check-in test leaves two entries behind, and
 * the next one expects an empty list.
 */
const server = serverPerFile();

const as = (userName: string): Promise<Caller> => signedInAs(server.url, userName);

/**
 * Calls the test hooks without signing in. An empty answer comes back as its status number, such
 * as 204, and any other as its parsed JSON, in which case the status is lost. A rejected setting
 * therefore shows up as an object with an error.
 */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${server.url}/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  return text === '' ? response.status : JSON.parse(text);
}

/**
 * The keys of a listed request, here with employeeId where the compensation requests say
 * employeeCode.
 */
const FINGER_PRINT = `fingerPrintRequestId:i employeeId:i recordAddBy:i recordAddDate:t departmentApproval:i hrApproval:i
  hrApprovalUserId:i hrApprovalDate:t hrApprovalComment:t mainType:i cancelRequestNumber:i recordAddDateHijri:t hrApprovalDateHijri:t
  trackCode:i comment:t notes:t requestDate:t requestTime:t requestTimeFormatted:t fingerPrintTypeCode:i direction:i lastChangeBy
  changeDate closed:b requestDateHijri:t pYear:i period:i fileName:t filebase64:t createdByNavigation employeeCodeNavigation
  modifiedByNavigation fingerPrintTypeCodeNavigation:o trackCodeNavigation wfRequestStatus haveAnyApproval:b addByName:t
  employeeName:t positionName:t sectionName:t departmentName:t fingerPrintTypeName:t departmentApprovalName:t trackCanceledExist:b isEdit:b`;
/**
 * The signer is userId in these steps, not userCode, and the request is embedded under
 * fingerPrintRequestCodeNavigation.
 */
const STEP = `fingerPrintRequestSignatureId:i fingerPrintRequestId:i stepNumber:i userId:i approved:i signatureDate:t signatureTime:t
  signatureComment:t turn:i signatureDateHijri:t oldUserCode changedBy changeDate userTypeCode signatureCommentInverse
  fingerPrintRequestCodeNavigation:o userCodeNavigation wfRequestStatus`;

const search = async (call: Caller, body: Json): Promise<Page> => (await call('POST', 'FingerPrintRequest/SearchFingerPrintRequest', body)).body as Page;

/** The add form's 14 keys for Mona on her own track. */
const addBody = (extra: Json = {}): Json => ({
  employeeId: 502,
  recordAddBy: 8,
  recordAddDate: '2026-12-21 10:15:00.000',
  recordAddDateHijri: '1448/07/12',
  requestDateHijri: '1448/07/11',
  requestDate: '2026-12-20 00:00:00.000',
  requestTime: '8:7',
  mainType: 0,
  trackCode: 602,
  notes: 'Card reader skipped me',
  fingerPrintTypeCode: 2,
  direction: 0,
  fileName: '',
  filebase64: '',
  ...extra,
});

describe('attendance-correction requests', () => {
  it('list the seed in every status with every key the app reads, and the form lookups', async () => {
    const ahmed = await as('1001');
    const pending = await search(ahmed, searchBody('pending'));
    // The seed as Ahmed sees it: 5 pending, 3 accepted, 1 refused.
    expect([pending.count, (await search(ahmed, searchBody('accepted'))).count, (await search(ahmed, searchBody('refused'))).count]).toEqual([5, 3, 1]);
    expect(pending.items.flatMap((item) => shapeErrors(item, FINGER_PRINT))).toEqual([]);
    // Hours and minutes travel without leading zeros, so 8:5 is five past eight. Only
    // requestTimeFormatted pads it, to 08:05.
    expect(pending.items[0]).toMatchObject({ requestTime: '8:5', requestTimeFormatted: '08:05', direction: 0, fingerPrintTypeCodeNavigation: { fingerPrintTypeCode: 1, requestMaxNumberInMonth: 3 } });
    // A request without an attachment has an empty fileName, not null, and just one pending
    // request has a file.
    expect(pending.items.filter((item) => item.fileName !== '')).toHaveLength(1);

    const lookups = (await ahmed('GET', 'WfCommon/GetAllCommonFingerPrintRequest')).body as Record<string, Json[]>;
    expect(lookups.directionTypeDto).toEqual([expect.objectContaining({ lookupCode: 0, lookupName: 'In' }), expect.objectContaining({ lookupCode: 1, lookupName: 'Out' })]);
    // A missing list would give undefined and fail, since only true is accepted.
    expect(lookups.fingerPrintTypeDto?.every((type) => Object.keys(type).length === 4)).toBe(true);
    expect(lookups.employeeLookupListDto?.length).toBeGreaterThan(0);
  });

  it('file from the form body, refuse unknown types, directions and times, and sign by the kind\'s keys', async () => {
    // Mona files and Ahmed signs, as the first step of her request belongs to his user code 7.
    const [mona, ahmed] = await Promise.all([as('1002'), as('1001')]);
    expect((await mona('POST', 'FingerPrintRequest', addBody())).body).toBe(200);
    // One wrong value per entry: a type and a direction outside the lookups, minute 60, a day
    // February doesn't have, and a track that isn't Mona's 602.
    for (const refused of [{ fingerPrintTypeCode: 7 }, { direction: 2 }, { requestTime: '8:60' }, { requestDate: '2026-02-30 00:00:00.000' }, { trackCode: 601 }]) {
      expect([refused, (await mona('POST', 'FingerPrintRequest', addBody(refused))).status]).toEqual([refused, 400]);
    }

    const waiting = (await ahmed('POST', 'FingerPrintRequestSignature/GetRequestSignaturesByUser', approvalsBody('pending'))).body as Page;
    expect(waiting.count).toBe(3);
    // The badge for this kind of request must agree with the length of the list above.
    expect(await waitingCount(ahmed, 6)).toBe(3);
    expect(waiting.items.flatMap((item) => shapeErrors(item, STEP))).toEqual([]);
    // Filing answers only 200, so the notes text is what picks out the new request among the
    // waiting ones.
    const filed = waiting.items.find((item) => (item.fingerPrintRequestCodeNavigation as Json).notes === 'Card reader skipped me');
    // The time comes back as sent, 8:7, while the date gains its ISO form and type 2 its name.
    expect(filed?.fingerPrintRequestCodeNavigation).toMatchObject({ employeeId: 502, recordAddBy: 8, requestDate: '2026-12-20T00:00:00', requestTime: '8:7', fingerPrintTypeName: 'Device out of order' });
    // An approved of 2 refuses. The ids come from the listed step, so the verdict addresses the
    // step whose turn it is.
    const verdict = { fingerPrintRequestSignatureId: filed?.fingerPrintRequestSignatureId, fingerPrintRequestId: filed?.fingerPrintRequestId, approved: 2, signatureComment: 'No' };
    expect((await ahmed('POST', 'FingerPrintRequestSignature/SaveSignature', verdict)).body).toBe(200);
    const steps = (await mona('GET', `FingerPrintRequestSignature/GetFingerPrintRequestSignature/${String(filed?.fingerPrintRequestId)}`)).body as Json[];
    // After the refusal at step 1, the step of user 13 is still listed and stays at 0.
    expect(steps.map((step) => [step.userId, step.approved])).toEqual([[7, 2], [13, 0]]);
  });
});

describe('location check-ins', () => {
  // A valid check-in for Ahmed's employee code 501. Each test overrides just the keys it is about.
  const checkIn = (extra: Json = {}): Json => ({ EmployeeCode: 501, Latitude: 30.0444196, Longitude: 31.2357116, DeviceMacAddress: 'a3f1c2d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d', DeviceId: 'web-device', DirectionType: 0, ...extra });

  it('take the six keys of the signed-in employee and keep them for the tests to read', async () => {
    const ahmed = await as('1001');
    expect((await ahmed('POST', 'FingerArea', checkIn())).body).toBe(200);
    // A device without a position sends the coordinates as null or not at all.
    const { Latitude: _latitude, Longitude: _longitude, ...unplaced } = checkIn({ DirectionType: 1 });
    expect((await ahmed('POST', 'FingerArea', unplaced)).body).toBe(200);
    // Entries keep their order of arrival. The organisation and user code aren't in the posted
    // body; the server adds them for the signed-in caller. Coordinates that were left out are
    // stored as null.
    expect(await control('GET', 'check-ins')).toEqual([
      expect.objectContaining({ organisation: 'demo', userCode: 7, ...checkIn() }),
      expect.objectContaining({ EmployeeCode: 501, Latitude: null, Longitude: null, DirectionType: 1 }),
    ]);

    // Another employee's code, a direction beyond 0 and 1, and a latitude sent as text are
    // refused. So is the last body, and not for its coordinates, which may be absent as shown
    // above, but for the other keys it lacks.
    const refused = [checkIn({ EmployeeCode: 502 }), checkIn({ DirectionType: 2 }), checkIn({ Latitude: '30.04' }), { EmployeeCode: 501 }];
    for (const body of refused) expect([body, (await ahmed('POST', 'FingerArea', body)).status]).toEqual([body, 400]);
    expect((await ahmed('POST', 'FingerArea', checkIn({ EmployeeCode: 502 }))).body).toEqual({ error: 'A check-in can only be made for your own employee code.' });
    // Still the two accepted entries: none of the refused bodies left a trace.
    expect(await control('GET', 'check-ins')).toHaveLength(2);
  });

  it('answer as the control API says until it is switched back or reset', async () => {
    const ahmed = await as('1001');
    // A function, not a stored promise, because the same check-in has to be sent again after each
    // change of setting.
    const post = () => ahmed('POST', 'FingerArea', checkIn());

    expect(await control('POST', 'check-ins', { answer: 'refuse', text: 'Outside the Cairo office' })).toBe(204);
    // A configured text reaches the client word for word as the error.
    expect(await post()).toEqual({ status: 400, body: { error: 'Outside the Cairo office' } });
    await control('POST', 'check-ins', { answer: 'refuse' });
    // With no text set, the server supplies its own in the caller's language. The pattern only
    // asks for one Arabic letter, so the wording may change freely.
    expect((await ahmed('POST', 'FingerArea', checkIn(), { lang: 'ar' })).body).toEqual({ error: expect.stringMatching(/[\u0600-\u06FF]/) });
    await control('POST', 'check-ins', { answer: 'fail' });
    expect((await post()).status).toBe(500);
    await control('POST', 'check-ins', { answer: 'unauthorised' });
    expect((await post()).status).toBe(401);
    await control('POST', 'check-ins', { answer: 'drop' });
    // The connection closes without an answer, so the call rejects and there is no status to
    // compare.
    await expect(post()).rejects.toThrow();
    // Check-ins are kept only when accepted; the five attempts above ended otherwise.
    expect(await control('GET', 'check-ins')).toEqual([]);

    await control('POST', 'check-ins', { answer: 'accept', delayMs: 300 });
    const started = Date.now();
    expect((await post()).body).toBe(200);
    // The 10 ms of slack below the 300 ms delay absorbs timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // A client that gives up while its answer is held leaves no check-in behind.
    await expect(ahmed('POST', 'FingerArea', checkIn(), {}, AbortSignal.timeout(50))).rejects.toThrow();
    // The client gave up after 50 ms, but its answer is held for 300 ms. Waiting another 400 ms
    // gets past that moment, so a check-in stored late would be caught by the count below.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await control('GET', 'check-ins')).toHaveLength(1);

    expect(await control('POST', 'check-ins', { answer: 'sometimes' })).toMatchObject({ error: expect.any(String) });
    await control('POST', 'check-ins', { answer: 'fail' });
    // The failing setting is put in place first so that the reset has something to undo.
    await control('POST', 'reset');
    const again = await as('1001');
    expect((await again('POST', 'FingerArea', checkIn())).body).toBe(200);
    // Just the check-in made after the reset; the one accepted earlier is gone.
    expect(await control('GET', 'check-ins')).toHaveLength(1);
  });
});
