/*
 * Drives the overtime form through adding and editing, and checks the figures it shows against the
 * requests it sends. Changing the employee, first day, times or next-day box makes the form ask
 * the server for the overtime type, whose factor and hourly pay give the hours after the factor
 * and the cost. The tests read those type queries as one growing list, so the order of steps on
 * the form decides what is expected. They also cover a failed, unknown or missing type and a saved
 * request with gaps, where the form must ask before it sends.
 */
import type { Locator, Page } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { answerToApp, cards, closeErrorDialog, errorDialog, heading, hijriOf, onTop, pickDay, sentTo } from './requests';
import { signInOnFirstStart, USERS } from './session';
import { expectNoAxeViolations } from './accessibility';

const list = (page: Page) => onTop(page, 'over-time-request-screen');
const addScreen = (page: Page) => onTop(page, 'add-over-time-request-screen');
const editScreen = (page: Page) => onTop(page, 'edit-over-time-request-screen');
/**
 * Matches the bare path of an add. The mark '?' at the end of the address is checked apart, in the
 * test of unknown types.
 */
const posted = () => sentTo('POST', /\/OverTimeRequest$/);
/**
 * Gives every type query since the start, oldest first. Comparing the whole list also catches a
 * query too many.
 */
const typeQueries = async () => (await sentTo('GET', '/OverTimeRequest/GetOvertimeType')).map((entry) => entry.query);
/**
 * Finds a field's box by its short name, so 'to-date' stands for 'over-time-to-date-box'.
 */
const box = (form: Locator, field: string) => form.getByTestId(`over-time-${field}-box`);
/**
 * A time input takes two-digit parts such as '09:00', whereas the type queries carry '9:0' for the
 * same time.
 */
const setTime = (form: Locator, field: 'from' | 'to', time: string) => form.getByTestId(`over-time-${field}-input`).fill(time);
/**
 * Gives the selected option, so the tests compare the label a reader sees, not the code behind it.
 */
const chosen = (form: Locator, field: string) => form.getByTestId(`over-time-${field}-select`).locator('option:checked');

// Every form here is opened on a Monday at this moment, in Riyadh (no summer time there).
const OPENED = new Date('2026-12-21T09:30:15.250+03:00');
/**
 * The same moment as `OPENED`, written in Riyadh's local time as the form sends it; change both
 * together.
 */
const OPENED_TEXT = '2026-12-21 09:30:15.250';

/** The overtime list of the administrative group, on its pending tab. */
async function openList(page: Page) {
  await page.getByTestId('bottom-item-1').click();
  const menu = page.getByTestId('request-menu');
  await menu.getByTestId('menu-group-header').filter({ hasText: 'Administrative requests' }).click();
  // Anchored at both ends, so a tile that merely contains these words is not pressed.
  await menu.getByTestId('menu-tile').filter({ hasText: /^Overtime Requests$/ }).click();
  await list(page).getByTestId('status-pending').click();
  // Waits for the full list before handing it over, so a filter on the cards works on loaded rows.
  // The add test relies on this count when it expects six afterwards.
  await expect(cards(list(page))).toHaveCount(5);
  return list(page);
}

/** The figures the form shows under the times and the type. */
async function expectFigures(form: Locator, figures: { hours: string; minutes: string; type: string; afterFactor: string; minutesAfterFactor: string; cost: string }) {
  // Each check waits for its text, so this can be called right after a change, while the type
  // answer is still on its way. Hours and minutes come from the times; the last three also need
  // the factor, and the cost the hourly pay.
  await expect(box(form, 'hours')).toHaveText(figures.hours);
  await expect(box(form, 'minutes')).toHaveText(figures.minutes);
  await expect(box(form, 'type')).toHaveText(figures.type);
  await expect(box(form, 'hours-after-factor')).toHaveText(figures.afterFactor);
  await expect(box(form, 'minutes-after-factor')).toHaveText(figures.minutesAfterFactor);
  await expect(box(form, 'cost')).toHaveText(figures.cost);
}

/**
 * One expected type query. The code and the flag are turned into strings because query values are
 * text, and times are written without leading zeros.
 */
const window = (employee: number, date: string, from: string, to: string, isNextDay = false) => ({
  employeecode: String(employee),
  overtimeDate: date,
  stringTimeFrom: from,
  stringTimeTo: to,
  isNextDay: String(isNextDay),
});

