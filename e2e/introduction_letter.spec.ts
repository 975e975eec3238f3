/*
 * Drives the introduction letter screens in a browser and checks both what they show and what they
 * send. Each test freezes the clock through openLetters, lands on the list of letters, then works
 * on whichever screen onTop finds by its test id. After the screen has reacted, sentTo reads back
 * the requests made, and their bodies, headers and paths are compared with literals written out
 * here. The English tests cover list, add, pickers and edit; the Arabic one ends with an
 * approver's signature.
 */
import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { expectNoAxeViolations } from './accessibility';
import { expect, test } from './fixtures';
import { MASTER_APPROVALS, openMasterList, type MasterList } from './master';
import { asSent, cards, heading, hijriOf, lineValue, onTop, pickDay, requestSearchBody, sentTo } from './requests';
import { readsHijriDates, signAsApprover } from './master_forms';
import type { FirstLanguage } from './session';

const SEARCH = '/IntroductionLetterRequest/SearchIntroductionletterRequest';
const list = (page: Page) => onTop(page, 'introduction-letter-request-screen');
/**
 * Options are picked by their visible label, so callers pass text in the language under test,
 * while the body carries codes: 'Employment certificate' is later expected as letterTypeCode 2.
 */
const choose = (form: Locator, field: string, label: string) => form.getByTestId(`letter-${field}-select`).selectOption({ label });
const type = (form: Locator, field: string, text: string) => form.getByTestId(`letter-${field}-input`).fill(text);
const fieldError = (form: Locator, field: string) => form.getByTestId(`letter-${field}-error`);

// Every form here is opened at this moment, in Riyadh.
const OPENED = new Date('2026-12-21T09:30:15.250+03:00');

/**
 * Two letters are pending at the start; the add test relies on this when it expects three cards
 * after one more is filed.
 */
const LETTERS: MasterList = { tile: 'Introduction Letter Requests', arabicTile: 'Introduction Letter Requests', screen: 'introduction-letter-request-screen', pending: 2 };

/**
 * The clock is set before the list is opened, so every date the app reads from then on is the
 * fixed one. setFixedTime leaves timers running, so waits and animations still finish.
 */
