// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { approvalsBody, searchBody, serverPerFile, shapeErrors, signedInAs, waitingCount, type Caller, type Json, type Page } from './test_client';

/**
 * Each test counts from the seed again. The second test files a request, yet the third still
 * expects 4 pending after settling one of the seed's 5.
 */
const server = serverPerFile();

const as = (userName: string): Promise<Caller> => signedInAs(server.url, userName);

/**
 * One word per key of a listed request. A suffix doesn't rule out null: in TYPE below,
 * balanceFactor:n also passes for the two types whose balanceFactor is null. Keys without a suffix
 * vary more freely here, as finalApproval does, which is null on one seed request and 0 on
 * another.
 */
const COMPENSATION = `compensationRequestForADayOfRestId:i employeeCode:i recordAddBy:i recordAddDate:t departmentApproval:i hrApproval:i
  hrApprovalUserId:i hrApprovalDate:t hrApprovalComment:t mainType:i requesStatus:i cancelRequestNumber:i recordAddDateHijri:t
  hrApprovalDateHijri:t trackCode:i requestReason:t requestDate:t allowanceType:i compensationAllowanceTypeName:t factor:n
  compensationAllowanceTypeCode:i itemNumber:i recordLastChangeBy recordChangeDate closed:b requestDateHijri:t pYear:i period:i
  sectionCode:t allowanceTypeName:t factorTypeName:t fileName:t filebase64:t createdByNavigation employeeCodeNavigation
  modifiedByNavigation trackCodeNavigation wfRequestStatus haveAnyApproval:b addByName:t employeeName:t positionName:t sectionName:t
  departmentName:t balanceFactorTypeName:t departmentApprovalName:t costCenterName:t finalApproval finalApprovalTrackCode
  finalCompensationDayAfterFactor balanceFactorTypeCode:i finalApprovalDate finalApprovalDateHijri costCenter balanceFactor:n
  factorTypeCode:i compensationAllowanceTypeCodeNavigation:o isEdit:b trackCanceledExist:b`;
/**
 * Ordinary and final steps share this shape. The embedded request sits under
 * compensationRequestForAdayOfRest, with a small "d" that the id keys don't have, so copying the
 * id's spelling would miss it.
 */
const STEP = `compensationRequestForADayOfRestSignatureId:i compensationRequestForADayOfRestId:i stepNumber:i userCode:i approved:i
  signatureDate:t signatureTime:t signatureComment:t turn:i signatureDateHijri:t oldUserCode changedBy changeDate userTypeCode
  signatureCommentInverse compensationRequestForAdayOfRest:o userCodeNavigation wfRequestStatus`;
const TYPE = `compensationAllowanceTypeCode:i name:t arabic_Name:t allowanceType:i factor:n calculationNumber:n factorTypeCode:i
  itemNumber:i vacationType:i shiftCode:i balanceFactor:n balanceFactorTypeCode:i overTimeBandCode:i workingHourExchangeCode:i
  isVisable:b deserveOverTime:b`;

/**
 * RESOURCE is both the route and the tail of its search method's name. The two signature routes
 * below split one approval: ORDINARY for the numbered steps, FINAL for the signature that settles
 * the request afterwards.
 */
const RESOURCE = 'CompensationRequestForADayOfRest';
const ORDINARY = 'CompensationDayOfRestRequestSignature';
const FINAL = 'CompensationRequestFinalDayRestSignature';

const search = async (call: Caller, tab: 'pending' | 'accepted' | 'refused'): Promise<Page> => (await call('POST', `${RESOURCE}/Search${RESOURCE}`, searchBody(tab))).body as Page;
/**
 * Serves both signature routes, since only the path differs. Without a tab it reads the steps
 * still waiting.
 */
const steps = async (call: Caller, path: string, tab: 'pending' | 'accepted' | 'refused' = 'pending'): Promise<Page> => (await call('POST', path, approvalsBody(tab))).body as Page;
/**
 * Builds the verdict from a step that was just listed, so both ids belong together. The body
 * spells them with a capital "C" while the listed step has a small one. An approved of 1 accepts.
 */
