/*
 * Follows the app when the server stops accepting its token: it starts again at a fresh root and
 * tries a kept sign-in once, or falls back to the sign-in screen with a message. Each test signs
 * in, makes the server refuse through `control`, then has the app send a request by a reload or a
 * tap. The number of login calls in the server's log tells whether the app signed in again. Those
 * numbers are absolute, so they rely on a log that holds the current test's calls alone.
 */
import type { Page } from '@playwright/test';
import { control, expect, test, visiblePage } from './fixtures';

async function fill(page: Page, testId: string, text: string) {
  const input = page.getByTestId(testId).locator('input');
  await input.click();
  await input.fill(text);
}

interface Logged {
  method: string;
  path: string;
}

/**
 * Counts login calls by path, whatever the server answered, so a refused re-login counts as well.
 */
const logins = async () =>
  ((await control('log')) as Logged[]).filter((entry) => entry.path.endsWith('/Login/Login')).length;

test.use({ locale: 'en-US' });

/** A first run up to the main screen, keeping the sign-in unless told otherwise. */
async function signInFirstRun(page: Page, keep = true) {
  await page.goto('/');
  await page.getByTestId('language-screen').getByText('English').click();
  await fill(page, 'client-code', 'demo');
  await page.getByTestId('configure').click();
  await expect(page.getByTestId('branch')).toHaveText(/Cairo/);
  await fill(page, 'user-name', '1001');
  await fill(page, 'password', 'Demo@1001');
  // What is ticked here is what a restart can sign in with later; without it the app has nothing
  // to renew the session from.
  if (keep) await page.getByTestId('save-login').click();
  await page.getByTestId('login').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

test('a refused token restarts at a fresh root, where the splash signs in again', async ({ page }) => {
  await signInFirstRun(page);
  expect(await logins()).toBe(1);

  // The server forgets every token; the main screen's next request is answered 401.
  await control('expire-tokens', {});
  await page.reload();
  await expect(page.getByTestId('splash-cover')).toBeVisible();
  // The first run made 1 call and the re-login makes it 2; the reload by itself adds none. Polled,
  // since the refusal has to come back before the app signs in again.
  await expect.poll(logins, { timeout: 20_000 }).toBe(2);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const log = (await control('log')) as Logged[];
  const refused = log.findIndex((entry) => entry.path.endsWith('GetWorkFlowNotifications'));
  // `findIndex` gives -1 when nothing matches, so this asks that the notifications call is in the
  // log.
  expect(refused).toBeGreaterThan(-1);
});

const errorDialog = (page: Page) => page.getByTestId('error-dialog-message');

test('a list whose token is refused gives way to the fresh root without a failure of its own', async ({ page }) => {
  await signInFirstRun(page);
  await page.getByTestId('bottom-item-1').click();
  await visiblePage(page).getByText('Vacation Requests', { exact: true }).click();
  const list = page.locator('.ion-page:not(.ion-page-hidden)[data-testid="vacation-request-screen"]');
  await expect(list.getByTestId('status-chooser')).toBeVisible();

  // Expired only once the status chooser is open, so that opening the list's tab meets the
  // refusal.
  await control('expire-tokens', {});
  await list.getByTestId('status-pending').click();
  await expect(page.getByTestId('splash-cover')).toBeVisible();
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
  expect(await logins()).toBe(2);
  // Whatever the replaced list was waiting for is shown nowhere.
  await page.waitForTimeout(1000);
  await expect(errorDialog(page)).toHaveCount(0);
});

test('a server that keeps refusing the token gets one re-login, then the sign-in screen says why', async ({ page }) => {
  await signInFirstRun(page);
  // Every authorised call is refused from now on, the re-login's included.
  await control('next', { status: 401, path: '/workflow/', times: 100 });
  await page.reload();
  await expect(page.getByTestId('auth-screen')).toBeVisible({ timeout: 20_000 });
  await expect(errorDialog(page)).toHaveText('The server refused your session again, please sign in again');
  // The first run is 1 and the single re-login 2. The new token is refused as well, and the app
  // must stop there.
  expect(await logins()).toBe(2);
  // No further sign-in goes out on its own.
  await page.waitForTimeout(5000);
  // An app caught in a loop of re-logins would have reached 3 or more by now.
  expect(await logins()).toBe(2);
});

test('a refused re-login lands on the sign-in screen with a message, and a later sign-in does not sign in again', async ({ page }) => {
  await signInFirstRun(page);
  await control('expire-tokens', {});
  // Given no `times`, this forced answer serves one call: the re-login uses it up, and the
  // person's own sign-in further down goes through.
  await control('next', { status: 401, path: '/Login/Login' });
  await page.reload();
  await expect(page.getByTestId('auth-screen')).toBeVisible({ timeout: 20_000 });
  await expect(errorDialog(page)).toHaveText('Your session ended and could not be renewed, please sign in again');
  await page.getByTestId('error-dialog-ok').click();
  expect(await logins()).toBe(2);

  // A plain sign-in now is the person's own: the fresh root goes straight to the main screen.
  await fill(page, 'user-name', '1001');
  await fill(page, 'password', 'Demo@1001');
  await page.getByTestId('login').click();
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
  // First run, refused re-login and the person's own sign-in make 3; a fourth would mean that the
  // fresh root had signed in once more.
  expect(await logins()).toBe(3);
  await expect(errorDialog(page)).toHaveCount(0);
});

test('a plain sign-in whose token is refused sends no sign-in without a user name, and the sign-in screen shows its dialogs one at a time', async ({ page }) => {
  await signInFirstRun(page, false);

  // Nothing was kept to sign in again with; the sign-in screen's own branch list fails as well.
  await control('expire-tokens', {});
  await control('next', { status: 500, path: 'GetBranches', body: { title: 'The branches could not be read' } });
  // A tap rather than a reload: with nothing kept, a new start would open the sign-in screen
  // anyway and no token would be refused.
  await page.getByTestId('bottom-item-1').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible({ timeout: 20_000 });
  await expect(errorDialog(page)).toHaveText('Your session ended and could not be renewed, please sign in again');
  await page.waitForTimeout(1000);
  // The pause gives the branch failure time to arrive. One dialog means that its message waits its
  // turn, and it shows once the first is closed.
  await expect(page.getByTestId('error-dialog')).toHaveCount(1);
  await page.getByTestId('error-dialog-ok').click();
  await expect(errorDialog(page)).toHaveText('The branches could not be read');
  await page.getByTestId('error-dialog-ok').click();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);

  const log = (await control('log')) as (Logged & { query: Record<string, string> })[];
  // Comparing the whole list proves two things at once: there was a single login call, and it
  // carried a user name.
  expect(log.filter((entry) => entry.path.endsWith('/Login/Login')).map((entry) => entry.query.userName)).toEqual(['1001']);
});
