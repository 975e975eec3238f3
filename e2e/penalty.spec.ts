/*
 * Walks penalty requests and their approvals through the app in a browser, comparing what the
 * screens show and the exact bodies sent. A test signs in, opens the status chooser from a menu
 * and picks a tab, and only then are there cards to open, edit or sign. Where a case needs an
 * unusual answer, it is queued with control just before the step that will ask for it. Expected
 * ids are read from the paths the app requested or from the server's own answers, so they are not
 * written into the tests. Tests whose bodies carry the time of opening fix the clock before
 * signing in.
 */
import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { expectNoAxeViolations, expectRedMarks } from './accessibility';
import { control, expect, test, visiblePage } from './fixtures';
import {
  answerToApp,
  approvalSearchBody,
  approveFromDetails,
  asSent,
  bodiesSentTo,
  cards,
  closeErrorDialog,
  errorDialog,
  heading,
  hijriOf,
  lineValue,
  onTop,
  pickDay,
  requestSearchBody,
  sentTo,
  switchTab,
} from './requests';
import { signInOnFirstStart, USERS } from './session';

const SEARCH = '/PenaltyRequest/SearchPenaltyRequest';
const APPROVALS = '/PenaltyRequestSignature/GetRequestSignaturesByUser';
/**
 * The request's id is the last segment of the path, and the tests read it back from there with
 * split and at(-1).
 */
const STEPS = /\/PenaltyRequestSignature\/GetPenaltyRequestSignature\/\d+$/;
/**
 * The end anchor keeps this to the bare collection path, so searches and paths ending in an id do
 * not match.
 */
const ADDED = /\/PenaltyRequest$/;

/**
 * These helpers build a locator and not an element, so one call stays good while the screen
 * redraws its cards.
 */
const list = (page: Page) => onTop(page, 'penalty-request-screen');
const approvals = (page: Page) => onTop(page, 'penalty-signatures-screen');
const details = (page: Page) => onTop(page, 'penalty-details-screen');

/** The penalty tile of a menu's administrative group, and the status chooser it opens. */
async function openPenalties(page: Page, menu: 'requests' | 'approvals', texts: { group: string; tile: string }) {
  // Goes from the bottom bar to the group and then the tile, and returns the screen while it still
  // shows the chooser. The caller must pick a status before expecting cards. The texts are matched
  // exactly, since a loose match would also accept longer captions that contain them.
  await page.getByTestId(menu === 'requests' ? 'bottom-item-1' : 'bottom-item-2').click();
  await visiblePage(page).getByText(texts.group, { exact: true }).click();
  await visiblePage(page).getByText(texts.tile, { exact: true }).click();
  const screen = menu === 'requests' ? list(page) : approvals(page);
  await expect(screen.getByTestId('status-chooser')).toBeVisible();
  return screen;
}

const ENGLISH_REQUESTS = { group: 'Administrative requests', tile: 'Penalty Requests' };
const ENGLISH_APPROVALS = { group: 'Administrative approvals', tile: 'Penalty Approvals' };

const approve = (page: Page, comment: string) => approveFromDetails(page, details(page), comment);

/** Opens a Hijri box's picker on a year, moves by months and confirms a day. */
async function pickHijri(form: Locator, year: number, months: number, day: number) {
  // The months are counted forward from the month shown once the year is chosen, and 0 stays
  // there. From 1436/03, year 1445 with 6 months reaches 1445/09. The helper can't go backwards.
  await form.getByTestId('penalty-hijri-date-box').click();
  const picker = form.page().getByTestId('date-picker');
  // The month heading is what opens the choice of years, so it has to be pressed before a year can
  // be.
  await picker.getByTestId('date-picker-month').click();
  await picker.getByTestId(`date-picker-year-${year}`).click();
  for (let step = 0; step < months; step += 1) await picker.getByTestId('date-picker-next').click();
  await picker.getByTestId(`date-picker-day-${day}`).click();
  await picker.getByTestId('date-picker-ok').click();
  // Waits for the picker to be gone, so that a later look-up can't find this one while it is
  // closing.
  await expect(picker).toHaveCount(0);
}