const verdict = (step: Json | undefined, approved: number): Json => ({
  CompensationRequestForADayOfRestSignatureId: step?.compensationRequestForADayOfRestSignatureId,
  CompensationRequestForADayOfRestId: step?.compensationRequestForADayOfRestId,
  approved,
  signatureComment: '',
});

/** The add form's nine keys for Ahmed on his own track. */
const addBody = (extra: Json = {}): Json => ({
  EmployeeCode: 501,
  trackCode: 2101,
  requestDate: '2026-12-26 00:00:00.000',
  requestReason: 'Year-end closing',
  recordAddBy: 7,
  recordAddDate: '2026-12-27 09:00:00.000',
  mainType: 0,
  compensationAllowanceTypeCode: 3,
  costCenter: 'CC-200',
  ...extra,
});

describe('compensation requests', () => {
  it('list the seed in every status, names and factors taken from the type, and the form lookups', async () => {
    const ahmed = await as('1001');
    const pending = await search(ahmed, 'pending');
    // Opening counts of 5 pending, 3 accepted and 2 refused; the last test relies on the same 5
    // and 3.
    expect([pending.count, (await search(ahmed, 'accepted')).count, (await search(ahmed, 'refused')).count]).toEqual([5, 3, 2]);
    expect(pending.items.flatMap((item) => shapeErrors(item, COMPENSATION))).toEqual([]);
    // Type 3 occurs more than once or with a cost centre elsewhere, so the null cost centre is
    // part of the search. Its 1 and 1.5 are the same pair that the lookups give for the third
    // type.
    const inLieu = pending.items.find((item) => item.compensationAllowanceTypeCode === 3 && item.costCenter === null);
    expect(inLieu).toMatchObject({ factor: 1, balanceFactor: 1.5, factorTypeName: 'Leave balance days', allowanceTypeName: 'Leave balance', finalApproval: null });
    // With the final signature outstanding, finalApproval is 0 and departmentApproval is still 0,
    // so the request stays in the pending tab. A null finalApproval, as on the request above, is a
    // different state.
    expect(pending.items.find((item) => item.requestReason === 'Waiting for the final signature')).toMatchObject({ departmentApproval: 0, haveAnyApproval: true, finalApproval: 0, costCenterName: 'Head Office' });

    const lookups = (await ahmed('GET', 'WfCommon/GetAllCommonCompensationRequestForADayOfRest')).body as Record<string, Json[]>;
    // If the list were absent, the optional chaining would yield undefined, which doesn't equal an
    // empty array, so the test still fails.
    expect(lookups.compensationAllowanceTypeListDto?.flatMap((type) => shapeErrors(type, TYPE))).toEqual([]);
    expect(lookups.compensationAllowanceTypeListDto?.map((type) => [type.factor, type.balanceFactor])).toEqual([[2, null], [1.5, null], [1, 1.5]]);
    expect(['employeeLookupListDto', 'factorTypeListDto', 'allowanceTypeListDto', 'costCenterListDto'].map((key) => lookups[key]?.length)).toEqual([9, 2, 2, 3]);
    expect(lookups.costCenterListDto?.[0]).toEqual({ costCenter1: 'CC-100', name: 'Head Office', arabic_Name: expect.any(String) });
  });

  it('file and edit from the form bodies, and refuse types and cost centres the lists do not offer', async () => {
    const ahmed = await as('1001');
    // The body is the bare number 200, apart from the HTTP status.
    expect((await ahmed('POST', RESOURCE, addBody())).body).toBe(200);
    // The pending list puts the new request first. That is how the test gets its id, as the filing
    // call answers only 200.
    const [filed] = (await search(ahmed, 'pending')).items;
    expect(filed).toMatchObject({ employeeCode: 501, requestDate: '2026-12-26T00:00:00', costCenter: 'CC-200', factor: 1, balanceFactor: 1.5, trackCode: 2101 });
    const id = String(filed?.compensationRequestForADayOfRestId);
    // The edit sends a null EmployeeCode, and the details must still say 501. Moving from type 3
    // to type 2 also replaces both factors: 1 and 1.5 become 1.5 and null.
    const edit = addBody({ EmployeeCode: null, compensationRequestForADayOfRestId: Number(id), compensationAllowanceTypeCode: 2, costCenter: null });
    expect((await ahmed('PUT', `${RESOURCE}/${id}`, edit)).body).toBe(200);
    expect((await ahmed('GET', `${RESOURCE}/GetDetails/${id}`)).body).toMatchObject({ employeeCode: 501, factor: 1.5, balanceFactor: null, costCenter: null, compensationAllowanceTypeName: 'Pay and a half' });
    // Each entry spoils one field of a valid body: an unlisted type, an unlisted cost centre, an
    // empty date, a track other than 2101, and a cost centre sent as a number. Pairing the entry
    // with its status makes a failure name the culprit.
    for (const refused of [{ compensationAllowanceTypeCode: 8 }, { costCenter: 'CC-999' }, { requestDate: '' }, { trackCode: 2102 }, { costCenter: 100 }]) {
      expect([refused, (await ahmed('POST', RESOURCE, addBody(refused))).status]).toEqual([refused, 400]);
    }
  });

  it('move a request the last ordinary step approves to the final list, and settle it by the final signature', async () => {
    const [ahmed, sara] = await Promise.all([as('1001'), as('1004')]);
    expect((await steps(ahmed, `${ORDINARY}/GetRequestSignaturesByUser`)).count).toBe(2);
    const finals = await steps(sara, `${FINAL}/GetRequestFinalSignaturesByUser`);
    expect(finals.count).toBe(3);
    expect(finals.items.flatMap((item) => shapeErrors(item, STEP))).toEqual([]);
    // The badge shows 4 while the final list holds 3, so it has to cover more than the final
    // signatures.
    expect(await waitingCount(sara, 21)).toBe(4);

    const [ordinary] = (await steps(sara, `${ORDINARY}/GetRequestSignaturesByUser`)).items;
    // Step 2 is waiting because user 12 has already approved step 1. Sara's verdict is therefore
    // the last ordinary one.
    expect(ordinary).toMatchObject({ userCode: 10, stepNumber: 2, compensationRequestForAdayOfRest: { requestReason: 'Waiting for HR' } });
    expect((await sara('POST', `${ORDINARY}/SaveSignature`, verdict(ordinary, 1))).body).toBe(200);
    const id = String(ordinary?.compensationRequestForADayOfRestId);
    // Read by request id, the steps carry null in place of the embedded request, unlike the steps
    // in the per-user lists.
    const finalSteps = (await sara('GET', `${FINAL}/GetCompensationRequestsFinalSignatures/${id}`)).body as Json[];
    expect(finalSteps).toEqual([expect.objectContaining({ userCode: 10, approved: 0, turn: 1, compensationRequestForAdayOfRest: null })]);
    // The approval opened one new final step for Sara, taking her list from 3 to 4.
    expect((await steps(sara, `${FINAL}/GetRequestFinalSignaturesByUser`)).count).toBe(4);

    expect((await sara('POST', `${FINAL}/SaveFinalSignature`, verdict(finalSteps[0], 1))).body).toBe(200);
    // Only now does departmentApproval become 1, together with finalApproval. The ordinary
    // approval alone did not settle the request.
    expect((await ahmed('GET', `${RESOURCE}/GetDetails/${id}`)).body).toMatchObject({ departmentApproval: 1, finalApproval: 1, finalCompensationDayAfterFactor: 1.5, finalApprovalDate: expect.any(String) });
    // The final signature stays out of the ordinary steps: there are still two, although Sara
    // signed twice.
    expect((await ahmed('GET', `${ORDINARY}/GetCompensationRequestsSignatures/${id}`)).body).toEqual([expect.objectContaining({ userCode: 12, approved: 1 }), expect.objectContaining({ userCode: 10, approved: 1 })]);
    // One request moved across, so 5 and 3 became 4 and 4.
    expect([(await search(ahmed, 'pending')).count, (await search(ahmed, 'accepted')).count]).toEqual([4, 4]);
    expect((await steps(sara, `${FINAL}/GetRequestFinalSignaturesByUser`, 'accepted')).count).toBe(4);
  });
});
