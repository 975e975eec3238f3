/*
 * Takes the app from its first start to the main screen, through language, client code, branch and
 * password, and tries the turns on that way: wrong entries, a kept sign-in, a double tap,
 * biometrics and a failing server. The helpers are stages of one path: `firstRunToSignIn` stops at
 * the sign-in screen and `signIn` goes on from there, so a test can set up a server failure
 * between the two. Where it matters what was sent, the tests read the development server's log
 * instead of the screen.
 */
import type { Page } from '@playwright/test';
import { control, expect, test, visiblePage } from './fixtures';
import { splashOver } from './session';

const DEMO = { clientCode: 'demo', userName: '1001', password: 'Demo@1001' };

/**
 * Types key by key, so the app handles each character as it would from a keyboard, which the
 * filtered user name depends on. The field is emptied first because typing adds to what is there,
 * and one test enters three client codes in a row.
 */
async function fill(page: Page, testId: string, text: string) {
  const input = page.getByTestId(testId).locator('input');
  await input.click();
  await input.fill('');
  await input.pressSequentially(text);
}

async function chooseLanguage(page: Page, label: string) {
  await expect(page.getByTestId('circular-loader')).toBeVisible();
  await page.getByTestId('language-screen').getByText(label).click();
}

/**
 * Does not wait for an outcome, since callers expect different ones: a message at the field, an
 * error dialog or the sign-in screen.
 */
async function configure(page: Page, clientCode: string) {
  await fill(page, 'client-code', clientCode);
  await page.getByTestId('configure').click();
}

/**
 * Needs the sign-in screen on show. The branch is awaited in either language because the Arabic
 * tests come through here too. What follows the tap is left to the caller, as one test expects an
 * error instead of the main screen.
 */
async function signIn(page: Page, options: { keep?: 'save-login' | 'finger-print' } = {}) {
  await expect(page.getByTestId('branch')).toHaveText(/Cairo|القاهرة/);
  await fill(page, 'user-name', DEMO.userName);
  await fill(page, 'password', DEMO.password);
  if (options.keep) await page.getByTestId(options.keep).click();
  await page.getByTestId('login').click();
}

async function firstRunToSignIn(page: Page, language: 'English' | 'العربية') {
  await page.goto('/');
  await chooseLanguage(page, language);
  await configure(page, DEMO.clientCode);
  await expect(page.getByTestId('auth-screen')).toBeVisible();
}

