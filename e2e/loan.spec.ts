import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { expectNoAxeViolations } from './accessibility';
import { control, expect, test } from './fixtures';
import {
  answerToApp,
  approvalSearchBody,
  asSent,
  bodiesSentTo,
  cardAction,
  cards,
  closeErrorDialog,
  errorDialog,
  heading,
  hijriOf,
  lineValue,
  onTop,
  openKindAddForm,
  openKindList,
  pickDay,
  requestSearchBody,
  sentTo,
  serverLog,
  switchTab,
} from './requests';
import { readsHijriDates } from './master_forms';
import { signInOnFirstStart, USERS, type SeedUser } from './session';

/** Omar of acme, whose account speaks Arabic. */
const OMAR: SeedUser = { clientCode: 'acme', userName: '2001', password: 'Acme@2001' };

const SEARCH = '/LoanRequest/SearchLoanRequest';
const APPROVALS = '/LoanRequestSignature/GetRequestSignaturesByUser';
const searches = () => bodiesSentTo('POST', SEARCH);
const posted = () => bodiesSentTo('POST', /\/LoanRequest$/);
const guarantorQueries = async () => (await sentTo('GET', '/WfCommon/GetEmployeesGuarantor')).map((entry) => entry.query);

const list = (page: Page) => onTop(page, 'loan-request-screen');
const details = (page: Page) => onTop(page, 'loan-details-screen');
const choose = (form: Locator, field: string, label: string) => form.getByTestId(`loan-${field}-select`).selectOption({ label });
const type = (form: Locator, field: string, text: string) => form.getByTestId(`loan-${field}-input`).fill(text);
const fieldError = (form: Locator, field: string) => form.getByTestId(`loan-${field}-error`);
const options = (form: Locator, field: string) => form.getByTestId(`loan-${field}-select`).locator('option:not([hidden])');

