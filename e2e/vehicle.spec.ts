/*
 * Drives the vehicle request screens in a browser as Layla and checks both what they show and the
 * exact requests they send. The helpers at the top fix the clock, open the pending list and reach
 * the add form, so a test starts from a known list and a known time. The tests then list and view,
 * add, edit, and approve, reading the sent requests back from a log once the screen shows the step
 * is done. Locators retry until they match, but the log is read once, so a visible result has to
 * be awaited before a sent body is checked.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './accessibility';
import { control, expect, test } from './fixtures';
import { MASTER_APPROVALS, openAdministrativeTile, openMasterList, signInLayla, type MasterList } from './master';
import { asSent, bodiesSentTo, cards, closeErrorDialog, errorDialog, heading, lineValue, onTop, searchBody, sentTo, tabFlags } from './requests';

const SEARCH = '/VehicleRequest/SearchVehicleRequest';
const LOOKUPS = 'WfCommon/GetAllVehicleRequestAllCommon';
// Every form here is opened at this moment, in Riyadh.
const OPENED = new Date('2026-12-21T09:30:15.250+03:00');

const list = (page: Page) => onTop(page, 'vehicle-request-screen');
/**
 * Options are picked by their visible label, while the sent bodies carry codes: a test that picks
 * "Bus" expects `vehicleTypeCode` 3.
 */
const choose = (form: Locator, field: string, label: string) => form.getByTestId(`vehicle-${field}-select`).selectOption({ label });
/**
 * Reads the label of the selected option, since the select's own value would not be the text the
 * user sees.
 */
const chosen = (form: Locator, field: string) => form.getByTestId(`vehicle-${field}-select`).locator('option:checked');
/**
 * The box is the text shown in 12-hour form. Times are typed into the separate
 * `vehicle-from-input` and `vehicle-to-input`, which take 24-hour values: filling 14:30 makes the
 * box read "02:30 PM".
 */
const timeBox = (form: Locator, field: 'from' | 'to') => form.getByTestId(`vehicle-${field}-box`);

/**
 * The add test counts on from these three pending cards: four after the first request, five after
 * the second.
 */
const VEHICLES: MasterList = { tile: 'Vehicle Requests', arabicTile: 'Vehicle Requests', screen: 'vehicle-request-screen', pending: 3 };

/** Layla's vehicle list on its pending tab, its three cards shown. */
async function openPending(page: Page): Promise<Locator> {
  // Set before the list and any form open, because the add form takes its start time and its sent
  // dates from the clock. The clock stays at this instant, so a slow run still sends 09:30:15.250.
  await page.clock.setFixedTime(OPENED);
  return openMasterList(page, VEHICLES);
}

/**
 * Returns the form, not its screen. The button that saves is not looked up inside the form, which
 * is why callers reach it through `form.page()`.
 */
async function openAddForm(page: Page): Promise<Locator> {
  const requests = await openPending(page);
  await requests.getByTestId('add-request-button').click();
  const screen = onTop(page, 'add-vehicle-request-screen');
  await expect(heading(screen)).toHaveText('New vehicle request');
  const form = screen.getByTestId('vehicle-form');
  await expect(form).toBeVisible();
  return form;
}