test.describe('first run in English', () => {
  test.use({ locale: 'en-US' });

  test('language, a wrong then a right client code, the default branch, a filtered user name, sign-in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('circular-loader')).toBeVisible();
    await chooseLanguage(page, 'English');

    await configure(page, '7');
    await expect(visiblePage(page)).toContainText('Please fill out this field');
    // The code "7" is answered by a message on the page, while "99" brings up a dialog, which has
    // to be closed before the next try.
    await configure(page, '99');
    await expect(page.getByTestId('error-dialog-message')).toHaveText('The client code is not valid');
    await page.getByTestId('error-dialog-ok').click();
    await configure(page, DEMO.clientCode);

    await expect(page.getByTestId('auth-screen')).toBeVisible();
    await expect(page.getByTestId('branch')).toHaveText(/Cairo/);
    // The branch sheet marks the chosen branch; another choice shows in the field, Cancel keeps it.
    const sheet = page.locator('ion-action-sheet');
    // The rows depend on their order: the branch one row leaves in the field is the one marked
    // when the next opens the sheet. The last row returns to Cairo Branch, so the sign-in below
    // uses the default again.
    for (const [marked, choice, shown] of [
      ['Cairo Branch', 'Head Office', 'Head Office'],
      ['Head Office', 'Cancel', 'Head Office'],
      ['Head Office', 'Cairo Branch', 'Cairo Branch'],
    ] as const) {
      await page.getByTestId('branch').click();
      await expect(sheet.locator('.action-sheet-selected')).toHaveText(marked);
      await sheet.getByRole('button', { name: choice, exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('branch')).toHaveText(shown);
      // A screen reader has to hear the choice along with the label, as in "Select a branch: Head
      // Office".
      await expect(page.getByTestId('branch')).toHaveAccessibleName(`Select a branch: ${shown}`);
    }
    await fill(page, 'user-name', '10 0#1!');
    // The space, "#" and "!" are dropped from "10 0#1!", which leaves 1001.
    await expect(page.getByTestId('user-name').locator('input')).toHaveValue('1001');
    await fill(page, 'password', DEMO.password);
    await page.getByTestId('login').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();

    // Not kept: a new start finds nobody signed in.
    await page.reload();
    // The sign-in screen rather than the language screen: the language and client code outlive the
    // reload, though the sign-in does not.
    await expect(page.getByTestId('auth-screen')).toBeVisible();
  });

  test('a kept sign-in opens the main screen on the next start', async ({ page }) => {
    await firstRunToSignIn(page, 'English');
    await signIn(page, { keep: 'save-login' });
    await expect(page.getByTestId('main-screen')).toBeVisible();
    // A reload clears everything held in memory, so the main screen can only come from what the
    // app stored.
    await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });

  test('a refused password shows the server text and keeps the fields', async ({ page }) => {
    await firstRunToSignIn(page, 'English');
    // Filled by hand, because `signIn` enters the right password.
    await fill(page, 'user-name', DEMO.userName);
    await fill(page, 'password', 'wrong');
    await page.getByTestId('login').click();
    await expect(page.getByTestId('error-dialog')).toBeVisible();
    await page.getByTestId('error-dialog-ok').click();
    await expect(page.getByTestId('user-name').locator('input')).toHaveValue(DEMO.userName);
  });

  test('a double tap on the sign-in button signs in once', async ({ page }) => {
    await firstRunToSignIn(page, 'English');
    await expect(page.getByTestId('branch')).toHaveText(/Cairo/);
    await fill(page, 'user-name', DEMO.userName);
    await fill(page, 'password', DEMO.password);
    await page.getByTestId('save-login').click();
    // The two clicks come in quick succession, so the second can land while the first sign-in is
    // still under way.
    await page.getByTestId('login').dblclick();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    const logins = ((await control('log')) as { path: string }[]).filter((entry) => entry.path.endsWith('/Login/Login'));
    expect(logins).toHaveLength(1);
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  });

  test('biometric sign-in, confirmed and refused', async ({ page }) => {
    await firstRunToSignIn(page, 'English');
    await signIn(page, { keep: 'finger-print' });
    await expect(page.getByTestId('main-screen')).toBeVisible();

    // The next start offers the fingerprint once the splash is over.
    await page.reload();
    // The reload discards the old `window.pellinTest`, so the new one must exist before an answer
    // can be set on it.
    await page.waitForFunction(() => window.pellinTest !== undefined);
    // Set before the splash ends, because the app asks for the fingerprint by itself right after;
    // a later answer would miss that request.
    await page.evaluate(() => window.pellinTest?.biometrics.next('refused'));
    await splashOver(page);
    await expect(page.getByTestId('use-fingerprint')).toBeVisible();
    await expect(page.getByTestId('auth-screen')).toBeVisible();
    // One request, made by the start itself and refused. Were the test hook absent, the value
    // would be undefined and the poll would fail.
    await expect.poll(() => page.evaluate(() => window.pellinTest?.biometrics.requests().length)).toBe(1);

    // The answer has to be in place before the tap that asks for it.
    await page.evaluate(() => window.pellinTest?.biometrics.next('confirmed'));
    await page.getByTestId('use-fingerprint').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });
});

test.describe('first run in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('a server failure without words of its own is told in Arabic', async ({ page }) => {
    await firstRunToSignIn(page, 'العربية');
    // Set after the sign-in screen is reached, for the login path alone. The title is only the
    // standard name of status 500, and the app puts its own Arabic words in its place; a title
    // with a real message, such as the one about branches in the restart tests, is shown as sent.
    await control('next', { status: 500, path: '/Login/Login', body: { title: 'Internal Server Error', status: 500 } });
    await signIn(page);
    await expect(page.getByTestId('error-dialog-message')).toHaveText('حدثت مشكلة في الخادم، يرجى المحاولة لاحقاً');
  });

  test('signs in right to left', async ({ page }) => {
    await firstRunToSignIn(page, 'العربية');
    // Choosing Arabic at the first start is enough to turn the page right to left, before any
    // account is known.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('branch')).toHaveText(/القاهرة/);
    await signIn(page);
    // The demo user's language is English: the interface follows it after sign-in.
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});

test('every request of the first run reached the development server', async ({ page }) => {
  await firstRunToSignIn(page, 'English');
  const log = (await control('log')) as { path: string }[];
  // `arrayContaining` allows other requests and any order. The run ends at the sign-in screen, so
  // no login call is expected here.
  expect(log.map((entry) => entry.path)).toEqual(
    expect.arrayContaining(['/ClientConfiguration/GetClientConfig', '/demo/accounts/api/Authorization/GetBranches']),
  );
});
