// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { approvalsBody, searchBody, serverPerFile, shapeErrors, signedInAs, waitingCount, type Caller, type Json, type Page } from './test_client';

/**
 * Exercises the penalty request endpoints over HTTP, from listing and filing to signing and
 * cancelling. Each test signs in through `as`, which yields a caller bound to that user, and
 * passes it to `search` for requests filed or to `waiting` for steps to sign. Bodies come from
 * `addBody`, whose overrides are spread last, and from `verdict`, which copies the two codes out
 * of a step just read. The order of calls inside a test matters, because later counts and
 * repetitions depend on what was filed, deleted, signed or cancelled before them.
 */
const server = serverPerFile();

const as = (userName: string): Promise<Caller> => signedInAs(server.url, userName);

/**
 * The list is one template string, so entries are separated by spaces and line breaks alike. Some
 * entries, such as `lastChangeBy`, have a name without a type letter.
 */
const PENALTY = `penaltyRequestCode:i employeeCode:i recordAddBy:i creationDate:t departmentApproval:i hrApproval:i hrApprovalUserId:i
  hrApprovalDate:t hrApprovalComment:t mainType:i cancelRequestNumber:i creationDateHijri:t hrApprovalDateHijri:t trackCode:i
  createdBy:i comment:t penaltyDate:t penaltyCode:i penaltyRepeat:i discountByDay:n lastChangeBy changeDate closed:b
  penaltyDateHijri:t attachementFilePath:t createdByNavigation employeesCodeNavigation:o modifiedByNavigation penaltiesListNavigation:o
  trackCodeNavigation hrApprovalStatusNavigation departmentApprovalStatusNavigation haveAnyApproval:b creatorName:t employeeName:t
  positionName:t sectionName:t departmentName:t penaltyName:t departmentApprovalName:t investigationRequired:b trackCanceledExist:b isEdit:b`;
const STEP = `penaltyRequestSignatureCode:i penaltyRequestCode:i stepNumber:i userId:i approved:i signatureDate:t signatureTime:t
  signatureComment:t turn:i signatureDateHijri:t oldUserCode changedBy changeDate userTypeCode signatureCommentInverse
  wfPenaltyRequestNavigation:o securityUserNavigation:o wfRequestStatusNavigation:o`;
const TYPE = 'penaltyCode:i name:t arabic_Name:t amount1:n amount3:n amount2:n amount4:n';

/**
 * The cast checks nothing at run time, so an error answer shows up only when an assertion reads
 * `count` or `items`.
 */
const search = async (call: Caller, tab: 'pending' | 'accepted' | 'refused'): Promise<Page> => (await call('POST', 'PenaltyRequest/SearchPenaltyRequest', searchBody(tab))).body as Page;
const waiting = async (call: Caller, tab: 'pending' | 'accepted' | 'refused'): Promise<Page> =>
  (await call('POST', 'PenaltyRequestSignature/GetRequestSignaturesByUser', approvalsBody(tab))).body as Page;
/**
 * The two code keys start with a capital while `approved` and `signatureComment` do not; the
 * signing test shows that the lower-case spelling is answered with 400. An undefined step is
 * tolerated here, so a failed lookup surfaces in the assertions instead of as a TypeError.
 */
const verdict = (step: Json | undefined, approved: number): Json => ({
  PenaltyRequestSignatureCode: step?.penaltyRequestSignatureCode,
  PenaltyRequestCode: step?.penaltyRequestCode,
  approved,
  signatureComment: '',
});

/** The add form's eleven keys: Ahmed files on Tarek, on Tarek's track. */
const addBody = (extra: Json = {}): Json => ({
  employeeCode: 508,
  createdBy: 501,
  creationDate: '2026-12-21 09:30:15.250',
  creationDateHijri: '1448/07/12',
  penaltyDateHijri: '1448/07/11',
  penaltyDate: '2026-12-20 00:00:00.000',
  mainType: 0,
  trackCode: 1301,
  comment: 'Late once more',
  investigationRequired: false,
  penaltyCode: 1,
  ...extra,
});

