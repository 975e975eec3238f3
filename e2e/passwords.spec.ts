/*
 * Drives two password changes in a browser, the one forced on a default password and the one
 * offered in the drawer, and checks both the screens and the requests behind them. Each test
 * starts at the root page, picks a language, configures the client and signs in, since later steps
 * rely on the branch and user chosen there. Typing goes through one helper that looks in the page
 * visible at that moment, so it serves the sign-in form and the password forms alike. Requests are
 * read back from a log in the order they were made, and the exact counts need a log that starts
 * empty for each test.
 */
import type { Page } from '@playwright/test';
import { control, expect, test, visiblePage } from './fixtures';
import { USERS } from './session';

/**
 * The shape is only claimed by a cast, so a field the log lacks reads as undefined and shows up in
 * an assertion. Query and header values are strings, which is why the branch is compared with '2'
 * and not with 2.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

const log = async () => (await control('log')) as Logged[];
/**
 * Matching on the end skips the client's prefix, such as /demo/accounts/api. Keep the leading
 * slash and the controller in the argument. Each call fetches the log again, so a poll must call
 * this inside its callback to see new entries.
 */
const requestsTo = async (path: string) => (await log()).filter((entry) => entry.path.endsWith(path));

/**
 * Typing key by key adds to what the input already holds, so it is emptied first. Without that,
 * the second value given to a field such as the confirmation would be mixed with the first.
 */
async function fill(page: Page, testId: string, text: string) {
  const input = visiblePage(page).getByTestId(testId).locator('input');
  await input.click();
  await input.fill('');
  await input.pressSequentially(text);
}

/** Picks a day of the month the date field's calendar opens on. */
async function pickDay(page: Page, testId: string, day: number) {
  // No month is turned here, so the caller must see to it that the calendar opens on the month it
  // wants.
  await visiblePage(page).getByTestId(`${testId}-box`).click();
  const picker = page.getByTestId('date-picker');
  await picker.getByTestId(`date-picker-day-${day}`).click();
  await picker.getByTestId('date-picker-ok').click();
}

test.use({ locale: 'en-US' });

test('a default password is changed under the policy, then the new one signs in', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('language-screen').getByText('English').click();
  await fill(page, 'client-code', 'demo');
  await page.getByTestId('configure').click();
  await expect(page.getByTestId('branch')).toHaveText(/Cairo/);
  await fill(page, 'user-name', '1003');
  await fill(page, 'password', '123456');
  // The date fields open on today: let today be in the month of the birth date.
  await page.clock.setFixedTime(new Date(1990, 0, 20, 10));
  await page.getByTestId('login').click();

  const screen = page.getByTestId('change-default-password-screen');
  await expect(screen).toBeVisible();
  await expect(page.getByText('Your password must be changed')).toBeVisible();
  // Both values come over from the sign-in form; the user does not type them again.
  await expect(screen.getByTestId('user-name').locator('input')).toHaveValue('1003');
  await expect(screen.getByTestId('old-password').locator('input')).toHaveValue('123456');
  // The demo policy asks the ID number and the birth date, and nothing else.
  await expect(screen.getByTestId('id-number')).toBeVisible();
  await expect(screen.getByTestId('birth-date')).toBeVisible();
  await expect(screen.getByTestId('year-of-birth')).toHaveCount(0);
  await expect(screen.getByTestId('passport-num')).toHaveCount(0);
  await expect(screen.getByTestId('hiring-date')).toHaveCount(0);
  const policy = await requestsTo('/Login/GetPasswordPolicy');
  // Comparing the whole mapped array also proves that the policy was asked for exactly once.
  expect(policy.map((entry) => [entry.query.userName, entry.headers.dbname, entry.headers.dbserver])).toEqual([['1003', 'DemoCairo', 'DEMO-SQL01']]);

  // The eye shows all three passwords at once.
  await expect(screen.locator('input[type="password"]')).toHaveCount(3);
  // One button is enough to uncover all three inputs. The first() keeps the locator to a single
  // element, which a click requires.
  await screen.getByRole('button', { name: 'Show password' }).first().click();
  await expect(screen.locator('input[type="password"]')).toHaveCount(0);

  await screen.getByTestId('change-default-password').click();
  // Four fields are empty here (new password, confirmation, ID number and birth date), yet three
  // messages are expected, so one of them raises none of its own.
  await expect(screen.getByText('Please fill out this field')).toHaveCount(3);

  await fill(page, 'new-password', 'Karim2025');
  await fill(page, 'confirm-password', 'Karim2026');
  await fill(page, 'id-number', '29001011234567');
  await screen.getByTestId('change-default-password').click();
  await expect(screen.getByText('The passwords do not match')).toBeVisible();
  // This reads the log once, without waiting. The visible message above is what shows that the
  // click has already been handled.
  expect(await requestsTo('/Login/ChangeDefaultPassword')).toHaveLength(0);

  await fill(page, 'confirm-password', 'Karim2025');
  // With the clock at 20 January 1990 the calendar opens on that month, so day 1 gives 1990-01-01,
  // the same text the body carries as BirthDate.
  await pickDay(page, 'birth-date', 1);
  await expect(screen.getByTestId('birth-date-box')).toHaveText('1990-01-01');
  await screen.getByTestId('change-default-password').click();

  await expect(page.getByTestId('done-dialog')).toHaveText('Your password has been changed');
  // A successful change leads back to signing in, not straight into the app.
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  const [change] = await requestsTo('/Login/ChangeDefaultPassword');
  expect(change?.method).toBe('POST');
  expect(change?.path).toBe('/demo/accounts/api/Login/ChangeDefaultPassword');
  // Other headers may be present, as only the listed ones are compared. The client code is typed
  // as demo and stays so in the path, but the header carries Demo.
  expect(change?.headers).toMatchObject({ dbserver: 'DEMO-SQL01', dbname: 'DemoCairo', culture: 'en', clientcode: 'Demo', branchid: '2' });
  // The exact body, its keys in the server's order.
  expect(JSON.stringify(change?.body)).toBe(
    JSON.stringify({
      UserName: '1003',
      Password: 'Karim2025',
      OldPassword: '123456',
      ConfirmPassword: 'Karim2025',
      HiringDate: null,
      BirthDate: '1990-01-01',
      IdNumber: '29001011234567',
      PassportNum: null,
      YearOfBirth: null,
    }),
  );

  // The sign-in screen kept what was typed; the new password signs in.
  await expect(page.getByTestId('auth-screen').getByTestId('password').locator('input')).toHaveValue('123456');
  await fill(page, 'password', 'Karim2025');
  await page.getByTestId('login').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('the back arrow leaves the default-password screen; a second refusal opens a fresh form', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('language-screen').getByText('English').click();
  await fill(page, 'client-code', 'demo');
  await page.getByTestId('configure').click();
  await expect(page.getByTestId('branch')).toHaveText(/Cairo/);
  await fill(page, 'user-name', '1003');
  await fill(page, 'password', '123456');
  await page.getByTestId('login').click();
  // Ionic keeps covered pages in the DOM and marks them hidden, so the selector takes only the one
  // on show. A locator is resolved at each use, so this one also finds the second form later on.
  const screen = page.locator('.ion-page:not(.ion-page-hidden)[data-testid="change-default-password-screen"]');
  await expect(screen.getByTestId('id-number')).toBeVisible();
  // This edit must stay in the abandoned form: after the second refusal the field reads 1003
  // again, taken from the sign-in form.
  await fill(page, 'user-name', '9999');
  await fill(page, 'new-password', 'Typed1');
  await screen.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();

  await page.getByTestId('login').click();
  await expect(screen.getByTestId('id-number')).toBeVisible();
  await expect(screen.getByTestId('user-name').locator('input')).toHaveValue('1003');
  await expect(screen.getByTestId('new-password').locator('input')).toHaveValue('');
  // Each opening asks for the policy anew, hence two requests, polled because the second may still
  // be on its way.
  await expect.poll(async () => (await requestsTo('/Login/GetPasswordPolicy')).length).toBe(2);
});

