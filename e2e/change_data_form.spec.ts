/*
 * Exercises the form that adds or edits a change-of-data request, in English and Arabic, down to
 * the exact body it sends. The helpers open the form and address its nine rows by a data type code
 * from 1 to 9, and the same codes build the expected entries. Tests that add a request fix the
 * clock before the form opens, because the request date is taken from it. Refused submits are
 * followed by a look at the log, to show that nothing went out before the valid one.
 */
import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { expectNoAxeViolations } from './accessibility';
import { control, expect, test } from './fixtures';
import { CHANGE_DATA_SEARCH, LAYLA, openAdministrativeTile, signInLayla } from './master';
import { readsHijriDates } from './master_forms';
import { cards, errorDialog, closeErrorDialog, heading, onTop, sentTo } from './requests';
import { signInOnFirstStart, type FirstLanguage } from './session';

/**
 * Anchored at the end, so it matches the address that adds a request but not the one with an id
 * behind it. EDITED wants digits there, which also keeps GetDetails calls out.
 */
const RESOURCE = /\/ChangeEmployeeDataRequest$/;
const EDITED = /\/ChangeEmployeeDataRequest\/\d+$/;
/**
 * The position gives the code: the name at index 0 has code 1, the one at index 8 has code 9.
 * Reordering the list would shift the codes in the expected bodies.
 */
const NAMES = ['Birth date', 'Bank', 'Arabic address', 'English address', 'E-mail', 'Mobile', 'Marital status', 'Extension', 'Bank account'];
// Every form in these tests is opened at this moment, in Riyadh.
const OPENED = new Date('2026-12-21T09:30:15.250+03:00');

/** The nine entries of a body in the server's order of data types: the new values given, the others empty. */
function entries(values: Partial<Record<number, string | number>>, masterRequestCode?: number) {
  // For example, entries({ 2: 3, 6: '0550000801' }) gives nine objects: code 2 with 3, code 6 with
  // the number, codes 1 and 7 with null, and codes 3, 4, 5, 8 and 9 with "".
  return NAMES.map((_, index) => {
    const code = index + 1;
    // Bank, marital status and the birth date are null unless chosen; the text rows "".
    const empty = code === 1 || code === 2 || code === 7 ? null : '';
    // The request code, when given, is spread in first, because the bodies are compared as text
    // and the key has to lead each entry. Without it the key is absent, not undefined.
    return { ...(masterRequestCode === undefined ? {} : { masterRequestCode }), employeeDataTypeCode: code, newValue: values[code] ?? empty };
  });
}

/** The first and the year before it that the request day's picker offers, read from its year list; the picker is closed again. */
async function firstRequestYear(page: Page, form: Locator, first: number) {
  await form.getByTestId('change-data-date-box').click();
  const picker = page.getByTestId('date-picker');
  await picker.getByTestId('date-picker-month').click();
  // Counts elements instead of asking for visibility, so a year scrolled out of the list's view is
  // still found. The year before must be missing, which makes first the lower bound.
  await expect(picker.getByTestId(`date-picker-year-${first}`)).toHaveCount(1);
  await expect(picker.getByTestId(`date-picker-year-${first - 1}`)).toHaveCount(0);
  // Cancelling leaves the day as it was, so the check does not disturb the body compared later.
  await picker.getByTestId('date-picker-cancel').click();
  await expect(picker).toHaveCount(0);
}

/**
 * Turns the code, which starts at 1, into the position, which starts at 0: row(form, 2) is nth(1),
 * the bank.
 */
const row = (form: Locator, code: number) => form.getByTestId('change-data-row').nth(code - 1);
const textInput = (form: Locator, code: number) => form.getByTestId(`change-data-input-${code}-input`);

/**
 * Signs in, opens the list on its pending tab and taps add. It returns the list and the screen
 * beside the form, because the submit button and the heading are looked up on the screen, and the
 * list is checked again after sending. The tile's title and the pattern for its group change with
 * the language. Waiting for nine rows means the form is filled before a test touches it.
 */