test.describe('in English', () => {
  // The fixed instant reads 09:30 only in Riyadh's zone. In another zone the time boxes and the
  // dates in the bodies would differ.
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('list: the exact search with its type and the header 16, the cards\u2019 lines, and a request\u2019s details', async ({ page }) => {
    const requests = await openPending(page);
    const searches = await sentTo('POST', SEARCH);
    // The expected list holds one search, so a second search sent while the list opens fails here
    // too.
    expect(asSent(searches.map((entry) => entry.body))).toEqual(asSent([searchBody(22, { srchRequestType: 16, ...tabFlags('dept', 'pending') })]));
    expect(searches[0]?.headers.requesttypecode).toBe('16');
    await expect(heading(requests)).toHaveText('Pending');

    const first = cards(requests).first();
    await expect(first.getByTestId('request-card-title')).toHaveText('Van');
    // An array makes the match strict: exactly these four lines, in this order.
    await expect(first.getByTestId('card-line')).toHaveText(['Direction : Client visit', 'Employee : 802 - Layla Nasser', 'Date : 2026/12/22', 'Time : 08:05 AM - 01:30 PM']);
    await expect(cards(requests).nth(1).getByTestId('card-line').last()).toHaveText('Time : All day');

    await first.getByTestId('request-card-details').click();
    const details = onTop(page, 'vehicle-details-screen');
    await expect(lineValue(details, 'emp')).toHaveText('802 - Layla Nasser');
    await expect(lineValue(details, 'typeVehicle')).toHaveText('Van');
    await expect(lineValue(details, 'direction')).toHaveText('Client visit');
    await expect(lineValue(details, 'date')).toHaveText('2026/12/22');
    await expect(lineValue(details, 'time')).toHaveText('08:05 AM - 01:30 PM');
    await expect(lineValue(details, 'creation_time')).toHaveText('09:00:00 AM');
    await expect(lineValue(details, 'comment')).toHaveText('Bank visit');
    // The count of zero would also pass on a screen still loading, so it comes after the values
    // above have appeared. The approvals test finds this same button when an approver opens the
    // details.
    await expect(details.getByTestId('details-approve')).toHaveCount(0);
    await expectNoAxeViolations(page, 'the vehicle details');
    // The timeline is the steps the details carry: the request's track is never asked for.
    await details.getByTestId('details-request-status').click();
    // Waiting for the step first gives the timeline time to draw before the log is searched for a
    // signatures request.
    await expect(details.getByTestId('timeline-step')).toHaveCount(1);
    expect(await sentTo('GET', /GetMasterRequestsSignatures/)).toEqual([]);
  });

  test('add: both choices are asked for; another employee files on his own track with the exact body, and a whole day sends "00:00"', async ({ page }) => {
    const form = await openAddForm(page);
    await expect(form.getByTestId('vehicle-employee-box')).toHaveText('802 - Layla Nasser');
    await expect(timeBox(form, 'from')).toHaveText('09:30 AM');

    // Saving with both choices empty must raise both errors. Filling one then clears only its own,
    // and nothing may be posted meanwhile.
    await form.page().getByTestId('app-add-button').click();
    await expect(form.getByTestId('vehicle-direction-error')).toHaveText('Please fill out this field');
    await expect(form.getByTestId('vehicle-type-error')).toHaveText('Please fill out this field');
    await choose(form, 'direction', 'Airport');
    await expect(form.getByTestId('vehicle-direction-error')).toHaveCount(0);
    await expect(form.getByTestId('vehicle-type-error')).toHaveText('Please fill out this field');
    await expectNoAxeViolations(page, 'the vehicle form, its type asked for');
    // The pattern ends at `VehicleRequest`, so the list's search, also a POST under that path, is
    // not counted.
    expect(await sentTo('POST', /\/VehicleRequest$/)).toEqual([]);

    await form.getByTestId('vehicle-employee-box').click();
    const sheet = page.getByTestId('vehicle-employee-sheet');
    await sheet.getByText('Omar Khalid').click();
    // The picked name is checked in the box only after this confirmation.
    await sheet.getByTestId('vehicle-employee-confirm').click();
    await expect(form.getByTestId('vehicle-employee-box')).toHaveText('Omar Khalid');
    await choose(form, 'type', 'Bus');
    // Hours and minutes are sent without leading zeros: 09:05 typed here goes out as "9:5", while
    // 14:30 stays "14:30".
    await form.getByTestId('vehicle-from-input').fill('09:05');
    await form.getByTestId('vehicle-to-input').fill('14:30');
    await expect(timeBox(form, 'to')).toHaveText('02:30 PM');
    await form.getByTestId('vehicle-comment-input').fill('Airport pickup');
    await form.page().getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    const vehicle = { isFullDay: false, directionCode: 1, vehicleTypeCode: 3 };
    // Builds the expected body for both requests, which share choices, notes and the fixed dates.
    // `extra` is spread last so that it can override: the whole-day request passes `isFullDay:
    // true` over the `false` in `vehicle`.
    const body = (employeeCode: number, trackCode: number, times: Record<string, string>, extra: Record<string, unknown>) => ({
      requestTypeCode: 16,
      trackCode,
      requestDate: '2026-12-21 09:30:15.250',
      creationDate: '2026-12-21 09:30:15.250',
      mainType: 0,
      employeeCode,
      notes: 'Airport pickup',
      VehiclesRequestNavigations: { ...times, ...vehicle, ...extra },
    });
    // Omar is in Finance, whose vehicle track is 1621.
    const first = body(801, 1621, { requestFromTime: '9:5', requestToTime: '14:30' }, {});
    expect(asSent(await bodiesSentTo('POST', /\/VehicleRequest$/))).toEqual(asSent([first]));
    await expect(cards(list(page))).toHaveCount(4);

    // Layla's own for the whole day, on her Administration track: the boxes read "00:00" over the times they keep.
    await list(page).getByTestId('add-request-button').click();
    const again = onTop(page, 'add-vehicle-request-screen').getByTestId('vehicle-form');
    await choose(again, 'direction', 'Airport');
    await choose(again, 'type', 'Bus');
    await again.getByTestId('vehicle-comment-input').fill('Airport pickup');
    await again.getByTestId('vehicle-all-day-input').check();
    await expect(timeBox(again, 'from')).toHaveText('00:00');
    await expect(timeBox(again, 'to')).toHaveText('00:00');
    await again.page().getByTestId('app-add-button').click();
    await expect(cards(list(page))).toHaveCount(5);
    // The log still holds the first request, so both bodies are compared, in the order they were
    // sent.
    const sent = await bodiesSentTo('POST', /\/VehicleRequest$/);
    expect(asSent(sent)).toEqual(asSent([first, body(802, 1622, { requestFromTime: '00:00', requestToTime: '00:00' }, { isFullDay: true })]));
  });

  test('edit: the request\u2019s own employee when the lookups do not offer him, its times and choices, and the exact body', async ({ page }) => {
    const requests = await openPending(page);
    // Lookups without Layla: the request still names her, and the edit keeps her code.
    await control('next', {
      path: LOOKUPS,
      status: 200,
      body: {
        employeeLookupListDto: [{ employeeCode: 801, name: 'Omar Khalid', arabic_Name: 'عمر خالد' }],
        vehicleTypeDto: [
          { vehicleTypeCode: 1, name: 'Sedan', arabic_Name: 'سيدان' },
          { vehicleTypeCode: 2, name: 'Van', arabic_Name: 'فان' },
        ],
        directionDto: [{ directionCode: 3, name: 'Client visit', arabic_Name: 'زيارة عميل' }],
      },
    });
    // Tapped only once the lookups answer is set, so that the form opens on it.
    await cards(requests).first().getByTestId('request-card-edit').click();
    const screen = onTop(page, 'edit-vehicle-request-screen');
    await expect(heading(screen)).toHaveText('Edit vehicle request');
    const form = screen.getByTestId('vehicle-form');
    // The lookups above name only Omar, so this name cannot come from them.
    await expect(form.getByTestId('vehicle-employee-box')).toHaveText('Layla Nasser');
    await expect(chosen(form, 'type')).toHaveText('Van');
    await expect(chosen(form, 'direction')).toHaveText('Client visit');
    await expect(timeBox(form, 'from')).toHaveText('08:05 AM');
    await expect(timeBox(form, 'to')).toHaveText('01:30 PM');
    await expect(form.getByTestId('vehicle-comment-input')).toHaveValue('Bank visit');

    // The one change made in this test. In the body below only `vehicleTypeCode` departs from the
    // request, going to 1 for Sedan.
    await choose(form, 'type', 'Sedan');
    // The same refusal twice in a row shows its dialog each time, and the form keeps what it holds.
    await control('next', { path: 'VehicleRequest/1001', status: 400, body: { error: 'The car is booked' }, times: 2 });
    // Uses up both refusals. Each dialog is closed before the next attempt, so the second one seen
    // is a new one, and the save after the loop goes through.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await screen.getByTestId('app-add-button').click();
      await expect(errorDialog(page)).toHaveText('The car is booked');
      await closeErrorDialog(page);
    }
    await expect(chosen(form, 'type')).toHaveText('Sedan');
    await screen.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request edited successfully');
    // Skips the two refused attempts, which are logged as well, and takes the third.
    const [, , edited] = await sentTo('PUT', /\/VehicleRequest\/\d+$/);
    expect(edited?.path.endsWith('/VehicleRequest/1001')).toBe(true);
    expect(edited?.headers.requesttypecode).toBe('16');
    // Comparing the JSON text pins the order of the keys as well as their values. Untouched times
    // keep their seconds and zeros, "08:05:00" rather than the add form's "8:5", and `requestDate`
    // joins the day, month first, to the start time.
    expect(JSON.stringify(edited?.body)).toBe(
      JSON.stringify({
        masterRequestCode: 1001,
        requestTypeCode: 16,
        // Layla is in Administration, whose vehicle track is 1622.
        trackCode: 1622,
        requestDate: '12/22/2026 08:05:00',
        mainType: 0,
        employeeCode: 802,
        creationDate: '2026-12-20T09:00:00',
        createdBy: 22,
        modifiedBy: 22,
        notes: 'Bank visit',
        VehiclesRequestNavigations: { masterRequestCode: 1001, requestFromTime: '08:05:00', requestToTime: '13:30:00', isFullDay: false, directionCode: 3, vehicleTypeCode: 1 },
      }),
    );
    await expect(cards(requests).first().getByTestId('request-card-title')).toHaveText('Sedan');
  });

  test('master approvals: the vehicle row opens its details, where the approver signs with the exact body', async ({ page }) => {
    await signInLayla(page, 'English');
    const approvals = await openAdministrativeTile(page, 2, 'Vehicle Approvals', 'master-signatures-screen');
    await approvals.getByTestId('status-pending').click();
    const rows = approvals.getByTestId('master-item');
    // Settles the list on one row before it is used, as `rows.click()` below refuses a locator
    // that matches several.
    await expect(rows).toHaveCount(1);
    await expect(rows.getByTestId('master-item-title')).toHaveText('Sedan');
    const [asked] = await sentTo('POST', MASTER_APPROVALS);
    expect(asked?.headers.requesttypecode).toBe('16');

    await rows.click();
    const details = onTop(page, 'vehicle-details-screen');
    await expect(lineValue(details, 'emp')).toHaveText('801 - Omar Khalid');
    await expect(lineValue(details, 'time')).toHaveText('08:30 AM - 01:00 PM');
    await details.getByTestId('details-approve').click();
    // Limited to the modal that is showing, so a sheet held in a hidden one is not matched.
    const sheet = page.locator('ion-modal.show-modal').getByTestId('signature-sheet');
    await sheet.getByTestId('signature-comment').fill('Fine');
    await sheet.getByTestId('signature-yes').click();
    // The details close after the signature, and waiting for that comes before the log is read for
    // the save.
    await expect(details).toHaveCount(0);
    const [save] = await sentTo('POST', '/MasterRequestsSignatures/SaveSignature');
    expect(save?.headers.requesttypecode).toBe('16');
    const body = save?.body as { masterRequestSignatureCode: number };
    // The signature code is copied from the sent body, so this compares the other fields and the
    // key order, not that code's value. `RequestTypeCode` has a capital R here, unlike in the
    // vehicle bodies, and the text comparison is case-sensitive.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ masterRequestSignatureCode: body.masterRequestSignatureCode, masterRequestCode: 1007, approved: 1, signatureComment: 'Fine', RequestTypeCode: 16 }),
    );
    // The list reloads after the signature: nothing waits any more.
    await expect(rows).toHaveCount(0);
  });
});
