/*
 * Opens the add form for a permission request in a browser, fills it in English or Arabic, and
 * checks both what the screen shows and what reached the server. Each test goes through
 * openAddForm, which stops the date, signs in, passes the pending list and returns the add screen;
 * the small helpers then work inside that screen. Sent requests are read back through sentTo,
 * where a refused send counts as well as an accepted one. The expected dates rest on the stopped
 * clock together with the Riyadh time zone set for each group.
 */
import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { control, expect, test } from './fixtures';
import { cards, closeErrorDialog, errorDialog, hijriOf, onTop, openTile, pickDay, sentTo } from './requests';
import { signInSpeaking, USERS, type FirstLanguage } from './session';

const list = (page: Page) => onTop(page, 'permission-request-screen');
const addScreen = (page: Page) => onTop(page, 'add-permission-request-screen');
/**
 * The $ ends the match at the bare path, which keeps posts to
 * /PermissionRequest/SearchPermissionRequest out of the added requests.
 */
const posted = () => sentTo('POST', /\/PermissionRequest$/);
const searches = async () => (await sentTo('POST', '/PermissionRequest/SearchPermissionRequest')).length;

// Every form here is opened at this moment, in Riyadh (no summer time there).
const OPENED = new Date('2027-01-10T09:30:15.250+03:00');
/**
 * OPENED as Riyadh wall-clock time, milliseconds included; a change to one constant needs the same
 * change in the other.
 */
const OPENED_TEXT = '2027-01-10 09:30:15.250';

/**
 * The tile is found by its caption in the chosen language, so a call in Arabic has to pass the
 * translated caption too.
 */
async function openAddForm(page: Page, language: FirstLanguage = 'English', tile = 'Permission Requests') {
  // Set before sign-in, so that the form takes its first date and times from this moment. Timers
  // keep running under a fixed time, so waits in the page still end.
  await page.clock.setFixedTime(OPENED);
  await signInSpeaking(page, USERS.everything, language);
  await openTile(page, 'requests', tile);
  await list(page).getByTestId('status-pending').click();
  // A visible card shows that the pending search has been answered before the form covers the
  // list, which keeps it out of the search count compared later.
  await expect(cards(list(page)).first()).toBeVisible();
  await list(page).getByTestId('add-request-button').click();
  await expect(addScreen(page).getByTestId('permission-form')).toBeVisible();
  return addScreen(page);
}

const choose = (form: Locator, field: string, label: string) => form.getByTestId(`${field}-select`).selectOption({ label });
/**
 * Takes 24-hour text, while the form's box shows 12 hours: 08:05 appears there as 08:05 AM.
 */
