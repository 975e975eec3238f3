// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { approvalsBody, searchBody, serverPerFile, shapeErrors, signedInAs, waitingCount, type Caller, type Json, type Page } from './test_client';

/**
 * Tests promotion requests from the seeded list through filing, editing and refusal to the last
 * signature. What sets the kind apart is its salary lines, which travel with the request in both
 * directions and are checked on listing, filing and editing. `addBody` gives a body the server
 * accepts, `search` finds the stored request, and its code then leads to the edit and details
 * calls. The approvals test reads a waiting step and sends its codes back to sign it.
 */
const server = serverPerFile();

const as = (userName: string): Promise<Caller> => signedInAs(server.url, userName);

/**
 * The spelling `Navgation` in several keys is what the server answers with, so correcting it here
 * would make the shape check fail.
 */
const PROMOTION = `promotionRequestCode:i employeeCode:i recordAddBy:i departmentApproval:i mainType:i trackCode:i createdBy:i levelCode:i
  locationCode:i promotionReasonCode:i creationDate:t creationDateHijri:t comment:t hiringDate:t effectDate:t effectDateHijri:t
  creatorName:t employeeName:t positionName:t sectionName:t departmentName:t departmentApprovalName:t promotionReasonName:t
  oldLocationName:t locationName:t levelName:t oldLevelName:t sectionCode:t oldSectionCode:t positionCode:t currentPositionCode:t
  haveAnyApproval:b closed:b investigationRequired:b trackCanceledExist:b isEdit:b employeesCodeNavgation:o
  hrApprovalStatusNavigation:o departmentApprovalStatusNavigation:o costCenter`;
const STEP = `promotionRequestSignatureCode:i promotionRequestCode:i stepNumber:i userId:i approved:i turn:i wfPromotionRequestCodeNavgation:o
  securityUserCodeNavgation:o wfRequestStatusCodeNavgation:o`;

const search = async (call: Caller, tab: 'pending' | 'accepted' | 'refused'): Promise<Page> =>
  (await call('POST', 'PromotionRequest/SearchPromotionRequest', searchBody(tab))).body as Page;

/** The add form's body: Ahmed proposes Tarek as a senior developer with two salary lines. */
const addBody = (extra: Json = {}): Json => ({
  employeeCode: 508,
  hiringDate: '2021-10-10T00:00:00',
  hiringDateHijri: null,
  effectDate: '2027-03-01 00:00:00.000',
  effectDateHijri: '1448/09/12',
  promotionReasonCode: 1,
  comment: 'Ready',
  trackCode: 1001,
  createdBy: 7,
  creationDate: '2026-12-27 09:00:00.000',
  mainType: 0,
  currentPositionCode: 'P13',
  positionCode: 'P11',
  locationCode: 1,
  oldLocationCode: 1,
  sectionCode: 'S10',
  oldSectionCode: 'S10',
  levelCode: 4,
  oldLevelCode: 3,
  costCenter: '',
  PromotionRequestDetailNavigation: [
    { bandCode: 101, oldAmount: 8000, newAmount: 9500.5 },
    { bandCode: 104, oldAmount: 0, newAmount: 300 },
  ],
  ...extra,
});

