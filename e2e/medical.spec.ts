/*
 * Follows the medical inquiry requests from the list through the details, the add form, the edit
 * form and the approver's signature. The clock is fixed before a list or form opens, which makes
 * the days in the boxes and the moments in the sent bodies exact. Each test acts through the
 * screen and then reads the request log, comparing headers, queries and bodies. The edit test
 * sends two changes to the same request, the second building on the first, so its steps depend on
 * their order.
 */
import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { expectNoAxeViolations } from './accessibility';
import { control, expect, test } from './fixtures';
import { openMasterList, signInLayla, type MasterList } from './master';
import { readsHijriDates, signAsApprover } from './master_forms';
import { asSent, bodiesSentTo, cards, heading, hijriOf, lineValue, onTop, pickDay, requestSearchBody, sentTo } from './requests';
import type { FirstLanguage } from './session';

/**
 * The full path of the search; the add is matched by a pattern ending in '/MedicalInquiryRequest',
 * which this path does not fit because 'Search' stands before its last word.
 */
const SEARCH = '/MedicalInquiryRequest/SearchMedicalInquiryRequest';
const LOOKUPS = '/WfCommon/GetAllCommonGeneralRequest';
const list = (page: Page) => onTop(page, 'medical-request-screen');
/**
 * Every change sent to request 1001 so far, oldest first, so a later check has to skip the earlier
 * ones.
 */
const edited = () => bodiesSentTo('PUT', /\/MedicalInquiryRequest\/1001$/);

// Every form here is opened at this moment, in Riyadh.
const OPENED = new Date('2026-12-21T09:30:15.250+03:00');

/**
 * Two requests are pending at the start; the add test ends with three cards.
 */
const MEDICAL: MasterList = { tile: 'Medical Inquiry Requests', arabicTile: 'Medical Requests', screen: 'medical-request-screen', pending: 2 };

/**
 * Sets the clock before the list opens, so the forms opened from it read the same moment.
 */
async function openMedical(page: Page, language: FirstLanguage = 'English'): Promise<Locator> {
  await page.clock.setFixedTime(OPENED);
  return openMasterList(page, MEDICAL, language);
}

/**
 * The employee changes once the sheet is confirmed. The sheet is looked for on the page, not
 * inside the form.
 */
async function chooseEmployee(page: Page, form: Locator, name: string) {
  await form.getByTestId('medical-employee-box').click();
  const sheet = page.getByTestId('medical-employee-sheet');
  await sheet.getByText(name).click();
  await sheet.getByTestId('medical-employee-confirm').click();
}

/** What the edit of Layla's first request sends; `changes` are the keys that differ. */
const editBody = (changes: Record<string, unknown>) => ({
  requestTypeCode: 51,
  employeeCode: 802,
  createdBy: 22,
  creationDate: '2026-12-20T09:00:00',
  recordAddDateHijri: hijriOf('2026-12-20'),
  requestDateHijri: hijriOf('2026-12-20'),
  requestDate: '2026-12-20 00:00:00.000',
  mainType: 0,
  trackCode: 5122,
  notes: 'Follow-up',
  medicalInquiryRequest: { medicalAuthorityName: 'Jeddah Clinic', fromDate: '2026-12-21 00:00:00.000', toDate: '2026-12-24 00:00:00.000' },
  ...changes,
});