// Every form here is opened at this moment, in Riyadh.
const OPENED = new Date('2026-12-21T09:30:15.250+03:00');
/** The add body of 1001's form for Ahmed on his track, opened at that moment: its fifteen keys in their order. */
const addedBody = (day: { requestDateHijri: string; requestDate: string }, loan: Record<string, string | number | null>) => ({
  employeeId: 501,
  recordAddBy: 7,
  recordAddDate: '2026-12-21 09:30:15.250',
  recordAddDateHijri: hijriOf('2026-12-21'),
  ...day,
  mainType: 0,
  trackCode: 901,
  ...loan,
});
const openAddForm = (page: Page) => openKindAddForm(page, { kind: 'loan', group: 'Financial requests', tile: 'Loan Requests', rows: 10, openedAt: OPENED });

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('add: type 3 brings the guarantor, month and year; empty choices and figures that are no numbers are refused under their fields; the exact body', async ({ page }) => {
    const form = await openAddForm(page);
    await expect(heading(form)).toHaveText('Add Loan Request');
    await expect(form.getByTestId('loan-employee-box')).toHaveText('501 - Ahmed Hassan');
    await expect(form.getByTestId('loan-job')).toHaveCount(0);
    await expect(form.getByTestId('loan-date-box')).toHaveText('2026/12/21');
    await expect(form.getByTestId('loan-instalments-input')).toHaveValue('1');
    await expect.poll(guarantorQueries).toEqual([{ employeeCode: '501', locationCode: '1' }]);
    await expect(form.getByTestId('loan-guarantor')).toHaveCount(0);

    await form.getByTestId('app-add-button').click();
    await expect(fieldError(form, 'type')).toHaveText('Please fill out this field');
    await expect(fieldError(form, 'amount')).toHaveText('Please fill out this field');

    await choose(form, 'type', 'Guaranteed loan');
    await expect(fieldError(form, 'type')).toHaveCount(0);
    await expect(form.getByTestId('loan-year-input')).toHaveValue('2026');
    await expect(options(form, 'guarantor')).toHaveText(['Karim Adel', 'Hany Fathy', 'Tarek Mahmoud']);
    await expect(options(form, 'month')).toHaveCount(12);
    await expectNoAxeViolations(page, 'the loan form');

    for (const wrong of ['1,500', 'abc']) {
      await type(form, 'amount', wrong);
      await expect(fieldError(form, 'amount')).toHaveText('Enter a number, such as 1500 or 1500.5');
    }
    for (const [wrong, message] of <const>[
      ['0', 'Enter a number above 0'],
      ['-100', 'Enter a number above 0'],
      ['1500.5055', 'Enter at most three decimals'],
      ['1234567890123456', 'Enter a number of at most 15 digits'],
    ]) {
      await type(form, 'amount', wrong);
      await expect(fieldError(form, 'amount')).toHaveText(message);
    }
    for (const [wrong, message] of <const>[
      ['0', 'Enter a number above 0'],
      ['999999999999', 'Enter 9999 or less'],
      ['1.5', 'Enter a whole number, such as 12'],
    ]) {
      await type(form, 'instalments', wrong);
      await expect(fieldError(form, 'instalments')).toHaveText(message);
    }
    await form.getByTestId('app-add-button').click();
    await expect(fieldError(form, 'guarantor')).toHaveText('Please fill out this field');
    await expect(fieldError(form, 'month')).toHaveText('Please fill out this field');
    expect(await posted()).toEqual([]);

    await type(form, 'amount', '1500.50');
    await type(form, 'instalments', '6');
    await expect(fieldError(form, 'amount')).toHaveCount(0);
    await expect(fieldError(form, 'instalments')).toHaveCount(0);
    await choose(form, 'guarantor', 'Karim Adel');
    await choose(form, 'month', 'February');
    await pickDay(form, 'loan-date', 19);
    await expect(form.getByTestId('loan-date-box')).toHaveText('2026/12/19');
    await form.getByTestId('loan-comment-input').fill('Car repair');
    await form.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    await expect(onTop(page, 'add-loan-request-screen')).toHaveCount(0);
    expect(asSent(await posted())).toEqual(
      asSent([
        addedBody(
          { requestDateHijri: hijriOf('2026-12-19'), requestDate: '2026-12-19 00:00:00.000' },
          { requestReason: 'Car repair', pYear: '2026', period: 2, loanAmount: '1500.50', numberOfInstallments: '6', loanTypeCode: 3, guarantorCode: 503 },
        ),
      ]),
    );
    // The list under the form reloads its first page.
    await expect(cards(list(page)).first()).toContainText('Amount : 1500.5');
    expect(asSent(await searches())).toEqual(asSent([requestSearchBody(7, 'pending'), requestSearchBody(7, 'pending')]));
  });

  test('add: another employee brings his own track, position and guarantors; a type without a guarantee sends the hidden year and guarantor null and the month it kept', async ({ page }) => {
    const form = await openAddForm(page);
    await form.getByTestId('loan-employee-box').click();
    const sheet = page.getByTestId('loan-employee-sheet');
    await sheet.getByText('Mona Ibrahim').click();
    await sheet.getByTestId('loan-employee-confirm').click();
    await expect(form.getByTestId('loan-job')).toHaveText('Job : Recruitment Specialist');
    await expect.poll(guarantorQueries).toEqual([
      { employeeCode: '501', locationCode: '1' },
      { employeeCode: '502', locationCode: '2' },
    ]);

    await choose(form, 'type', 'Guaranteed loan');
    await expect(options(form, 'guarantor')).toHaveText(['Nour Saleh', 'Dina Farouk']);
    await choose(form, 'guarantor', 'Dina Farouk');
    await choose(form, 'month', 'March');
    await choose(form, 'type', 'Salary advance');
    await expect(form.getByTestId('loan-guarantor')).toHaveCount(0);
    await type(form, 'amount', '2500');
    await form.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    const [body] = await posted();
    expect(body).toMatchObject({ employeeId: 502, trackCode: 902, loanTypeCode: 2, loanAmount: '2500', numberOfInstallments: '1', pYear: null, period: 3, guarantorCode: null });
  });

  test('add by a Hijri reader: its Hijri day carries no mark, the picker offers days back to 1950, and the year goes as typed, unchecked', async ({ page }) => {
    await readsHijriDates(page);
    const form = await openAddForm(page);
    await expect(form.getByTestId('loan-date-required')).toHaveText('*');
    await expect(form.getByTestId('loan-hijri-date-label')).toHaveText('Hijri date');
    await expect(form.getByTestId('loan-hijri-date-box')).toHaveText(hijriOf('2026-12-21'));

    await form.getByTestId('loan-date-box').click();
    const picker = page.getByTestId('date-picker');
    await picker.getByTestId('date-picker-month').click();
    await expect(picker.getByTestId('date-picker-year-1949')).toHaveCount(0);
    await picker.getByTestId('date-picker-year-1950').click();
    await picker.getByTestId('date-picker-day-1').click();
    await picker.getByTestId('date-picker-ok').click();
    await expect(form.getByTestId('loan-date-box')).toHaveText('1950/12/01');

    await choose(form, 'type', 'Guaranteed loan');
    await choose(form, 'guarantor', 'Karim Adel');
    await choose(form, 'month', 'February');
    await type(form, 'amount', '1000');
    // The form leaves the year to the server, which may refuse it.
    await type(form, 'year', 'soon');
    await expect(fieldError(form, 'year')).toHaveCount(0);
    await form.getByTestId('app-add-button').click();
    await expect(errorDialog(page)).toHaveText('A guaranteed loan needs a guarantor and a month, and a year that is a year.');
    await closeErrorDialog(page);
    await type(form, 'year', '');
    await form.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    const bodies = await posted();
    expect(bodies.map((body) => (body as { pYear: unknown }).pYear)).toEqual(['soon', '']);
    expect(bodies[1]).toMatchObject({ requestDate: '1950-12-01 00:00:00.000', requestDateHijri: hijriOf('1950-12-01') });
  });

  test('edit: the request with its guarantee, and the exact body with the keys it carries; its own employee when the lookups do not list him', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const requests = await openKindList(page, 'loan', 'requests', 'Financial requests', 'Loan Requests');
    await requests.getByTestId('status-pending').click();
    const guaranteed = cards(requests).filter({ hasText: '2026/12/21' });
    await expect(guaranteed.getByTestId('request-card-title')).toHaveText('Guaranteed loan');

    // Lookups that do not offer Ahmed: the request still names him, and the edit keeps him.
    const lookups = (await answerToApp('WfCommon/GetAllCommonLoanRequest')) as { employeeLookupListDto: { employeeCode: number }[] };
    const withoutAhmed = { ...lookups, employeeLookupListDto: lookups.employeeLookupListDto.filter((employee) => employee.employeeCode !== 501) };
    await control('next', { path: 'WfCommon/GetAllCommonLoanRequest', status: 200, body: withoutAhmed });
    await guaranteed.getByTestId('request-card-edit').click();
    const form = onTop(page, 'edit-loan-request-screen');
    await expect(heading(form)).toHaveText('Edit Loan Request');
    await expect(form.getByTestId('loan-employee-box')).toHaveText('Ahmed Hassan');
    await expect(form.getByTestId('loan-type-select').locator('option:checked')).toHaveText('Guaranteed loan');
    await expect(form.getByTestId('loan-amount-input')).toHaveValue('20000.0');
    await expect(form.getByTestId('loan-instalments-input')).toHaveValue('20');
    await expect(form.getByTestId('loan-comment-input')).toHaveValue('Car repair');
    await expect(form.getByTestId('loan-year-input')).toHaveValue('2027');
    await expect(form.getByTestId('loan-month-select').locator('option:checked')).toHaveText('January');
    await expect(form.getByTestId('loan-guarantor-select').locator('option:checked')).toHaveText('Karim Adel');
    await expect.poll(guarantorQueries).toEqual([{ employeeCode: '501', locationCode: '1' }]);

    await type(form, 'amount', '21000');
    await form.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request edited successfully');
    const [edited] = await sentTo('PUT', /\/LoanRequest\/\d+$/);
    const id = Number(edited?.path.split('/').at(-1));
    expect((await serverLog()).some((entry) => entry.path.endsWith(`/LoanRequest/GetDetails/${id}`))).toBe(true);
    expect(JSON.stringify(edited?.body)).toBe(
      JSON.stringify({
        employeeId: 501,
        loanRequestId: id,
        recordAddBy: 7,
        recordAddDate: '2026-12-21T09:00:00',
        requestDate: '2026-12-21 00:00:00.000',
        requestDateHijri: hijriOf('2026-12-21'),
        mainType: 0,
        trackCode: 901,
        requestReason: 'Car repair',
        pYear: '2027',
        period: 1,
        loanAmount: '21000',
        numberOfInstallments: '20',
        loanTypeCode: 3,
        guarantorCode: 503,
      }),
    );
    await expect(cards(requests).filter({ hasText: '2026/12/21' })).toContainText('Amount : 21000.0');
  });

  test('amounts of three decimals and large ones are filed, and an edit opened on a stored amount and saved untouched sends it as it was', async ({ page }) => {
    const form = await openAddForm(page);
    await choose(form, 'type', 'Personal loan');
    for (const amount of ['250000000', '123456789012.345']) {
      await type(form, 'amount', amount);
      await expect(fieldError(form, 'amount')).toHaveCount(0);
    }
    await type(form, 'amount', '1500.125');
    await form.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    expect(await posted()).toMatchObject([{ loanAmount: '1500.125', numberOfInstallments: '1', loanTypeCode: 1 }]);
    const filed = cards(list(page)).filter({ hasText: 'Amount : 1500.125' });

    const edits = () => sentTo('PUT', /\/LoanRequest\/\d+$/);
    /** Opens the filed request's edit, which shows its amount so, and saves it untouched: what was sent. */
    const editUntouched = async (shown: string) => {
      const before = (await edits()).length;
      await filed.getByTestId('request-card-edit').click();
      const edit = onTop(page, 'edit-loan-request-screen');
      await expect(edit.getByTestId('loan-amount-input')).toHaveValue(shown);
      await edit.getByTestId('app-add-button').click();
      await expect.poll(async () => (await edits()).length).toBe(before + 1);
      await expect(onTop(page, 'edit-loan-request-screen')).toHaveCount(0);
      return (await edits()).at(-1);
    };
    const first = await editUntouched('1500.125');
    expect(first?.body).toMatchObject({ loanAmount: '1500.125', numberOfInstallments: '1' });

    // The same request as stored with an amount of 250 million.
    const id = first?.path.split('/').at(-1) ?? '';
    const stored = (await answerToApp(`LoanRequest/GetDetails/${id}`)) as Record<string, unknown>;
    await control('next', { path: `LoanRequest/GetDetails/${id}`, status: 200, body: { ...stored, loanAmount: 250000000 } });
    const second = await editUntouched('250000000.0');
    expect(second?.body).toMatchObject({ loanAmount: '250000000.0', numberOfInstallments: '1' });
  });

  test('the list: each tab\u2019s exact body and cards, a further page that failed asked for again, a cancel; a refused search without a title is an error', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const requests = await openKindList(page, 'loan', 'requests', 'Financial requests', 'Loan Requests');
    await expect(heading(requests)).toHaveText('Loan Requests');
    expect(await searches()).toEqual([]);
    await requests.getByTestId('status-pending').click();
    await expect(cards(requests)).toHaveCount(10);
    await expect(cards(requests).first().getByTestId('card-line')).toHaveText([
      'Employee : 501 - Ahmed Hassan',
      'Date : 2026/12/21',
      `Amount : 20000.0${' '.repeat(13)}Instalments : 20`,
    ]);

    // The second page fails once: the footer offers a retry, which asks for page 2 again, not page 3.
    await control('next', { path: SEARCH, status: 500, body: { title: 'Server busy', status: 500 } });
    await requests.getByTestId('load-more-footer').scrollIntoViewIfNeeded();
    await expect(errorDialog(page)).toHaveText('Server busy');
    await closeErrorDialog(page);
    await expect(requests.getByTestId('load-more-footer')).toHaveText('load fail, tap to retry');
    await requests.getByTestId('load-more-footer').click();
    await expect(cards(requests)).toHaveCount(11);
    await expect(requests.getByTestId('load-more-footer')).toHaveText('no more data');
    expect(asSent(await searches())).toEqual(asSent([requestSearchBody(7, 'pending'), requestSearchBody(7, 'pending', 2), requestSearchBody(7, 'pending', 2)]));

    await switchTab(requests, 'approved', 'Approved');
    await expect(cards(requests)).toHaveCount(3);
    expect(asSent(await searches()).at(-1)).toBe(JSON.stringify(requestSearchBody(7, 'accepted')));
    const approved = cards(requests).filter({ hasText: '2026/11/20' }).filter({ has: page.getByTestId('request-card-cancel') });
    await cardAction(page, approved, 'cancel', 'yes');
    await expect(page.getByTestId('done-dialog')).toHaveText('The request has been cancelled');
    await expect(cards(requests).filter({ hasText: '2026/11/20' }).getByTestId('request-card-request-canceled')).toHaveCount(1);
    expect((await sentTo('POST', '/LoanRequest/CancelRequest')).map((entry) => [entry.query, entry.body])).toEqual([[{ id: expect.stringMatching(/^\d+$/) }, null]]);

    // A refusal that names no reason is still a failure, not an empty list.
    await requests.getByTestId('app-bar-back').click();
    await control('next', { path: SEARCH, status: 500, body: {} });
    await requests.getByTestId('status-rejected').click();
    await expect(errorDialog(page)).toHaveText('The server ran into a problem, please try again later');
    await closeErrorDialog(page);
    await expect(requests.getByTestId('list-load-failed')).toBeVisible();
    await expect(requests.getByTestId('no-request-found')).toHaveCount(0);
    await requests.getByTestId('list-retry').click();
    await expect(cards(requests)).toHaveCount(2);
    expect(asSent(await searches()).at(-1)).toBe(JSON.stringify(requestSearchBody(7, 'refused')));
  });

  test('details: the lines and the timeline; a failed load keeps the loader with a retry, absent days stay empty, an empty track shows no dialog', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const requests = await openKindList(page, 'loan', 'requests', 'Financial requests', 'Loan Requests');
    await requests.getByTestId('status-pending').click();
    const guaranteed = cards(requests).filter({ hasText: '2026/12/21' });

    await control('next', { path: 'LoanRequest/GetDetails/', status: 500, body: { title: 'The server is restarting' } });
    await guaranteed.getByTestId('request-card-details').click();
    await expect(errorDialog(page)).toHaveText('The server is restarting');
    await closeErrorDialog(page);
    await expect(details(page).getByTestId('details-retry')).toContainText("The request's details could not be loaded");
    await expect(details(page).getByTestId('details-lines')).toHaveCount(0);
    await details(page).getByTestId('details-retry-button').click();
    await expect(lineValue(details(page), 'emp')).toHaveText('501 - Ahmed Hassan');
    await expect(lineValue(details(page), 'typeLoan')).toHaveText('Guaranteed loan');
    await expect(lineValue(details(page), 'date')).toHaveText('2026/12/21');
    await expect(lineValue(details(page), 'creation_date')).toHaveText('2026/12/21 AD');
    await expect(lineValue(details(page), 'creation_time')).toHaveText('09:00 AM');
    await expect(lineValue(details(page), 'loanAmount')).toHaveText('20000.0');
    await expect(lineValue(details(page), 'numberOfInstallments')).toHaveText('20');
    await expect(lineValue(details(page), 'comment')).toHaveText('Car repair');
    await expect(lineValue(details(page), 'departmentApproval')).toHaveText('Pending');
    await expect(details(page).getByTestId('details-approve')).toHaveCount(0);
    await details(page).getByTestId('details-request-status').click();
    await expect(details(page).getByTestId('timeline-step').getByTestId('timeline-step-name')).toHaveText(['Hany Fathy', 'Sara Youssef']);
    await details(page).getByTestId('app-bar-back').click();
    await details(page).getByTestId('app-bar-back').click();
    await expect(details(page)).toHaveCount(0);

    // A request that names no days, and has no approval steps yet.
    await control('next', { path: 'LoanRequest/GetDetails/', status: 200, body: { loanRequestId: 1, employeeId: 501, employeeName: 'Ahmed Hassan', loanAmount: 700 } });
    await control('next', { path: 'LoanRequestSignature/GetLoanRequestsSignatures/', status: 200, body: [] });
    await guaranteed.getByTestId('request-card-details').click();
    await expect(lineValue(details(page), 'loanAmount')).toHaveText('700.0');
    for (const caption of ['creation_date', 'creation_time', 'date', 'numberOfInstallments']) await expect(lineValue(details(page), caption)).toHaveText('');
    await details(page).getByTestId('details-request-status').click();
    await expect(details(page).getByTestId('details-timeline-empty')).toHaveText('No approval steps yet');
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG', timezoneId: 'Asia/Riyadh' });

  test('add: figures typed in Arabic-Indic and Eastern Arabic-Indic digits are read, checked in Arabic and sent in Western digits', async ({ page }) => {
    const form = await openKindAddForm(page, { kind: 'loan', group: ar.financialRequests, tile: ar['Loan Requests'], rows: 10, openedAt: OPENED, language: 'العربية' });
    await choose(form, 'type', 'سلفة على الراتب');
    await type(form, 'amount', '٠');
    await expect(fieldError(form, 'amount')).toHaveText(ar.number_field_above_zero);
    await type(form, 'amount', '١٥٠٠٫٥٠');
    await type(form, 'instalments', '۱۲۰۰۰');
    await expect(fieldError(form, 'instalments')).toHaveText(ar.number_field_too_large.replace('{{most}}', '9999'));
    await type(form, 'instalments', '۱۲');
    await expect(fieldError(form, 'amount')).toHaveCount(0);
    await expect(fieldError(form, 'instalments')).toHaveCount(0);
    await form.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText(ar['request added success']);
    expect(asSent(await posted())).toEqual(
      asSent([
        addedBody(
          { requestDateHijri: hijriOf('2026-12-21'), requestDate: '2026-12-21 09:30:15.250' },
          { requestReason: '', pYear: null, period: null, loanAmount: '1500.50', numberOfInstallments: '12', loanTypeCode: 2, guarantorCode: null },
        ),
      ]),
    );
  });

  test('edit of a loan whose stored day cannot be read: the day is empty and asked for, nothing is sent until one is picked', async ({ page }) => {
    await page.clock.setFixedTime(OPENED);
    await signInOnFirstStart(page, OMAR, 'العربية');
    const requests = await openKindList(page, 'loan', 'requests', ar.financialRequests, ar['Loan Requests']);
    await requests.getByTestId('status-pending').click();
    const stored = cards(requests).filter({ hasText: '4500.0' });
    await expect(stored).toHaveCount(1);
    await stored.getByTestId('request-card-edit').click();
    const form = onTop(page, 'edit-loan-request-screen');
    await expect(form.getByTestId('loan-comment-input')).toHaveValue('Day stored day first');
    await expect(form.getByTestId('loan-date-box')).toHaveText('');
    await form.getByTestId('app-add-button').click();
    await expect(fieldError(form, 'date')).toHaveText(ar['Please fill out this field']);
    expect(await sentTo('PUT', /\/LoanRequest\/\d+$/)).toEqual([]);

    await pickDay(form, 'loan-date', 16);
    await form.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText(ar['request edited success']);
    const [edited] = await bodiesSentTo('PUT', /\/LoanRequest\/\d+$/);
    expect(edited).toMatchObject({ requestDate: '2026-12-16 00:00:00.000', requestDateHijri: hijriOf('2026-12-16') });
  });

  test('approvals: the step waiting for Sara, the exact bodies, Back from the second step, and the list reloads after approving', async ({ page }) => {
    await signInOnFirstStart(page, USERS.approver, 'العربية');
    const approvals = await openKindList(page, 'loan', 'approvals', ar.financialSignatures, ar['Loans Request Signature']);
    await expect(heading(approvals)).toHaveText(ar['Loan Requests']);
    await approvals.getByTestId('status-pending').click();
    await expect(cards(approvals)).toHaveCount(1);
    expect(asSent(await bodiesSentTo('POST', APPROVALS))).toEqual(asSent([approvalSearchBody(10, 'pending')]));
    const card = cards(approvals).first();
    await expect(card.getByTestId('request-card-title')).toHaveText('سلفة على الراتب');
    await expect(card.getByTestId('card-line')).toHaveText([`${ar.emp} : 501 - أحمد حسن`, `${ar.date} : 2026/12/19`, `${ar.amount} : 1500.5${' '.repeat(13)}${ar.numberOfInstallments} : 1`]);
    await expectNoAxeViolations(page, 'the loan approvals');

    await card.click();
    await expect(details(page).getByTestId('details-actions').locator('button')).toHaveText([ar.Approve, ar.Reject, ar.Back]);
    await expect(lineValue(details(page), 'typeLoan')).toHaveText('سلفة على الراتب');
    const [track] = await sentTo('GET', /\/LoanRequestSignature\/GetLoanRequestsSignatures\/\d+$/);
    const requestId = Number(track?.path.split('/').at(-1));
    await details(page).getByTestId('details-approve').click();
    const sheet = page.locator('ion-modal.show-modal').getByTestId('signature-sheet');
    await sheet.getByTestId('signature-comment').fill('موافق');
    await sheet.getByTestId('signature-yes').click();
    await expect(details(page)).toHaveCount(0);
    await expect(approvals.getByTestId('no-request-found')).toBeVisible();
    const [saved] = await sentTo('POST', '/LoanRequestSignature/SaveSignature');
    const stepId = (saved?.body as { LoanRequestSignatureId: number }).LoanRequestSignatureId;
    expect(JSON.stringify(saved?.body)).toBe(JSON.stringify({ LoanRequestSignatureId: stepId, LoanRequestId: requestId, approved: 1, signatureComment: 'موافق' }));
    expect(asSent(await bodiesSentTo('POST', APPROVALS))).toEqual(asSent([approvalSearchBody(10, 'pending'), approvalSearchBody(10, 'pending')]));
  });
});
