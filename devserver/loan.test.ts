// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { approvalsBody, searchBody, serverPerFile, shapeErrors, signedInAs, waitingCount, type Caller, type Json, type Page } from './test_client';

/**
 * The tests below file and sign on this one server.
 */
const server = serverPerFile();

const as = (userName: string): Promise<Caller> => signedInAs(server.url, userName);

/**
 * The keys a loan in the list is checked against by shapeErrors, parted by white space, some with
 * a letter after a colon. Names without a letter include pYear, period and guarantorCode, which
 * these tests see both as null and as a number.
 */
const LOAN = `loanRequestId:i employeeId:i recordAddBy:i departmentApproval:i hrApproval:i mainType:i trackCode:i loanAmount:n
  numberOfInstallments:n loanTypeCode:i recordAddDate:t recordAddDateHijri:t requestReason:t requestDate:t loanTypeName:t
  requestDateHijri:t addByName:t employeeName:t positionName:t sectionName:t departmentName:t departmentApprovalName:t
  haveAnyApproval:b closed:b isEdit:b trackCanceledExist:b lastChangeBy changeDate createdByNavigation employeeCodeNavigation:o
  modifiedByNavigation trackCodeNavigation wfRequestStatus:o loanTypeCodeNavigation:o pYear period guarantorCode`;
/**
 * The same notation for one approval step. The loan it belongs to is nested under
 * loanRequestCodeNavigation, where the signing test reads the reason.
 */
const STEP = `loanRequestSignatureId:i loanRequestId:i stepNumber:i userId:i approved:i turn:i signatureDate signatureTime
  signatureComment signatureDateHijri oldUserCode changedBy changeDate userTypeCode signatureCommentInverse loanRequestCodeNavigation:o
  userCodeNavigation:o wfRequestStatus:o`;

/**
 * The cast to Page is not checked at run time, so an error answer shows up later, as a missing
 * count or items.
 */
const search = async (call: Caller, tab: 'pending' | 'accepted' | 'refused', page = 1): Promise<Page> =>
  (await call('POST', 'LoanRequest/SearchLoanRequest', searchBody(tab, page))).body as Page;

/** The add form's body for Ahmed on his own track: the figures as typed. */
const addBody = (extra: Json = {}): Json => ({
  employeeId: 501,
  recordAddBy: 7,
  recordAddDate: '2026-12-27 09:00:00.000',
  recordAddDateHijri: '1448/07/07',
  requestDateHijri: '1448/07/07',
  requestDate: '2026-12-27 09:00:00.000',
  mainType: 0,
  trackCode: 901,
  requestReason: 'New laptop',
  pYear: null,
  period: null,
  loanAmount: '1500.5',
  numberOfInstallments: '3',
  loanTypeCode: 1,
  guarantorCode: null,
  ...extra,
});