// Every form here is opened at this moment, in Riyadh (no summer time there).
const OPENED = new Date('2026-12-21T09:30:15.250+03:00');
/**
 * The same moment as the wall clock in Riyadh shows it, with a space, milliseconds and no offset.
 * It holds only while the browser runs in Asia/Riyadh; in another time zone the hour sent would
 * differ.
 */
const OPENED_TEXT = '2026-12-21 09:30:15.250';

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('the list: chooser, the exact body of each tab, the cards; an empty tab says so, a refused search is no empty tab', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const screen = await openPenalties(page, 'requests', ENGLISH_REQUESTS);
    await expect(heading(screen)).toHaveText('Penalty Requests');
    // Opening the chooser must not search by itself: the first request belongs to the first tab
    // picked.
    expect(await sentTo('POST', SEARCH)).toEqual([]);

    await screen.getByTestId('status-pending').click();
    await expect(heading(screen)).toHaveText('Pending');
    // Waiting for each tab's cards before switching keeps the searches in a known order, which the
    // comparison of all three bodies relies on.
    await expect(cards(screen)).toHaveCount(3);
    const first = cards(screen).first();
    await expect(first.getByTestId('request-card-title')).toHaveText('Late arrival');
    await expect(first).toContainText('Employee : 508 - Tarek Mahmoud');
    await expect(first).toContainText('Date : 2026/12/17');
    await switchTab(screen, 'approved', 'Approved');
    await expect(cards(screen)).toHaveCount(3);
    await switchTab(screen, 'rejected', 'Rejected');
    await expect(cards(screen)).toHaveCount(2);
    // The tabs go by other words in the body helper: approved is accepted there, and rejected is
    // refused. The first argument, 7, is the user's id, as in the signing step looked up further
    // down.
    expect(asSent(await bodiesSentTo('POST', SEARCH))).toEqual(asSent([requestSearchBody(7, 'pending'), requestSearchBody(7, 'accepted'), requestSearchBody(7, 'refused')]));

    // Nothing found: the list says so, and no dialog comes up.
    await control('next', { path: 'SearchPenaltyRequest', status: 200, body: { items: [], count: 0 } });
    // Coming back to a tab searches again; the three cards seen earlier are not reused. That is
    // why the queued empty answer shows.
    await switchTab(screen, 'pending', 'Pending');
    await expect(screen.getByTestId('no-request-found')).toHaveText('No requests found');
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);

    // A refusal without a "title" is still a failure, shown as one.
    await control('next', { path: 'SearchPenaltyRequest', status: 409, body: { status: 409, detail: 'conflict' } });
    await switchTab(screen, 'approved', 'Approved');
    // With no title to show, the dialog falls back on a general sentence.
    await expect(errorDialog(page)).toHaveText('The server could not carry out this request');
    await closeErrorDialog(page);
    await expect(screen.getByTestId('list-load-failed')).toContainText('The requests could not be loaded');
    // A failed load and an empty result must stay apart: telling the user that nothing was found
    // would be false here.
    await expect(screen.getByTestId('no-request-found')).toHaveCount(0);
    // The queued refusal serves one request only, so the retry gets the real answer and its three
    // cards.
    await screen.getByTestId('list-retry').click();
    await expect(cards(screen)).toHaveCount(3);
  });

  test('add: no type is "Please fill out this field" and nothing is sent; the chosen employee\u2019s job and track; the exact 11-key body', async ({ page }) => {
    // The clock is set before the form opens because the form's own day and the creation date in
    // the body both come from it.
    await page.clock.setFixedTime(OPENED);
    await signInOnFirstStart(page, USERS.everything, 'English');
    const screen = await openPenalties(page, 'requests', ENGLISH_REQUESTS);
    await screen.getByTestId('status-pending').click();
    await expect(cards(screen)).toHaveCount(3);
    await screen.getByTestId('add-request-button').click();
    const add = onTop(page, 'add-penalty-request-screen');
    const form = add.getByTestId('penalty-form');
    await expect(form).toBeVisible();
    await expect(heading(add)).toHaveText('Add Penalty Request');
    // The form starts on the signed-in user, shown with code and name, and shows no job until an
    // employee is picked.
    await expect(form.getByTestId('penalty-employee-box')).toHaveText('501 - Ahmed Hassan');
    await expect(form.getByTestId('penalty-job')).toHaveCount(0);
    await expect(form.getByTestId('penalty-date-box')).toHaveText('2026/12/21');
    await expect(form.getByTestId('penalty-hijri-date')).toHaveCount(0);
    await expect(form.getByTestId('penalty-comment-required')).toHaveCount(0);
    // Only the type is marked as required at the start; the comment becomes required once a type
    // is chosen.
    await expectRedMarks([form.getByTestId('penalty-type-required')]);
    // The track is requested in the background as the form opens, so it is polled for. Codes
    // travel as strings in the query.
    await expect.poll(async () => (await sentTo('GET', '/WfCommon/GetEmployeeTrack')).map((entry) => entry.query)).toEqual([{ employeeCode: '501', requestTypeCode: '13' }]);

    await form.getByTestId('penalty-comment-input').fill('Late once more');
    await add.getByTestId('app-add-button').click();
    await expect(form.getByTestId('penalty-type-error')).toHaveText('Please fill out this field');
    // The comment is filled in at this point, so the type is the only thing to complain about.
    await expect(form.getByTestId('penalty-comment-error')).toHaveCount(0);
    // A type chosen with no comment checks the whole form at once.
    await form.getByTestId('penalty-comment-input').fill('');
    await form.getByTestId('penalty-type-select').selectOption({ label: 'Absence without leave' });
    // Choosing the type checks the form at once, without a press of the add button.
    await expect(form.getByTestId('penalty-type-error')).toHaveCount(0);
    await expect(form.getByTestId('penalty-comment-error')).toHaveText('Please fill out this field');
    await add.getByTestId('app-add-button').click();
    // Add has been pressed twice by now, once without a type and once without a comment, and
    // neither press may send anything.
    expect(await sentTo('POST', ADDED)).toEqual([]);
    await expectNoAxeViolations(page, 'the penalty form');

    await form.getByTestId('penalty-employee-box').click();
    const sheet = page.getByTestId('penalty-employee-sheet');
    await sheet.getByText('Tarek Mahmoud').click();
    await sheet.getByTestId('penalty-employee-confirm').click();
    // After a pick the box shows the name alone, where the preselected employee had the code in
    // front.
    await expect(form.getByTestId('penalty-employee-box')).toHaveText('Tarek Mahmoud');
    await expect(form.getByTestId('penalty-job')).toHaveText('Job : Developer');
    // The track depends on the employee, so changing the employee asks for it again. Reading the
    // last entry skips the one made for 501.
    await expect.poll(async () => (await sentTo('GET', '/WfCommon/GetEmployeeTrack')).at(-1)?.query).toEqual({ employeeCode: '508', requestTypeCode: '13' });
    // The calendar opens on December 2026, the month of the fixed clock, so day 20 is the day
    // before the form was opened.
    await pickDay(form, 'penalty-date', 20);
    await expect(form.getByTestId('penalty-date-box')).toHaveText('2026/12/20');
    await form.getByTestId('penalty-investigation-input').check();
    await form.getByTestId('penalty-comment-input').fill('Away on Sunday without a word');

    await add.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    await expect(onTop(page, 'add-penalty-request-screen')).toHaveCount(0);
    // The employee is the one picked (508), while createdBy stays the signed-in user (501). The
    // two dates differ as well: creation carries the full time of opening, and the penalty carries
    // the chosen day at midnight.
    expect(asSent(await bodiesSentTo('POST', ADDED))).toEqual(
      asSent([
        {
          employeeCode: 508,
          createdBy: 501,
          creationDate: OPENED_TEXT,
          creationDateHijri: hijriOf('2026-12-21'),
          penaltyDateHijri: hijriOf('2026-12-20'),
          penaltyDate: '2026-12-20 00:00:00.000',
          mainType: 0,
          trackCode: 1301,
          comment: 'Away on Sunday without a word',
          investigationRequired: true,
          penaltyCode: 2,
        },
      ]),
    );
    // The list under the form reloads its first page, which holds the new request too.
    await expect(cards(screen)).toHaveCount(4);
    // Both searches are the same pending one: the first from picking the tab, the second from the
    // reload after the save.
    expect(asSent(await bodiesSentTo('POST', SEARCH))).toEqual(asSent([requestSearchBody(7, 'pending'), requestSearchBody(7, 'pending')]));
  });

  test('details: the lines and the timeline; a request without steps and without dates shows them empty, with no dialog', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const screen = await openPenalties(page, 'requests', ENGLISH_REQUESTS);
    await screen.getByTestId('status-pending').click();
    // The date in the card's text singles out one request, as the list holds several for the same
    // employee.
    await cards(screen).filter({ hasText: '2026/12/08' }).getByTestId('request-card-details').click();
    const shown = details(page);
    await expect(heading(shown)).toHaveText('Request details');
    await expect(lineValue(shown, 'emp')).toHaveText('508 - Tarek Mahmoud');
    const lines: [string, string][] = [
      ['positionName', 'Developer'],
      ['sectionName', 'Software'],
      ['departmentName', 'Information Technology'],
      ['creation_date', '2026/12/10 AD'],
      ['creation_time', '09:15 AM'],
      ['typePenalty', 'Late arrival'],
      ['date', '2026/12/08'],
      ['penaltyRepeat', '1'],
      ['Investigation_required', 'No'],
      ['comment', 'Late again'],
      ['addedBy', 'Ahmed Hassan'],
      ['departmentApproval', 'Pending'],
    ];
    for (const [caption, text] of lines) await expect(lineValue(shown, caption)).toHaveText(text);
    await expect(shown.getByTestId('line-hegeri-date')).toHaveCount(0);
    // This is the requester's view, so there is nothing to approve.
    await expect(shown.getByTestId('details-approve')).toHaveCount(0);
    // The steps are already loaded together with the lines, before the timeline is opened.
    expect(await sentTo('GET', STEPS)).toHaveLength(1);

    await shown.getByTestId('details-request-status').click();
    await expect(heading(shown)).toHaveText('Request status');
    const steps = shown.getByTestId('timeline-step');
    await expect(steps).toHaveCount(2);
    await expect(steps.getByTestId('timeline-step-name')).toHaveText(['Hany Fathy', 'Sara Youssef']);
    await expect(steps.getByTestId('timeline-step-status')).toHaveText(['Accepted', 'Pending']);
    await expect(steps.first().getByTestId('timeline-step-date')).toContainText('2026/12/11');
    await expect(steps.first().getByTestId('timeline-step-time')).toContainText('10:00 AM');
    await shown.getByTestId('app-bar-back').click();
    await expect(heading(shown)).toHaveText('Request details');
    // The system back on the timeline returns to the lines, as the arrow does.
    await shown.getByTestId('details-request-status').click();
    await expect(heading(shown)).toHaveText('Request status');
    await page.goBack();
    await expect(heading(shown)).toHaveText('Request details');
    await shown.getByTestId('app-bar-back').click();
    await expect(details(page)).toHaveCount(0);

    // A request no approver has been given yet, which names no dates either.
    const [opened] = await sentTo('GET', STEPS);
    // The path ends in digits, so the last segment converts to the request's number, which the
    // made-up answer below must repeat.
    const id = Number(opened?.path.split('/').at(-1));
    await control('next', { path: 'GetPenaltyRequestSignature/', status: 200, body: [] });
    // Each queued answer names its own path, so it does not matter which of the two requests the
    // app makes first. This one leaves out every date.
    await control('next', { path: 'PenaltyRequest/GetDetails/', status: 200, body: { penaltyRequestCode: id, employeeCode: 508, employeeName: 'Tarek Mahmoud', penaltyName: 'Late arrival' } });
    await cards(screen).filter({ hasText: '2026/12/08' }).getByTestId('request-card-details').click();
    await expect(lineValue(details(page), 'emp')).toHaveText('508 - Tarek Mahmoud');
    for (const caption of ['creation_date', 'creation_time', 'date']) await expect(lineValue(details(page), caption)).toHaveText('');
    await details(page).getByTestId('details-request-status').click();
    // An empty array is a valid answer here. It has its own text, with no retry button and no
    // dialog.
    await expect(details(page).getByTestId('details-timeline-empty')).toHaveText('No approval steps yet');
    await expect(details(page).getByTestId('details-retry')).toHaveCount(0);
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  });

  test('edit: an untouched request goes back as stored; an employee the lookups no longer offer stays the request\u2019s own', async ({ page }) => {
    await page.clock.setFixedTime(OPENED);
    await signInOnFirstStart(page, USERS.everything, 'English');
    const screen = await openPenalties(page, 'requests', ENGLISH_REQUESTS);
    await screen.getByTestId('status-pending').click();
    const card = cards(screen).filter({ hasText: '2026/12/17' });
    await card.getByTestId('request-card-edit').click();
    // Declared with let because the form is opened twice and both names are set again for the
    // second opening.
    let edit = onTop(page, 'edit-penalty-request-screen');
    let form = edit.getByTestId('penalty-form');
    await expect(heading(edit)).toHaveText('Edit Penalty Request');
    await expect(form.getByTestId('penalty-employee-box')).toHaveText('Tarek Mahmoud');
    await expect(form.getByTestId('penalty-job')).toHaveText('Job : Developer');
    await expect(form.getByTestId('penalty-date-box')).toHaveText('2026/12/17');
    await expect(form.getByTestId('penalty-type-select').locator('option:checked')).toHaveText('Late arrival');
    await expect(form.getByTestId('penalty-investigation-input')).not.toBeChecked();
    await expect(form.getByTestId('penalty-comment-input')).toHaveValue('Late three days this week');
    // Nothing has been touched, so whatever changes between the stored request and the body sent
    // comes from the app itself.
    await edit.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request edited successfully');

    const [edited] = await sentTo('PUT', /\/PenaltyRequest\/\d+$/);
    const id = Number(edited?.path.split('/').at(-1));
    // What the edit adds is modifiedBy and modificationDate, in the app's own format. The creation
    // fields go back as the server gave them, which is why creationDate still has its T and no
    // milliseconds.
    const stored = {
      penaltyRequestCode: id,
      employeeCode: 508,
      modifiedBy: 501,
      modificationDate: OPENED_TEXT,
      penaltyDateHijri: hijriOf('2026-12-17'),
      penaltyDate: '2026-12-17 00:00:00.000',
      mainType: 0,
      trackCode: 1301,
      comment: 'Late three days this week',
      investigationRequired: false,
      penaltyCode: 1,
      createdBy: 501,
      creationDate: '2026-12-20T09:00:00',
    };
    expect(asSent([edited?.body])).toEqual(asSent([stored]));

    // The lookups no longer offer Tarek: the box still names him, and the edit keeps his code.
    const lookups = (await answerToApp('WfCommon/GetAllCommonPenaltyRequest')) as { employeeLookupListDto: { employeeCode: number }[] };
    // Only the employee list is replaced, by a filtered copy; the other lookups stay as the server
    // gave them, so the types still load.
    const withoutTarek = { ...lookups, employeeLookupListDto: lookups.employeeLookupListDto.filter((employee) => employee.employeeCode !== 508) };
    await control('next', { path: 'GetAllCommonPenaltyRequest', status: 200, body: withoutTarek });
    await cards(screen).filter({ hasText: '2026/12/17' }).getByTestId('request-card-edit').click();
    edit = onTop(page, 'edit-penalty-request-screen');
    form = edit.getByTestId('penalty-form');
    await expect(form.getByTestId('penalty-comment-input')).toHaveValue('Late three days this week');
    await expect(form.getByTestId('penalty-employee-box')).toHaveText('Tarek Mahmoud');
    // The job is found through the lookups, so it disappears with the employee's entry, while the
    // name comes with the request itself.
    await expect(form.getByTestId('penalty-job')).toHaveCount(0);
    await edit.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request edited successfully');
    const bodies = await bodiesSentTo('PUT', /\/PenaltyRequest\/\d+$/);
    // Both edits give the same body, the modification time included, because the clock stands
    // still.
    expect(asSent(bodies)).toEqual(asSent([stored, stored]));
  });

  test('edit of a penalty whose day cannot be read: the day is empty and asked for, never the day the screen opened', async ({ page }) => {
    await page.clock.setFixedTime(OPENED);
    await signInOnFirstStart(page, USERS.everything, 'English');
    const screen = await openPenalties(page, 'requests', ENGLISH_REQUESTS);
    await screen.getByTestId('status-pending').click();
    const card = cards(screen).filter({ hasText: '2026/12/17' });
    await expect(card).toHaveCount(1);
    // The app's own search is sent once more, so that the items read here are those behind the
    // cards on screen.
    const [search] = await bodiesSentTo('POST', SEARCH);
    const { items } = (await answerToApp('PenaltyRequest/SearchPenaltyRequest', search)) as { items: { penaltyRequestCode: number; comment: string }[] };
    // The comment identifies the request, since its number is not known beforehand. If no item had
    // this comment, the id would be undefined and the paths below would match nothing.
    const id = items.find((item) => item.comment === 'Late three days this week')?.penaltyRequestCode;
    const stored = await answerToApp(`PenaltyRequest/GetDetails/${id}`);
    // The stored details are kept except for the day, so an empty date box can only come from the
    // unreadable value.
    await control('next', { path: `PenaltyRequest/GetDetails/${id}`, status: 200, body: { ...(stored as object), penaltyDate: 'soon' } });
    await card.getByTestId('request-card-edit').click();
    const edit = onTop(page, 'edit-penalty-request-screen');
    const form = edit.getByTestId('penalty-form');
    // The filled comment shows that the details have arrived. Without this wait, the empty date
    // below could simply be a form still loading.
    await expect(form.getByTestId('penalty-comment-input')).toHaveValue('Late three days this week');
    await expect(form.getByTestId('penalty-date-box')).toHaveText('');
    await edit.getByTestId('app-add-button').click();
    await expect(form.getByTestId('penalty-date-error')).toHaveText('Please fill out this field');
    expect(await sentTo('PUT', /\/PenaltyRequest\/\d+$/)).toEqual([]);

    // With no day to start from, the calendar opens on the month of the fixed clock, so day 16
    // gives 2026/12/16.
    await pickDay(form, 'penalty-date', 16);
    await edit.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request edited successfully');
    const [edited] = await bodiesSentTo('PUT', /\/PenaltyRequest\/\d+$/);
    // The picked day must reach both calendars, so the Hijri date is checked beside the Gregorian
    // one.
    expect(edited).toMatchObject({ penaltyDate: '2026-12-16 00:00:00.000', penaltyDateHijri: hijriOf('2026-12-16') });
  });

  test('approvals: the exact body of each tab; approving from the waiting counts signs with the capital keys and reloads the list and the bell', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const screen = await openPenalties(page, 'approvals', ENGLISH_APPROVALS);
    await expect(heading(screen)).toHaveText('Penalty Approvals');
    // Each row holds the button's name, the word used in the body, the heading and the number of
    // cards. The second and third differ from the first, as in approved, accepted and Approved.
    for (const [choice, tab, title, count] of [
      ['pending', 'pending', 'Pending', 2],
      ['approved', 'accepted', 'Approved', 1],
      ['rejected', 'refused', 'Rejected', 1],
    ] as const) {
      // The first round starts on the chooser; later ones must go back to it from the list.
      if (choice !== 'pending') await screen.getByTestId('app-bar-back').click();
      await screen.getByTestId(`status-${choice}`).click();
      await expect(heading(screen)).toHaveText(title);
      await expect(cards(screen)).toHaveCount(count);
      // Only the newest body is compared, because the log also holds those of the earlier rounds.
      expect(asSent(await bodiesSentTo('POST', APPROVALS)).at(-1)).toBe(asSent([approvalSearchBody(7, tab)])[0]);
      if (choice === 'approved') {
        // A step he signed already reads as such under the penalty's own status key: nothing to sign.
        await cards(screen).first().click();
        await expect(lineValue(details(page), 'emp')).toHaveText('509 - Dina Farouk');
        await expect(details(page).getByTestId('details-actions').locator('button')).toHaveCount(0);
        await details(page).getByTestId('app-bar-back').click();
        await expect(details(page)).toHaveCount(0);
      }
    }
    // Two steps back are needed: the first leaves the list for the chooser, the second leaves the
    // screen.
    await screen.getByTestId('app-bar-back').click();
    await screen.getByTestId('app-bar-back').click();
    await page.getByTestId('bottom-item-1').click();

    const badge = visiblePage(page).getByTestId('notification-badge');
    // Reading textContent does not wait for a number to appear, so this check has to come first.
    await expect(badge).toHaveText(/\d+/);
    // The total is remembered and not fixed, because the bell counts other kinds of requests as
    // well. Signing one step must lower it by exactly one, say from 9 to 8.
    const before = Number(await badge.textContent());
    await visiblePage(page).getByTestId('notification-bell').click();
    const notifications = page.getByTestId('notifications-screen');
    const tile = notifications.getByTestId('notification-tile').filter({ hasText: 'Penalty Requests' });
    await expect(tile.getByTestId('notification-tile-count')).toHaveText('2');
    await tile.click();
    // A notification opens the pending list directly and skips the chooser.
    await expect(heading(approvals(page))).toHaveText('Pending');
    await expect(cards(approvals(page))).toHaveCount(2);

    await cards(approvals(page)).filter({ hasText: 'Mona Ibrahim' }).click();
    await expect(lineValue(details(page), 'emp')).toHaveText('502 - Mona Ibrahim');
    await expect(details(page).getByTestId('details-actions').locator('button')).toHaveText(['Approve', 'Reject']);
    // The approved request opened earlier loaded its steps too, so the newest entry is the one for
    // the request now on screen.
    const track = (await sentTo('GET', STEPS)).at(-1);
    const requestId = Number(track?.path.split('/').at(-1));
    const waiting = (await answerToApp(`PenaltyRequestSignature/GetPenaltyRequestSignature/${requestId}`)) as { penaltyRequestSignatureCode: number; userId: number }[];
    // A request has a step for each approver, and the body must name the one that belongs to user
    // 7. It is looked up before approving, while the step is still waiting.
    const stepId = waiting.find((step) => step.userId === 7)?.penaltyRequestSignatureCode;
    await approve(page, 'Noted');

    // The two codes start with a capital letter here, unlike in the add and edit bodies, while
    // approved and signatureComment do not. The array has one element, so a second save would fail
    // the test too.
    expect(asSent(await bodiesSentTo('POST', '/PenaltyRequestSignature/SaveSignature'))).toEqual(
      asSent([{ PenaltyRequestSignatureCode: stepId, PenaltyRequestCode: requestId, approved: 1, signatureComment: 'Noted' }]),
    );
    await expect(cards(approvals(page))).toHaveCount(1);
    await approvals(page).getByTestId('app-bar-back').click();
    await approvals(page).getByTestId('app-bar-back').click();
    // The signature lowers the tile from 2 to 1 without the notifications being opened again.
    await expect(tile.getByTestId('notification-tile-count')).toHaveText('1');
    await notifications.getByTestId('app-bar-back').click();
    await expect(badge).toHaveText(String(before - 1));
  });
});