describe('promotion requests', () => {
  it('list the seed a manager filed in every status with their salary lines, and the nine lookups', async () => {
    const ahmed = await as('1001');
    const pending = await search(ahmed, 'pending');
    expect([pending.count, (await search(ahmed, 'accepted')).count, (await search(ahmed, 'refused')).count]).toEqual([3, 3, 1]);
    expect(pending.items.flatMap((item) => shapeErrors(item, PROMOTION))).toEqual([]);
    // Here `recordAddBy` is the user code 7, while `employeeCode` 508 names the employee being
    // promoted. The nested array must hold exactly three lines, because `toMatchObject` compares
    // array lengths as well.
    expect(pending.items[0]).toMatchObject({
      employeeCode: 508,
      recordAddBy: 7,
      creatorName: 'Ahmed Hassan',
      promotionReasonName: 'Annual promotion',
      oldLocationName: 'Head Office',
      oldLevelName: 'Level 3',
      levelName: 'Level 4',
      currentPositionCode: 'P13',
      positionCode: 'P11',
      employeesCodeNavgation: { employeeCode: 508, name: 'Tarek Mahmoud' },
      promotionRequestDetailNavigation: [
        expect.objectContaining({ bandCode: 101, bandName: 'Basic salary', oldAmount: 6000, newAmount: 7000 }),
        expect.objectContaining({ bandCode: 102 }),
        expect.objectContaining({ bandCode: 103 }),
      ],
    });
    const lookups = (await ahmed('GET', 'WfCommon/GetAllCommonPromotionRequest')).body as Record<string, Json[]>;
    const lists = ['employeeLookupListDto', 'promotionReasonListDto', 'costCenterListDto', 'locationListDto', 'sectionListDto', 'levelListDto', 'positionListDto', 'salaryItemDto', 'salaryItemDetailDto'];
    // Comparing lengths in the order of `lists` catches a missing list too, which would appear as
    // undefined.
    expect(lists.map((key) => lookups[key]?.length)).toEqual([9, 3, 3, 3, 3, 7, 9, 3, 4]);
    expect(lookups.sectionListDto?.[0]).toEqual({ sectionCode: 'S10', name: 'Software', arabicName: 'البرمجيات' });
    // The new value of a salary item starts out equal to the present one, 8000 in both fields.
    expect(lookups.salaryItemDto?.[0]).toMatchObject({ bandCode: 101, itemValue: 8000, newItemValue: 8000 });
  });

  it('file and edit from the form bodies with their lines, and refuse what the lists do not offer', async () => {
    const ahmed = await as('1001');
    expect((await ahmed('POST', 'PromotionRequest', addBody())).body).toBe(200);
    const [filed] = (await search(ahmed, 'pending')).items;
    // Lines are sent under `PromotionRequestDetailNavigation` and come back with a lower-case
    // first letter. The form sends only band codes; the name `Phone allowance` is looked up from
    // 104. The half in 9500.5 must not be rounded away.
    expect(filed).toMatchObject({ employeeCode: 508, trackCode: 1001, costCenter: null, levelName: 'Level 4', promotionRequestDetailNavigation: [expect.objectContaining({ newAmount: 9500.5 }), expect.objectContaining({ bandName: 'Phone allowance' })] });
    const id = Number(filed?.promotionRequestCode);
    // The edit carries one line where the filed request has two, and sends no employee.
    const edit = addBody({ employeeCode: null, costCenter: 'CC-200', PromotionRequestDetailNavigation: [{ promotionRequestCode: id, bandCode: 101, oldAmount: 8000, newAmount: 9000 }] });
    expect((await ahmed('PUT', `PromotionRequest/${id}`, edit)).body).toBe(200);
    const edited = (await ahmed('GET', `PromotionRequest/GetDetails/${id}`)).body as Json;
    // One line in the answer means that the edit replaced the stored lines rather than merging
    // them: band 104 is gone and 101 holds 9000. The employee stays 508.
    expect(edited).toMatchObject({ employeeCode: 508, costCenter: 'CC-200', promotionRequestDetailNavigation: [expect.objectContaining({ promotionRequestCode: id, newAmount: 9000 })] });
    // The first cases spoil fields of the request itself, the last three a single salary line: an
    // unknown band, a negative amount and a text in place of a number.
    for (const refused of [
      { promotionReasonCode: 9 },
      { positionCode: 'P99' },
      { levelCode: null },
      { costCenter: 'CC-999' },
      { effectDate: '' },
      { PromotionRequestDetailNavigation: [{ bandCode: 999, oldAmount: 0, newAmount: 1 }] },
      { PromotionRequestDetailNavigation: [{ bandCode: 101, oldAmount: 0, newAmount: -1 }] },
      { PromotionRequestDetailNavigation: [{ bandCode: 101, oldAmount: 0, newAmount: 'abc' }] },
    ]) {
      expect([refused, (await ahmed('POST', 'PromotionRequest', addBody(refused))).status]).toEqual([refused, 400]);
    }
  });

  it('wait for Ahmed and Sara under the promotion\u2019s own record keys, and sign', async () => {
    const [ahmed, sara] = await Promise.all([as('1001'), as('1004')]);
    const waiting = (await ahmed('POST', 'PromotionRequestSignature/GetRequestSignaturesByUser', approvalsBody('pending'))).body as Page;
    expect(waiting.count).toBe(2);
    expect(waiting.items.flatMap((item) => shapeErrors(item, STEP))).toEqual([]);
    // The user is nested under `securityUserCodeNavgation` for this kind, so the key other kinds
    // use must not appear beside it.
    expect(waiting.items[0]).not.toHaveProperty('userCodeNavigation');
    // This 10 is the kind's code; the `userId` 10 below is Sara's user code and equal by
    // coincidence.
    expect(await waitingCount(sara, 10)).toBe(1);
    const [step] = ((await sara('POST', 'PromotionRequestSignature/GetRequestSignaturesByUser', approvalsBody('pending'))).body as Page).items;
    expect(step).toMatchObject({ userId: 10, stepNumber: 2, wfRequestStatusCodeNavgation: { requestStatusNameEn: 'Pending' }, wfPromotionRequestCodeNavgation: { comment: 'Waiting for HR' } });
    const verdict = { promotionRequestSignatureCode: step?.promotionRequestSignatureCode, promotionRequestCode: step?.promotionRequestCode, approved: 1, signatureComment: '' };
    expect((await sara('POST', 'PromotionRequestSignature/SaveSignature', verdict)).body).toBe(200);
    const steps = (await ahmed('GET', `PromotionRequestSignature/GetPromotionRequestSignatures/${String(step?.promotionRequestCode)}`)).body as Json[];
    // Both steps now show approval, in signing order, with the signer's name read from the nested
    // user.
    expect(steps.map((entry) => [entry.approved, (entry.securityUserCodeNavgation as Json).name])).toEqual([[1, 'Hany Fathy'], [1, 'Sara Youssef']]);
  });
});
