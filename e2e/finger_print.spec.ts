/*
 * These tests drive the attendance-correction screens through the browser: listing, adding,
 * viewing, editing and signing a request. Each test signs in, reaches its list through a menu
 * tile, and then works on whichever page is on top. Outcomes are checked twice where something is
 * saved, on the screen and in the server's log of received calls. The control channel also
 * supplies chosen answers, so that missing values and refusals can be tried.
 */
import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { control, expect, test } from './fixtures';
import { signInOnFirstStart, USERS } from './session';
import { expectNoAxeViolations } from './accessibility';
import { hijriOf } from './requests';

/**
 * The body stays unknown because its shape differs by call; tests cast it once they have picked
 * the entry.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Reads the log once, without retrying, so call it after the screen has shown the outcome. A
 * string must match the end of the path: "/FingerPrintRequest" finds the add call but not
 * "/FingerPrintRequest/12", which needs a pattern.
 */
const calls = async (method: string, pathEnd: string | RegExp) =>
  ((await control('log')) as Logged[]).filter((entry) => entry.method === method && (typeof pathEnd === 'string' ? entry.path.endsWith(pathEnd) : pathEnd.test(entry.path)));

/**
 * Ionic keeps earlier pages in the document and marks them hidden. Without the exclusion, a test
 * id could match a covered page as well as the visible one.
 */
const pageOnTop = (page: Page, testId: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);
/**
 * Whitespace in a caption becomes hyphens, so "creation date" would give
 * "line-creation-date-value"; underscores stay as they are.
 */
const lineValue = (scope: Locator, caption: string) => scope.getByTestId(`line-${caption.replace(/\s+/g, '-')}-value`);

// Every form here is opened at this moment, in Riyadh (no summer time there).
const OPENED = new Date('2027-01-10T09:05:15.250+03:00');

/**
 * Returns the list only once a pending card is visible, so callers may use its cards at once. A
 * list with no pending request makes this time out.
 */
async function openFromMenu(page: Page, bottomItem: 1 | 2, tile: string, screen: string) {
  await page.getByTestId(`bottom-item-${bottomItem}`).click();
  await page.getByTestId(bottomItem === 1 ? 'request-menu' : 'approval-menu').getByTestId('menu-tile').filter({ hasText: tile }).click();
  const list = pageOnTop(page, screen);
  await list.getByTestId('status-pending').click();
  await expect(list.getByTestId('request-card').first()).toBeVisible();
  return list;
}