test.describe('in Arabic', () => {
  // The time zone is needed as much as in the English tests, because the body below carries
  // OPENED_TEXT.
  test.use({ locale: 'ar-EG', timezoneId: 'Asia/Riyadh' });

  test('add by a Hijri reader: a Hijri pick moves the date, the Gregorian picker opens within its span, 1445-09-01 is 2024/03/11', async ({ page }) => {
    await page.clock.setFixedTime(OPENED);
    await signInOnFirstStart(page, USERS.attendance, 'العربية');
    const screen = await openPenalties(page, 'requests', { group: ar.administiveRequests, tile: ar['Penalty Requests'] });
    await screen.getByTestId('status-pending').click();
    await expect(cards(screen)).toHaveCount(1);
    await screen.getByTestId('add-request-button').click();
    const add = onTop(page, 'add-penalty-request-screen');
    const form = add.getByTestId('penalty-form');
    await expect(heading(add)).toHaveText(ar['add Penalty request']);
    await expect(form.getByTestId('penalty-date-box')).toHaveText('2026/12/21');
    // This reader gets a second date box; both name the same day, and moving either one must move
    // the other.
    await expect(form.getByTestId('penalty-hijri-date-box')).toHaveText(hijriOf('2026-12-21'));

    await form.getByTestId('penalty-employee-box').click();
    const sheet = page.getByTestId('penalty-employee-sheet');
    await sheet.getByText('دينا فاروق').click();
    await sheet.getByTestId('penalty-employee-confirm').click();
    await expect(form.getByTestId('penalty-job')).toHaveText(`${ar.job} : HR Assistant`);

    // The Hijri picker's first day lies before the Gregorian picker's: that picker opens on its own first day.
    await pickHijri(form, 1435, 0, 30);
    // This day is before 2015/01/01, the first the Gregorian picker offers, which sets up the case
    // below.
    await expect(form.getByTestId('penalty-date-box')).toHaveText('2014/10/24');
    await form.getByTestId('penalty-date-box').click();
    const picker = page.getByTestId('date-picker');
    await expect(picker.getByTestId('date-picker-month')).toHaveText('January 2015');
    // The day is moved to the nearest one the picker allows and is already selected, so OK alone
    // can confirm it.
    await expect(picker.getByTestId('date-picker-day-1')).toHaveAttribute('aria-pressed', 'true');
    await expect(picker.getByTestId('date-picker-previous')).toBeDisabled();
    await picker.getByTestId('date-picker-ok').click();
    // Confirming changes the date for real, from 2014/10/24 to 2015/01/01, and the Hijri box has
    // to follow.
    await expect(form.getByTestId('penalty-date-box')).toHaveText('2015/01/01');
    await expect(form.getByTestId('penalty-hijri-date-box')).toHaveText(hijriOf('2015-01-01'));

    // From 1436/03 on to 1445/09.
    await pickHijri(form, 1445, 6, 1);
    // The month is kept when the year changes, so third month plus six steps gives the ninth.
    await expect(form.getByTestId('penalty-hijri-date-box')).toHaveText('1445/09/01');
    await expect(form.getByTestId('penalty-date-box')).toHaveText('2024/03/11');
    await form.getByTestId('penalty-type-select').selectOption({ label: 'الانصراف قبل نهاية الدوام' });
    await form.getByTestId('penalty-comment-input').fill('انصرفت قبل نهاية الدوام');
    await expectNoAxeViolations(page, 'the penalty form in Arabic');
    await add.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText(ar['request added success']);
    // The penalty's Hijri date is written out, as it was picked directly, while the creation date
    // is converted from the fixed clock. The creator is this user's own code, 502, not the chosen
    // employee's.
    expect(asSent(await bodiesSentTo('POST', ADDED))).toEqual(
      asSent([
        {
          employeeCode: 509,
          createdBy: 502,
          creationDate: OPENED_TEXT,
          creationDateHijri: hijriOf('2026-12-21'),
          penaltyDateHijri: '1445/09/01',
          penaltyDate: '2024-03-11 00:00:00.000',
          mainType: 0,
          trackCode: 1302,
          comment: 'انصرفت قبل نهاية الدوام',
          investigationRequired: false,
          penaltyCode: 3,
        },
      ]),
    );
    await expect(cards(screen)).toHaveCount(2);
    // The new card shows the day in both calendars. Text is compared with runs of spaces taken as
    // one, so the width of the gap is not checked.
    await expect(cards(screen).filter({ hasText: 'دينا فاروق' })).toContainText(`${ar.date} : 2024/03/11     ${ar['hegeri date']} : 1445/09/01`);
  });
});
