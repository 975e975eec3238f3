/*
 * Drives the account list through the page and checks both what the screen shows and which
 * requests reached the server. Each test signs in on a first start and opens the list, then adds
 * accounts through a two-step sheet, so every later step builds on the accounts saved before it.
 * Requests are judged by position: a test notes the length of the server's log, acts, and reads
 * only the entries after that point. The first test also searches the browser's own storage for
 * passwords.
 */
import type { Page } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { openAccounts, type } from './accounts';
import { signInOnFirstStart, USERS } from './session';

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
}

/**
 * What gets typed into the add sheet. The client code is typed in lower case here, while the saved
 * tile carries the organisation's own spelling (ACME, Demo).
 */
interface NewAccount {
  readonly clientCode: string;
  readonly fullName: string;
  readonly userName: string;
  readonly password: string;
}

const ACME_OMAR: NewAccount = { clientCode: 'acme', fullName: 'Omar at Acme', userName: '2001', password: 'Acme@2001' };
const DEMO_AHMED: NewAccount = { clientCode: 'demo', fullName: 'Ahmed at Demo', userName: '1001', password: 'Demo@1001' };
// The same user name as the demo account, in the other organisation.
const ACME_LAYLA: NewAccount = { clientCode: 'acme', fullName: 'Layla at Acme', userName: '1001', password: 'Layla_1001' };

/**
 * Fetches the whole log anew on each call; the cast is not checked at run time.
 */
const log = async () => (await control('log')) as Logged[];
/**
 * `from` is a log length taken before the action: with 12 entries noted, the slice starts at the
 * 13th. This holds only while the log grows at its end and is not emptied in between.
 */
const pathsSince = async (from: number) => (await log()).slice(from).map((entry) => entry.path);

const tiles = (page: Page) => page.getByTestId('account-tile');
/**
 * Both attributes are needed, as user name 1001 exists in both organisations. The match is
 * case-sensitive, so pass the code as the tile spells it ("ACME"), not as it was typed ("acme").
 */
const tileOf = (page: Page, clientCode: string, userName: string) =>
  page.locator(`[data-testid="account-tile"][data-client-code="${clientCode}"][data-user-name="${userName}"]`);

/**
 * Needs the account list open and no sheet over it. Counting the tiles first lets it work on a
 * list of any length, and it returns only once the new tile shows, so the log can be read right
 * after it.
 */
async function addAccount(page: Page, account: NewAccount) {
  const count = await tiles(page).count();
  await page.getByTestId('add-account').click();
  const sheet = page.getByTestId('add-account-sheet');
  await expect(sheet).toHaveAttribute('data-step', '1');
  await type(sheet.getByTestId('add-account-client-code'), account.clientCode);
  await sheet.getByTestId('add-account-next').click();
  await expect(sheet).toHaveAttribute('data-step', '2');
  // The branch has to be filled in before saving; either city passes, since the helper serves both
  // organisations.
  await expect(sheet.getByTestId('add-account-branch')).toHaveText(/Riyadh|Cairo/);
  await type(sheet.getByTestId('add-account-full-name'), account.fullName);
  await type(sheet.getByTestId('add-account-user-name'), account.userName);
  await type(sheet.getByTestId('add-account-password'), account.password);
  await sheet.getByTestId('add-account-save').click();
  // A save that is refused and leaves the sheet open stops the test here, before the tiles are
  // counted.
  await expect(sheet).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(count + 1);
}

