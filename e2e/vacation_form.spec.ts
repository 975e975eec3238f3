/*
 * Drives the add and edit vacation forms in a browser against a server whose request log can be
 * read back. Each test signs in, opens the pending list from the menu, opens a form from there,
 * fills it by test id and then checks both the screen and what was sent. The clock is fixed before
 * sign-in, so the dates the form fills in and the expected bodies come from the same moment. Page
 * helpers return lazy locators that match just the page on top, while the log is a snapshot that
 * has to be read after the screen shows the action is over.
 */
import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { control, expect, test } from './fixtures';
import { signInOnFirstStart, USERS } from './session';

/**
 * One request as the server logged it. Query values arrive as text, so an employee code is '501'
 * in a query but the number 501 in a body. The body stays unknown because the tests compare it as
 * JSON text or by a partial match.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
}

const log = async () => (await control('log')) as Logged[];
/**
 * A string is matched against the end of the path, so the client's prefix does not matter. A
 * pattern has to bring its own anchor: /\/CombinedVacationsRequest$/ finds filed requests and
 * leaves out the list's searches, which are also POSTs under the same path.
 */
const sent = async (method: string, pathEnd: string | RegExp) =>
  (await log()).filter((entry) => entry.method === method && (typeof pathEnd === 'string' ? entry.path.endsWith(pathEnd) : pathEnd.test(entry.path)));
/**
 * Counts the list's searches since the log began. The number means little alone; a test takes it
 * before an action and compares it afterwards.
 */
const searches = async () => (await sent('POST', '/CombinedVacationsRequest/SearchCombinedVacationRequest')).length;

/** The page on top with this test id (the toolkit keeps pages it has left, hidden). */
const pageOnTop = (page: Page, testId: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);
/**
 * These locators are resolved again at each use, so a screen that is covered or left stops
 * matching without any change here. A count of 0 therefore means "not on top", not that the page
 * is gone from the document.
 */
const list = (page: Page) => pageOnTop(page, 'vacation-request-screen');
const addScreen = (page: Page) => pageOnTop(page, 'add-vacation-request-screen');
const editScreen = (page: Page) => pageOnTop(page, 'edit-vacation-request-screen');

// Every form in these tests is opened at this moment, in Riyadh (no summer time there).
const OPENED = new Date('2027-01-10T09:30:15.250+03:00');
/**
 * The same moment as OPENED in Riyadh wall time, milliseconds included. The two must change
 * together, and they agree in the browser only while its time zone is Asia/Riyadh.
 */
const OPENED_TEXT = '2027-01-10 09:30:15.250';

/** The Hijri day of a calendar day as the forms write it ("yyyy/MM/dd", Umm al-Qura). */
function hijri(day: string): string {
  // Noon UTC formatted in UTC keeps the calendar day the same whatever zone the test machine runs
  // in. Latin digits are forced to match what the forms send.
  const parts = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', { timeZone: 'UTC', year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(
    new Date(`${day}T12:00:00Z`),
  );
  // Parts are picked by type because the locale has its own order, separators and era text; the
  // slashes are put in by hand below.
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((candidate) => candidate.type === type)?.value ?? '';
  return `${part('year')}/${part('month')}/${part('day')}`;
}

async function signIn(page: Page) {
  // Has to come before sign-in so that the app never sees the real date. Fixing the time stops
  // Date but leaves timers running, so pauses and animations in the app still end.
  await page.clock.setFixedTime(OPENED);
  await signInOnFirstStart(page, USERS.everything, 'English');
}

/** The vacation tile of the request menu, the pending tab of its list. */
async function openPendingList(page: Page, tile: string) {
  // The tile is found by its text, so callers pass it in the language the app is showing. Waiting
  // for a first card at the end means this helper needs at least one pending request.
  await page.getByTestId('bottom-item-1').click();
  await page.getByTestId('request-menu').getByTestId('menu-tile').filter({ hasText: tile }).click();
  await list(page).getByTestId('status-pending').click();
  await expect(list(page).getByTestId('request-card').first()).toBeVisible();
}