test.describe('in English', () => {
  // The browser is in Riyadh's zone, so the moment with +03:00 reads as 09:30 on 21 December in
  // the boxes and bodies.
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('list and details: the exact search with the header 51, the cards, and the timeline from the details alone', async ({ page }) => {
    const requests = await openMedical(page);
    const searches = await sentTo('POST', SEARCH);
    // Exactly one search is expected: a second one, even with the same body, would make the lists
    // differ in length.
    expect(asSent(searches.map((entry) => entry.body))).toEqual(asSent([requestSearchBody(22, 'pending')]));
    expect(searches[0]?.headers.requesttypecode).toBe('51');
    const first = cards(requests).first();
    await expect(first.getByTestId('request-card-title')).toHaveText('Jeddah Clinic');
    await expect(first).toContainText('Employee : 802 - Layla Nasser');
    await expect(first).toContainText('Date : 2026/12/20');
    await expect(first).toContainText('From : 2026/12/21');
    // The card mixes calendars: the first day is shown as Gregorian 2026/12/21, the last as the
    // Hijri form of 24 December.
    await expect(first).toContainText(`To : ${hijriOf('2026-12-24')}`);

    await first.getByTestId('request-card-details').click();
    const details = onTop(page, 'medical-details-screen');
    await expect(lineValue(details, 'medical_name')).toHaveText('Jeddah Clinic');
    await expect(lineValue(details, 'from_medical_date')).toHaveText('2026/12/21');
    await expect(lineValue(details, 'to_medical_date')).toHaveText('2026/12/24');
    await expect(lineValue(details, 'notes')).toHaveText('Follow-up');
    await expect(lineValue(details, 'addedBy')).toHaveText('Layla Nasser');
    await expectNoAxeViolations(page, 'the medical details');
    await expect(details.getByTestId('line-emp')).toHaveCount(0);
    await details.getByTestId('details-request-status').click();
    await expect(details.getByTestId('timeline-step')).toHaveCount(1);
    // Read after the timeline has opened, so a request for signatures sent by the details or by
    // the timeline would be in the log.
    expect(await sentTo('GET', /GetMasterRequestsSignatures/)).toEqual([]);
  });

  test('add: every box shows the day it holds from the start; Hijri and Gregorian picks move each other; the eleven keys', async ({ page }) => {
    // Must come before the sign-in inside `openMedical`, since it changes the login answer from
    // which the app learns the calendar.
    await readsHijriDates(page);
    const requests = await openMedical(page);
    await requests.getByTestId('add-request-button').click();
    const form = onTop(page, 'add-medical-request-screen');
    await expect(heading(form)).toHaveText('Add Medical Inquiry Request');
    await expect(form.getByTestId('medical-employee-box')).toHaveText('802 - Layla Nasser');
    for (const box of ['medical-date', 'medical-from', 'medical-to']) await expect(form.getByTestId(`${box}-box`)).toHaveText('2026/12/21');
    await expect(form.getByTestId('medical-hijri-date-box')).toHaveText(hijriOf('2026-12-21'));
    await expectNoAxeViolations(page, 'the medical form');

    // Day 1 of the Hijri month shown falls on 10 December, 11 days before the 21st, so this pick
    // moves the Gregorian box back to 2026/12/10.
    await pickDay(form, 'medical-hijri-date', 1);
    await expect(form.getByTestId('medical-date-box')).toHaveText('2026/12/10');
    // The other direction: picking the 28th in the Gregorian calendar moves the Hijri box with it.
    // This last pick is the request date sent below.
    await pickDay(form, 'medical-date', 28);
    await expect(form.getByTestId('medical-hijri-date-box')).toHaveText(hijriOf('2026-12-28'));
    await pickDay(form, 'medical-to', 24);
    // Moving the last day leaves the first day alone.
    await expect(form.getByTestId('medical-from-box')).toHaveText('2026/12/21');

    await form.getByTestId('app-add-button').click();
    await expect(form).toHaveCount(0);
    const added = await sentTo('POST', /\/MedicalInquiryRequest$/);
    expect(added[0]?.headers.requesttypecode).toBe('51');
    // A day left untouched goes out with the opening time, as `fromDate` does at 09:30:15.250,
    // while a picked day goes out at midnight, as `toDate` does. The Hijri record date stays on
    // the 21st although the request date has moved to the 28th.
    expect(asSent(added.map((entry) => entry.body))).toEqual(
      asSent([
        {
          requestTypeCode: 51,
          employeeCode: 802,
          createdBy: 22,
          creationDate: '2026-12-21 09:30:15.250',
          recordAddDateHijri: hijriOf('2026-12-21'),
          requestDateHijri: hijriOf('2026-12-28'),
          requestDate: '2026-12-28 00:00:00.000',
          mainType: 0,
          trackCode: 5122,
          notes: '',
          medicalInquiryRequest: { medicalAuthorityName: '', fromDate: '2026-12-21 09:30:15.250', toDate: '2026-12-24 00:00:00.000' },
        },
      ]),
    );
    // The list under the form has reloaded by itself and holds the new request beside the two it
    // had.
    await expect(cards(list(page))).toHaveCount(3);
  });

  test('edit: the request\u2019s own creation, creator and track; its employee kept when the lookups lack him; another brings his own track', async ({ page }) => {
    const requests = await openMedical(page);
    // Lookups without Layla: the box names her as the request does, and her code is sent.
    await control('next', { path: LOOKUPS, status: 200, body: { employeeLookupListDto: [{ employeeCode: 801, name: 'Omar Khalid', arabic_Name: 'عمر خالد' }] } });
    // The form asks for its lookups as it opens, so the answer without Layla had to be set before
    // this press.
    await cards(requests).first().getByTestId('request-card-edit').click();
    let form = onTop(page, 'edit-medical-request-screen');
    await expect(heading(form)).toHaveText('Edit Medical Inquiry Request');
    // The name stands without a code here, unlike '802 - Layla Nasser' on the add form.
    await expect(form.getByTestId('medical-employee-box')).toHaveText('Layla Nasser');
    await expect(form.getByTestId('medical-from-box')).toHaveText('2026/12/21');
    await expect(form.getByTestId('medical-to-box')).toHaveText('2026/12/24');
    await expect(form.getByTestId('medical-authority-input')).toHaveValue('Jeddah Clinic');
    await form.getByTestId('medical-notes-input').fill('Second visit');
    await form.getByTestId('app-add-button').click();
    await expect(form).toHaveCount(0);
    // The note is the one key that differs: the creation time stays the stored
    // 2026-12-20T09:00:00, not the fixed clock's moment.
    expect(asSent(await edited())).toEqual(asSent([editBody({ notes: 'Second visit' })]));

    await cards(list(page)).first().getByTestId('request-card-edit').click();
    form = onTop(page, 'edit-medical-request-screen');
    // Shows that the first edit was saved and read back; the second body is built on this note.
    await expect(form.getByTestId('medical-notes-input')).toHaveValue('Second visit');
    // Counted before the choice, so that the queries made by opening the forms can be cut off
    // below.
    const tracks = (await sentTo('GET', /\/WfCommon\/GetEmployeeTrack$/)).length;
    await chooseEmployee(page, form, 'Omar Khalid');
    await expect(form.getByTestId('medical-employee-box')).toHaveText('Omar Khalid');
    const asked = await sentTo('GET', /\/WfCommon\/GetEmployeeTrack$/);
    // Exactly one new track query, for Omar with type 51; the numbers are strings because they
    // travel in the address.
    expect(asked.slice(tracks).map((entry) => entry.query)).toEqual([{ employeeCode: '801', requestTypeCode: '51' }]);
    await form.getByTestId('app-add-button').click();
    await expect(form).toHaveCount(0);
    // Cuts off the first edit. The employee and his track change together, from 802 with 5122 to
    // 801 with 5121, while the creator and creation date stay Layla's.
    expect(asSent((await edited()).slice(1))).toEqual(asSent([editBody({ employeeCode: 801, trackCode: 5121, notes: 'Second visit' })]));
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG', timezoneId: 'Asia/Riyadh' });

  test('the approver signs Reem\u2019s inquiry from the master approvals with the typed body', async ({ page }) => {
    // The clock is set before the sign-in here too, as this test does not go through
    // `openMedical`.
    await page.clock.setFixedTime(OPENED);
    await signInLayla(page, 'العربية');
    // The callback runs on the open details before the timeline and the signature, so its
    // department line is read while the approval is still waiting.
    const body = await signAsApprover(page, { tile: ar['Medical Request Signature'], group: new RegExp(`^${ar.administiveSignatures}`), type: 51, detailsId: 'medical-details-screen' }, async (details) => {
      await expect(lineValue(details, 'medical_name')).toHaveText('Riyadh Care Hospital');
      await expect(lineValue(details, 'to_medical_date')).toHaveText('2026/12/19');
      await expect(lineValue(details, 'departmentApproval')).toHaveText('قيد الانتظار');
    });
    // Compares the key names in order; `signAsApprover` copies the entries in the order they were
    // sent. The signature code is checked for its presence, not its value.
    expect(Object.keys(body)).toEqual(['masterRequestSignatureCode', 'masterRequestCode', 'approved', 'signatureComment', 'RequestTypeCode']);
    expect(body).toMatchObject({ masterRequestCode: 1006, approved: 1, signatureComment: 'تمام', RequestTypeCode: 51 });
  });
});
