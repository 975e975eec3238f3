/*
 * Drives the promotion screens from end to end: adding, editing, listing, reading and approving a
 * request. The tests act through test ids and then compare what the app sent, as read back by the
 * request helpers, with bodies written out here. Small locators for selects, salary rows and
 * totals are shared by the add form, the edit form and, for totals, the details. The add and edit
 * tests run at one fixed moment, because the creation and modification dates in their bodies are
 * compared to the millisecond.
 */
import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { expectNoAxeViolations } from './accessibility';
import { control, expect, test } from './fixtures';
import {
  answerToApp,
  approvalSearchBody,
  asSent,
  bodiesSentTo,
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
  switchTab,
} from './requests';
import { signInOnFirstStart, USERS } from './session';

const SEARCH = '/PromotionRequest/SearchPromotionRequest';
const APPROVALS = '/PromotionRequestSignature/GetRequestSignaturesByUser';
const searches = () => bodiesSentTo('POST', SEARCH);
/**
 * The pattern ends right after the name, so the search, which is also a POST beneath the same
 * path, is left out. An empty result therefore means that no new request was sent.
 */
const posted = () => bodiesSentTo('POST', /\/PromotionRequest$/);

const details = (page: Page) => onTop(page, 'promotion-details-screen');
const choose = (form: Locator, field: string, label: string) => form.getByTestId(`promotion-${field}-select`).selectOption({ label });
/**
 * This reads the label the user sees, not the code behind the option. The codes are checked later
 * in the posted body.
 */
const chosen = (form: Locator, field: string) => form.getByTestId(`promotion-${field}-select`).locator('option:checked');
/**
 * The index is the row's position counted from 0, not its band code: the first line, band 101, is
 * row 0.
 */
const row = (form: Locator, index: number, part: 'old' | 'effect') => form.getByTestId(`promotion-salary-${index}-${part}-box`);
const newValue = (form: Locator, index: number) => form.getByTestId(`promotion-salary-${index}-new-input`);
/**
 * Gives the three texts in the order old, new, effect. They are read once with no retry on their
 * content, so a caller should first wait for something that shows the salary part is there. The
 * details use another test id for the same three figures.
 */
const totals = (scope: Locator, testId = 'promotion-totals') =>
  Promise.all(['old_value', 'new_value', 'effect'].map((label) => scope.getByTestId(`${testId}-${label}`).textContent()));

// Every form here is opened at this moment, in Riyadh.
const OPENED = new Date('2026-12-21T09:30:15.250+03:00');
const openAddForm = (page: Page) => openKindAddForm(page, { kind: 'promotion', group: 'Financial requests', tile: 'Promotion Requests', rows: 3, openedAt: OPENED });

