/*
 * Takes compensation requests for a day of rest through adding, listing, editing and approving, on
 * the ordinary and on the final track. Each test works the screens as a person would, then reads
 * the test server's log of requests to see which endpoints were called, how often and with what
 * body. Bodies are mostly compared as JSON text, so the order of keys and the difference between
 * null and an absent key count too. Several tests also require that a request was not made, such
 * as a search before a status is chosen or a call to the other track.
 */
import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { expectNoAxeViolations } from './accessibility';
import { control, expect, test } from './fixtures';
import { approveFromDetails } from './requests';
import { signInOnFirstStart, USERS } from './session';

/**
 * One request as the test server logged it. The body is unknown on purpose, so a test has to turn
 * it to text, match it or cast it before using it.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
}

const log = async () => (await control('log')) as Logged[];
/**
 * A string must be the end of the path; a regular expression may match anywhere unless it is
 * anchored. The log covers the test so far, so counts include earlier steps.
 */
const sent = async (method: string, pathEnd: string | RegExp) =>
  (await log()).filter((entry) => entry.method === method && (typeof pathEnd === 'string' ? entry.path.endsWith(pathEnd) : pathEnd.test(entry.path)));
/**
 * Turns each body to text so that toEqual also sees the order of keys, which a comparison of
 * objects would ignore.
 */
const bodies = async (method: string, pathEnd: string | RegExp) => (await sent(method, pathEnd)).map((entry) => JSON.stringify(entry.body));

const SEARCH = '/CompensationRequestForADayOfRest/SearchCompensationRequestForADayOfRest';
const APPROVALS = '/CompensationDayOfRestRequestSignature/GetRequestSignaturesByUser';
const FINAL_APPROVALS = '/CompensationRequestFinalDayRestSignature/GetRequestFinalSignaturesByUser';

/** The page on top with this test id (the toolkit keeps pages it has left, hidden). */
const onTop = (page: Page, testId: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);
const heading = (screen: Locator) => screen.getByTestId('app-app-bar').getByRole('heading');
const cards = (screen: Locator) => screen.getByTestId('request-card');
/**
 * Spaces in a caption become dashes in the test id: "a b" is looked up as "line-a-b-value", while
 * "type_compensation" stays as it is.
 */
const lineValue = (scope: Locator, caption: string) => scope.getByTestId(`line-${caption.replace(/\s+/g, '-')}-value`);

type Tab = 'pending' | 'accepted' | 'refused';
/**
 * Spread into both search bodies at the same place, because its position decides the order of the
 * keys. Note that x carries the text "null", not the value null.
 */
const filterKeys = { srchEmployeeId: null, srchMainType: null, x: 'null', srchDivision: null, srchDepartment: null, srchSection: null };
/**
 * The search of a person's own requests. One of the three dept flags is true, the one for the
 * chosen tab: "pending" gives true, false, false.
 */
const requestBody = (user: number, tab: Tab) =>
  JSON.stringify({
    srchUserId: user,
    deptPending: tab === 'pending',
    deptAccepted: tab === 'accepted',
    deptRefused: tab === 'refused',
    ...filterKeys,
    pagingRequest: { page: 1, pageSize: 10, sort: null },
  });
/**
 * The approver's search. Here the dept flags are all true and the chosen tab sets the signature
 * flags at the end of the body instead.
 */
const approvalBody = (user: number, tab: Tab) =>
  JSON.stringify({
    srchUserId: user,
    srchRequestType: 0,
    deptPending: true,
    deptAccepted: true,
    deptRefused: true,
    ...filterKeys,
    pagingRequest: { page: 1, pageSize: 10, sort: null },
    signaturePending: tab === 'pending',
    signatureAccepted: tab === 'accepted',
    signatureRefused: tab === 'refused',
  });