test.describe('in English', () => {
  // The zone matters: `OPENED_TEXT` and the first times in the boxes are local to the browser.
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('add for another employee: every type query names him and the window shown, the next day asks again, and the exact body', async ({ page }) => {
    // Set before the sign-in, so the day, the times and the record date of the form come from this
    // one moment.
    await page.clock.setFixedTime(OPENED);
    await signInOnFirstStart(page, USERS.everything, 'English');
    await (await openList(page)).getByTestId('add-request-button').click();
    const screen = addScreen(page);
    const form = screen.getByTestId('over-time-form');
    await expect(heading(screen)).toHaveText('Add Overtime Request');
    await expect(box(form, 'employee')).toHaveText('501 - Ahmed Hassan');
    await expect(box(form, 'date')).toHaveText('2026/12/21');
    await expect(box(form, 'to-date')).toHaveText('2026/12/21');
    await expect(box(form, 'from')).toHaveText('09:30 AM');
    // The form opens with an empty window, from 09:30 to 09:30, and still has a type, so the zero
    // figures are results and not missing ones.
    await expectFigures(form, { hours: '0.0', minutes: '0', type: 'Working day', afterFactor: '0.0', minutesAfterFactor: '0.0', cost: '0.00' });
    await expect(chosen(form, 'allowance')).toHaveText('Paid with the salary');
    await expect(chosen(form, 'depend-on')).toHaveText('Attendance records');
    // Opening the form asks for the type once, with the full opening moment as its date and the
    // times cut to the minute.
    expect(await typeQueries()).toEqual([window(501, OPENED_TEXT, '9:30', '9:30')]);
    await expectNoAxeViolations(page, 'the overtime form');

    // Mona earns 40 an hour, not the 33 of the signed-in user: her type query and her track.
    await box(form, 'employee').click();
    const sheet = page.getByTestId('over-time-employee-sheet');
    await sheet.getByText('Mona Ibrahim').click();
    await sheet.getByTestId('over-time-employee-confirm').click();
    await expect(box(form, 'employee')).toHaveText('Mona Ibrahim');
    // Picks the day already shown. The text stays the same, but the date sent changes from
    // 09:30:15.250 to midnight, which makes a type query of its own in the list below.
    await pickDay(form, 'over-time-date', 21);
    // The last day is not part of a type query, so this pick adds none.
    await pickDay(form, 'over-time-to-date', 22);
    await expect(box(form, 'to-date')).toHaveText('2026/12/22');
    await setTime(form, 'from', '09:00');
    await setTime(form, 'to', '09:50');
    // 50 minutes are 0.8333 hours; times the factor 1.25 they make 1.0417 hours or 62.5 minutes,
    // and at 40 an hour the cost is 41.67. The signed-in user's 33 would give 34.38.
    await expectFigures(form, { hours: '0.8333333333333334', minutes: '50', type: 'Working day', afterFactor: '1.0416666666666667', minutesAfterFactor: '62.5', cost: '41.67' });
    // Polled because nothing on the screen shows that the track was asked for: first Ahmed's as
    // the form opened, then Mona's once she was chosen.
    await expect.poll(async () => (await sentTo('GET', '/WfCommon/GetEmployeeTrack')).map((entry) => entry.query.employeeCode)).toEqual(['501', '502']);

    // A failed type query leaves no type to send; the submit asks again.
    await control('next', { path: 'GetOvertimeType', status: 500, body: { title: 'The rates are being updated' } });
    // The change of the start sends the query that takes the failure, so the failure had to be set
    // just before it.
    await setTime(form, 'from', '22:00');
    await expect(errorDialog(page)).toHaveText('The rates are being updated');
    await closeErrorDialog(page);
    await expect(box(form, 'type')).toHaveText('');
    // This submit is refused for the empty type, yet it repeats the query. The type then arrives
    // as 'Night' while the message still stands.
    await screen.getByTestId('app-add-button').click();
    await expect(form.getByTestId('over-time-type-error')).toHaveText('Please fill out this field');
    await expect(box(form, 'type')).toHaveText('Night');

    // Over midnight only with the next day, whose box asks for the type of the new window.
    await setTime(form, 'to', '02:00');
    // From 22:00 to 02:00 on the same day the end lies before the start, and the form counts 0
    // minutes rather than a negative number.
    await expect(box(form, 'minutes')).toHaveText('0');
    await form.getByTestId('over-time-next-day-input').check();
    // With the next day, 22:00 to 02:00 is 4 hours or 240 minutes. The night factor 1.5 makes them
    // 6 hours or 360 minutes, and 6 hours at 40 cost 240.00.
    await expectFigures(form, { hours: '4.0', minutes: '240', type: 'Night', afterFactor: '6.0', minutesAfterFactor: '360.0', cost: '240.00' });
    await form.getByTestId('over-time-cost-center-select').selectOption({ label: 'Projects' });
    await form.getByTestId('over-time-comment-input').fill('Recruitment fair');
    // Shows that the refused submit above sent nothing, so the single body expected below belongs
    // to the next press.
    expect(await posted()).toEqual([]);

    await screen.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    await expect(addScreen(page)).toHaveCount(0);
    const day = '2026-12-21 00:00:00.000';
    // One entry for each cause, in order: the opening, the employee, the day, the start, the end,
    // the failed query, its repeat on submit, the new end and the next-day box. The failed one and
    // its repeat have the same window.
    expect(await typeQueries()).toEqual([
      window(501, OPENED_TEXT, '9:30', '9:30'),
      window(502, OPENED_TEXT, '9:30', '9:30'),
      window(502, day, '9:30', '9:30'),
      window(502, day, '9:0', '9:30'),
      window(502, day, '9:0', '9:50'),
      window(502, day, '22:0', '9:50'),
      window(502, day, '22:0', '9:50'),
      window(502, day, '22:0', '2:0'),
      window(502, day, '22:0', '2:0', true),
    ]);
    // Comparing the JSON text checks the order of the keys too, which an object comparison would
    // ignore. Employee 502 and track 302 are Mona's while `recordAddBy` is the signed-in user's 7,
    // and the record date keeps the opening time while the picked days are at midnight.
    expect((await posted()).map((entry) => JSON.stringify(entry.body))).toEqual([
      JSON.stringify({
        employeeId: 502,
        recordAddDate: OPENED_TEXT,
        recordAddDateHijri: hijriOf('2026-12-21'),
        mainType: 0,
        trackCode: 302,
        requestReason: 'Recruitment fair',
        recordAddBy: 7,
        addDateHijri: hijriOf('2026-12-21'),
        requestDate: day,
        minutesCount: 240,
        requestDateHijri: hijriOf('2026-12-21'),
        pYear: 0,
        period: 0,
        Factor: 1.5,
        timeFrom: '22:0',
        timeTo: '2:0',
        overtimeTypeCode: 2,
        minutesCountAfterFactor: 360,
        cost: 240,
        fileName: '',
        isNextDay: true,
        eventName: null,
        eventTypeCode: null,
        eventLocation: null,
        guestCount: null,
        expectedRevenue: null,
        requiredHours: 4,
        requiredStaffCount: 0,
        hoursCountAfterFactor: 6,
        hoursCount: 4,
        requestDateTo: '2026-12-22 00:00:00.000',
        requestDateToHijri: hijriOf('2026-12-22'),
        costCenter: 300,
        overtimeEffectCode: 1,
        dependOn: 1,
        isOverloadBudgetTrack: false,
        filebase64: '',
      }),
    ]);

    // Filed by Ahmed for Mona, it is his to edit, and its type is asked for Mona.
    await expect(cards(list(page))).toHaveCount(6);
    // Found by Mona's name, since the new card's place among the six is not checked.
    await cards(list(page)).filter({ hasText: 'Mona Ibrahim' }).getByTestId('request-card-edit').click();
    const edit = editScreen(page);
    await expect(box(edit, 'employee')).toHaveText('Mona Ibrahim');
    // A saved request shows its stored cost as a plain number, 240.0, where the add form showed a
    // computed 240.00.
    await expect(box(edit, 'cost')).toHaveText('240.0');
    // The nine queries above and one for this edit; waiting for the tenth makes the last entry the
    // one meant below.
    await expect.poll(typeQueries).toHaveLength(10);
    expect((await typeQueries()).at(-1)).toEqual(window(502, day, '22:0', '2:0', true));
  });

  test('add whose window the server gives a type the form does not offer, or none: the type box says so, and nothing is sent', async ({ page }) => {
    await page.clock.setFixedTime(OPENED);
    await signInOnFirstStart(page, USERS.everything, 'English');
    const opened = await openList(page);
    // Set before the form opens, because the opening itself asks for the type.
    await control('next', { path: 'GetOvertimeType', status: 200, body: { overtimeTypeCode: 99, name: 'Holiday bonus', factor: 2, salaryForHour: 50 } });
    await opened.getByTestId('add-request-button').click();
    const screen = addScreen(page);
    const form = screen.getByTestId('over-time-form');
    await expect(box(form, 'from')).toHaveText('09:30 AM');
    // Waits until the query has gone out, so the empty type box is not just that of a form which
    // has not asked yet.
    await expect.poll(typeQueries).toHaveLength(1);
    await expect(box(form, 'type')).toHaveText('');
    await screen.getByTestId('app-add-button').click();
    // A type with a code the form does not know has its own message, since the reader has filled
    // in nothing wrongly; a missing type gets the usual one, as below.
    await expect(form.getByTestId('over-time-type-error')).toHaveText('The server named a type this form does not offer');
    expect(await posted()).toEqual([]);

    // An answer naming no type, as the server gives for an empty window, leaves the type to be filled.
    await control('next', { path: 'GetOvertimeType', status: 200, body: { overtimeTypeCode: null, name: null, factor: null, salaryForHour: null } });
    // The new end sends the second query, which takes the answer without a type.
    await setTime(form, 'to', '09:45');
    await expect.poll(typeQueries).toHaveLength(2);
    await expect(box(form, 'type')).toHaveText('');
    await screen.getByTestId('app-add-button').click();
    await expect(form.getByTestId('over-time-type-error')).toHaveText('Please fill out this field');
    expect(await posted()).toEqual([]);

    // A window whose type the form offers is sent as usual, to the address with its question mark.
    await setTime(form, 'to', '10:30');
    // The set answer served one query, so 09:30 to 10:30 gets the server's own type again.
    await expect(box(form, 'type')).toHaveText('Working day');
    // The wait starts before the press and is not awaited here: awaiting it now would block, and
    // starting it later could miss the request. Searches are also sent with POST and have
    // 'OverTimeRequest' in their address, hence the last condition.
    const added = page.waitForRequest((request) => request.method() === 'POST' && /\/OverTimeRequest\b/.test(request.url()) && !request.url().includes('Search'));
    await screen.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    expect(new URL((await added).url()).pathname).toMatch(/\/OverTimeRequest$/);
    // The path alone drops an empty query, so the question mark has to be looked for in the full
    // address.
    expect((await added).url()).toMatch(/\/OverTimeRequest\?$/);
    expect(await posted()).toHaveLength(1);
  });

  test('edit, untouched: its own minutes, cost centre and employee go back as they were', async ({ page }) => {
    // No fixed clock here: the expected values come from the saved request, not from the moment of
    // opening.
    await signInOnFirstStart(page, USERS.everything, 'English');
    // Chosen by its hours, 2.05, the value whose conversion to minutes is the point of this test.
    await (await openList(page)).getByTestId('request-card').filter({ hasText: 'Hours : 2.05' }).getByTestId('request-card-edit').click();
    const screen = editScreen(page);
    const form = screen.getByTestId('over-time-form');
    await expect(heading(screen)).toHaveText('Edit Overtime Request');
    await expect(box(form, 'employee')).toHaveText('Ahmed Hassan');
    await expect(box(form, 'date')).toHaveText('2026/12/17');
    await expect(box(form, 'from')).toHaveText('05:00 PM');
    await expect(box(form, 'to')).toHaveText('07:03 PM');
    // 2.05 hours are 123 minutes, not the 122 that the fraction cut from 122.99999999999999 would give.
    await expectFigures(form, { hours: '2.05', minutes: '123', type: 'Working day', afterFactor: '2.5625', minutesAfterFactor: '153.75', cost: '84.5625' });
    await expect(chosen(form, 'cost-center')).toHaveText('Head Office');
    await expect(chosen(form, 'allowance')).toHaveText('Paid with the salary');
    await expect(chosen(form, 'depend-on')).toHaveText('Attendance records');
    // Opening the edit asks for the type again from the stored day and times; 19:03 travels as
    // '19:3'.
    expect(await typeQueries()).toEqual([window(501, '2026-12-17 00:00:00.000', '17:0', '19:3')]);

    await screen.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request edited successfully');
    const [edited] = await sentTo('PUT', /\/OverTimeRequest\/\d+$/);
    // Nothing was touched, so the figures return as stored: 123 minutes times 1.25 are 153.75, and
    // 2.5625 hours at 33 cost 84.5625. `requiredHours` is the whole number 2 beside `hoursCount`
    // 2.05, and the record date keeps its stored form with a 'T'.
    expect(edited?.body).toEqual({
      employeeId: 501,
      recordAddDate: '2026-12-20T09:10:00',
      recordAddDateHijri: hijriOf('2026-12-20'),
      mainType: 0,
      trackCode: 301,
      requestReason: 'Quarter-end close',
      recordAddBy: 7,
      requestDate: '2026-12-17 00:00:00.000',
      minutesCount: 123,
      requestDateHijri: hijriOf('2026-12-17'),
      pYear: 0,
      period: 0,
      Factor: 1.25,
      timeFrom: '17:0',
      timeTo: '19:3',
      overtimeTypeCode: 1,
      minutesCountAfterFactor: 153.75,
      cost: 84.5625,
      fileName: '',
      isNextDay: false,
      eventName: null,
      eventTypeCode: null,
      eventLocation: null,
      guestCount: null,
      expectedRevenue: null,
      requiredHours: 2,
      requiredStaffCount: 0,
      hoursCountAfterFactor: 2.5625,
      hoursCount: 2.05,
      requestDateTo: '2026-12-17 00:00:00.000',
      requestDateToHijri: hijriOf('2026-12-17'),
      costCenter: 100,
      overtimeEffectCode: 1,
      dependOn: 1,
      isOverloadBudgetTrack: false,
      filebase64: '',
    });
    // One key fewer than in the add, which also carries `addDateHijri`.
    expect(Object.keys(edited?.body as object)).toHaveLength(36);
  });

  test('edit of a request without its first day and end time: both empty, asked for, and its type only once they are given', async ({ page }) => {
    // The first day will be empty and is picked by its number alone below; the fixed clock keeps
    // the current month at December 2026.
    await page.clock.setFixedTime(OPENED);
    await signInOnFirstStart(page, USERS.everything, 'English');
    const card = (await openList(page)).getByTestId('request-card').filter({ hasText: 'Hours : 2.05' });
    // The first of the seed's requests.
    const stored = (await answerToApp('OverTimeRequest/GetDetails/1001')) as Record<string, unknown>;
    // Makes sure that request 1001 is the one on the card chosen by its 2.05 hours, so the changed
    // answer reaches the form that is opened.
    expect(stored).toMatchObject({ hoursCount: 2.05 });
    // The stored answer with five fields replaced. 'late' cannot be read as a time, so the end box
    // stays empty like the missing day.
    await control('next', { path: 'OverTimeRequest/GetDetails/1001', status: 200, body: { ...stored, requestDate: null, timeTo: 'late', overtimeEffectCode: null, dependOn: null, costCenter: 999 } });
    await card.getByTestId('request-card-edit').click();
    const screen = editScreen(page);
    const form = screen.getByTestId('over-time-form');
    await expect(box(form, 'employee')).toHaveText('Ahmed Hassan');
    await expect(box(form, 'date')).toHaveText('');
    await expect(box(form, 'to')).toHaveText('');
    await expect(box(form, 'from')).toHaveText('05:00 PM');
    await expect(box(form, 'type')).toHaveText('');
    // A cost centre the lookups no longer offer shows as the code that would go back, and can be changed.
    await expect(chosen(form, 'cost-center')).toHaveText('999');
    // This submit is here to bring out the messages; it must also send no type query, as the
    // window is incomplete.
    await screen.getByTestId('app-add-button').click();
    for (const field of ['date', 'to', 'type', 'allowance']) await expect(form.getByTestId(`over-time-${field}-error`)).toHaveText('Please fill out this field');
    // The depend-on type may stay empty: it has no check of its own, nor the allowance type's.
    await expect(form.getByTestId('over-time-depend-on-error')).toHaveCount(0);
    // Holds for the opening and for the submit: without a day and an end there is no window to ask
    // about.
    expect(await typeQueries()).toEqual([]);
    await form.getByTestId('over-time-allowance-select').selectOption({ label: 'Time off in lieu' });
    await form.getByTestId('over-time-cost-center-select').selectOption({ label: 'Projects' });

    // The day alone still sends no query, since the end is missing; the end given next completes
    // the window, so exactly one is expected.
    await pickDay(form, 'over-time-date', 17);
    await setTime(form, 'to', '19:30');
    await expect(box(form, 'type')).toHaveText('Working day');
    expect(await typeQueries()).toEqual([window(501, '2026-12-17 00:00:00.000', '17:0', '19:30')]);
    await screen.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request edited successfully');
    const [edited] = await sentTo('PUT', /\/OverTimeRequest\/\d+$/);
    // 17:00 to 19:30 is 150 minutes, or 2.5 hours, and times 1.25 and 33 that costs 103.125. The
    // empty depend-on type goes back as null, and the chosen cost centre 300 replaces 999.
    expect(edited?.body).toMatchObject({ requestDate: '2026-12-17 00:00:00.000', timeTo: '19:30', minutesCount: 150, cost: (150 / 60) * 1.25 * 33, overtimeEffectCode: 2, dependOn: null, costCenter: 300 });
  });
});
