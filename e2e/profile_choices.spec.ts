/*
 * Checks what the choosers on the profile pages offer and what a choice does to the figures
 * already on screen. The tests sign in, open a page, pick an employee and compare the page before
 * and after a search, with the request log as proof of who was asked for. Where a special reply is
 * needed, `control('next', ...)` prepares it for one path, and this has to happen before the
 * action that sends the request. Two groups of tests are generated from tables, one test a row.
 */
import { control, expect, test } from './fixtures';
import { backHome, closeErrorDialogs, openProfilePage } from './profile';
import { sentTo } from './requests';
import { signInOnFirstStart, USERS } from './session';

/**
 * Options marked hidden are left out, because a comparison with a full list would otherwise count
 * them as employees.
 */
const options = (select: import('@playwright/test').Locator) => select.locator('option:not([hidden])');

test.use({ locale: 'en-US' });

test.beforeEach(async ({ page }) => {
  await signInOnFirstStart(page, USERS.everything, 'English');
});

test('the salaries offer the employees of the financial privilege; choosing one shows his salary, never the previous one\'s', async ({ page }) => {
  let opened = await openProfilePage(page, 'attends', 'attendance-page');
  // With a list, `toContainText` asks for these entries in this order and lets others stand
  // between them. The salaries below use `toHaveText`, which demands the complete list, so Mona
  // Ibrahim, offered here, must be missing there.
  await expect(options(opened.getByTestId('employee-select'))).toContainText(['501 - Ahmed Hassan', 'Mona Ibrahim']);
  await backHome(page);

  opened = await openProfilePage(page, 'salary_details', 'salaries-page');
  await expect(options(opened.getByTestId('employee-select'))).toHaveText(['501 - Ahmed Hassan', 'Karim Adel', 'Hany Fathy', 'Tarek Mahmoud']);
  await expect(opened.getByTestId('incomes')).toBeVisible();
  await opened.getByTestId('employee-select').selectOption({ label: 'Hany Fathy' });
  // Nothing has been searched yet: the choice alone must take the old receipt away.
  await expect(opened.getByTestId('incomes')).toHaveCount(0);
  await expect(opened.getByTestId('salary-items').getByTestId('table-body')).toHaveCount(3);
  // The items follow the choice without a search, one request for 501 on opening and one for 506
  // after the choice. The receipt waits for the search button, and its last request then names
  // 506.
  expect((await sentTo('GET', 'Home/EmployeeSalaryDetails')).map((entry) => entry.query.employeeCode)).toEqual(['501', '506']);
  await opened.getByTestId('profile-search').click();
  await expect(opened.getByTestId('incomes')).toBeVisible();
  expect((await sentTo('GET', 'Home/EmployeeSalaryReceipt')).at(-1)?.query.employeeCode).toBe('506');
});

// The third entry is the test id of the result, which has to be there, vanish on the choice and
// return after the search.
for (const [opener, pageId, result] of [
  ['vacations', 'vacations-page', 'vacation-box'],
  ['permissions', 'permissions-page', 'permission-box'],
  ['attends', 'attendance-page', 'attendance-box'],
  ['track_balance', 'vacation-balance-page', 'balance-result'],
  ['emp_tasks', 'tasks-page', 'task-box'],
] as const) {
  test(`${pageId}: choosing another employee takes the previous one's figures away at once`, async ({ page }) => {
    const opened = await openProfilePage(page, opener, pageId);
    await expect(opened.getByTestId(result).first()).toBeVisible();
    await opened.getByTestId('employee-select').selectOption({ label: 'Tarek Mahmoud' });
    // This has to stand before the search. Afterwards, a result on screen could no longer be told
    // apart from one that was never cleared.
    await expect(opened.getByTestId(result)).toHaveCount(0);
    await opened.getByTestId('profile-search').click();
    await expect(opened.getByTestId(result).first()).toBeVisible();
  });
}