describe('loan requests', () => {
  it('list the seed in every status on two pages, with the lookups and the guarantors of one location', async () => {
    const ahmed = await as('1001');
    const pending = await search(ahmed, 'pending');
    // The counts are exact totals per status and not page lengths, so adding a loan to the seed
    // for this employee changes them.
    expect([pending.count, (await search(ahmed, 'accepted')).count, (await search(ahmed, 'refused')).count]).toEqual([11, 3, 2]);
    // With 11 pending loans, a second page of one item means that a page holds ten.
    expect((await search(ahmed, 'pending', 2)).items).toHaveLength(1);
    expect(pending.items.flatMap((item) => shapeErrors(item, LOAN))).toEqual([]);
    expect(pending.items[0]).toMatchObject({ loanTypeCode: 3, guarantorCode: 503, period: 1, pYear: 2027, loanAmount: 20000, employeeCodeNavigation: { employeeCode: 501, locationCode: 1 } });

    const lookups = (await ahmed('GET', 'WfCommon/GetAllCommonLoanRequest')).body as Record<string, unknown>;
    expect(lookups).toMatchObject({ closingYear: 2026, loanTypeListDto: expect.arrayContaining([expect.objectContaining({ loanTypeCode: 3 })]) });
    expect((lookups.monthsListDto as Json[]).length).toBe(12);
    // The employee asked about is not among the possible guarantors, although 501 belongs to
    // location 1 as the loan above shows.
    const guarantors = (await ahmed('GET', 'WfCommon/GetEmployeesGuarantor?employeeCode=501&locationCode=1')).body as Json[];
    expect(guarantors.map((employee) => employee.employeeCode)).toEqual([503, 506, 508]);
    // Location 0 is a value the server accepts and answers, here with one employee. Leaving the
    // parameter out, as in the last call, is refused with 400.
    const noLocation = (await ahmed('GET', 'WfCommon/GetEmployeesGuarantor?employeeCode=505&locationCode=0')).body as Json[];
    expect(noLocation.map((employee) => employee.employeeCode)).toEqual([504]);
    expect((await ahmed('GET', 'WfCommon/GetEmployeesGuarantor?employeeCode=501')).status).toBe(400);
  });

  it('file a loan with its figures as texts, keep only a guaranteed loan\u2019s guarantee, and refuse figures that are no numbers', async () => {
    const ahmed = await as('1001');
    // The body keeps loan type 1 but adds a year, a period and a guarantor. The save succeeds, and
    // the search below shows all three as null, because they are kept just for a guaranteed loan,
    // type 3.
    expect((await ahmed('POST', 'LoanRequest', addBody({ pYear: '2027', period: 3, guarantorCode: 503 }))).body).toBe(200);
    // Takes the first item of the first page, so it relies on the newly filed loan heading the
    // pending list.
    const [filed] = (await search(ahmed, 'pending')).items;
    // The figures were sent as the texts '1500.5' and '3' and must come back as numbers.
    expect(filed).toMatchObject({ loanAmount: 1500.5, numberOfInstallments: 3, pYear: null, period: null, guarantorCode: null, trackCode: 901, loanTypeName: 'Personal loan' });
    const id = String(filed?.loanRequestId);
    // The edit sends no employee, and the loan must still belong to 501 afterwards. With type 3
    // the period 2 and the guarantor 506 are now kept.
    const guaranteed = addBody({ employeeId: null, loanRequestId: Number(id), loanTypeCode: 3, pYear: '', period: 2, guarantorCode: 506, loanAmount: '2000' });
    expect((await ahmed('PUT', `LoanRequest/${id}`, guaranteed)).body).toBe(200);
    expect((await ahmed('GET', `LoanRequest/GetDetails/${id}`)).body).toMatchObject({ employeeId: 501, loanAmount: 2000, pYear: null, period: 2, guarantorCode: 506 });
    // Each case breaks one rule. An amount may have a fraction, as 1500.5 above, but not a
    // thousands comma or the value 0, while instalments must be whole. A guaranteed loan needs a
    // guarantor, who cannot be the borrower, 501. A track other than the employee's own is refused
    // as well.
    for (const refused of [
      { loanAmount: '1,500' },
      { loanAmount: 'abc' },
      { loanAmount: '0' },
      { numberOfInstallments: '1.5' },
      { loanTypeCode: 9 },
      { loanTypeCode: 3, period: 2, guarantorCode: null },
      { loanTypeCode: 3, period: 2, guarantorCode: 501 },
      { loanTypeCode: 3, period: 2, guarantorCode: 503, pYear: 'next' },
      { trackCode: 902 },
    ]) {
      // The case is paired with the status on both sides, so a failing run prints which body was
      // accepted.
      expect([refused, (await ahmed('POST', 'LoanRequest', addBody(refused))).status]).toEqual([refused, 400]);
    }
  });

  it('wait for Ahmed and Sara on the two-step tracks, and sign', async () => {
    const [ahmed, sara] = await Promise.all([as('1001'), as('1004')]);
    const waiting = (await ahmed('POST', 'LoanRequestSignature/GetRequestSignaturesByUser', approvalsBody('pending'))).body as Page;
    expect(waiting.count).toBe(2);
    expect(waiting.items.flatMap((item) => shapeErrors(item, STEP))).toEqual([]);
    // The second argument is the request kind's code; 9 is the loan kind.
    expect(await waitingCount(sara, 9)).toBe(1);
    // Sara has one loan step waiting, so the first item is the one to sign. It is step 2, which
    // means the step before it is already approved.
    const [step] = ((await sara('POST', 'LoanRequestSignature/GetRequestSignaturesByUser', approvalsBody('pending'))).body as Page).items;
    expect(step).toMatchObject({ userId: 10, stepNumber: 2, loanRequestCodeNavigation: { requestReason: 'Waiting for HR' } });
    // The verdict spells its two ids with a capital L, while the step that was read has them with
    // a small one.
    const verdict = { LoanRequestSignatureId: step?.loanRequestSignatureId, LoanRequestId: step?.loanRequestId, approved: 1, signatureComment: 'OK' };
    expect((await sara('POST', 'LoanRequestSignature/SaveSignature', verdict)).body).toBe(200);
    // Step 2 is the last on this track, so her approval settles the whole request:
    // departmentApproval becomes 1.
    expect((await ahmed('GET', `LoanRequest/GetDetails/${String(step?.loanRequestId)}`)).body).toMatchObject({ departmentApproval: 1 });
    // Once nothing waits, the kind has no count at all: the helper gives undefined and not 0.
    expect(await waitingCount(sara, 9)).toBeUndefined();
  });
});