test('a password change from the drawer; the kept password follows it', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('language-screen').getByText('English').click();
  await fill(page, 'client-code', 'demo');
  await page.getByTestId('configure').click();
  await expect(page.getByTestId('branch')).toHaveText(/Cairo/);
  await fill(page, 'user-name', USERS.everything.userName);
  await fill(page, 'password', USERS.everything.password);
  // Ticking this is what keeps the credentials for the sign-in after the reload at the end.
  await page.getByTestId('save-login').click();
  await page.getByTestId('login').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();

  await page.getByTestId('bottom-item-3').click();
  await page.getByTestId('drawer-change-password').click();
  const screen = page.locator('.ion-page:not(.ion-page-hidden)[data-testid="change-password-screen"]');
  await expect(screen).toBeVisible();

  // Both empty: the new password's own check speaks, not the comparison.
  await fill(page, 'old-password', USERS.everything.password);
  await screen.getByTestId('change-password').click();
  await expect(screen.getByText('Please fill out this field')).toHaveCount(1);
  await expect(screen.getByText('The passwords do not match')).toHaveCount(0);

  await fill(page, 'new-password', 'Demo@2002');
  await fill(page, 'confirm-password', 'Demo@2003');
  await screen.getByTestId('change-password').click();
  await expect(screen.getByText('The passwords do not match')).toBeVisible();

  // A refusal keeps the screen and its fields.
  await fill(page, 'old-password', 'wrong1');
  await fill(page, 'confirm-password', 'Demo@2002');
  await screen.getByTestId('change-password').click();
  await expect(page.getByTestId('error-dialog')).toBeVisible();
  await page.getByTestId('error-dialog-ok').click();
  await expect(screen.getByTestId('new-password').locator('input')).toHaveValue('Demo@2002');

  await fill(page, 'old-password', USERS.everything.password);
  await screen.getByTestId('change-password').click();
  await expect(page.getByTestId('done-dialog')).toHaveText('Your password has been changed');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const changes = await requestsTo('/Login/ChangePassword');
  // The attempt with the wrong old password may have an entry of its own, so the latest one is
  // read.
  expect(changes.at(-1)?.query).toEqual({ userName: '501', password: USERS.everything.password, newPassword: 'Demo@2002' });
  expect(changes.at(-1)?.body).toBeNull();

  // The server refuses the token; the splash signs in again with the kept password, the new one.
  await control('expire-tokens', {});
  await page.reload();
  // The reload drops what the page held in memory, so the new sign-in can rest only on what was
  // stored.
  await expect(page.getByTestId('splash-cover')).toBeVisible();
  await expect.poll(async () => (await requestsTo('/Login/Login')).length, { timeout: 20_000 }).toBe(2);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The first entry is the sign-in done by hand, and the second is the one made after the reload.
  const [, relogin] = await requestsTo('/Login/Login');
  expect(relogin?.query.password).toBe('Demo@2002');
});