describe('penalty requests', () => {
  it('list what Ahmed filed in every status, with every key the app reads, and the form lookups', async () => {
    const ahmed = await as('1001');
    const pending = await search(ahmed, 'pending');
    // These counts are the baseline for the later tests: 3 pending is the number that filing and
    // deleting must return to.
    expect([pending.count, (await search(ahmed, 'accepted')).count, (await search(ahmed, 'refused')).count]).toEqual([3, 3, 2]);
    expect(pending.items.flatMap((item) => shapeErrors(item, PENALTY))).toEqual([]);
    // `createdBy` holds Ahmed's employee code 501, not the user code 7 that appears as `userId` on
    // his steps.
    expect(pending.items[0]).toMatchObject({
      employeeCode: 508,
      createdBy: 501,
      creatorName: 'Ahmed Hassan',
      employeesCodeNavigation: { employeeCode: 508, name: 'Tarek Mahmoud' },
      penaltyName: 'Late arrival',
      penaltiesListNavigation: { penaltyCode: 1, amount1: 0.25 },
      trackCode: 1301,
    });
    // The absence needs its own assertion, since `toMatchObject` ignores extra keys.
    expect(pending.items[0]).not.toHaveProperty('wfRequestStatus');
    // Tarek's second late arrival deducts half a day.
    expect(pending.items.map((item) => [item.penaltyRepeat, item.discountByDay])).toEqual([[2, 0.5], [1, 1], [1, 0.25]]);

    const lookups = (await ahmed('GET', 'WfCommon/GetAllCommonPenaltyRequest')).body as Record<string, Json[]>;
    expect(lookups.penaltiesListDto?.flatMap((type) => shapeErrors(type, TYPE))).toEqual([]);
    expect([lookups.employeeLookupListDto?.length, lookups.penaltiesListDto?.length]).toEqual([9, 4]);
  });

  it('file from the eleven keys, count the repetition, edit on the request\u2019s own employee, and refuse what the lists do not offer', async () => {
    const ahmed = await as('1001');
    expect((await ahmed('POST', 'PenaltyRequest', addBody())).body).toBe(200);
    // Taking the first item relies on the search listing the newest request first.
    const [filed] = (await search(ahmed, 'pending')).items;
    // The date goes out with a space and milliseconds and comes back in the `T` form. The seed
    // already holds Tarek's second late arrival at 0.5 day, so this one becomes repetition 3 and
    // deducts 1 day.
    expect(filed).toMatchObject({ employeeCode: 508, penaltyDate: '2026-12-20T00:00:00', penaltyRepeat: 3, discountByDay: 1, trackCode: 1301, comment: 'Late once more' });
    const id = String(filed?.penaltyRequestCode);
    // Employee 503 is sent on purpose although the request belongs to 508; the details read
    // afterwards must still show 508. Changing the type to 2 also forces a new repetition count,
    // which drops from 3 to 1.
    const edit = { ...addBody({ employeeCode: 503, penaltyCode: 2, investigationRequired: true }), penaltyRequestCode: Number(id), modifiedBy: 501 };
    expect((await ahmed('PUT', `PenaltyRequest/${id}`, edit)).body).toBe(200);
    // Tarek's earlier absence was rejected: this one is his first.
    expect((await ahmed('GET', `PenaltyRequest/GetDetails/${id}`)).body).toMatchObject({ employeeCode: 508, penaltyName: 'Absence without leave', penaltyRepeat: 1, investigationRequired: true });
    // Each override breaks one field of an otherwise accepted body: an unlisted type, a missing
    // type, a day-first date, a missing comment and another track.
    for (const refused of [{ penaltyCode: 9 }, { penaltyCode: null }, { penaltyDate: '20/12/2026' }, { comment: null }, { trackCode: 1302 }]) {
      // The override is part of the compared value, so a failure names the case that was wrongly
      // answered.
      expect([refused, (await ahmed('POST', 'PenaltyRequest', addBody(refused))).status]).toEqual([refused, 400]);
    }
    expect((await ahmed('DELETE', `PenaltyRequest/${id}`)).body).toBe(200);
    expect((await search(ahmed, 'pending')).count).toBe(3);
  });

  it('give the steps on the singular path, sign with the capital keys, and move the request on', async () => {
    const [ahmed, sara] = await Promise.all([as('1001'), as('1004')]);
    const mine = await waiting(ahmed, 'pending');
    expect([mine.count, (await waiting(ahmed, 'accepted')).count, (await waiting(ahmed, 'refused')).count]).toEqual([2, 1, 1]);
    expect(mine.items.flatMap((item) => shapeErrors(item, STEP))).toEqual([]);
    // The 13 is the code of the request kind whose waiting steps are counted; it has nothing to do
    // with user 13 in the steps below.
    expect([await waitingCount(ahmed, 13), await waitingCount(sara, 13)]).toEqual([2, 1]);

    // Steps in the waiting list carry their request, which is how the one about employee 502 is
    // found; the timeline read further down has null there.
    const mona = mine.items.find((item) => (item.wfPenaltyRequestNavigation as Json).employeeCode === 502);
    expect(mona).toMatchObject({ stepNumber: 1, userId: 7, turn: 1, wfRequestStatusNavigation: { requestStatusNameEn: 'Pending' }, securityUserNavigation: { name: 'Ahmed Hassan' } });
    const lowerCase = { penaltyRequestSignatureCode: mona?.penaltyRequestSignatureCode, penaltyRequestCode: mona?.penaltyRequestCode, approved: 1 };
    // The refused call has to leave the step unsigned, because the very next call signs the same
    // step.
    expect((await ahmed('POST', 'PenaltyRequestSignature/SaveSignature', lowerCase)).status).toBe(400);
    expect((await ahmed('POST', 'PenaltyRequestSignature/SaveSignature', verdict(mona, 1))).body).toBe(200);
    const steps = (await ahmed('GET', `PenaltyRequestSignature/GetPenaltyRequestSignature/${String(mona?.penaltyRequestCode)}`)).body as Json[];
    // The outer array fixes both the number and the order of the steps, while each entry is
    // matched in part. After step one is approved, the turn is with user 13.
    expect(steps).toEqual([
      expect.objectContaining({ userId: 7, approved: 1, wfPenaltyRequestNavigation: null }),
      expect.objectContaining({ userId: 13, approved: 0, turn: 1, wfRequestStatusNavigation: expect.objectContaining({ requestStatusNameEn: 'Pending' }) }),
    ]);
    expect(await waitingCount(ahmed, 13)).toBe(1);
    // The plural path used by permission requests does not exist for this kind.
    expect((await ahmed('GET', 'PenaltyRequestSignature/GetPenaltyRequestsSignatures/1001')).status).toBe(404);
  });

  it('cancel an approved penalty by its code in the query; a later one of the type no longer counts it', async () => {
    const ahmed = await as('1001');
    // The same body is filed twice, before and after the cancellation, so only the cancellation
    // can explain a different repetition.
    const early = addBody({ penaltyCode: 3, penaltyDate: '2026-12-01 00:00:00.000' });
    expect((await ahmed('POST', 'PenaltyRequest', early)).body).toBe(200);
    const [second] = (await search(ahmed, 'pending')).items;
    expect(second).toMatchObject({ penaltyCode: 3, penaltyRepeat: 2, discountByDay: 0.5 });
    // The trial request is removed so that it cannot count as an earlier penalty when the same
    // body is filed again.
    expect((await ahmed('DELETE', `PenaltyRequest/${String(second?.penaltyRequestCode)}`)).body).toBe(200);

    // Matching `mainType` 0, the value `addBody` files with, keeps accepted records with another
    // main type out of the choice.
    const approved = (await search(ahmed, 'accepted')).items.find((item) => item.penaltyCode === 3 && item.mainType === 0);
    expect((await ahmed('POST', `PenaltyRequest/CancelRequest?id=${String(approved?.penaltyRequestCode)}`)).body).toBe(200);
    expect((await ahmed('GET', `PenaltyRequest/GetDetails/${String(approved?.penaltyRequestCode)}`)).body).toMatchObject({ closed: true, isEdit: false, trackCanceledExist: true });
    expect((await ahmed('POST', 'PenaltyRequest', early)).body).toBe(200);
    // With the approved penalty cancelled, the repetition falls from 2 to 1 and the deduction from
    // 0.5 to 0.25 day.
    expect((await search(ahmed, 'pending')).items[0]).toMatchObject({ penaltyRepeat: 1, discountByDay: 0.25 });
  });
});