test('the leave values follow the chosen employee at once and show their figures in the written form', async ({ page }) => {
  // The body is a string on purpose: built from an object, 21.00 would be sent as 21 and the
  // written form would be lost. The path names employee 508, so the signed-in employee's own
  // values, with 12.0 days off, still load first.
  await control('next', { path: 'Home/Vacation?employeeCode=508', status: 200, body: '{"BalanceCalcPeriodName": "2026", "PAnnual": 21.00, "PDayOff": 12.50, "PHolidays": 3, "POther": 0.0}' });
  const opened = await openProfilePage(page, 'vacations', 'vacations-page');
  await expect(opened.getByTestId('value-dayoff')).toContainText('12.0');
  await opened.getByTestId('employee-select').selectOption({ label: 'Tarek Mahmoud' });
  // Of the decimals as written, spare zeros go but one place stays: 21.00 shows as 21.0, 12.50 as
  // 12.5 and 0.0 unchanged. A figure written without a point, such as 3, gets none. No search is
  // clicked here.
  for (const [circle, figure] of [['value-annual', '21.0'], ['value-dayoff', '12.5'], ['value-holiday', '3'], ['value-others', '0.0']] as const) {
    await expect(opened.getByTestId(circle).locator('.profile-circle__amount')).toHaveText(figure);
  }
});

test('the insurance shares show their figures in the written form', async ({ page }) => {
  // Again raw text, to keep 12.50 and 21.00 apart from 12.5 and 21 on the way to the page.
  await control('next', {
    path: 'Home/SocialInsurance',
    status: 200,
    body: '{"InsuranceTypeName": "Private", "InsuranceNumber": 1234.0, "InsuranceDate": "2019-05-01T00:00:00", "BasicEmployeeShare": 12.50, "BasicCompanyShare": 1500, "MaxBasic": 21.00}',
  });
  const opened = await openProfilePage(page, 'social_insurance', 'social-insurance-page');
  for (const [circle, figure] of [['emp-share', '12.5'], ['comp-share', '1500'], ['max-basic', '21.0']] as const) {
    await expect(opened.getByTestId(circle).locator('.profile-circle__amount')).toHaveText(figure);
  }
});

test('an employee without a name in either language is offered by his code', async ({ page }) => {
  await control('next', { path: 'WfCommon/GetEmployeesByUserPrivilege', status: 200, body: [{ employeeCode: 777, name: null, arabic_Name: null }] });
  const opened = await openProfilePage(page, 'attends', 'attendance-page');
  // The reply holds 777 alone, yet the signed-in employee comes first, so his entry does not
  // depend on this list.
  await expect(options(opened.getByTestId('employee-select'))).toHaveText(['501 - Ahmed Hassan', '777']);
});

for (const [opener, pageId, lookups, why] of [
  ['attends', 'attendance-page', { monthsListDto: [] }, 'Choose a month to search'],
  ['vacations', 'vacations-page', { vacationTypeListDto: [] }, 'Choose a leave type to search'],
  ['permissions', 'permissions-page', { yearsListDto: [] }, 'Choose a year to search'],
] as const) {
  test(`${pageId}: a search that cannot run says why`, async ({ page }) => {
    const years = [{ lookupCode: new Date().getFullYear(), lookupName: String(new Date().getFullYear()), lookupNameAr: String(new Date().getFullYear()) }];
    const months = [{ lookupCode: new Date().getMonth() + 1, lookupName: 'This month', lookupNameAr: 'هذا الشهر' }];
    // The case's own list is spread last and replaces the filled one. For the attendance page the
    // months become empty while the year and the leave type can still be chosen, so the message
    // can be put down to the one list that is missing.
    const common = { vacationTypeListDto: [{ vacationCode: 1, name: 'Annual', arabic_Name: 'اعتيادية' }], timePermissionsTypeListDto: [], listCalculationNumber: [], monthsListDto: months, yearsListDto: years, ...lookups };
    await control('next', { path: 'WfCommon/GetAllCommonProfile', status: 200, body: common });
    const opened = await openProfilePage(page, opener, pageId);
    await opened.getByTestId('profile-search').click();
    await closeErrorDialogs(page, 1, why);
  });
}
