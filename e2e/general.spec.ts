/*
 * Follows general requests through the app: listing, details, adding, editing and approving, in
 * English and partly in Arabic. The tests act on the screens and then read back, through `sentTo`,
 * what the development server received, so both the display and the exact request bodies are held
 * to account. Failures are staged by queuing an answer with `control('next', …)` just before the
 * step that triggers the call. The request type code 19 runs through the searches, tracks, bodies
 * and signatures, and ties each call to this kind of request.
 */
import type { Locator, Page } from '@playwright/test';
import { expectRedMarks } from './accessibility';
import { control, expect, test } from './fixtures';
import { approveFirstWaiting, expectTypedSignature, openMasterList, signInLayla, type MasterList } from './master';
import { readsHijriDates } from './master_forms';
import { asSent, cards, closeErrorDialog, errorDialog, heading, lineValue, onTop, requestSearchBody, sentTo } from './requests';
import type { FirstLanguage } from './session';

const SEARCH = '/GeneralRequest/SearchGeneralRequest';
/**
 * The leading slash keeps `SearchGeneralRequest` out and the end anchor keeps out edit paths such
 * as `/GeneralRequest/1002`, so this matches additions alone.
 */
const ADDED = /\/GeneralRequest$/;
/**
 * Needs digits straight after the name, so `/GeneralRequest/1002` matches and
 * `/GeneralRequest/GetDetails/1002` does not.
 */
const EDITED = /\/GeneralRequest\/\d+$/;
const TRACK = /\/WfCommon\/GetOtherEmployeeTrack$/;
// The add form in these tests is opened at this moment, in Riyadh.
const OPENED = new Date('2026-12-21T09:30:15.250+03:00');
/**
 * The stored attachment as the edit sends it back, with its data URL prefix. A file newly picked
 * in the add form is sent as plain base64 without one.
 */
const SAMPLE_PDF = 'data:application/pdf;base64,JVBERi0xLjQKJcOkw7zDtsOfCg==';

/**
 * The tile has the same English caption in both languages, so the Arabic name repeats it. The
 * pending count agrees with the two cards the list test expects.
 */
const GENERAL_LIST: MasterList = { tile: 'General Requests', arabicTile: 'General Requests', screen: 'general-request-screen', pending: 2 };
const openList = (page: Page, language: FirstLanguage = 'English') => openMasterList(page, GENERAL_LIST, language);

/**
 * The sheet opens in a modal outside the form, so it is looked up from the page, and only in a
 * modal that is being shown. Tapping a name just marks it; the confirm button applies it. Waiting
 * for the sheet to vanish keeps the next step from tapping through it.
 */