const setTime = (form: Locator, field: 'from' | 'to', time: string) => form.getByTestId(`permission-${field}-input`).fill(time);
const minutes = (form: Locator) => form.getByTestId('permission-minutes-box');

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('add: lookups and track on opening, the minutes, the checks, the mission rows and the exact 25-key body', async ({ page }) => {
    const form = await openAddForm(page);
    await expect(form.getByRole('heading')).toHaveText('Add permission request');
    // The form can be visible before this request is logged, hence the poll. Query values are
    // text, so the codes are '501' and '2', not numbers.
    await expect.poll(async () => (await sentTo('GET', '/WfCommon/GetEmployeeTrack')).map((entry) => entry.query)).toEqual([{ employeeCode: '501', requestTypeCode: '2' }]);
    expect(await sentTo('GET', '/WfCommon/GetAllCommonPermissionRequest')).toHaveLength(1);
    await expect(form.getByTestId('permission-employee-box')).toHaveText('501 - Ahmed Hassan');
    await expect(form.getByTestId('permission-date-box')).toHaveText('2027/01/10');
    await expect(form.getByTestId('permission-from-box')).toHaveText('09:30 AM');
    // From and To both start at the opening time, so the untouched form counts 0 minutes.
    await expect(form.getByTestId('permission-to-box')).toHaveText('09:30 AM');
    await expect(minutes(form)).toHaveText('0');

    // Type and kind are required, under their fields and without a dialog; with both, equal times
    // still make no minutes: the dialog and the message under To say so, and nothing goes out.
    await form.getByTestId('app-add-button').click();
    await expect(form.getByTestId('permission-type-error')).toHaveText('Please fill out this field');
    await expect(form.getByTestId('permission-kind-error')).toHaveText('Please fill out this field');
    await expect(errorDialog(page)).toHaveCount(0);
    await choose(form, 'permission-type', 'Personal');
    await choose(form, 'permission-kind', 'Come late');
    // The message goes once a choice is made, without another tap on the add button.
    await expect(form.getByTestId('permission-type-error')).toHaveCount(0);
    await form.getByTestId('app-add-button').click();
    await expect(errorDialog(page)).toHaveText('The permission must last at least one minute');
    await closeErrorDialog(page);
    await expect(form.getByTestId('permission-to-error')).toHaveText('From and To are the same time: the request must last at least one minute');
    expect(await posted()).toEqual([]);

    // Across midnight only with "nextDay".
    await setTime(form, 'from', '22:00');
    await setTime(form, 'to', '02:00');
    // To lies before From on the same day; the count stays at 0 rather than falling to 120 - 1320
    // = -1200.
    await expect(minutes(form)).toHaveText('0');
    await form.getByTestId('permission-next-day-input').check();
    // Two hours up to midnight and two after it: 120 + 120 = 240.
    await expect(minutes(form)).toHaveText('240');
    await form.getByTestId('permission-next-day-input').uncheck();
    await expect(minutes(form)).toHaveText('0');
    await setTime(form, 'from', '08:05');
    await setTime(form, 'to', '10:35');
    await expect(form.getByTestId('permission-from-box')).toHaveText('08:05 AM');
    // In minutes since midnight, 635 - 485 = 150. The body further down carries these same times
    // without leading zeros, as 8:5 and 10:35.
    await expect(minutes(form)).toHaveText('150');

    // A mission asks for its place, year and month; another type hides them, its place stays unsent.
    await expect(form.getByTestId('permission-place')).toHaveCount(0);
    await choose(form, 'permission-type', 'Mission');
    await choose(form, 'permission-place', 'Client Site');
    await choose(form, 'permission-year', '2027');
    await choose(form, 'permission-month', 'February');
    // Leaving the mission type drops the place but not the year and month: the body below has
    // missionPlaceCode null beside pYear 2027 and period 2.
    await choose(form, 'permission-type', 'Personal');
    await expect(form.getByTestId('permission-place')).toHaveCount(0);

    // A day other than the opening day, the 10th, so that the body shows addDate and
    // permissionsDate, and their Hijri forms, each taking its own date.
    await pickDay(form, 'permission-date', 12);
    await expect(form.getByTestId('permission-date-box')).toHaveText('2027/01/12');
    await choose(form, 'permission-sign', 'Instead of the check-in');
    await choose(form, 'permission-part-shift', 'First part of the shift');
    await form.getByTestId('permission-comment-input').fill('Bank appointment');
    // The wait starts before the taps and is awaited after them; started later, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('permission-attachment-add').click();
    await page.getByTestId('permission-attachment-choose-file').click();
    await (await chooser).setFiles({ name: 'letter.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 letter') });
    await expect(form.getByTestId('permission-attachment-name')).toHaveText('letter.pdf');

    // A refused send keeps everything typed.
    await control('next', { status: 400, body: { error: 'Another permission covers this time' }, path: 'PermissionRequest' });
    await form.getByTestId('app-add-button').click();
    await expect(errorDialog(page)).toHaveText('Another permission covers this time');
    await closeErrorDialog(page);
    await expect(minutes(form)).toHaveText('150');
    await expect(form.getByTestId('permission-comment-input')).toHaveValue('Bank appointment');
    await expect(form.getByTestId('permission-attachment-name')).toHaveText('letter.pdf');

    // Read just before the accepted send, so that the difference afterwards is the list's own
    // reload.
    const searchesBefore = await searches();
    await form.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    await expect(addScreen(page)).toHaveCount(0);
    // Compared as JSON text, so the order of the keys and a null against a missing key count too.
    const bodies = (await posted()).map((entry) => JSON.stringify(entry.body));
    expect(bodies).toHaveLength(2);
    // Index 0 is the refused send, which was logged as well; index 1 is the accepted one.
    expect(bodies[1]).toBe(
      JSON.stringify({
        employeeId: 501,
        addBy: 7,
        addDate: OPENED_TEXT,
        mainType: 0,
        status: 0,
        trackCode: 201,
        addDateHijri: hijriOf('2027-01-10'),
        reason: 'Bank appointment',
        permissionsDate: '2027-01-12 00:00:00.000',
        cancelRequestNumber: 0,
        timeFrom: '8:5',
        timeTo: '10:35',
        totalMinutes: 150,
        comeLateOrOutEarly: 1,
        timePermissionCode: 1,
        permissionsDateHijri: hijriOf('2027-01-12'),
        pYear: 2027,
        period: 2,
        insteadTimeSignCode: 1,
        partShiftNo: 1,
        isNextDay: false,
        missionPlaceCode: null,
        provideWorkflowAtAnyTime: false,
        AttachementFilePath: 'letter.pdf',
        Filebase64: Buffer.from('%PDF-1.4 letter').toString('base64'),
      }),
    );
    // The reload may be logged after the form has closed, so the count is polled until it is one
    // higher.
    await expect.poll(searches).toBe(searchesBefore + 1);
  });

  test('add: a mission sends its place; the back arrow and the browser back ask before leaving', async ({ page }) => {
    const form = await openAddForm(page);
    await choose(form, 'permission-type', 'Mission');
    await choose(form, 'permission-kind', 'Leave early');
    await choose(form, 'permission-place', 'Client Site');
    // From keeps the opening time, so 09:30 to 11:00 makes 90 minutes.
    await setTime(form, 'to', '11:00');

    await form.getByTestId('app-bar-back').click();
    // A locator is looked up afresh at each use, so this one also serves the second sheet, opened
    // by the browser's back.
    const sheet = page.locator('ion-modal.show-modal');
    await sheet.getByTestId('discard-sheet-stay').click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    // Staying keeps the form as it was, To included.
    await expect(minutes(form)).toHaveText('90');

    await form.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    const [added] = await posted();
    // Year and month were left unchosen and go out as 0, whereas the chosen place goes out as its
    // code. Keys not listed here are not compared.
    expect(added?.body).toMatchObject({ timePermissionCode: 2, comeLateOrOutEarly: 2, missionPlaceCode: 2, pYear: 0, period: 0, totalMinutes: 90, timeFrom: '9:30', timeTo: '11:0' });

    await list(page).getByTestId('add-request-button').click();
    await expect(addScreen(page).getByTestId('permission-form')).toBeVisible();
    // Nothing has been typed in this second form, and leaving it still asks.
    await page.goBack();
    await sheet.getByTestId('discard-sheet-discard').click();
    await expect(addScreen(page)).toHaveCount(0);
    await expect(list(page)).toBeVisible();
    // The one request is the mission sent earlier; the discarded form added none.
    expect(await posted()).toHaveLength(1);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG', timezoneId: 'Asia/Riyadh' });

  test('add with From and To the same: the dialog says the permission lasts no minute, and nothing goes out', async ({ page }) => {
    const form = await openAddForm(page, 'العربية', ar['Permission Requests']);
    await choose(form, 'permission-type', 'إذن شخصي');
    await choose(form, 'permission-kind', 'حضور متأخر');
    // The times are left as opened, both 09:30, so type and kind pass and the length alone stops
    // the send.
    await form.getByTestId('app-add-button').click();
    await expect(errorDialog(page)).toHaveText(ar.wrong_minutes);
    await closeErrorDialog(page);
    await expect(minutes(form)).toHaveText('0');
    expect(await posted()).toEqual([]);
  });
});