async function openAddForm(page: Page) {
  await list(page).getByTestId('add-request-button').click();
  await expect(addScreen(page).getByTestId('vacation-form')).toBeVisible();
}

/** Opens a date box's picker and confirms a day of the month it shows. */
async function pickDay(form: Locator, box: string, day: number) {
  // The picker is looked up on the page, not inside the form. There is no step to another month,
  // so the day has to lie in the month the picker opens on; the tests stay within January 2027 for
  // that reason.
  await form.getByTestId(`${box}-box`).click();
  const picker = form.page().getByTestId('date-picker');
  await picker.getByTestId(`date-picker-day-${day}`).click();
  await picker.getByTestId('date-picker-ok').click();
  // Waits until the picker is gone, so that a following pickDay cannot find the old one still
  // closing.
  await expect(picker).toHaveCount(0);
}

/**
 * Selects by visible label, so the label has to be in the language of the form. Rows are numbered
 * from 0.
 */
const chooseType = (form: Locator, row: number, label: string) => form.getByTestId(`vacation-row-${row}-type-select`).selectOption({ label });
/**
 * Matches the day count of every row, in page order. Comparing it with an array checks the number
 * of rows as well as their values.
 */
const rowDays = (form: Locator) => form.getByTestId(/^vacation-row-\d+-days$/);
const errorDialog = (page: Page) => page.getByTestId('error-dialog-message');

async function closeErrorDialog(page: Page) {
  await page.getByTestId('error-dialog-ok').click();
  // The next click on the form needs the dialog out of the way, so its removal is awaited here.
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
}