/** Every byte the page keeps where it can be read back: the database file, the preferences, the credential store. */
async function storedBytes(page: Page): Promise<{ database: string; preferences: string; credentials: string }> {
  // Runs inside the page because IndexedDB and localStorage belong to its origin. Everything comes
  // back as strings, which cross to the test unchanged and can be searched with `toContain`.
  return page.evaluate(async () => {
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, so it takes whichever one exists. A missing database would be
        // created empty, and reading its store then throws inside the promise and rejects, so a
        // wrong name fails the test instead of yielding nothing to search.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error(name));
      });
    const all = (db: IDBDatabase, store: string) =>
      new Promise<unknown[]>((resolve, reject) => {
        const request = db.transaction(store, 'readonly').objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error(store));
      });
    // Turns each byte into the character of the same code (0x41 becomes "A"), so plain ASCII text
    // inside a binary file stays findable. Objects are flattened value by value, and the "|" keeps
    // neighbouring values from running together.
    const latin1 = (value: unknown): string => {
      if (value instanceof Uint8Array) return Array.from(value, (byte) => String.fromCharCode(byte)).join('');
      if (value instanceof ArrayBuffer) return latin1(new Uint8Array(value));
      if (value !== null && typeof value === 'object') return Object.values(value).map(latin1).join('|');
      return String(value);
    };
    const files = await all(await open('pellin-storage'), 'databaseFiles');
    const sealed = await all(await open('pellin-secure-store'), 'values');
    const preferences = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`);
    return { database: files.map(latin1).join('|'), preferences: preferences.join('|'), credentials: sealed.map(latin1).join('|') };
  });
}

test.use({ locale: 'en-US' });

test('accounts of two organisations: add, switch there and back, delete one; no password is stored in the clear', async ({ page }) => {
  await signInOnFirstStart(page, USERS.everything, 'English');
  await openAccounts(page);
  await expect(page.getByTestId('accounts-empty')).toHaveText('There are no accounts yet');

  // A one-character client code stays on step 1 and asks nothing.
  const before = (await log()).length;
  await page.getByTestId('add-account').click();
  const sheet = page.getByTestId('add-account-sheet');
  await type(sheet.getByTestId('add-account-client-code'), '7');
  await sheet.getByTestId('add-account-next').click();
  await expect(sheet.getByText('Please fill out this field')).toBeVisible();
  await expect(sheet).toHaveAttribute('data-step', '1');
  // Asked only after the message shows, when the tap has surely been handled; earlier, an empty
  // list would prove nothing.
  expect(await pathsSince(before)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // The new organisation's branches and login check go to its own accounts address.
  const beforeAcme = (await log()).length;
  await addAccount(page, ACME_OMAR);
  // The whole list is compared, order included: the configuration comes first, and the two
  // requests to the organisation's address follow.
  expect(await pathsSince(beforeAcme)).toEqual([
    '/ClientConfiguration/GetClientConfig',
    '/acme/accounts/api/Authorization/GetBranches',
    '/acme/accounts/api/Login/Login',
  ]);
  await addAccount(page, DEMO_AHMED);
  await addAccount(page, ACME_LAYLA);
  // Opened again, the dialog starts at step 1 with what was typed last.
  await page.getByTestId('add-account').click();
  await expect(sheet).toHaveAttribute('data-step', '1');
  await expect(sheet.getByTestId('add-account-client-code').locator('input')).toHaveValue('acme');
  await sheet.getByTestId('add-account-next').click();
  await expect(sheet.getByTestId('add-account-full-name').locator('input')).toHaveValue(ACME_LAYLA.fullName);
  await expect(sheet.getByTestId('add-account-password').locator('input')).toHaveValue(ACME_LAYLA.password);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(tileOf(page, 'ACME', '2001').getByTestId('account-full-name')).toHaveText('Full name : Omar at Acme');
  await expect(tileOf(page, 'ACME', '2001').getByTestId('account-client-code')).toHaveText('Client code : ACME');

  const stored = await storedBytes(page);
  for (const account of [ACME_OMAR, DEMO_AHMED, ACME_LAYLA]) {
    // Finding the full name shows that the database was really read and is searchable; without it,
    // the password checks below would also pass on an empty or unreadable dump.
    expect(stored.database).toContain(account.fullName);
    expect(stored.database).not.toContain(account.password);
    expect(stored.preferences).not.toContain(account.password);
    expect(stored.credentials).not.toContain(account.password);
  }

  // The two options exclude each other; the switch keeps the login.
  const omar = tileOf(page, 'ACME', '2001');
  await omar.getByTestId('account-finger-print').click();
  // Clicked last on purpose: this option has to be the one left on, as the reload further down
  // counts on the login being kept.
  await omar.getByTestId('account-save-login').click();
  await expect(omar.getByTestId('account-finger-print')).not.toBeChecked();
  await expect(omar.getByTestId('account-save-login')).toBeChecked();
  const beforeSwitch = (await log()).length;
  await omar.getByTestId('account-switch').click();
  await expect(page.getByTestId('splash-cover')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
  // Omar's language is Arabic: the new main screen is right to left.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('bottom-item-3').click();
  await expect(page.getByTestId('drawer-user-name')).toHaveText('2001');
  const atAcme = await pathsSince(beforeSwitch);
  // Only the first two requests are fixed, since the main screen sends its own after them.
  expect(atAcme.slice(0, 2)).toEqual(['/acme/accounts/api/Login/Login', '/acme/accounts/api/Authorization/GetBranches']);
  expect(atAcme.filter((path) => path.startsWith('/demo/'))).toEqual([]);
  await page.getByTestId('drawer-accounts').click();

  // Kept: a new start goes straight to the acme account's main screen.
  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
  await openAccounts(page);
  // All three tiles remain although another account is now signed in: neither the switch nor the
  // new start changes the list.
  await expect(tiles(page)).toHaveCount(3);

  // Back to the demo account, with neither option.
  const beforeBack = (await log()).length;
  await tileOf(page, 'Demo', '1001').getByTestId('account-switch').click();
  await expect(page.getByTestId('splash-cover')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bottom-item-3').click();
  await expect(page.getByTestId('drawer-user-name')).toHaveText('1001');
  // The user name alone cannot tell the accounts apart, as acme has a 1001 too; the display name
  // can.
  await expect(page.getByTestId('drawer-name')).toHaveText('Ahmed Hassan');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  const atDemo = await pathsSince(beforeBack);
  expect(atDemo[0]).toBe('/demo/accounts/api/Login/Login');
  expect(atDemo.filter((path) => path.startsWith('/acme/'))).toEqual([]);
  await page.getByTestId('drawer-accounts').click();

  // Deleting the demo 1001 leaves acme's 1001 and its password.
  await tileOf(page, 'Demo', '1001').getByTestId('account-delete').click();
  await expect(page.getByTestId('delete-account-sheet')).toContainText('Are you sure you want to Delete');
  await page.getByTestId('delete-account-yes').click();
  // Three less one. The two checks below tell which 1001 went.
  await expect(tiles(page)).toHaveCount(2);
  await expect(tileOf(page, 'Demo', '1001')).toHaveCount(0);
  await expect(tileOf(page, 'ACME', '1001')).toHaveCount(1);

  const beforeLayla = (await log()).length;
  await tileOf(page, 'ACME', '1001').getByTestId('account-switch').click();
  await expect(page.getByTestId('splash-cover')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
  // The slice matters: adding this account already logged a login on the same path, and searching
  // the whole log would find that one instead of the switch's.
  const layla = (await log()).slice(beforeLayla).find((entry) => entry.path === '/acme/accounts/api/Login/Login');
  // The password sent comes from what was stored, so this shows that deleting its namesake did not
  // take it along. Other query parameters are ignored.
  expect(layla?.query).toMatchObject({ userName: '1001', password: ACME_LAYLA.password });
  await page.getByTestId('bottom-item-3').click();
  await expect(page.getByTestId('drawer-user-name')).toHaveText('1001');
  await expect(page.getByTestId('drawer-name')).not.toHaveText('Ahmed Hassan');
});

test('a refused switch leaves the app on its account and ends the tile\u2019s busy state', async ({ page }) => {
  await signInOnFirstStart(page, USERS.everything, 'English');
  await openAccounts(page);
  await addAccount(page, ACME_OMAR);

  // Set only after the account is added, because adding calls the same login path and would use up
  // the refusal.
  await control('next', { path: '/acme/accounts/api/Login/Login', status: 400, body: { error: 'Account locked' } });
  const omar = tileOf(page, 'ACME', '2001');
  await omar.getByTestId('account-switch').click();
  await expect(page.getByTestId('error-dialog-message')).toHaveText('Account locked');
  await page.getByTestId('error-dialog-ok').click();
  await expect(omar.getByTestId('account-switch')).toBeVisible();

  // Still the demo account: its user in the drawer, its workflow address for the bell.
  await page.getByTestId('bottom-item-3').click();
  await expect(page.getByTestId('drawer-user-name')).toHaveText('1001');
  await page.getByTestId('drawer-accounts').click();
  // The drawer has to be out of view before the bar beneath is tapped.
  await expect(page.getByTestId('main-drawer')).not.toBeInViewport();
  const before = (await log()).length;
  await page.getByTestId('bottom-item-1').click();
  // Polled, as the request may leave some time after the tap and others may come before it.
  await expect.poll(async () => (await pathsSince(before)).some((path) => path === '/demo/workflow/api/WfCommon/GetWorkFlowNotifications')).toBe(true);
  expect((await pathsSince(before)).filter((path) => path.startsWith('/acme/'))).toEqual([]);

  // A new start finds the demo configuration: its sign-in screen with its branches.
  await page.reload();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await expect(page.getByTestId('branch')).toHaveText(/Cairo/);
});

/**
 * Starts wherever the bottom bar can be tapped, the account list included, and ends on the new
 * user's main screen.
 */
async function logOutAndSignInAs(page: Page, userName: string, password: string) {
  await page.getByTestId('bottom-item-3').click();
  // Waits for the drawer to slide in before its log-out entry is tapped.
  await expect(page.getByTestId('main-drawer')).toBeInViewport();
  await page.getByTestId('drawer-log-out').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await type(page.getByTestId('user-name'), userName);
  await type(page.getByTestId('password'), password);
  await page.getByTestId('login').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

test('accounts saved by one person are not offered to the next one who signs in on the device', async ({ page }) => {
  await signInOnFirstStart(page, USERS.everything, 'English');
  await openAccounts(page);
  await addAccount(page, ACME_OMAR);

  await logOutAndSignInAs(page, USERS.guest.userName, USERS.guest.password);
  await openAccounts(page);
  await expect(page.getByTestId('accounts-empty')).toHaveText('There are no accounts yet');
  await expect(tiles(page)).toHaveCount(0);

  // The person who saved it finds it again.
  await logOutAndSignInAs(page, USERS.everything.userName, USERS.everything.password);
  await openAccounts(page);
  // Logging out hides the saved account from others but does not delete it.
  await expect(tileOf(page, 'ACME', '2001')).toBeVisible();
});