test.describe('in English', () => {
  // The zone agrees with the +03:00 offset of OPENED, so local times in the form read 09:05.
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('list, add with its exact body, details and edit', async ({ page }) => {
    // Only the date is frozen; timers still run, so the app's waits and animations finish. Set
    // before the form opens, it makes the time stamps in the body predictable to the millisecond.
    await page.clock.setFixedTime(OPENED);
    await signInOnFirstStart(page, USERS.everything, 'English');
    const list = await openFromMenu(page, 1, 'Attendance Correction Requests', 'finger-print-request-screen');
    const cards = list.getByTestId('request-card');
    await expect(cards).toHaveCount(5);
    const first = cards.filter({ hasText: '2026/12/20' });
    await expect(first.getByTestId('request-card-title')).toHaveText('In');
    await expect(first.getByTestId('card-line')).toHaveText(['Employee : 501 - Ahmed Hassan', 'Date : 2026/12/20', 'Time : 08:05']);

    // Add: both drop-downs are required; then the request goes out with its fourteen keys.
    await list.getByTestId('add-request-button').click();
    const add = pageOnTop(page, 'add-finger-print-request-screen');
    await expect(add.getByTestId('finger-print-form')).toBeVisible();
    await expect(add.getByTestId('finger-print-direction-select')).toContainText('Select the direction');
    await add.getByTestId('app-add-button').click();
    await expect(add.getByTestId('finger-print-type-error')).toHaveText('Please fill out this field');
    await expect(add.getByTestId('finger-print-direction-error')).toHaveText('Please fill out this field');
    // The two error messages above prove the tap was handled, so an empty log here means
    // validation stopped the send.
    expect(await calls('POST', '/FingerPrintRequest')).toEqual([]);

    // The kit's time field: "hh:mm a" of the moment the form opened, then the time typed into it.
    await expect(add.getByTestId('finger-print-time-box')).toHaveText('09:05 AM');
    // The input takes 24-hour text: 14:07 is drawn as "02:07 PM" and later sent as "14:7", without
    // the leading zero.
    await add.getByTestId('finger-print-time-input').fill('14:07');
    await expect(add.getByTestId('finger-print-time-box')).toHaveText('02:07 PM');
    await add.getByTestId('finger-print-type-select').selectOption({ label: 'Device out of order' });
    await add.getByTestId('finger-print-direction-select').selectOption({ label: 'Out' });
    await add.getByTestId('finger-print-comment-input').fill('Reader was off');
    // A second tap while the first send is under way sends nothing more.
    await add.getByTestId('app-add-button').dblclick();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    await expect(cards).toHaveCount(6);
    // The sixth card has already appeared, so the log holds the finished add; a second send from
    // the double tap would make the length two.
    const addCalls = await calls('POST', '/FingerPrintRequest');
    expect(addCalls).toHaveLength(1);
    const [added] = addCalls;
    // Comparing the serialised text also fixes the order of the keys and tells 601 from "601",
    // where an object comparison would ignore the order. The stamps carry the moment the form
    // opened, while only requestTime follows the typed time.
    expect(JSON.stringify(added?.body)).toBe(
      JSON.stringify({
        employeeId: 501,
        recordAddBy: 7,
        recordAddDate: '2027-01-10 09:05:15.250',
        recordAddDateHijri: '1448/08/02',
        requestDateHijri: '1448/08/02',
        requestDate: '2027-01-10 09:05:15.250',
        requestTime: '14:7',
        mainType: 0,
        trackCode: 601,
        notes: 'Reader was off',
        fingerPrintTypeCode: 2,
        direction: 1,
        fileName: '',
        filebase64: '',
      }),
    );

    // Details of a seeded request.
    await first.getByTestId('request-card-details').click();
    const details = pageOnTop(page, 'finger-print-details-screen');
    await expect(lineValue(details, 'emp')).toHaveText('501 - Ahmed Hassan');
    await expect(lineValue(details, 'finger_print_type')).toHaveText('Forgot to punch');
    await expect(lineValue(details, 'direction')).toHaveText('In');
    await expect(lineValue(details, 'date')).toHaveText('2026/12/20');
    await expect(lineValue(details, 'time')).toHaveText('08:05 AM');
    await expect(lineValue(details, 'comment')).toHaveText('Forgot my card');
    await details.getByTestId('app-bar-back').click();

    // Edit: the employee and the request's own filing stay; the changes go out under its id.
    await first.getByTestId('request-card-edit').click();
    const edit = pageOnTop(page, 'edit-finger-print-request-screen');
    await expect(edit.getByTestId('finger-print-employee-box')).toHaveText(/Ahmed Hassan/);
    // Any non-empty value will do: this waits until the stored direction has been filled in before
    // it is changed.
    await expect(edit.getByTestId('finger-print-direction-select')).toHaveValue(/.+/);
    await expect(edit.getByTestId('finger-print-comment-input')).toHaveValue('Forgot my card');
    await edit.getByTestId('finger-print-direction-select').selectOption({ label: 'Out' });
    await edit.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request edited successfully');
    // The add call went to the same path without a number, so the trailing digits pick out the
    // edit.
    const [edited] = await calls('PUT', /\/FingerPrintRequest\/\d+$/);
    const body = edited?.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(14);
    // Only the direction was changed, from In to Out, which is sent as 1. The stored 08:05 goes
    // back as "8:5", and the day goes out at midnight.
    expect(body).toMatchObject({ employeeId: 501, requestDate: '2026-12-20 00:00:00.000', requestTime: '8:5', direction: 1, fingerPrintTypeCode: 1, notes: 'Forgot my card' });
    // The clock stands at 2027-01-10, so a 2026-12-20 stamp shows that the edit did not file the
    // request anew.
    expect(body.recordAddDate).toMatch(/^2026-12-20/);
    await expect(cards.filter({ hasText: '2026/12/20' }).getByTestId('request-card-title')).toHaveText('Out');
  });

  test('details of a correction the server sent without its days or time show those lines empty', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const list = await openFromMenu(page, 1, 'Attendance Correction Requests', 'finger-print-request-screen');
    // The answer is arranged before the card is tapped, because opening the details is what
    // requests it.
    await control('next', {
      path: 'FingerPrintRequest/GetDetails/',
      status: 200,
      body: { fingerPrintRequestId: 1, employeeId: 501, employeeName: 'Ahmed Hassan', recordAddDate: null, requestDate: null, requestTimeFormatted: null, direction: 0, notes: 'Forgot my card' },
    });
    await list.getByTestId('request-card').first().getByTestId('request-card-details').click();
    const details = pageOnTop(page, 'finger-print-details-screen');
    // Filled lines are awaited first; otherwise the empty ones could pass merely because the
    // details had not loaded yet.
    await expect(lineValue(details, 'emp')).toHaveText('501 - Ahmed Hassan');
    await expect(lineValue(details, 'comment')).toHaveText('Forgot my card');
    for (const caption of ['creation_date', 'creation_time', 'date', 'time']) await expect(lineValue(details, caption)).toHaveText('');
  });

  test('details: a refusal shows the server\u2019s text as it was sent; offline, one dialog says so', async ({ page, context }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const list = await openFromMenu(page, 1, 'Attendance Correction Requests', 'finger-print-request-screen');
    // Braces, quotes and brackets would expose any formatting or unwrapping of the text on its way
    // to the dialog.
    const refusal = 'Request {12} is "locked": [see HR]';
    await control('next', { path: 'FingerPrintRequest/GetDetails/', status: 400, body: { error: refusal } });
    await list.getByTestId('request-card-details').first().click();
    const details = pageOnTop(page, 'finger-print-details-screen');
    await expect(page.getByTestId('error-dialog-message')).toHaveText(refusal);
    await page.getByTestId('error-dialog-ok').click();
    await details.getByTestId('app-bar-back').click();
    // Waits until the page has left the document, so the next opening starts with no old details
    // page behind it.
    await expect(details).toHaveCount(0);

    // Both of the screen's loads fail for want of a connection: the person is told once.
    await context.setOffline(true);
    await list.getByTestId('request-card-details').first().click();
    await expect(page.getByTestId('error-dialog')).toHaveCount(1);
    // A count of one passes as soon as the first dialog opens. The pause gives the second failed
    // load time to raise another, which the repeated check would catch.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('error-dialog')).toHaveCount(1);
    await page.getByTestId('error-dialog-ok').click();
    // Likewise, a dialog waiting behind the dismissed one gets time to appear before the count of
    // zero is checked.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the approver signs a correction from his approval list', async ({ page }) => {
    await signInOnFirstStart(page, USERS.approver, 'العربية');
    // Tile names come from the app's own Arabic language file, so a changed translation doesn't
    // break the test.
    const list = await openFromMenu(page, 2, ar['fingerPrint Request Signature'], 'finger-print-signatures-screen');
    const cards = list.getByTestId('request-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.getByTestId('request-card-title')).toHaveText(ar.out);
    await cards.first().click();

    const details = pageOnTop(page, 'finger-print-details-screen');
    await expect(lineValue(details, 'direction')).toHaveText(ar.out);
    await expectNoAxeViolations(page, 'the attendance-correction details to sign, in Arabic');
    await details.getByTestId('details-approve').click();
    // Ionic puts this class on a modal that is being presented, which leaves out sheets that exist
    // but are not open.
    const sheet = page.locator('ion-modal.show-modal').getByTestId('signature-sheet');
    await sheet.getByTestId('signature-comment').fill('تمام');
    await sheet.getByTestId('signature-yes').click();
    await expect(details).toHaveCount(0);
    // A signed request leaves the pending list, and its only card goes with it.
    await expect(cards).toHaveCount(0);
    const [saved] = await calls('POST', '/FingerPrintRequestSignature/SaveSignature');
    const body = saved?.body as Record<string, unknown>;
    // Comparing the key arrays checks the order as well as the names, and rejects extra keys.
    expect(Object.keys(body)).toEqual(['fingerPrintRequestSignatureId', 'fingerPrintRequestId', 'approved', 'signatureComment']);
    expect(body).toMatchObject({ approved: 1, signatureComment: 'تمام' });
  });

  test('edit: the time reads "hh:mm a" left to right, and the Hijri picker reaches past the request\u2019s own day', async ({ page }) => {
    await signInOnFirstStart(page, USERS.attendance, 'العربية');
    const list = await openFromMenu(page, 1, ar['FingerPrint Requests'], 'finger-print-request-screen');
    await list.getByTestId('request-card-edit').first().click();
    const edit = pageOnTop(page, 'edit-finger-print-request-screen');
    const time = edit.getByTestId('finger-print-time-box');
    await expect(time).toHaveText('08:15 AM');
    // Laid out left to right on the Arabic page: the hour stands left of the marker.
    const [hour, marker] = await time.locator('.latin-order').evaluate((bdi) => {
      const range = document.createRange();
      const text = bdi.firstChild;
      // Equal positions make the comparison below fail, so a missing text node can't pass.
      if (text === null) return [0, 0];
      range.setStart(text, 0);
      range.setEnd(text, 2);
      const hourBox = range.getBoundingClientRect();
      range.setStart(text, 6);
      range.setEnd(text, 8);
      return [hourBox.left, range.getBoundingClientRect().left];
    });
    expect(hour).toBeLessThan(marker ?? 0);

    await expect(edit.getByTestId('finger-print-hijri-box')).toHaveText(hijriOf('2026-12-19'));
    await edit.getByTestId('finger-print-hijri-box').click();
    const picker = page.getByTestId('date-picker');
    // An enabled button shows that the request's own day is not the upper limit of the picker.
    await expect(picker.getByTestId('date-picker-next')).toBeEnabled();
    await picker.getByTestId('date-picker-next').click();
    // Day 1 of the following Hijri month can't be the day the request had, so the box must change.
    await picker.getByTestId('date-picker-day-1').click();
    await picker.getByTestId('date-picker-ok').click();
    await expect(edit.getByTestId('finger-print-hijri-box')).not.toHaveText(hijriOf('2026-12-19'));
  });
});