/** A tile of the attendance group (open at start) and the chooser of the screen it opens. */
async function openTile(page: Page, bottomItem: 1 | 2, tile: string, screen: string): Promise<Locator> {
  await page.getByTestId(`bottom-item-${bottomItem}`).click();
  const menu = page.getByTestId(bottomItem === 1 ? 'request-menu' : 'approval-menu');
  // The whole text must match, so a tile whose name merely contains this one is not tapped. The
  // name goes into the pattern unescaped and must not hold characters special to regular
  // expressions.
  await menu.getByTestId('menu-tile').filter({ hasText: new RegExp(`^${tile}$`) }).click();
  const list = onTop(page, screen);
  // Stops at the chooser. No status is picked here, so a test can still check that nothing has
  // been searched for yet.
  await expect(list.getByTestId('status-chooser')).toBeVisible();
  return list;
}

/** Approves from the details screen, once its sheet has presented. */
const approve = (page: Page, comment: string) => approveFromDetails(page, onTop(page, 'compensation-details-screen'), comment);

// Every form in these tests is opened at this moment, in Riyadh.
const OPENED = new Date('2026-12-21T09:30:15.250+03:00');

test.describe('in English', () => {
  // The time zone is part of the expected body: the fixed moment is 06:30:15.250 in UTC and has to
  // be sent as 09:30:15.250, the time in Riyadh.
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('add: a type brings its factor, factor type, balance and allowance; no type, no send; the exact body on the chosen employee\u2019s track', async ({ page }) => {
    // Fixes what the page reads as the current time but lets timers run, so the app still loads
    // and animates. It comes before sign-in so that the form opens at this moment.
    await page.clock.setFixedTime(OPENED);
    await signInOnFirstStart(page, USERS.everything, 'English');
    const list = await openTile(page, 1, 'Day of Rest Compensation Requests', 'compensation-request-screen');
    await list.getByTestId('status-pending').click();
    await expect(cards(list)).toHaveCount(5);
    await list.getByTestId('add-request-button').click();
    const screen = onTop(page, 'add-compensation-request-screen');
    const form = screen.getByTestId('compensation-form');
    await expect(form).toBeVisible();
    await expect(heading(screen)).toHaveText('Add Compensation Request');
    await expect(form.getByTestId('compensation-employee-box')).toHaveText('501 - Ahmed Hassan');
    await expect(form.getByTestId('compensation-date-box')).toHaveText('2026/12/21');
    await expect(form.getByTestId('compensation-hijri-date')).toHaveCount(0);

    // Sends the form with no type chosen, which should produce the field's error and no request;
    // the log is checked further down, before the real send.
    await screen.getByTestId('app-add-button').click();
    await expect(form.getByTestId('compensation-type-error')).toHaveText('Please fill out this field');

    const type = form.getByTestId('compensation-type-select');
    await type.selectOption({ label: 'Rest day in lieu' });
    await expect(form.getByTestId('compensation-type-error')).toHaveCount(0);
    await expect(form.getByTestId('compensation-factor-box')).toHaveText('1.0');
    await expect(form.getByTestId('compensation-factor-type-box')).toHaveText('Leave balance days');
    await expect(form.getByTestId('compensation-balance-box')).toHaveText('1.5');
    await expect(form.getByTestId('compensation-balance-type-box')).toHaveText('Leave balance days');
    await expect(form.getByTestId('compensation-allowance-box')).toHaveText('Leave balance');
    await expectNoAxeViolations(page, 'the compensation form');
    // A second choice must replace the values of the first. The balance box goes away altogether,
    // so the 1.5 of the earlier type cannot stay behind.
    await type.selectOption({ label: 'Double pay' });
    await expect(form.getByTestId('compensation-factor-box')).toHaveText('2.0');
    await expect(form.getByTestId('compensation-factor-type-box')).toHaveText('Salary days');
    await expect(form.getByTestId('compensation-balance')).toHaveCount(0);
    await expect(form.getByTestId('compensation-allowance-box')).toHaveText('Cash allowance');

    // For Mona, whose department follows another track.
    await form.getByTestId('compensation-employee-box').click();
    const sheet = page.getByTestId('compensation-employee-sheet');
    await sheet.getByText('Mona Ibrahim').click();
    // The employee changes on confirming; tapping the name in the sheet just marks it.
    await sheet.getByTestId('compensation-employee-confirm').click();
    await expect(form.getByTestId('compensation-employee-box')).toHaveText('Mona Ibrahim');
    await form.getByTestId('compensation-date-box').click();
    const picker = page.getByTestId('date-picker');
    await picker.getByTestId('date-picker-day-19').click();
    await picker.getByTestId('date-picker-ok').click();
    await expect(form.getByTestId('compensation-date-box')).toHaveText('2026/12/19');
    await form.getByTestId('compensation-cost-center-select').selectOption({ label: 'Projects' });
    await form.getByTestId('compensation-comment').locator('textarea').fill('Recruitment fair');
    // The end anchor matters, as the search posts to a longer path under the same name. The empty
    // result shows that the attempt without a type sent nothing.
    expect(await sent('POST', /\/CompensationRequestForADayOfRest$/)).toEqual([]);

    await screen.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    await expect(onTop(page, 'add-compensation-request-screen')).toHaveCount(0);
    // EmployeeCode and trackCode follow Mona, 502 and 2102, while recordAddBy stays 7, the user
    // who is signed in. The day picked goes out as midnight with no zone, and recordAddDate is the
    // moment fixed above.
    expect(await bodies('POST', /\/CompensationRequestForADayOfRest$/)).toEqual([
      JSON.stringify({
        EmployeeCode: 502,
        trackCode: 2102,
        requestDate: '2026-12-19 00:00:00.000',
        requestReason: 'Recruitment fair',
        recordAddBy: 7,
        recordAddDate: '2026-12-21 09:30:15.250',
        mainType: 0,
        compensationAllowanceTypeCode: 1,
        costCenter: 'CC-300',
      }),
    ]);
    // The list under the form reloads its first page, which now holds Mona's request too.
    await expect(cards(list)).toHaveCount(6);
    // Two equal searches: one from choosing "pending", one from the reload after saving.
    expect(await bodies('POST', SEARCH)).toEqual([requestBody(7, 'pending'), requestBody(7, 'pending')]);
  });

  test('the request list and the details: chooser, exact body, the card and the lines on the ordinary track', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const list = await openTile(page, 1, 'Day of Rest Compensation Requests', 'compensation-request-screen');
    await expect(heading(list)).toHaveText('Day of Rest Compensation Requests');
    // Opening the list must not search; the first request waits for a status.
    expect(await sent('POST', SEARCH)).toEqual([]);
    await list.getByTestId('status-pending').click();
    await expect(cards(list)).toHaveCount(5);
    expect(await bodies('POST', SEARCH)).toEqual([requestBody(7, 'pending')]);
    const first = cards(list).first();
    await expect(first.getByTestId('request-card-title')).toHaveText('Double pay');
    await expect(first).toContainText('Employee : 501 - Ahmed Hassan');
    await expect(first).toContainText('Date : 2026/12/19');

    await first.getByTestId('request-card-details').click();
    const details = onTop(page, 'compensation-details-screen');
    await expect(lineValue(details, 'emp')).toHaveText('Ahmed Hassan');
    await expect(lineValue(details, 'type_compensation')).toHaveText('Double pay');
    await expect(lineValue(details, 'factor')).toHaveText('2.0');
    await expect(lineValue(details, 'factorType')).toHaveText('Salary days');
    await expect(lineValue(details, 'allowanceType')).toHaveText('Cash allowance');
    await expect(lineValue(details, 'costCenter')).toHaveText('Head Office');
    await expect(lineValue(details, 'comment')).toHaveText('Server migration');
    // Reached from the person's own requests, the details offer no approval.
    await expect(details.getByTestId('details-approve')).toHaveCount(0);
    // The details read the approval steps of the ordinary track once, and the next check shows
    // that the final track is not asked.
    const steps = await sent('GET', /\/GetCompensationRequestsSignatures\/\d+$/);
    expect(steps).toHaveLength(1);
    expect(await sent('GET', /GetCompensationRequestsFinalSignatures/)).toEqual([]);
  });

  test('edit: the loaded request prefilled, its employee read-only, and the ten-key body with what the request carries', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const list = await openTile(page, 1, 'Day of Rest Compensation Requests', 'compensation-request-screen');
    await list.getByTestId('status-pending').click();
    // Picked by its date, so the test does not depend on where the card stands in the list.
    const card = cards(list).filter({ hasText: '2026/12/12' }).first();
    await card.getByTestId('request-card-edit').click();
    const screen = onTop(page, 'edit-compensation-request-screen');
    const form = screen.getByTestId('compensation-form');
    await expect(form.getByTestId('compensation-employee-box')).toHaveText('Ahmed Hassan');
    await expect(form.getByTestId('compensation-date-box')).toHaveText('2026/12/12');
    await expect(form.getByTestId('compensation-type-select')).toHaveValue('2');
    await expect(form.getByTestId('compensation-balance-box')).toHaveText('1.5');
    await expect(form.getByTestId('compensation-type-error')).toHaveCount(0);

    // The loaded type has a balance of 1.5 and the new one has none, so the box must go here as it
    // does in the form for adding.
    await form.getByTestId('compensation-type-select').selectOption({ label: 'Pay and a half' });
    await expect(form.getByTestId('compensation-factor-box')).toHaveText('1.5');
    await expect(form.getByTestId('compensation-balance')).toHaveCount(0);
    await form.getByTestId('compensation-cost-center-select').selectOption({ label: 'Cairo Branch' });
    await screen.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request edited successfully');

    const [edited] = await sent('PUT', /\/CompensationRequestForADayOfRest\/\d+$/);
    // The id is the last part of the path: a path ending in "/41" gives 41. It is read from the
    // request because the test does not know it beforehand.
    const id = Number(edited?.path.split('/').at(-1));
    // The details must have been loaded for the same id that was saved.
    const details = (await log()).find((entry) => entry.path.endsWith(`/GetDetails/${id}`));
    expect(details).toBeDefined();
    // One key more than when adding: the request's id, in second place. No clock is fixed in this
    // test, so recordAddDate can match only if it is carried over from the loaded request; a body
    // stamped with the current time would differ.
    expect(JSON.stringify(edited?.body)).toBe(
      JSON.stringify({
        EmployeeCode: 501,
        compensationRequestForADayOfRestId: id,
        trackCode: 2101,
        requestDate: '2026-12-12 00:00:00.000',
        requestReason: '',
        recordAddBy: 7,
        recordAddDate: '2026-12-14T10:00:00',
        mainType: 0,
        compensationAllowanceTypeCode: 2,
        costCenter: 'CC-200',
      }),
    );
  });

  test.describe('west of UTC', () => {
    // Midnight UTC on 12 December is still 19:00 on the 11th in New York, so a day converted to
    // local time would show as 2026/12/11.
    test.use({ timezoneId: 'America/New_York' });

    test('edit: a day the server wrote in UTC shows as written and, untouched, goes back naming UTC', async ({ page }) => {
      // Lets the real answer through and changes just its requestDate to a UTC one. This is set
      // before sign-in, so it is in place when the edit form loads.
      await page.route('**/CompensationRequestForADayOfRest/GetDetails/**', async (route) => {
        const response = await route.fetch();
        const request: unknown = await response.json();
        // The answer is typed as unknown, so it is changed only when it is an object and passed on
        // untouched otherwise.
        await route.fulfill({ response, json: typeof request === 'object' && request !== null ? { ...request, requestDate: '2026-12-12T00:00:00Z' } : request });
      });
      await signInOnFirstStart(page, USERS.everything, 'English');
      const list = await openTile(page, 1, 'Day of Rest Compensation Requests', 'compensation-request-screen');
      await list.getByTestId('status-pending').click();
      await cards(list).filter({ hasText: '2026/12/12' }).first().getByTestId('request-card-edit').click();
      const screen = onTop(page, 'edit-compensation-request-screen');
      await expect(screen.getByTestId('compensation-date-box')).toHaveText('2026/12/12');
      await screen.getByTestId('app-add-button').click();
      await expect(page.getByTestId('done-dialog')).toHaveText('Request edited successfully');
      const [edited] = await sent('PUT', /\/CompensationRequestForADayOfRest\/\d+$/);
      // The Z has to survive the round trip: without it, the same text would no longer name the
      // moment the server wrote.
      expect(edited?.body).toMatchObject({ requestDate: '2026-12-12 00:00:00.000Z' });
    });
  });

  test('edit: with its details failing it shows the failure and "try again", a submit sends nothing and says why; the retry brings the request', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const list = await openTile(page, 1, 'Day of Rest Compensation Requests', 'compensation-request-screen');
    await list.getByTestId('status-pending').click();
    // Must be set before the edit button is tapped, since it fails the next request for the
    // details. It is used up by that one, which lets the retry succeed.
    await control('next', { path: '/CompensationRequestForADayOfRest/GetDetails/', status: 500, body: { title: 'Server busy', status: 500 } });
    await cards(list).first().getByTestId('request-card-edit').click();
    await expect(page.getByTestId('error-dialog-message')).toHaveText('Server busy');
    await page.getByTestId('error-dialog-ok').click();
    const screen = onTop(page, 'edit-compensation-request-screen');
    await expect(screen.getByTestId('details-hold-text')).toHaveText("The request's details could not be loaded");
    await expect(screen.getByTestId('details-hold-retry')).toHaveText('Try again');
    // No field shows a day or a choice the request was never read for.
    await expect(screen.getByTestId('compensation-form')).toHaveCount(0);
    await expectNoAxeViolations(page, 'an edit form held for its details');

    // The send button is still there while the form is held back, so a tap on it must explain
    // itself and make no request.
    await screen.getByTestId('app-add-button').click();
    await expect(page.getByTestId('error-dialog-message')).toHaveText("The request's details could not be loaded");
    await page.getByTestId('error-dialog-ok').click();
    expect(await sent('PUT', /\/CompensationRequestForADayOfRest\//)).toEqual([]);

    await screen.getByTestId('details-hold-retry').click();
    await expect(screen.getByTestId('details-hold')).toHaveCount(0);
    await expect(screen.getByTestId('compensation-employee-box')).toHaveText('Ahmed Hassan');
    await expect(screen.getByTestId('compensation-date-box')).toHaveText('2026/12/19');
    await expect(screen.getByTestId('compensation-type-select')).toHaveValue(/.+/);
    // Two reads, the failed one and the retry. The refused submit in between did not load the
    // details again.
    expect(await sent('GET', /\/CompensationRequestForADayOfRest\/GetDetails\/\d+$/)).toHaveLength(2);
    expect(await sent('PUT', /\/CompensationRequestForADayOfRest\//)).toEqual([]);
  });

  test('ordinary approvals: chooser, exact body, signing reloads the list; the system back closes it on a tab, the arrow goes to the chooser', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    let list = await openTile(page, 2, 'Compensation Approvals', 'compensation-signatures-screen');
    await expect(heading(list)).toHaveText('Compensation Approvals');
    await list.getByTestId('status-pending').click();
    await expect(cards(list)).toHaveCount(2);
    expect(await bodies('POST', APPROVALS)).toEqual([approvalBody(7, 'pending')]);
    // The arrow steps back from the results to the chooser within the same screen. The heading is
    // the same in both, so the next tap on a status is what shows that the chooser is back.
    await list.getByTestId('app-bar-back').click();
    await expect(heading(list)).toHaveText('Compensation Approvals');
    await list.getByTestId('status-pending').click();
    await expect(cards(list)).toHaveCount(2);
    // The system's back, unlike the arrow, leaves the screen as a whole even while results are
    // shown.
    await page.goBack();
    await expect(page.getByTestId('approval-menu')).toBeVisible();
    await expect(onTop(page, 'compensation-signatures-screen')).toHaveCount(0);

    // Opened again from the menu, the screen starts at the chooser once more.
    list = await openTile(page, 2, 'Compensation Approvals', 'compensation-signatures-screen');
    await list.getByTestId('status-pending').click();
    await cards(list).filter({ hasText: 'Mona Ibrahim' }).click();
    const details = onTop(page, 'compensation-details-screen');
    await expect(lineValue(details, 'type_compensation')).toHaveText('Pay and a half');
    await expect(lineValue(details, 'factor')).toHaveText('1.5');
    // Earlier visits in this test have searched already, so the reload after signing is measured
    // as one more than the count just before it.
    const before = (await sent('POST', APPROVALS)).length;
    await approve(page, 'Thanks');
    await expect(cards(list)).toHaveCount(1);
    expect((await sent('POST', APPROVALS)).length).toBe(before + 1);
    const [saved] = await sent('POST', '/CompensationDayOfRestRequestSignature/SaveSignature');
    // Values and keys are checked apart: the ids differ from run to run and are left out here,
    // while the next line fixes the names and order of all four keys.
    expect(saved?.body).toMatchObject({ approved: 1, signatureComment: 'Thanks' });
    expect(Object.keys(saved?.body as object)).toEqual(['CompensationRequestForADayOfRestSignatureId', 'CompensationRequestForADayOfRestId', 'approved', 'signatureComment']);
    expect(await sent('POST', /SaveFinalSignature/)).toEqual([]);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('final approvals: chooser, exact body, the final track read and signed through "SaveFinalSignature", the list reloads', async ({ page }) => {
    await signInOnFirstStart(page, USERS.approver, 'العربية');
    // The tile and the heading take their text from the app's own language file, so a change of
    // the translation does not break the test.
    const list = await openTile(page, 2, ar['Final Compensation Request Signature'], 'final-compensation-signatures-screen');
    await expect(heading(list)).toHaveText(ar['Final Compensation Request Signature']);
    expect(await sent('POST', FINAL_APPROVALS)).toEqual([]);
    await list.getByTestId('status-pending').click();
    await expect(cards(list)).toHaveCount(3);
    // The approver is user 10, and the body has the same form as for ordinary approvals; the
    // endpoint is what differs.
    expect(await bodies('POST', FINAL_APPROVALS)).toEqual([approvalBody(10, 'pending')]);

    await expectNoAxeViolations(page, 'the final compensation approvals');
    await cards(list).first().click();
    const details = onTop(page, 'compensation-details-screen');
    // Checks the order of the two buttons as well as their text.
    await expect(details.getByTestId('details-actions').locator('button')).toHaveText([ar.Approve, ar.Reject]);
    // The details opened from the final list read the final track. The request's id is taken from
    // that path for the comparison of the saved body.
    const [track] = await sent('GET', /\/CompensationRequestFinalDayRestSignature\/GetCompensationRequestsFinalSignatures\/\d+$/);
    const id = Number(track?.path.split('/').at(-1));
    await approve(page, 'موافق');

    await expect(cards(list)).toHaveCount(2);
    // The second search is the reload after signing and repeats the first one exactly, so the list
    // keeps its tab and starts at page one.
    expect(await bodies('POST', FINAL_APPROVALS)).toEqual([approvalBody(10, 'pending'), approvalBody(10, 'pending')]);
    expect(await sent('GET', /\/GetCompensationRequestsSignatures\//)).toEqual([]);
    const saved = await sent('POST', '/CompensationRequestFinalDayRestSignature/SaveFinalSignature');
    expect(saved).toHaveLength(1);
    // The step's id is not known to the test, so it is taken from the body itself. The comparison
    // then settles the other three values and the order of the keys.
    const stepId = (saved[0]?.body as { CompensationRequestForADayOfRestSignatureId: number }).CompensationRequestForADayOfRestSignatureId;
    expect(JSON.stringify(saved[0]?.body)).toBe(
      JSON.stringify({ CompensationRequestForADayOfRestSignatureId: stepId, CompensationRequestForADayOfRestId: id, approved: 1, signatureComment: 'موافق' }),
    );
    // Signing on the final track must not also sign the ordinary one.
    expect(await sent('POST', '/CompensationDayOfRestRequestSignature/SaveSignature')).toEqual([]);
  });
});