async function openForm(page: Page, language: FirstLanguage = 'English'): Promise<{ list: Locator; screen: Locator; form: Locator }> {
  await signInLayla(page, language);
  const english = language === 'English';
  const list = await openAdministrativeTile(
    page,
    1,
    english ? 'Change of Data Requests' : ar['Change Data Requests'],
    'change-data-request-screen',
    english ? /^Administrative/ : new RegExp(`^${ar.administiveRequests}`),
  );
  await list.getByTestId('status-pending').click();
  await expect(cards(list)).toHaveCount(3);
  await list.getByTestId('add-request-button').click();
  const screen = onTop(page, 'add-change-data-request-screen');
  const form = screen.getByTestId('change-data-form');
  await expect(form.getByTestId('change-data-row')).toHaveCount(9);
  return { list, screen, form };
}

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('add: the rows in the server\u2019s order with the data on record; another employee brings his track and data; a double tap sends one exact body', async ({ page }) => {
    // Has to come before the form opens, or the form would take the real time as its request date.
    // Only the date is frozen; timers keep running.
    await page.clock.setFixedTime(OPENED);
    const { list, screen, form } = await openForm(page);
    await expect(heading(screen)).toHaveText('New change of data request');
    // Given a list, the check demands the same number of rows in the same order, not just that the
    // names occur.
    await expect(form.getByTestId('change-data-row-name')).toHaveText(NAMES);
    await expect(form.getByTestId('change-data-row-old')).toHaveText([
      '1991-12-24',
      'Riyad Bank',
      'جدة، حي الروضة',
      'Al Rawdah, Jeddah',
      'layla@acme.example',
      '0501234802',
      'Single',
      '802',
      'SA0320000001234567890802',
    ]);
    await expect(form.getByTestId('change-data-employee-box')).toHaveText('802 - Layla Nasser');
    await expectNoAxeViolations(page, 'the change-data form');
    await firstRequestYear(page, form, 1950);

    // Opening the form may already have asked for a track, so the calls are counted first and one
    // more is expected after the switch.
    const tracks = (await sentTo('GET', /\/WfCommon\/GetEmployeeTrack$/)).length;
    await form.getByTestId('change-data-employee-box').click();
    const sheet = page.getByTestId('change-data-employee-sheet');
    await sheet.getByText('Omar Khalid').click();
    await sheet.getByTestId('change-data-employee-confirm').click();
    // The new employee's data on screen shows that both calls have been answered, so the log can
    // be read.
    await expect(row(form, 2).getByTestId('change-data-row-old')).toHaveText('National Bank');
    await expect(row(form, 6).getByTestId('change-data-row-old')).toHaveText('0501234801');
    const asked = await sentTo('GET', /\/WfCommon\/(GetEmployeeTrack|GetEmployeeOldData)$/);
    // The two calls spell the query key differently, employeeCode and employeecode, so whichever
    // is present is taken. The last two entries also prove the order: the track first, then the
    // data.
    expect(asked.slice(-2).map((entry) => [entry.path.split('/').at(-1), entry.query.employeeCode ?? entry.query.employeecode])).toEqual([
      ['GetEmployeeTrack', '801'],
      ['GetEmployeeOldData', '801'],
    ]);
    expect(asked.filter((entry) => entry.path.endsWith('GetEmployeeTrack'))).toHaveLength(tracks + 1);

    // A request that changes nothing, or only blanks, is refused under the rows.
    const unchanged = form.getByTestId('change-data-rows-error');
    // A comment alone does not count as a change, so the submit below is still refused.
    await form.getByTestId('change-data-comment-input').fill('New bank');
    await screen.getByTestId('app-add-button').click();
    await expect(unchanged).toHaveText('Change at least one value');
    await textInput(form, 6).fill('   ');
    await screen.getByTestId('app-add-button').click();
    await expect(unchanged).toHaveText('Change at least one value');
    await form.getByTestId('change-data-input-2-select').selectOption({ label: 'Al Rajhi Bank' });
    // Choosing a value clears the message at once, without another submit.
    await expect(unchanged).toHaveCount(0);
    // Replaces the blanks typed before, which would otherwise stay in the row.
    await textInput(form, 6).fill('0550000801');
    expect(await sentTo('POST', RESOURCE)).toEqual([]);
    // The second tap lands while the first is being handled. The expected list below has one body,
    // so a repeated send would fail the comparison.
    await screen.getByTestId('app-add-button').dblclick();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request added successfully');
    await expect(onTop(page, 'add-change-data-request-screen')).toHaveCount(0);
    const added = await sentTo('POST', RESOURCE);
    // The track and the employee code follow the chosen employee, 4221 and 801, while createdBy
    // stays with the signed-in user, 22. The file keys are sent as empty strings when nothing is
    // attached.
    expect(added.map((entry) => JSON.stringify(entry.body))).toEqual([
      JSON.stringify({
        requestTypeCode: 42,
        trackCode: 4221,
        requestDate: '2026-12-21 09:30:15.250',
        notes: 'New bank',
        employeeCode: 801,
        createdBy: 22,
        ChangeEmployeeDataRequest: entries({ 2: 3, 6: '0550000801' }),
        fileName: '',
        filebase64: '',
      }),
    ]);
    // The list reloads: Omar's request is Layla's as its filer.
    await expect(cards(list)).toHaveCount(4);
    // One search came from opening the pending tab, the second from the reload after adding.
    expect(await sentTo('POST', CHANGE_DATA_SEARCH)).toHaveLength(2);
  });

  test('edit: the request\u2019s values preselected, its employee fixed, no Hijri day, and the exact body with its own id, track and creation', async ({ page }) => {
    await readsHijriDates(page);
    await signInOnFirstStart(page, LAYLA, 'English');
    const list = await openAdministrativeTile(page, 1, 'Change of Data Requests', 'change-data-request-screen');
    await list.getByTestId('status-pending').click();
    await cards(list).filter({ hasText: '2026/12/20' }).getByTestId('request-card-edit').click();
    const screen = onTop(page, 'edit-change-data-request-screen');
    const form = screen.getByTestId('change-data-form');
    await expect(heading(screen)).toHaveText('Edit change of data request');
    await expect(form.getByTestId('change-data-employee')).toContainText('Layla Nasser');
    await expect(form.getByTestId('change-data-input-2-select').locator('option:checked')).toHaveText('Al Rajhi Bank');
    await expect(form.getByTestId('change-data-input-1-box')).toHaveText('1991/12/25');
    await expect(textInput(form, 6)).toHaveValue('0559876802');
    // The request leaves this row empty; it is filled below, so the sent body mixes a new value
    // with the ones loaded.
    await expect(textInput(form, 4)).toHaveValue('');
    await expect(form.getByTestId('change-data-comment-input')).toHaveValue('New bank and mobile');
    await expect(row(form, 2).getByTestId('change-data-row-old')).toHaveText('Riyad Bank');
    // Layla reads Hijri dates, yet the edit's day has its Gregorian box alone.
    await expect(form.getByTestId('change-data-date-box')).toHaveText('2026/12/20');
    await expect(form.getByTestId('change-data-hijri-date-box')).toHaveCount(0);
    // The edit's picker starts at 2015, whereas the one for a new request starts at 1950.
    await firstRequestYear(page, form, 2015);

    await textInput(form, 4).fill('Al Hamra, Jeddah');
    await screen.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request edited successfully');
    const edited = await sentTo('PUT', EDITED);
    // Pairs the id in the path with the body, which must name the same request. Values left alone
    // are sent again in full: the birth date goes out as a day at midnight, though its box shows
    // 1991/12/25.
    expect(edited.map((entry) => [entry.path.split('/').at(-1), JSON.stringify(entry.body)])).toEqual([
      [
        '1001',
        JSON.stringify({
          masterRequestCode: 1001,
          requestTypeCode: 42,
          trackCode: 4222,
          requestDate: '2026-12-20 00:00:00.000',
          notes: 'New bank and mobile',
          employeeCode: 802,
          createdBy: 22,
          modifiedBy: 22,
          creationDate: '2026-12-20T09:00:00',
          ChangeEmployeeDataRequest: entries({ 1: '1991-12-25 00:00:00.000', 2: 3, 4: 'Al Hamra, Jeddah', 6: '0559876802' }, 1001),
          fileName: '',
          filebase64: '',
        }),
      ],
    ]);
  });

  test('edit: held while its details fail, a submit sends nothing; "Try again" loads the request', async ({ page }) => {
    await signInOnFirstStart(page, LAYLA, 'English');
    const list = await openAdministrativeTile(page, 1, 'Change of Data Requests', 'change-data-request-screen');
    await list.getByTestId('status-pending').click();
    // Set up after the list has loaded and before the edit is tapped, so that the tap's own
    // details call meets the failure. It is used up by that call; the retry further down succeeds
    // without a reset.
    await control('next', { path: '/ChangeEmployeeDataRequest/GetDetails/', status: 500, body: { title: 'Server busy', status: 500 } });
    await cards(list).filter({ hasText: '2026/12/20' }).getByTestId('request-card-edit').click();
    await expect(errorDialog(page)).toHaveText('Server busy');
    await closeErrorDialog(page);
    const screen = onTop(page, 'edit-change-data-request-screen');
    await expect(screen.getByTestId('details-hold-retry')).toHaveText('Try again');
    await expect(screen.getByTestId('change-data-form')).toHaveCount(0);

    // The submit button stays on the screen while the form is withheld. Tapping it must explain
    // itself and send no PUT, since there are no loaded values to send.
    await screen.getByTestId('app-add-button').click();
    await expect(errorDialog(page)).toHaveText("The request's details could not be loaded");
    await closeErrorDialog(page);
    expect(await sentTo('PUT', EDITED)).toEqual([]);

    await screen.getByTestId('details-hold-retry').click();
    await expect(screen.getByTestId('details-hold')).toHaveCount(0);
    await expect(textInput(screen, 6)).toHaveValue('0559876802');
    // The failed call and the retry, with no automatic attempt in between.
    expect(await sentTo('GET', /\/ChangeEmployeeDataRequest\/GetDetails\/1001$/)).toHaveLength(2);
    expect(await sentTo('PUT', EDITED)).toEqual([]);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG', timezoneId: 'Asia/Riyadh' });

  test('add: the rows and lists named in Arabic, and the request filed for the signed-in user on her own track', async ({ page }) => {
    await page.clock.setFixedTime(OPENED);
    const { screen, form } = await openForm(page, 'العربية');
    await expect(heading(screen)).toHaveText(ar['add Change Data Request']);
    await expect(row(form, 1).getByTestId('change-data-row-name')).toHaveText('تاريخ الميلاد');
    await expect(row(form, 2).getByTestId('change-data-row-old')).toHaveText('بنك الرياض');
    await expect(row(form, 7).getByTestId('change-data-row-old')).toHaveText('أعزب');
    // Submitted untouched first, so that the refusal is seen in Arabic as well and the log is
    // still empty before the real request.
    await screen.getByTestId('app-add-button').click();
    await expect(form.getByTestId('change-data-rows-error')).toHaveText(ar.change_at_least_one_value);
    expect(await sentTo('POST', RESOURCE)).toEqual([]);
    await form.getByTestId('change-data-input-7-select').selectOption({ label: 'متزوج' });
    await expect(form.getByTestId('change-data-rows-error')).toHaveCount(0);
    await screen.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText(ar['request added success']);
    const [added] = await sentTo('POST', RESOURCE);
    // No employee was picked, so the request falls to the signed-in user: employee 802 on track
    // 4222. The entries are given in full, so the eight rows left alone must arrive empty too.
    expect(added?.body).toMatchObject({ trackCode: 4222, employeeCode: 802, ChangeEmployeeDataRequest: entries({ 7: 2 }) });
  });
});