async function chooseEmployee(form: Locator, name: string) {
  await form.getByTestId('general-employee-box').click();
  const sheet = form.page().locator('ion-modal.show-modal').getByTestId('general-employee-sheet');
  await sheet.getByRole('radiogroup').getByText(name).click();
  await sheet.getByTestId('general-employee-confirm').click();
  await expect(sheet).toHaveCount(0);
}

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('list: the exact search with the header 19, cards titled by their type; details with the type, the file and the timeline', async ({ page }) => {
    const list = await openList(page);
    const searches = await sentTo('POST', SEARCH);
    // Comparing whole arrays also checks the number of calls: a second search would fail this even
    // if its body were the same.
    expect(asSent(searches.map((entry) => entry.body))).toEqual(asSent([requestSearchBody(22, 'pending')]));
    expect(searches.map((entry) => entry.headers.requesttypecode)).toEqual(['19']);
    await expect(cards(list).getByTestId('request-card-title')).toHaveText(['Office supplies', 'Parking card']);
    await expect(cards(list).first()).toContainText('Employee : 802 - Layla Nasser');
    await expect(cards(list).first()).toContainText('Date : 2026/12/20');

    // The track's answer is held until the timeline shows: until it comes, the timeline is empty, with no spinner.
    let release: (() => void) | undefined;
    // A promise that stays open until the test calls `release`, which lets the test decide when
    // the track's answer may arrive.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The route has to be in place before the details are opened, or the call could go through
    // before it can be held.
    await page.route('**/MasterRequestsSignatures/GetMasterRequestsSignatures/**', async (route) => {
      await held;
      await route.continue();
    });
    // The second card is the parking card of 18 December, request 1002, whose number is checked in
    // the signature call at the end.
    await cards(list).nth(1).getByTestId('request-card-details').click();
    const details = onTop(page, 'general-details-screen');
    await expect(lineValue(details, 'typeGeneral')).toHaveText('Parking card');
    await expect(lineValue(details, 'emp')).toHaveText('Layla Nasser');
    await expect(lineValue(details, 'date')).toHaveText('2026/12/18');
    await expect(lineValue(details, 'comment')).toHaveText('Car plate attached');
    await expect(lineValue(details, 'request_attachment')).toHaveText('car_plate.pdf');
    await details.getByTestId('details-request-status').click();
    await expect(details.getByTestId('details-timeline-empty')).toBeVisible();
    await expect(details.getByTestId('details-timeline-loading')).toHaveCount(0);
    // The promise's callback has already run and set `release`; the optional call is there because
    // the type still allows undefined.
    release?.();
    await expect(details.getByTestId('timeline-step').getByTestId('timeline-step-name')).toHaveText(['Faisal Alharbi']);
    // The signatures are asked for once, for the request that was opened, under the type code of
    // general requests.
    expect((await sentTo('GET', '/MasterRequestsSignatures/GetMasterRequestsSignatures/1002')).map((entry) => entry.headers.requesttypecode)).toEqual(['19']);
  });

  test('add: the type is required; its track follows the employee and the type, a failed one sends none; a double tap sends one exact body with its file', async ({ page }) => {
    // Fixing the clock makes the two timestamps in the sent body predictable down to the
    // millisecond: 09:30:15.250 in the test's own time zone.
    await page.clock.setFixedTime(OPENED);
    const list = await openList(page);
    await list.getByTestId('add-request-button').click();
    const screen = onTop(page, 'add-general-request-screen');
    const form = screen.getByTestId('general-form');
    await expect(heading(screen)).toHaveText('Add General Request');
    await expect(form.getByTestId('general-employee-box')).toHaveText('802 - Layla Nasser');
    await expect(form.getByTestId('general-date-box')).toHaveText('2026/12/21');
    await expectRedMarks([form.getByTestId('general-date-required'), form.getByTestId('general-type-required')]);

    // No track until a type is chosen, also for another employee.
    await chooseEmployee(form, 'Omar Khalid');
    await screen.getByTestId('app-add-button').click();
    await expect(form.getByTestId('general-type-error')).toHaveText('Please fill out this field');
    // Read once the type's error is showing, so the submit has been handled by then and still no
    // track was asked for.
    expect(await sentTo('GET', TRACK)).toEqual([]);

    await form.getByTestId('general-type-select').selectOption({ label: 'Parking card' });
    await expect(form.getByTestId('general-type-error')).toHaveCount(0);
    await expect(form.getByTestId('general-comment-input')).toBeVisible();
    await chooseEmployee(form, 'Reem Alqahtani');
    await expect(form.getByTestId('general-comment-input')).toBeVisible();
    // Asked again for the same employee and type, the track fails: the earlier one is not sent in its place.
    await control('next', { path: 'GetOtherEmployeeTrack', status: 500, body: { title: 'Tracks unavailable', status: 500 } });
    // Confirming the employee who is already chosen asks for the track again, and that call takes
    // the failure queued above.
    await chooseEmployee(form, 'Reem Alqahtani');
    await expect(errorDialog(page)).toHaveText('Tracks unavailable');
    await closeErrorDialog(page);
    const asked = await sentTo('GET', TRACK);
    // The first row comes from choosing the parking card, type 2, for Omar Khalid, 801. The second
    // comes from the change to Reem Alqahtani, 804, and the third from confirming her again.
    // Nothing is listed for the time before a type was chosen.
    expect(asked.map((entry) => [entry.query.otherCode, entry.query.employeeCode, entry.query.requestTypeCode, entry.headers.requesttypecode])).toEqual([
      ['2', '801', '19', '19'],
      ['2', '804', '19', '19'],
      ['2', '804', '19', '19'],
    ]);

    await form.getByTestId('general-comment-input').fill('Visitor parking');
    // The wait starts before the tap that opens the chooser and is awaited afterwards. Started
    // later, it could miss the event and hang.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('general-file-add').click();
    await page.getByTestId('general-file-choose-file').click();
    await (await chooser).setFiles({ name: 'plate.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 plate') });
    await expect(form.getByTestId('general-file-name')).toHaveText('plate.pdf');
    // Both taps land on the button in quick succession; the array with a single body below shows
    // that only one request was added.
    await screen.getByTestId('app-add-button').dblclick();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    const added = await sentTo('POST', ADDED);
    // The track is null although an earlier call for employee 804 had succeeded, because the
    // failed call cleared it. The file travels inside the body as base64 of the very bytes given
    // to the chooser.
    expect(asSent(added.map((entry) => entry.body))).toEqual(
      asSent([
        {
          employeeCode: 804,
          requestTypeCode: 19,
          trackCode: null,
          requestDate: '2026-12-21 09:30:15.250',
          creationDate: '2026-12-21 09:30:15.250',
          notes: 'Visitor parking',
          GeneralsRequestNavigations: { GeneralRequestTypeCode: 2 },
          wfMasterRequestsFiles: [{ fileName: 'plate.pdf', fileType: 1, fileBase64: Buffer.from('%PDF-1.4 plate').toString('base64') }],
        },
      ]),
    );
    expect(added[0]?.headers.requesttypecode).toBe('19');
    // The two requests there at the start and the new one, so the list was refreshed after the
    // addition.
    await expect(cards(list)).toHaveCount(3);
  });

  test('add: a type with no track for the employee says so, and the request still goes, without a track', async ({ page }) => {
    await page.clock.setFixedTime(OPENED);
    const list = await openList(page);
    await list.getByTestId('add-request-button').click();
    const screen = onTop(page, 'add-general-request-screen');
    const form = screen.getByTestId('general-form');
    await form.getByTestId('general-type-select').selectOption({ label: 'Office supplies' });
    // Makes sure the first type's track was asked for before the type changes. The null track in
    // the body then belongs to the second type, not to a first call that never went out.
    await expect.poll(async () => (await sentTo('GET', TRACK)).length).toBe(1);
    await form.getByTestId('general-type-select').selectOption({ label: 'Legal advice' });
    await expect(errorDialog(page)).toHaveText('No data found');
    await closeErrorDialog(page);
    await screen.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    const [added] = await sentTo('POST', ADDED);
    // Only these fields matter here, so the rest of the body is left unchecked; the full body is
    // compared in the previous test. Type 3 is the legal advice chosen last.
    expect(added?.body).toMatchObject({ employeeCode: 802, trackCode: null, GeneralsRequestNavigations: { GeneralRequestTypeCode: 3 } });
  });

  test('edit: the employee and the type fixed, the stored comment and file read back, and the exact body', async ({ page }) => {
    // Switched on before the list opens. It adds the Hijri date to the form, which is why a third
    // required mark is expected further down.
    await readsHijriDates(page);
    const list = await openList(page);
    // Picked by its date rather than its position, so the order of the cards does not matter here.
    await cards(list).filter({ hasText: '2026/12/18' }).getByTestId('request-card-edit').click();
    const screen = onTop(page, 'edit-general-request-screen');
    const form = screen.getByTestId('general-form');
    await expect(heading(screen)).toHaveText('Edit General Request');
    await expect(form.getByTestId('general-employee-box')).toHaveText('Layla Nasser');
    await expect(form.getByTestId('general-type-box')).toHaveText('Parking card');
    await expect(form.getByTestId('general-date-box')).toHaveText('2026/12/18');
    await expectRedMarks(['general-date-required', 'general-hijri-date-required', 'general-type-required'].map((id) => form.getByTestId(id)));
    await expect(form.getByTestId('general-comment-input')).toHaveValue('Car plate attached');
    await expect(form.getByTestId('general-file-name')).toHaveText('car_plate.pdf');
    await form.getByTestId('general-comment-input').fill('Car plate attached, second car');
    await screen.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request edited successfully');
    const edited = await sentTo('PUT', EDITED);
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` on objects would
    // ignore. The id must stand both at the end of the path and in the body. The request date is
    // sent as midnight of its day, while the creation date keeps its own format with a `T`.
    expect(edited.map((entry) => [entry.path.split('/').at(-1), JSON.stringify(entry.body)])).toEqual([
      [
        '1002',
        JSON.stringify({
          employeeCode: 802,
          masterRequestCode: 1002,
          requestTypeCode: 19,
          trackCode: 1922,
          requestDate: '2026-12-18 00:00:00.000',
          creationDate: '2026-12-18T09:00:00',
          createdBy: 22,
          modifiedBy: 22,
          mainType: 0,
          notes: 'Car plate attached, second car',
          GeneralsRequestNavigations: { masterRequestCode: 1002, GeneralRequestTypeCode: 2 },
          wfMasterRequestsFiles: [{ fileName: 'car_plate.pdf', fileType: 1, fileBase64: SAMPLE_PDF }],
        }),
      ],
    ]);
  });

  test('edit: blocked while its details fail, so nothing is written over the stored request; "Try again" fills it', async ({ page }) => {
    const list = await openList(page);
    // Applies to the next matching call only, so opening the edit fails and the retry below gets
    // the real details.
    await control('next', { path: '/GeneralRequest/GetDetails/', status: 500, body: { title: 'Server busy', status: 500 } });
    await cards(list).filter({ hasText: '2026/12/18' }).getByTestId('request-card-edit').click();
    await expect(errorDialog(page)).toHaveText('Server busy');
    await closeErrorDialog(page);
    const screen = onTop(page, 'edit-general-request-screen');
    await expect(screen.getByTestId('general-form')).toHaveCount(0);
    // The submit button stays on the screen without the form, so the test taps it to see that the
    // app refuses rather than sending a request built from nothing.
    await screen.getByTestId('app-add-button').click();
    await expect(errorDialog(page)).toHaveText("The request's details could not be loaded");
    await closeErrorDialog(page);
    expect(await sentTo('PUT', EDITED)).toEqual([]);
    // The queued failure is used up, so this second load succeeds; the stored file's name shows
    // that the form has been filled.
    await screen.getByTestId('details-hold-retry').click();
    await expect(screen.getByTestId('general-file-name')).toHaveText('car_plate.pdf');
  });

  test('approvals: the approver signs a general request with the body of its kind, no user code', async ({ page }) => {
    await signInLayla(page, 'English');
    // Signs in the approver first, then takes the first waiting request through to approval; what
    // it returns is the saved signature, which is checked against type 19.
    const saved = await approveFirstWaiting(page, 'General Request Approvals', 'general-details-screen', 'Approved');
    expectTypedSignature(saved, 19, 'Approved');
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG', timezoneId: 'Asia/Riyadh' });

  test('list and details name the type and the employee in Arabic', async ({ page }) => {
    const list = await openList(page, 'العربية');
    // The same two requests in the same order as in the English list, with their types named in
    // Arabic.
    await expect(cards(list).getByTestId('request-card-title')).toHaveText(['أدوات مكتبية', 'بطاقة موقف']);
    // The employee's code stays in front in Western digits; only the name changes with the
    // language.
    await expect(cards(list).first()).toContainText('802 - ليلى ناصر');
    await cards(list).first().getByTestId('request-card-details').click();
    const details = onTop(page, 'general-details-screen');
    await expect(lineValue(details, 'typeGeneral')).toHaveText('أدوات مكتبية');
  });
});