test.describe('in English', () => {
  // The time zone is part of the expected bodies: in another zone the form would write a different
  // time of day than OPENED_TEXT.
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('add: the loads, rows and total, the checks, and a request filed with its exact body, after which the list reloads', async ({ page }) => {
    await signIn(page);
    await openPendingList(page, 'Vacation Requests');
    await openAddForm(page);
    const form = addScreen(page);
    await expect(form.getByRole('heading')).toHaveText('Add vacation request');

    // The lookups and the signed-in employee's track with his replacements.
    await expect.poll(async () => (await sent('GET', '/WfCommon/GetEmployeesReplacement')).map((entry) => entry.query)).toEqual([{ employeeCode: '501' }]);
    expect((await sent('GET', '/WfCommon/GetAllCommonCombinedVacationRequest')).length).toBe(1);
    expect((await sent('GET', '/WfCommon/GetEmployeeTrack')).map((entry) => entry.query)).toEqual([{ employeeCode: '501', requestTypeCode: '11' }]);

    await expect(form.getByTestId('vacation-employee-box')).toHaveText('501 - Ahmed Hassan');
    await expect(form.getByTestId('vacation-row-0-from-box')).toHaveText('2027/01/10');
    await expect(form.getByTestId('vacation-row-0-to-box')).toHaveText('2027/01/10');
    await expect(rowDays(form)).toHaveText(['1']);
    await expect(form.getByTestId('vacation-total-days')).toHaveText('1');
    // A lone row offers no delete button, so the form cannot be left without a row.
    await expect(form.getByTestId('vacation-row-0-delete')).toHaveCount(0);
    // demo offers all three boxes.
    for (const box of ['vacation-salary-advance', 'vacation-air-ticket', 'vacation-disclaimer']) await expect(form.getByTestId(box)).toBeVisible();

    // Rows come and go with the total.
    await form.getByTestId('vacation-add-row').click();
    await form.getByTestId('vacation-add-row').click();
    // A new row starts and ends on the opening day and counts 1, so three rows give a total of 3.
    await expect(rowDays(form)).toHaveText(['1', '1', '1']);
    await expect(form.getByTestId('vacation-total-days')).toHaveText('3');
    await form.getByTestId('vacation-row-2-delete').click();
    await expect(rowDays(form)).toHaveText(['1', '1']);
    await expect(form.getByTestId('vacation-total-days')).toHaveText('2');

    // Every row needs its type.
    await chooseType(form, 0, 'Annual Leave');
    await form.getByTestId('app-add-button').click();
    await expect(form.getByTestId('vacation-row-1-type-error')).toHaveText('Please fill out this field');
    // The error belongs to the row that lacks a type; row 0 was given one before the button was
    // pressed and stays clear.
    await expect(form.getByTestId('vacation-row-0-type-error')).toHaveCount(0);
    await chooseType(form, 1, 'Sick Leave');
    // Choosing a type removes the error at once, without pressing the button again.
    await expect(form.getByTestId('vacation-row-1-type-error')).toHaveCount(0);

    // A row that ends three days before it starts counts -2; a week beside it lifts the total, yet it is refused.
    await pickDay(form, 'vacation-row-0-to', 7);
    await pickDay(form, 'vacation-row-1-to', 16);
    // Days are counted with both ends included: 7 - 10 + 1 = -2 and 16 - 10 + 1 = 7. The total of
    // 5 looks fine by itself, which is why this pair shows that each row is judged, not just the
    // sum.
    await expect(rowDays(form)).toHaveText(['-2', '7']);
    await expect(form.getByTestId('vacation-total-days')).toHaveText('5');
    await form.getByTestId('app-add-button').click();
    await expect(errorDialog(page)).toHaveText('The number of days is not valid');
    await closeErrorDialog(page);
    // The refusal happens in the form: no request to file has reached the log.
    expect(await sent('POST', /\/CombinedVacationsRequest$/)).toEqual([]);

    // Put right: 10 to 12 January, then the second row from the 20th to the 21st.
    await pickDay(form, 'vacation-row-0-to', 12);
    // The new start, the 20th, lies past the row's old end, the 16th, until the next step moves
    // the end to the 21st. The counts are read only after both picks.
    await pickDay(form, 'vacation-row-1-from', 20);
    await pickDay(form, 'vacation-row-1-to', 21);
    await expect(rowDays(form)).toHaveText(['3', '2']);
    await expect(form.getByTestId('vacation-total-days')).toHaveText('5');
    await form.getByTestId('vacation-replacement-select').selectOption({ label: 'Tarek Mahmoud' });
    await form.getByTestId('vacation-air-ticket-input').check();
    await form.getByTestId('vacation-comment-input').fill('Family trip to Aswan');
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('vacation-attachment-add').click();
    await page.getByTestId('vacation-attachment-choose-file').click();
    // The file exists only in memory. The expected body below encodes the same bytes, so the two
    // texts have to stay equal.
    await (await chooser).setFiles({ name: 'ticket.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 ticket') });
    await expect(form.getByTestId('vacation-attachment-name')).toHaveText('ticket.pdf');

    // Taken just before sending, so that the reload after the form closes shows up as exactly one
    // more search.
    const searchesBefore = await searches();
    await form.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    await expect(addScreen(page)).toHaveCount(0);

    const [added] = await sent('POST', /\/CombinedVacationsRequest$/);
    // Builds one expected detail row from dates with dashes: '2027-01-10' becomes '2027/01/10' and
    // is also turned into its Hijri day. The order of the keys matters because the result is
    // compared as text.
    const row = (vacationTypeId: number, daysCount: number, from: string, to: string) => ({
      vacationTypeId,
      vacationRequestId: 0,
      daysCount,
      missionPlaceCode: '',
      fromDate: from.replaceAll('-', '/'),
      toDate: to.replaceAll('-', '/'),
      fromDateHijri: hijri(from),
      toDateHijri: hijri(to),
      vacationTypeName: '',
      showVacationTime: false,
    });
    // Comparing JSON text is stricter than comparing objects: a key in another place, an extra
    // null or a number sent as a string all fail. If nothing was sent, the left side is undefined
    // and the comparison fails instead of throwing.
    expect(JSON.stringify(added?.body)).toBe(
      JSON.stringify({
        employeeId: 501,
        comment: 'Family trip to Aswan',
        addBy: 7,
        addDate: OPENED_TEXT,
        mainType: 0,
        status: 0,
        addDateHijri: hijri('2027-01-10'),
        replacementEmployeeCode: 508,
        requesStatus: 0,
        trackCode: 1101,
        stepNumber: 0,
        isHaveDisclaimer: false,
        salaryAdvanceRequired: false,
        airTicketRequired: true,
        canceled: null,
        isBridge: false,
        isCombined: true,
        unitNumber: 0,
        timeFrom: null,
        showVacationTime: false,
        missionPlaceCode: null,
        period: 0,
        pyear: 0,
        modifiedBy: 0,
        modificationDate: OPENED_TEXT,
        fileName: 'ticket.pdf',
        filebase64: Buffer.from('%PDF-1.4 ticket').toString('base64'),
        combinedVacationsRequestDetails: [row(1, 3, '2027-01-10', '2027-01-12'), row(2, 2, '2027-01-20', '2027-01-21')],
      }),
    );
    // The list under it searched again and shows the new request first.
    await expect.poll(searches).toBe(searchesBefore + 1);
    // The card spans the whole request, from the start of the first row to the end of the last,
    // although the days between the 12th and the 20th are not part of it.
    await expect(list(page).getByTestId('request-card').first()).toContainText('From date : 2027/01/10');
    await expect(list(page).getByTestId('request-card').first()).toContainText('To date : 2027/01/21');
  });

  test('add: a refused send keeps everything typed; the back arrow and the browser back ask before leaving', async ({ page }) => {
    await signIn(page);
    await openPendingList(page, 'Vacation Requests');
    await openAddForm(page);
    const form = addScreen(page);
    await chooseType(form, 0, 'Emergency Leave');
    await pickDay(form, 'vacation-row-0-to', 11);
    await form.getByTestId('vacation-disclaimer-input').check();
    await form.getByTestId('vacation-comment-input').fill('Half typed');

    // Set up right before sending and tied to the path of the filing request. The text in this
    // answer is what the error dialog has to show word for word.
    await control('next', { status: 400, body: { error: 'Dates overlap another request' }, path: 'CombinedVacationsRequest' });
    await form.getByTestId('app-add-button').click();
    await expect(errorDialog(page)).toHaveText('Dates overlap another request');
    await closeErrorDialog(page);
    // Covers one field of each sort: a select, a date, the total worked out from it (10 to 11
    // January is 2), a checkbox and free text. It runs after the refusal and again after "stay".
    const kept = async () => {
      await expect(form.getByTestId('vacation-row-0-type-select').locator('option:checked')).toHaveText('Emergency Leave');
      await expect(form.getByTestId('vacation-row-0-to-box')).toHaveText('2027/01/11');
      await expect(form.getByTestId('vacation-total-days')).toHaveText('2');
      await expect(form.getByTestId('vacation-disclaimer-input')).toBeChecked();
      await expect(form.getByTestId('vacation-comment-input')).toHaveValue('Half typed');
    };
    await kept();
    await expect(form.getByTestId('app-add-button')).toHaveText('Add request');

    // The back arrow: "stay" keeps the form as it was.
    await form.getByTestId('app-bar-back').click();
    // Narrowed to the modal that is showing. The locator is lazy, so the same constant serves for
    // the second sheet after the browser's back.
    const sheet = page.locator('ion-modal.show-modal');
    await expect(sheet.getByTestId('discard-sheet-stay')).toBeVisible();
    await sheet.getByTestId('discard-sheet-stay').click();
    // The sheet has to be gone before the form is read and before the browser's back is tried, or
    // that step would meet the first sheet.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await kept();

    // The browser's back brings the same sheet; "discard" leaves for the list, filing nothing.
    await page.goBack();
    await expect(sheet.getByTestId('discard-sheet-discard')).toBeVisible();
    await sheet.getByTestId('discard-sheet-discard').click();
    await expect(list(page).getByTestId('request-card').first()).toBeVisible();
    await expect(addScreen(page)).toHaveCount(0);
    // The one filed request is the refused one from earlier, which the log keeps too; discarding
    // has added none.
    expect((await sent('POST', /\/CombinedVacationsRequest$/)).length).toBe(1);
  });

  test('edit: the loaded request, its employee read-only, and the exact edit body', async ({ page }) => {
    await signIn(page);
    await openPendingList(page, 'Vacation Requests');
    const card = list(page).getByTestId('request-card').filter({ hasText: 'From date : 2027/01/04' });
    await card.getByTestId('request-card-edit').click();
    const form = editScreen(page);
    await expect(form.getByRole('heading')).toHaveText('Edit vacation request');
    // The replacement comes with the last load of the chain, so once it is selected the log can be
    // read a single time without polling.
    await expect(form.getByTestId('vacation-replacement-select').locator('option:checked')).toHaveText('Tarek Mahmoud');

    // One after the other: the lookups, the request, its employee's replacements.
    const loads = (await log()).filter((entry) => entry.method === 'GET' && /GetAllCommonCombinedVacationRequest|GetDetails|GetEmployeesReplacement/.test(entry.path));
    // Cutting at '/api/' drops the client's prefix. The request's number is left open here and
    // read from the path below.
    expect(loads.map((entry) => entry.path.split('/api/')[1])).toEqual([
      'WfCommon/GetAllCommonCombinedVacationRequest',
      expect.stringMatching(/^CombinedVacationsRequest\/GetDetails\/\d+$/),
      'WfCommon/GetEmployeesReplacement',
    ]);
    // The number the server gave this request. It is needed twice later: in the path of the edit
    // and as unitNumber in its body.
    const id = Number(loads[1]?.path.split('/').at(-1));

    await expect(form.getByTestId('vacation-employee-box')).toHaveText('Ahmed Hassan');
    await expect(form.getByTestId('vacation-employee-box')).toHaveAttribute('aria-readonly', 'true');
    // The attribute only announces that the box is read-only; the click shows that it really opens
    // no employee sheet.
    await form.getByTestId('vacation-employee-box').click();
    await expect(page.getByTestId('vacation-employee-sheet')).toHaveCount(0);
    await expect(form.getByTestId('vacation-row-0-type-select').locator('option:checked')).toHaveText('Annual Leave');
    await expect(form.getByTestId('vacation-row-0-from-box')).toHaveText('2027/01/04');
    await expect(form.getByTestId('vacation-row-0-to-box')).toHaveText('2027/01/08');
    await expect(rowDays(form)).toHaveText(['5']);
    await expect(form.getByTestId('vacation-total-days')).toHaveText('5');
    await expect(form.getByTestId('vacation-comment-input')).toHaveValue('Family trip');
    await expect(form.getByTestId('app-add-button')).toHaveText('Edit request');

    // One more day on the first row, and after it a second row of one day from the opening moment.
    await pickDay(form, 'vacation-row-0-to', 9);
    await form.getByTestId('vacation-add-row').click();
    await chooseType(form, 1, 'Sick Leave');
    // 4 to 9 January counts 6 days, and the new row on the 10th counts 1, which makes 7.
    await expect(form.getByTestId('vacation-total-days')).toHaveText('7');
    await form.getByTestId('vacation-comment-input').fill('Family trip, two days longer');
    await form.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request edited successfully');
    await expect(editScreen(page)).toHaveCount(0);

    const [edited] = await sent('PUT', `/CombinedVacationsRequest/${id}`);
    // The first row's own id is not known to the test, so it is taken from the sent body and put
    // into the expected one. The comparison therefore proves nothing about it; the check after it
    // does.
    const vacationRequestId = (edited?.body as { combinedVacationsRequestDetails: { vacationRequestId: number }[] }).combinedVacationsRequestDetails[0]?.vacationRequestId;
    // Several values are derived: addDate stays that of the loaded request while modificationDate
    // is the opening moment, fromDate is midnight of the first row's start, and toDate carries the
    // opening time because the last row was added then. The total of 7 is the rows' 6 + 1.
    expect(JSON.stringify(edited?.body)).toBe(
      JSON.stringify({
        employeeId: 501,
        comment: 'Family trip, two days longer',
        addDate: '2026-12-20T09:10:00',
        addDateHijri: hijri('2026-12-20'),
        addBy: 7,
        trackCode: 1101,
        mainType: 0,
        status: 0,
        vacationTypeId: 1,
        unitNumber: id,
        replacementEmployeeCode: 508,
        requesStatus: 0,
        stepNumber: 0,
        isHaveDisclaimer: false,
        salaryAdvanceRequired: false,
        airTicketRequired: false,
        canceled: false,
        isBridge: false,
        isCombined: true,
        daysCount: 7,
        fromDate: '2027-01-04 00:00:00.000',
        toDate: OPENED_TEXT,
        fromDateHijri: hijri('2027-01-04'),
        toDateHijri: hijri('2027-01-10'),
        timeFrom: null,
        showVacationTime: false,
        missionPlaceCode: null,
        period: 0,
        pyear: 2027,
        modifiedBy: 7,
        modificationDate: OPENED_TEXT,
        fileName: '',
        filebase64: '',
        combinedVacationsRequestDetails: [
          { vacationRequestDetailCode: 0, vacationRequestId, vacationTypeId: 1, daysCount: 6, fromDate: '2027/01/04', toDate: '2027/01/09' },
          { vacationRequestDetailCode: 0, vacationRequestId: 0, vacationTypeId: 2, daysCount: 1, fromDate: '2027/01/10', toDate: '2027/01/10' },
        ],
      }),
    );
    // An existing row has to go back with its id; the row added here is sent with 0.
    expect(vacationRequestId).toBeGreaterThan(0);
    // The list reloaded: the card now counts the request's seven days.
    await expect(list(page).getByTestId('request-card').filter({ hasText: 'From date : 2027/01/04' })).toContainText('Days : 7');
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG', timezoneId: 'Asia/Riyadh' });

  test('a request filed from the Arabic form', async ({ page }) => {
    // 1001 signs in in his own language, English; the drawer switches the app to Arabic.
    await signIn(page);
    await page.getByTestId('bottom-item-3').click();
    await page.getByTestId('drawer-language-ar').click();
    // The new label shows that the switch has taken effect. Everything after it looks texts up in
    // Arabic, so it must not start earlier; the longer timeout leaves room for the switch.
    await expect(page.getByTestId('bottom-item-0')).toHaveText(ar.home, { timeout: 15_000 });
    await openPendingList(page, ar['Vacations Requests']);
    await openAddForm(page);
    const form = addScreen(page);
    await expect(form.getByRole('heading')).toHaveText(ar['add vacation request']);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    // Sent with no type chosen, to see the field's error in Arabic before the form is filled.
    await form.getByTestId('app-add-button').click();
    await expect(form.getByTestId('vacation-row-0-type-error')).toHaveText(ar['Please fill out this field']);
    await chooseType(form, 0, 'إجازة مرضية');
    await pickDay(form, 'vacation-row-0-to', 13);
    await expect(form.getByTestId('vacation-total-days')).toHaveText('4');
    await form.getByTestId('vacation-replacement-select').selectOption({ label: 'هاني فتحي' });
    await form.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText(ar['request added success']);

    const [added] = await sent('POST', /\/CombinedVacationsRequest$/);
    // Checks just the named fields, since the English test covers the full body. The details array
    // must still hold exactly one row, counting 13 - 10 + 1 = 4 days, with its dates in Latin
    // digits although the form is Arabic.
    expect(added?.body).toMatchObject({
      employeeId: 501,
      replacementEmployeeCode: 506,
      trackCode: 1101,
      combinedVacationsRequestDetails: [{ vacationTypeId: 2, daysCount: 4, fromDate: '2027/01/10', toDate: '2027/01/13' }],
    });
    await expect(list(page).getByTestId('request-card').first()).toContainText('2027/01/13');
  });
});