async function openLetters(page: Page, language: FirstLanguage = 'English'): Promise<Locator> {
  await page.clock.setFixedTime(OPENED);
  return openMasterList(page, LETTERS, language);
}

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('list and details: the exact search with the header 50, the cards, and the timeline from the details alone', async ({ page }) => {
    const letters = await openLetters(page);
    const searches = await sentTo('POST', SEARCH);
    // One expected body means one search: a repeated call fails here as well as a wrong one.
    // Bodies are compared as JSON text, so key order counts too.
    expect(asSent(searches.map((entry) => entry.body))).toEqual(asSent([requestSearchBody(22, 'pending')]));
    expect(searches[0]?.headers.requesttypecode).toBe('50');
    const first = cards(letters).first();
    await expect(first.getByTestId('request-card-title')).toHaveText('Salary certificate');
    await expect(first).toContainText('Authority : Bank');
    await expect(first).toContainText('Authority name : National Bank');
    await expect(first).toContainText('Employee : 802 - Layla Nasser');
    await expect(first).toContainText('Date : 2026/12/20');

    await first.getByTestId('request-card-details').click();
    const details = onTop(page, 'introduction-letter-details-screen');
    await expect(lineValue(details, 'letter_type')).toHaveText('Salary certificate');
    await expect(lineValue(details, 'letter_authority')).toHaveText('Bank');
    await expect(lineValue(details, 'authority_arabic_name')).toHaveText('البنك الأهلي');
    await expect(lineValue(details, 'emp')).toHaveText('Layla Nasser');
    await expect(lineValue(details, 'comment')).toHaveText('For a loan');
    await expect(lineValue(details, 'departmentApproval')).toHaveText('Pending');
    await details.getByTestId('details-request-status').click();
    await expect(details.getByTestId('timeline-step')).toHaveCount(1);
    await expect(details.getByTestId('timeline-step')).toContainText('Faisal');
    // Read only after the timeline step is on screen; earlier, an empty list would prove nothing
    // because the call might still have been on its way.
    expect(await sentTo('GET', /GetMasterRequestsSignatures/)).toEqual([]);
  });

  test('add: four messages on an empty form, "0" is no name, a Hijri pick moves the day; one tap sends the exact body once', async ({ page }) => {
    // Set up before the list opens, because the form shows its Hijri box only to an account that
    // reads Hijri dates. The edit test skips this call and finds no such box.
    await readsHijriDates(page);
    const letters = await openLetters(page);
    await letters.getByTestId('add-request-button').click();
    const form = onTop(page, 'add-introduction-letter-request-screen');
    await expect(heading(form)).toHaveText('Add Introduction Letter Request');
    await expect(form.getByTestId('letter-employee-box')).toHaveText('802 - Layla Nasser');
    await expect(form.getByTestId('letter-date-box')).toHaveText('2026/12/21');
    await expect(form.getByTestId('letter-hijri-date-box')).toHaveText(hijriOf('2026-12-21'));

    await form.getByTestId('app-add-button').click();
    // The comment is not among the required fields, so an empty form gives these four messages and
    // no check is made for a fifth.
    for (const field of ['type', 'authority', 'authority-name', 'authority-arabic-name']) await expect(fieldError(form, field)).toHaveText('Please fill out this field');
    await expectNoAxeViolations(page, 'the letter form');
    await choose(form, 'type', 'Employment certificate');
    // Choosing a value clears that field's own message at once, while the untouched fields keep
    // theirs until they are filled in.
    await expect(fieldError(form, 'type')).toHaveCount(0);
    await expect(fieldError(form, 'authority-name')).toHaveText('Please fill out this field');
    await choose(form, 'authority', 'Embassy');
    // A lone "0" counts as an empty name, yet "00" below is accepted, so the rule looks at the
    // exact text and not at its numeric value.
    await type(form, 'authority-name', '0');
    await expect(fieldError(form, 'authority-name')).toHaveText('Please fill out this field');
    await type(form, 'authority-name', '00');
    await expect(fieldError(form, 'authority-name')).toHaveCount(0);
    await type(form, 'authority-name', 'Embassy of Japan');
    await type(form, 'authority-arabic-name', 'سفارة اليابان');
    await form.getByTestId('letter-comment-input').fill('Visa');

    // The Hijri day picked moves the date; the Gregorian day picked moves the Hijri box.
    await pickDay(form, 'letter-hijri-date', 1);
    // The form opened on 21 December, the 12th of its Hijri month. Picking day 1 goes back 11
    // days, which gives 10 December.
    await expect(form.getByTestId('letter-date-box')).toHaveText('2026/12/10');
    // The Gregorian picker now starts from 10 December, so day 28 stays within the same month and
    // gives 2026-12-28, the day expected in the body below.
    await pickDay(form, 'letter-date', 28);
    await expect(form.getByTestId('letter-hijri-date-box')).toHaveText(hijriOf('2026-12-28'));

    // Two quick taps must produce a single POST. Waiting for the form to disappear comes first, so
    // that the requests are counted once the save is over.
    await form.getByTestId('app-add-button').dblclick();
    await expect(form).toHaveCount(0);
    // The pattern is anchored at the end because the search path contains the same segment
    // followed by more, and would otherwise be counted as an add.
    const added = await sentTo('POST', /\/IntroductionLetterRequest$/);
    expect(added).toHaveLength(1);
    expect(added[0]?.headers.requesttypecode).toBe('50');
    // The picked day is sent as midnight, 2026-12-28 00:00:00.000, while the creation date keeps
    // the frozen time down to the 250 milliseconds. Each has its own Hijri text: creation stays on
    // 21 December although the request day moved to the 28th.
    expect(asSent([added[0]?.body])).toEqual(
      asSent([
        {
          requestTypeCode: 50,
          trackCode: 5022,
          requestDate: '2026-12-28 00:00:00.000',
          creationDate: '2026-12-21 09:30:15.250',
          creationDateHijri: hijriOf('2026-12-21'),
          requestDateHijri: hijriOf('2026-12-28'),
          mainType: 0,
          notes: 'Visa',
          employeeCode: 802,
          introductionletterRequest: { letterTypeCode: 2, letterAuthorityCode: 2, letterAuthorityName: 'Embassy of Japan', LetterAuthorityArabic_Name: 'سفارة اليابان' },
        },
      ]),
    );
    await expect(cards(list(page))).toHaveCount(3);
  });

  test('add: each picker opens clamped into its own span, the Hijri one ending in 1460', async ({ page }) => {
    await readsHijriDates(page);
    const letters = await openLetters(page);
    await letters.getByTestId('add-request-button').click();
    const form = onTop(page, 'add-introduction-letter-request-screen');
    const picker = page.getByTestId('date-picker');
    await form.getByTestId('letter-date-box').click();
    await picker.getByTestId('date-picker-month').click();
    // Only the year changes: month and day stay 12/21, which gives 2045/12/21 once OK is tapped.
    await picker.getByTestId('date-picker-year-2045').click();
    await picker.getByTestId('date-picker-ok').click();
    await expect(form.getByTestId('letter-date-box')).toHaveText('2045/12/21');
    await form.getByTestId('letter-hijri-date-box').click();
    // 21 December 2045 lies beyond Hijri year 1460, so the picker opens on the last month of that
    // year, with no next month to go to.
    await expect(picker.getByTestId('date-picker-month')).toHaveText('Dhuʻl-Hijjah 1460');
    await expect(picker.getByTestId('date-picker-next')).toBeDisabled();
    await picker.getByTestId('date-picker-cancel').click();
    // Opening the picker clamped must not write the clamped day back: after Cancel the form still
    // holds the date from before.
    await expect(form.getByTestId('letter-date-box')).toHaveText('2045/12/21');
  });

  test('edit: the letter fills the form; the body keeps its own track, employee and creation', async ({ page }) => {
    const letters = await openLetters(page);
    await cards(letters).first().getByTestId('request-card-edit').click();
    const form = onTop(page, 'edit-introduction-letter-request-screen');
    await expect(form.getByTestId('letter-employee-box')).toHaveText('Layla Nasser');
    await expect(form.getByTestId('letter-type-select').locator('option:checked')).toHaveText('Salary certificate');
    await expect(form.getByTestId('letter-authority-name-input')).toHaveValue('National Bank');
    await expect(form.getByTestId('letter-comment-input')).toHaveValue('For a loan');
    // Layla reads no Hijri dates: no Hijri box, though the body still names the Hijri day.
    await expect(form.getByTestId('letter-hijri-date')).toHaveCount(0);
    await type(form, 'authority-name', 'Riyad Bank');
    await form.getByTestId('app-add-button').click();
    await expect(form).toHaveCount(0);
    const edited = await sentTo('PUT', /\/IntroductionLetterRequest\/1001$/);
    // The day is rewritten with a zero time, but creationDate returns exactly as loaded, with its
    // "T" and no milliseconds, and createdBy stays 22. The frozen clock, a day later, appears
    // nowhere in the body; only modifiedBy names the person editing.
    expect(asSent(edited.map((entry) => entry.body))).toEqual(
      asSent([
        {
          masterRequestCode: 1001,
          requestTypeCode: 50,
          trackCode: 5022,
          requestDate: '2026-12-20 00:00:00.000',
          requestDateHijri: hijriOf('2026-12-20'),
          creationDate: '2026-12-20T09:00:00',
          createdBy: 22,
          modifiedBy: 802,
          mainType: 0,
          notes: 'For a loan',
          employeeCode: 802,
          introductionletterRequest: { letterTypeCode: 1, letterAuthorityCode: 1, letterAuthorityName: 'Riyad Bank', LetterAuthorityArabic_Name: 'البنك الأهلي' },
        },
      ]),
    );
    await expect(cards(list(page)).first()).toContainText('Authority name : Riyad Bank');
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG', timezoneId: 'Asia/Riyadh' });

  test('the list in Arabic names; the approver signs from the master approvals with the typed body', async ({ page }) => {
    const letters = await openLetters(page, 'العربية');
    await expect(heading(letters)).toHaveText(ar.pending);
    await expect(cards(letters).first().getByTestId('request-card-title')).toHaveText('شهادة راتب');
    await expect(cards(letters).first()).toContainText(`${ar.letter_authority} : بنك`);
    await expectNoAxeViolations(page, 'the letters in Arabic');
    // The first Back goes from the cards to the status chooser, the second leaves the letters
    // before the approver's part starts.
    await letters.getByTestId('app-bar-back').click();
    await letters.getByTestId('app-bar-back').click();

    const body = await signAsApprover(page, { tile: ar['Introduction Letter Request Signature'], group: new RegExp(`^${ar.administiveSignatures}`), type: 50, detailsId: 'introduction-letter-details-screen' }, async (details) => {
      await expect(lineValue(details, 'letter_type')).toHaveText('شهادة راتب');
      await expect(lineValue(details, 'emp')).toHaveText('عمر خالد');
    });
    // Object.keys keeps the order of sending, so this line pins the order, and the next one the
    // values. The signature code is checked by presence alone.
    expect(Object.keys(body)).toEqual(['masterRequestSignatureCode', 'masterRequestCode', 'approved', 'signatureComment', 'RequestTypeCode']);
    expect(body).toMatchObject({ masterRequestCode: 1006, approved: 1, signatureComment: 'تمام', RequestTypeCode: 50 });
    // Exactly two approval list calls are expected, each with the letter type in its header; a
    // third, or one without the header, fails.
    expect((await sentTo('POST', MASTER_APPROVALS)).map((entry) => entry.headers.requesttypecode)).toEqual(['50', '50']);
  });
});