test.describe('in English', () => {
  // The zone decides how the fixed moment is written: 09:30:15.250 in Riyadh is 06:30:15.250 in
  // UTC, and the bodies below expect the local time.
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('add: the employee\u2019s current place preselected, live totals, a new value that is no number refused, the exact body with its lines', async ({ page }) => {
    const form = await openAddForm(page);
    await expect(heading(form)).toHaveText('Add Promotion Request');
    await expect(form.getByTestId('promotion-employee-box')).toHaveText('501 - Ahmed Hassan');
    await expect(form.getByTestId('promotion-date-box')).toHaveText('2026/12/21');
    // The fallbacks to an empty string are there for the type checker, which sees the pairs as
    // plain string arrays. Each pair does hold both values.
    for (const [field, label] of [['location', 'Head Office'], ['section', 'Software'], ['position', 'Senior Developer'], ['level', 'Level 4']]) {
      await expect(chosen(form, field ?? '')).toHaveText(label ?? '');
    }

    // Tarek: his lookups and track, his place preselected.
    await form.getByTestId('promotion-employee-box').click();
    const sheet = page.getByTestId('promotion-employee-sheet');
    // Tapping the name only marks the employee in the sheet; the confirm button hands the choice
    // to the form.
    await sheet.getByText('Tarek Mahmoud').click();
    await sheet.getByTestId('promotion-employee-confirm').click();
    await expect(chosen(form, 'position')).toHaveText('Developer');
    await expect(chosen(form, 'level')).toHaveText('Level 3');
    // The first track was read for 501 when the form opened, the second for 508 after the choice.
    // Polling allows for the second request still being on its way, and the exact list also rules
    // out a repeated read.
    await expect.poll(async () => (await sentTo('GET', '/WfCommon/GetEmployeeTrack')).map((entry) => entry.query.employeeCode)).toEqual(['501', '508']);
    expect(await sentTo('GET', '/WfCommon/GetAllCommonPromotionRequest')).toHaveLength(2);

    await choose(form, 'reason', 'Annual promotion');
    await choose(form, 'cost-center', 'Projects');
    await choose(form, 'position', 'Senior Developer');
    await choose(form, 'level', 'Level 4');
    // Picks the 31st of the month shown, so the body must carry 2026-12-31 as its effect date.
    await pickDay(form, 'promotion-date', 31);
    await form.getByTestId('promotion-comment-input').fill('Strong year');

    await form.getByTestId('promotion-tab-salary').click();
    await expect(form.getByTestId('promotion-salary-row')).toHaveCount(3);
    await expect(row(form, 0, 'old')).toHaveText('8000.0');
    await expect(newValue(form, 0)).toHaveValue('8000.0');
    // The old amounts are 8000, 2000 and 500, which make 10500. New values start equal to the old
    // ones, so the effect starts at 0.0.
    expect(await totals(form)).toEqual(['10500.0', '10500.0', '0.0']);
    await newValue(form, 0).fill('9000');
    // 9000 + 2000 + 500 gives 11500, which is 1000 above the old total. Only the changed row
    // moves, and its own effect is 9000 - 8000.
    expect(await totals(form)).toEqual(['10500.0', '11500.0', '1000.0']);
    await expect(row(form, 0, 'effect')).toHaveText('1000.0');
    await expectNoAxeViolations(page, 'the promotion form');

    // Three refusals follow in the same field, each with its own message: a thousands comma is not
    // read as a number, a negative amount is below the lowest allowed, and 2500.1255 has four
    // decimals where three are the limit.
    await newValue(form, 1).fill('2,500');
    await expect(form.getByTestId('promotion-salary-1-new-error')).toHaveText('Enter a number, such as 1500 or 1500.5');
    await newValue(form, 1).fill('-100');
    await expect(form.getByTestId('promotion-salary-1-new-error')).toHaveText('Enter 0 or more');
    await newValue(form, 1).fill('2500.1255');
    await expect(form.getByTestId('promotion-salary-1-new-error')).toHaveText('Enter at most three decimals');
    // A line can be added while another row is in error. It starts with no band and with 0.0 for
    // its old, new and effect amounts.
    await form.getByTestId('promotion-add-salary').click();
    await expect(form.getByTestId('promotion-salary-row')).toHaveCount(4);
    await expect(row(form, 3, 'old')).toHaveText('0.0');
    await expect(row(form, 3, 'effect')).toHaveText('0.0');
    await expect(newValue(form, 3)).toHaveValue('0.0');
    // Two things are unfinished at this press: the second row still holds 2500.1255 and the fourth
    // has no band. Nothing may be posted until both are put right.
    await form.getByTestId('app-add-button').click();
    await expect(form.getByTestId('promotion-salary-3-band-error')).toHaveText('Please fill out this field');
    expect(await posted()).toEqual([]);

    await newValue(form, 1).fill('2500');
    await choose(form, 'salary-3-band', 'Phone allowance');
    // Exactly three decimals are accepted. The new total is 9000 + 2500 + 500 + 250.125 =
    // 12250.125, and less the old 10500 that leaves 1750.125.
    await newValue(form, 3).fill('250.125');
    expect(await totals(form)).toEqual(['10500.0', '12250.125', '1750.125']);
    await form.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    // Both sides pass through the same helper, so they are compared in one form. The current and
    // old codes hold the place Tarek has now, while the plain codes hold the one chosen, so level
    // goes from 3 to 4. The creator is user 7 and not employee 508. The hiring date keeps its T,
    // whereas the dates the form writes have a space and milliseconds. The unchanged 500 line is
    // sent along with the others.
    expect(asSent(await posted())).toEqual(
      asSent([
        {
          employeeCode: 508,
          hiringDate: '2021-10-10T00:00:00',
          hiringDateHijri: null,
          effectDate: '2026-12-31 00:00:00.000',
          effectDateHijri: hijriOf('2026-12-31'),
          promotionReasonCode: 1,
          comment: 'Strong year',
          trackCode: 1001,
          createdBy: 7,
          creationDate: '2026-12-21 09:30:15.250',
          mainType: 0,
          currentPositionCode: 'P13',
          positionCode: 'P11',
          locationCode: 1,
          oldLocationCode: 1,
          sectionCode: 'S10',
          oldSectionCode: 'S10',
          levelCode: 4,
          oldLevelCode: 3,
          costCenter: 'CC-300',
          PromotionRequestDetailNavigation: [
            { bandCode: 101, oldAmount: 8000, newAmount: 9000 },
            { bandCode: 102, oldAmount: 2000, newAmount: 2500 },
            { bandCode: 103, oldAmount: 500, newAmount: 500 },
            { bandCode: 104, oldAmount: 0, newAmount: 250.125 },
          ],
        },
      ]),
    );
  });

  test('add: a submit checks only the shown tab, the administrative choices there and the lines\u2019 bands on the salary tab; what the other holds goes as it is', async ({ page }) => {
    await page.clock.setFixedTime(OPENED);
    await signInOnFirstStart(page, USERS.everything, 'English');
    // The form is opened by hand here instead of through the shared opener, because the lookups
    // must be replaced between opening the list and pressing the add button.
    const requests = await openKindList(page, 'promotion', 'requests', 'Financial requests', 'Promotion Requests');
    // Lookups that do not list the signed-in user: nothing is preselected for him.
    const lookups = (await answerToApp('WfCommon/GetAllCommonPromotionRequest')) as { employeeLookupListDto: { employeeCode: number }[] };
    // Only employee 501 is taken out of the answer. The other lookups stay as they were, so the
    // selects still have their options while the form has no record from which to preselect a
    // place. The answer must be queued before the add button is pressed.
    await control('next', {
      path: 'WfCommon/GetAllCommonPromotionRequest',
      status: 200,
      body: { ...lookups, employeeLookupListDto: lookups.employeeLookupListDto.filter((employee) => employee.employeeCode !== 501) },
    });
    await requests.getByTestId('status-pending').click();
    await requests.getByTestId('add-request-button').click();
    const form = onTop(page, 'add-promotion-request-screen');
    await expect(form.getByTestId('promotion-form')).toBeVisible();
    await choose(form, 'reason', 'Exceptional promotion');
    await form.getByTestId('promotion-tab-salary').click();
    // Leaves a fourth line without a band, which the salary tab would refuse. That makes it
    // visible which tab a submit really checks.
    await form.getByTestId('promotion-add-salary').click();
    await expect(form.getByTestId('promotion-salary-row')).toHaveCount(4);

    // The administrative tab asks for its four choices and leaves the new line's band alone.
    await form.getByTestId('promotion-tab-admin').click();
    await form.getByTestId('app-add-button').click();
    for (const field of ['location', 'section', 'position', 'level']) await expect(form.getByTestId(`promotion-${field}-error`)).toHaveText('Please fill out this field');
    // The submit stays on the administrative tab. It neither brings the salary tab forward nor
    // marks the missing band there.
    await expect(form.getByTestId('promotion-salary')).toBeHidden();
    await expect(form.getByTestId('promotion-salary-3-band-error')).toHaveCount(0);
    expect(await posted()).toEqual([]);

    // The salary tab asks for the band and leaves the administrative choices alone.
    await form.getByTestId('promotion-tab-salary').click();
    await form.getByTestId('app-add-button').click();
    await expect(form.getByTestId('promotion-salary-3-band-error')).toHaveText('Please fill out this field');
    await expect(form.getByTestId('promotion-admin')).toBeHidden();
    // The four messages from the earlier press are gone although the choices are still empty, so a
    // press on this tab leaves no administrative errors standing.
    for (const field of ['location', 'section', 'position', 'level']) await expect(form.getByTestId(`promotion-${field}-error`)).toHaveCount(0);
    expect(await posted()).toEqual([]);

    // The missing choices go as null, for the server to judge; its refusal keeps the form.
    await choose(form, 'salary-3-band', 'Phone allowance');
    // Pressed on the salary tab, where each line now has its band, so this time the request leaves
    // the form with its four administrative choices still empty.
    await form.getByTestId('app-add-button').click();
    await expect(errorDialog(page)).toHaveText('Choose a valid location, section, position and level.');
    await closeErrorDialog(page);
    // After the refusal the chosen band is still there, so the user can correct the request
    // without starting again.
    await expect(chosen(form, 'salary-3-band')).toHaveText('Phone allowance');
    const [body] = await posted();
    // Only the fields listed are compared, but the array must still have exactly four lines. The
    // hiring date and the old codes are null because no employee record was found for 501, and the
    // untouched new line goes with 0 for both amounts.
    expect(body).toMatchObject({
      employeeCode: 501,
      hiringDate: null,
      currentPositionCode: null,
      oldLocationCode: null,
      oldSectionCode: null,
      oldLevelCode: null,
      locationCode: null,
      sectionCode: null,
      positionCode: null,
      levelCode: null,
      PromotionRequestDetailNavigation: [expect.anything(), expect.anything(), expect.anything(), { bandCode: 104, oldAmount: 0, newAmount: 0 }],
    });
  });

  test('edit: held until its details with the salary lines are in, then the request\u2019s values and lines, and the exact body', async ({ page }) => {
    await page.clock.setFixedTime(OPENED);
    await signInOnFirstStart(page, USERS.everything, 'English');
    const requests = await openKindList(page, 'promotion', 'requests', 'Financial requests', 'Promotion Requests');
    await requests.getByTestId('status-pending').click();
    // The card is found by the date the request was created. The promotion date on the same card
    // is a different one, 2027/01/01.
    const tarek = cards(requests).filter({ hasText: '2026/12/20' });
    // Queued before the edit button is pressed, so that the form's first read of the details is
    // the one that fails.
    await control('next', { path: 'PromotionRequest/GetDetails/', status: 500, body: { title: 'Try later' } });
    await tarek.getByTestId('request-card-edit').click();
    const form = onTop(page, 'edit-promotion-request-screen');
    await expect(errorDialog(page)).toHaveText('Try later');
    await closeErrorDialog(page);
    await expect(form.getByTestId('details-hold-text')).toHaveText("The request's details could not be loaded");
    await expect(form.getByTestId('promotion-form')).toHaveCount(0);
    // Saving while the details are held back repeats the message instead of sending a form that
    // has no values.
    await form.getByTestId('app-add-button').click();
    await expect(errorDialog(page)).toHaveText("The request's details could not be loaded");
    await closeErrorDialog(page);
    // The queued failure was used up by the first read, so the retry gets the server's own answer
    // and the form can fill.
    await form.getByTestId('details-hold-retry').click();

    await expect(heading(form)).toHaveText('Edit Promotion Request');
    await expect(form.getByTestId('promotion-employee-box')).toHaveText('Tarek Mahmoud');
    await expect(form.getByTestId('promotion-date-box')).toHaveText('2027/01/01');
    await expect(chosen(form, 'reason')).toHaveText('Annual promotion');
    await expect(chosen(form, 'cost-center')).toHaveText('Head Office');
    await expect(form.getByTestId('promotion-comment-input')).toHaveValue('Strong year');
    // Each entry holds the field, the new choice and the text shown for the former one. Section
    // and position show the former value as its code, S10 and P13, while location and level show a
    // name.
    for (const [field, label, former] of [['location', 'Head Office', 'Head Office'], ['section', 'Software', 'S10'], ['position', 'Senior Developer', 'P13'], ['level', 'Level 4', 'Level 3']]) {
      await expect(chosen(form, field ?? '')).toHaveText(label ?? '');
      await expect(form.getByTestId(`promotion-${field}-former`)).toHaveText(former ?? '');
    }
    await form.getByTestId('promotion-tab-salary').click();
    await expect(row(form, 0, 'old')).toHaveText('6000.0');
    await expect(newValue(form, 0)).toHaveValue('7000.0');
    await expect(row(form, 1, 'effect')).toHaveText('300.0');
    // The lines go from 6000 to 7000, from 1500 to 1800, and stay at 400. That makes 7900 old and
    // 9200 new, a rise of 1300.
    expect(await totals(form)).toEqual(['7900.0', '9200.0', '1300.0']);
    await newValue(form, 0).fill('7500');
    // 7500 + 1800 + 400 gives 9700, and the old total does not move, so the effect grows by the
    // same 500 to 1800.
    expect(await totals(form)).toEqual(['7900.0', '9700.0', '1800.0']);
    await form.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request edited successfully');

    const [edited] = await sentTo('PUT', /\/PromotionRequest\/\d+$/);
    // The request's number is the last part of the path it was saved to. Each salary line must
    // repeat it, which the lines of a new request do not do.
    const id = Number(edited?.path.split('/').at(-1));
    // Comparing the written JSON also fixes the order of the keys, which an object comparison
    // would ignore. Here the old section comes before the new one, the reverse of the add body.
    // The creation date goes back as it was stored, with its T, and only the modification date
    // comes from the fixed clock.
    expect(JSON.stringify(edited?.body)).toBe(
      JSON.stringify({
        employeeCode: 508,
        hiringDate: '2021-10-10T00:00:00',
        hiringDateHijri: null,
        effectDate: '2027-01-01 00:00:00.000',
        effectDateHijri: hijriOf('2027-01-01'),
        promotionReasonCode: 1,
        comment: 'Strong year',
        trackCode: 1001,
        createdBy: 7,
        creationDate: '2026-12-20T09:00:00',
        modifiedBy: 7,
        modificationDate: '2026-12-21 09:30:15.250',
        mainType: 0,
        currentPositionCode: 'P13',
        positionCode: 'P11',
        locationCode: 1,
        oldLocationCode: 1,
        oldSectionCode: 'S10',
        sectionCode: 'S10',
        levelCode: 4,
        oldLevelCode: 3,
        costCenter: 'CC-100',
        PromotionRequestDetailNavigation: [
          { promotionRequestCode: id, bandCode: 101, oldAmount: 6000, newAmount: 7500 },
          { promotionRequestCode: id, bandCode: 102, oldAmount: 1500, newAmount: 1800 },
          { promotionRequestCode: id, bandCode: 103, oldAmount: 400, newAmount: 400 },
        ],
      }),
    );
  });

  test('the list and the details: each tab\u2019s exact body, the cards, the administrative changes and the salary totals', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const requests = await openKindList(page, 'promotion', 'requests', 'Financial requests', 'Promotion Requests');
    await expect(heading(requests)).toHaveText('Promotion Requests');
    // Opening the list asks the server for nothing. The first search goes out when a status is
    // chosen.
    expect(await searches()).toEqual([]);
    await requests.getByTestId('status-pending').click();
    await expect(cards(requests)).toHaveCount(3);
    const tarek = cards(requests).first();
    await expect(tarek.getByTestId('request-card-title')).toHaveText('Annual promotion');
    await expect(tarek.getByTestId('card-line')).toHaveText(['Employee : 508 - Tarek Mahmoud', 'Date : 2026/12/20', 'Promotion date : 2027/01/01']);
    await switchTab(requests, 'approved', 'Approved');
    await expect(cards(requests)).toHaveCount(3);
    await switchTab(requests, 'pending', 'Pending');
    // Coming back to a tab searches again instead of reusing the earlier answer, hence three
    // bodies for three selections. The tab named approved searches with the accepted state.
    expect(asSent(await searches())).toEqual(asSent([requestSearchBody(7, 'pending'), requestSearchBody(7, 'accepted'), requestSearchBody(7, 'pending')]));

    await cards(requests).first().getByTestId('request-card-details').click();
    await expect(lineValue(details(page), 'emp')).toHaveText('Tarek Mahmoud');
    await expect(lineValue(details(page), 'type_promotion')).toHaveText('Annual promotion');
    await expect(lineValue(details(page), 'promotion_date')).toHaveText('2027/01/01');
    await expect(lineValue(details(page), 'creation_date')).toHaveText(`2026/12/20 AD-${hijriOf('2026-12-20')} AH`);
    await expect(lineValue(details(page), 'addedBy')).toHaveText('Ahmed Hassan');
    // Positions are shown here by their codes, while the levels below are shown by name.
    await expect(details(page).getByTestId('promotion-admin-position-current')).toHaveText('P13');
    await expect(details(page).getByTestId('promotion-admin-position-new')).toHaveText('P11');
    await expect(details(page).getByTestId('promotion-admin-level-current')).toHaveText('Level 3');
    await expect(details(page).getByTestId('promotion-admin-level-new')).toHaveText('Level 4');
    await expect(details(page).getByTestId('promotion-salary-line')).toHaveCount(3);
    await expect(details(page).getByTestId('promotion-salary-line').first().getByTestId('promotion-salary-line-effect')).toHaveText('1000.0');
    expect(await totals(details(page), 'promotion-details-totals')).toEqual(['7900.0', '9200.0', '1300.0']);
    await details(page).getByTestId('details-request-status').click();
    await expect(details(page).getByTestId('timeline-step').getByTestId('timeline-step-name')).toHaveText(['Hany Fathy', 'Sara Youssef']);
  });

  test('a salary line of another shape: the list still loads, and the details leave that line out of the lines and totals and say so', async ({ page }) => {
    // Every request the list and the details read has its first salary line's new amount as text.
    const misshape = (request: unknown) => {
      // Answers spell this field with a small first letter, while the bodies the app sends begin
      // it with a capital. Reading it through Reflect lets the value stay unknown until it has
      // been checked.
      const lines: unknown = typeof request === 'object' && request !== null ? Reflect.get(request, 'promotionRequestDetailNavigation') : null;
      // Changes the parsed answer in place. A request without lines passes through as it came.
      if (Array.isArray(lines) && typeof lines[0] === 'object' && lines[0] !== null) Reflect.set(lines[0], 'newAmount', 'six thousand');
    };
    // One pattern catches both the search and the details of a numbered request, so the list and
    // the details see the same damaged line. It is set before sign-in, ahead of either read.
    await page.route(/\/PromotionRequest\/(SearchPromotionRequest|GetDetails\/\d+)$/, async (route) => {
      // The real server still answers, and only the one amount is changed afterwards, so the rest
      // of the data stays as the app would normally get it.
      const response = await route.fetch();
      const json: unknown = await response.json();
      const items: unknown = typeof json === 'object' && json !== null ? Reflect.get(json, 'items') : null;
      // A search answer carries its requests in an items array. The details answer is a single
      // request, so it is changed directly.
      if (Array.isArray(items)) items.forEach(misshape);
      else misshape(json);
      // Passing the original response keeps its status and headers, while the changed JSON takes
      // the place of its body.
      await route.fulfill({ response, json });
    });
    await signInOnFirstStart(page, USERS.everything, 'English');
    const requests = await openKindList(page, 'promotion', 'requests', 'Financial requests', 'Promotion Requests');
    await requests.getByTestId('status-pending').click();
    await expect(cards(requests)).toHaveCount(3);

    await cards(requests).first().getByTestId('request-card-details').click();
    await expect(lineValue(details(page), 'type_promotion')).toHaveText('Annual promotion');
    await expect(details(page).getByTestId('promotion-salary-line')).toHaveCount(2);
    await expect(details(page).getByTestId('promotion-salary-unreadable')).toHaveText('Salary lines that could not be read, not shown nor counted: 1');
    // The two lines left raise the total by 300.0 of the request's 1300.0.
    expect((await totals(details(page), 'promotion-details-totals'))[2]).toBe('300.0');

    // The edit offers the two lines it read, says that a save would remove the other, and sends nothing.
    await details(page).getByTestId('app-bar-back').click();
    await cards(requests).first().getByTestId('request-card-edit').click();
    const form = onTop(page, 'edit-promotion-request-screen');
    await form.getByTestId('promotion-tab-salary').click();
    await expect(form.getByTestId('promotion-salary-row')).toHaveCount(2);
    await expect(form.getByTestId('promotion-salary-unreadable')).toHaveText('Salary lines that could not be read, which a save would remove: 1');
    await form.getByTestId('app-add-button').click();
    await expect(errorDialog(page)).toContainText('saving it here would remove them, so it is not sent');
    // The refusal has to come before anything is sent: a PUT with the two readable lines would
    // drop the third from the request.
    expect(await sentTo('PUT', /\/PromotionRequest\/\d+$/)).toEqual([]);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('approvals: the step waiting for Sara with its card and totals, the exact bodies, and the list reloads after approving', async ({ page }) => {
    await signInOnFirstStart(page, USERS.approver, 'العربية');
    // Group and tile names come from the Arabic language file, so the test looks for the same
    // wording the app shows.
    const approvals = await openKindList(page, 'promotion', 'approvals', ar.financialSignatures, ar['Promotion Request Signature']);
    await expect(heading(approvals)).toHaveText(ar['Promotion Request Signature']);
    await approvals.getByTestId('status-pending').click();
    await expect(cards(approvals)).toHaveCount(1);
    expect(asSent(await bodiesSentTo('POST', APPROVALS))).toEqual(asSent([approvalSearchBody(10, 'pending')]));
    const card = cards(approvals).first();
    await expect(card.getByTestId('request-card-title')).toHaveText('نقل مع ترقية');
    await expect(card.getByTestId('card-line')).toHaveText([
      `${ar.emp} : 508 - طارق محمود`,
      `${ar.date} : 2026/12/10`,
      `${ar.promotion_date} : 2027/01/15  ${ar['hegeri date']} : ${hijriOf('2027-01-15')}`,
    ]);
    await expectNoAxeViolations(page, 'the promotion approvals');

    await card.click();
    await expect(details(page).getByTestId('details-actions').locator('button')).toHaveText([ar.Approve, ar.Reject, ar.Back]);
    await expect(lineValue(details(page), 'comment')).toHaveText('Waiting for HR');
    // This request raises the same old total of 7900 to 8500, an effect of 600.
    expect(await totals(details(page), 'promotion-details-totals')).toEqual(['7900.0', '8500.0', '600.0']);
    await expectNoAxeViolations(page, 'the promotion details');
    // Opening the details also read the signature track. Its path ends in the request's number,
    // which is taken from there to check the saved signature.
    const [track] = await sentTo('GET', /\/PromotionRequestSignature\/GetPromotionRequestSignatures\/\d+$/);
    const requestId = Number(track?.path.split('/').at(-1));
    await details(page).getByTestId('details-approve').click();
    // Looks only inside the modal that is showing, so a sheet left in the page but closed is not
    // picked.
    const sheet = page.locator('ion-modal.show-modal').getByTestId('signature-sheet');
    await sheet.getByTestId('signature-comment').fill('موافق');
    await sheet.getByTestId('signature-yes').click();
    await expect(details(page)).toHaveCount(0);
    // The only pending step was the one just signed, so the reloaded list has to come back empty.
    await expect(approvals.getByTestId('no-request-found')).toBeVisible();
    const [saved] = await sentTo('POST', '/PromotionRequestSignature/SaveSignature');
    const stepId = (saved?.body as { promotionRequestSignatureCode: number }).promotionRequestSignatureCode;
    // An approval is sent as 1, together with the typed comment and the number of the request
    // whose track was read.
    expect(JSON.stringify(saved?.body)).toBe(JSON.stringify({ promotionRequestSignatureCode: stepId, promotionRequestCode: requestId, approved: 1, signatureComment: 'موافق' }));
  });
});
