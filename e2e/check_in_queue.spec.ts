/*
 * Drives the app in a browser through losing and regaining its connection while check-ins are
 * made. The tests compare what the screen says, how many rows the page's queue holds and what the
 * test server recorded. A typical path takes the app offline through its test hook, queues taps on
 * the home tab, shapes the server's answers with control, then reports the connection back and
 * waits for the upload. Steps that should send nothing are followed by a fixed pause, since an
 * absence cannot be polled for. The server's record and the queue count are read separately
 * because a row leaves the queue after its post is answered.
 */
import type { Page } from '@playwright/test';
import { control, expect, SERVER, test, visiblePage } from './fixtures';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { expectNoAxeViolations } from './accessibility';
import { openAccounts, type } from './accounts';
import { signInOnFirstStart, splashOver, USERS } from './session';

/**
 * One check-in as the test server reports it. The JSON is cast to this shape, not checked, so a
 * field that is absent shows up just where an assertion reads it.
 */
interface TakenCheckIn {
  organisation: string;
  userCode: number;
  /**
   * Not the same number as userCode: the demo account 1001 is expected below with userCode 7 and
   * EmployeeCode 501.
   */
  EmployeeCode: number;
  Latitude: number | null;
  Longitude: number | null;
  DeviceId: string;
  DirectionType: number;
}

/**
 * Fetches from the test's own process, so taking the browser context offline does not affect it.
 * Each call reads afresh, which lets expect.poll use the function as it is.
 */
const taken = async () => (await (await fetch(`${SERVER}/__control/check-ins`)).json()) as TakenCheckIn[];
/**
 * Keeps the server's order, so one array comparison covers order and count together: a check-in
 * recorded twice would give [0, 0] where [0] is expected. A tap on check-in-in gives 0, a tap on
 * check-in-out gives 1.
 */
const directions = async () => (await taken()).map((checkIn) => checkIn.DirectionType);

/**
 * Tells the app through its test hook whether it is connected. The browser's network stays as it
 * was; cutting that takes context.setOffline.
 */
const setOnline = (page: Page, connected: boolean) => page.evaluate((value) => window.pellinTest?.connectivity.set(value), connected);
/**
 * Gives -1 when the page has no test hook, so a missing hook cannot pass for an empty queue, which
 * is 0.
 */
const queuedRows = (page: Page) => page.evaluate(() => window.pellinTest?.checkInQueue.rows() ?? -1);
/**
 * Leaves out a message that is already on its way out. Two messages at once would break
 * Playwright's rule of one match for each text assertion.
 */
const snackBar = (page: Page) => page.locator('[data-testid="done-dialog"]:not(.is-leaving)');
const homeLine = (page: Page) => page.getByTestId('home-check-in').getByTestId('home-check-in-upload');
const notice = (page: Page) => page.getByTestId('other-window-notice');

const OFFLINE_SAVED = 'No connection: the check-in was saved and will be sent when the connection is back';
/**
 * Told on the home tab when the upload of a queued row times out; the row stays queued for a later
 * run.
 */
const TIMED_OUT = 'An error occurred, please try again';
/**
 * Told when a check-in sent straight from the check-in screen times out. Nothing is queued in that
 * case, so the person is asked to look before tapping again.
 */
const MAY_BE_RECORDED = 'The answer did not come in time: the check-in may have been recorded. Look at your attendance before you check in again';

/**
 * Waits for the map, so it needs the map's code to be reachable. The test that opens this screen
 * offline has to find it by its own steps instead.
 */
async function openCheckInScreen(page: Page) {
  await page.getByTestId('bottom-item-1').click();
  await page.getByTestId('request-menu').getByTestId('menu-tile').filter({ hasText: 'Location Check-in' }).click();
  const screen = page.locator('.ion-page:not(.ion-page-hidden)[data-testid="check-in-screen"]');
  await expect(screen.getByTestId('check-in-map')).toBeVisible();
  return screen;
}

/** Check-ins made offline from the home tab's own buttons, each told as saved. */
async function queueOnHome(page: Page, directionsToTap: readonly (0 | 1)[]) {
  const home = page.getByTestId('home-check-in');
  for (const direction of directionsToTap) {
    await home.getByTestId(direction === 0 ? 'check-in-in' : 'check-in-out').click();
    await expect(snackBar(page)).toHaveText(OFFLINE_SAVED);
    // The next tap waits until the buttons accept one again, so [0, 1, 0] becomes three separate
    // taps in that order.
    await expect(home.getByTestId('check-in-in')).toBeEnabled();
  }
  // Compares the whole queue with the number of taps, so the queue must be empty when this is
  // called.
  await expect.poll(() => queuedRows(page)).toBe(directionsToTap.length);
}

/**
 * For a page in a browser context that has been through the first start already, such as after a
 * reload or in a second window: it expects the sign-in screen at once and chooses no language.
 */
async function signIn(page: Page, userName: string, password: string) {
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('user-name').locator('input').fill(userName);
  await page.getByTestId('password').locator('input').fill(password);
  await page.getByTestId('login').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

async function addAccount(page: Page, account: { clientCode: string; fullName: string; userName: string; password: string }) {
  await page.getByTestId('add-account').click();
  const sheet = page.getByTestId('add-account-sheet');
  await type(sheet.getByTestId('add-account-client-code'), account.clientCode);
  await sheet.getByTestId('add-account-next').click();
  // The name and password fields belong to the second step, which the sheet reaches after the
  // client code has been handled.
  await expect(sheet).toHaveAttribute('data-step', '2');
  await type(sheet.getByTestId('add-account-full-name'), account.fullName);
  await type(sheet.getByTestId('add-account-user-name'), account.userName);
  await type(sheet.getByTestId('add-account-password'), account.password);
  await sheet.getByTestId('add-account-save').click();
  await expect(sheet).toHaveCount(0);
}

/**
 * The client code must be written as the tile carries it, because the attribute match is
 * case-sensitive: an account added as "acme" is found as "ACME", and "demo" as "Demo".
 */
async function switchTo(page: Page, clientCode: string, userName: string) {
  await openAccounts(page);
  await page.locator(`[data-testid="account-tile"][data-client-code="${clientCode}"][data-user-name="${userName}"]`).getByTestId('account-switch').click();
  // Seeing the splash first keeps a bottom bar from before the switch from counting as the new
  // session's.
  await expect(page.getByTestId('splash-cover')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
  await splashOver(page);
}

test.describe('the check-in queue, a service of the session', () => {
  test.use({ locale: 'en-US' });

  // The guest's home tab has no check-in buttons, as the last line confirms, so the upload has to
  // run without them on the page.
  test('without any profile code: a check-in queued offline from the request menu goes out once the connection is back, with the device\u2019s own id', async ({ page, context }) => {
    await signInOnFirstStart(page, USERS.guest, 'English');
    await expect(page.getByTestId('no-access')).toBeVisible();
    const screen = await openCheckInScreen(page);
    // Truly offline: nothing the tap needs may still have to be fetched.
    await context.setOffline(true);
    await setOnline(page, false);
    await screen.getByTestId('check-in-in').click();
    await expect(snackBar(page)).toHaveText(OFFLINE_SAVED);
    await expect(page.getByTestId('request-menu')).toBeVisible();
    expect(await queuedRows(page)).toBe(1);

    // The network comes back before the app is told so, because the hook's signal starts the
    // upload and the post must be able to get through.
    await context.setOffline(false);
    await setOnline(page, true);
    await expect.poll(taken).toHaveLength(1);
    // Capacitor's Device plugin keeps its web id under this key. The check for a value comes
    // before the comparison, since an absent id would be null and could match a null DeviceId.
    const deviceId = await page.evaluate(() => localStorage.getItem('_capuid'));
    expect(deviceId).toBeTruthy();
    expect(await taken()).toEqual([expect.objectContaining({ organisation: 'demo', EmployeeCode: 505, DeviceId: deviceId, DirectionType: 0 })]);
    // The server has the check-in a moment before the page removes its row, hence a poll and not a
    // single read.
    await expect.poll(() => queuedRows(page)).toBe(0);
    await expect(page.getByTestId('request-menu')).toBeVisible();
    await expect(page.getByTestId('home-check-in')).toHaveCount(0);
  });

  // Offline before any check-in of the session: whatever the first tap needs came with the screen.
  for (const { place, online, offline } of [
    { place: 'the home tab', online: async () => undefined, offline: (page: Page) => Promise.resolve(page.getByTestId('home-check-in')) },
    {
      place: 'the check-in screen, its kind\u2019s code loaded by the corrections list',
      // Opens a different screen while still connected, so the shared code is loaded but the
      // check-in screen itself is first opened offline.
      online: async (page: Page) => {
        await page.getByTestId('bottom-item-1').click();
        await page.getByTestId('request-menu').getByTestId('menu-tile').filter({ hasText: 'Attendance Correction Requests' }).click();
        await expect(visiblePage(page).getByTestId('status-chooser')).toBeVisible();
        await visiblePage(page).getByTestId('app-bar-back').click();
        await expect(page.getByTestId('request-menu')).toBeVisible();
      },
      // Cannot use openCheckInScreen, which waits for a map that will not load here. The position
      // text shows that the screen is ready, with 30.0444 written to five decimals as 30.04440.
      offline: async (page: Page) => {
        await page.getByTestId('request-menu').getByTestId('menu-tile').filter({ hasText: 'Location Check-in' }).click();
        const screen = page.locator('.ion-page:not(.ion-page-hidden)[data-testid="check-in-screen"]');
        // The map's own code is out of reach, and says so in its place; the position is the browser's.
        await expect(screen.getByTestId('check-in-position')).toHaveText('30.04440, 31.23570');
        return screen;
      },
    },
  ]) {
    // Each table entry gives a step to run while connected and one to run after the cut; the
    // second returns the part of the page that holds the buttons.
    test(`offline from the start, the first tap on ${place} reads the browser\u2019s own position and is queued`, async ({ page, context }) => {
      const cairo = { latitude: 30.0444, longitude: 31.2357 };
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(cairo);
      await signInOnFirstStart(page, USERS.everything, 'English');
      // Makes the app read the browser's geolocation, set to Cairo above. The hook lives in the
      // loaded page, so this comes after sign-in.
      await page.evaluate(() => window.pellinTest?.location.device());
      // The home buttons must be on the page before the cut, or their code could still be waiting
      // to be fetched.
      await expect(page.getByTestId('home-check-in').getByTestId('check-in-in')).toBeVisible();
      await online(page);
      await context.setOffline(true);
      await setOnline(page, false);
      const buttons = await offline(page);
      await buttons.getByTestId('check-in-in').click();
      await expect(snackBar(page)).toHaveText(OFFLINE_SAVED);
      await expect.poll(() => queuedRows(page)).toBe(1);

      await context.setOffline(false);
      await setOnline(page, true);
      await expect.poll(taken).toEqual([expect.objectContaining({ EmployeeCode: 501, Latitude: cairo.latitude, Longitude: cairo.longitude, DirectionType: 0 })]);
    });
  }

  test('a check-in queued under one organisation waits while another is signed in and goes out after switching back', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await openAccounts(page);
    await addAccount(page, { clientCode: 'acme', fullName: 'Omar at Acme', userName: '2001', password: 'Acme@2001' });
    await addAccount(page, { clientCode: 'demo', fullName: 'Ahmed at Demo', userName: '1001', password: 'Demo@1001' });
    await setOnline(page, false);
    await page.getByTestId('bottom-item-0').click();
    await queueOnHome(page, [1]);

    await switchTo(page, 'ACME', '2001');
    // Going off and on again gives the other organisation's session its own signal to upload.
    // Without it, an empty record could just mean that no run had started.
    await setOnline(page, false);
    await setOnline(page, true);
    await page.waitForTimeout(1500);
    expect(await taken()).toEqual([]);
    // The count covers rows of other accounts too: the demo row is still seen from the ACME
    // session.
    expect(await queuedRows(page)).toBe(1);

    // No change of connection follows, so switching back has to start the upload by itself.
    await switchTo(page, 'Demo', '1001');
    await expect.poll(taken).toEqual([expect.objectContaining({ organisation: 'demo', userCode: 7, EmployeeCode: 501, DirectionType: 1 })]);
    await expect.poll(() => queuedRows(page)).toBe(0);
  });

  test('a held answer ends with the time-out message; the queued check-in goes out, once, on the next run', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    // The app gives up after 1500 ms while the server holds its answer for 4000 ms, so each call
    // made under this setting times out 2500 ms before the answer.
    await page.evaluate(() => window.pellinTest?.timeouts.set({ callMs: 1500 }));
    await control('check-ins', { answer: 'accept', delayMs: 4000 });

    const screen = await openCheckInScreen(page);
    await screen.getByTestId('check-in-in').click();
    await expect(page.getByTestId('error-dialog-message')).toHaveText(MAY_BE_RECORDED, { timeout: 5000 });
    await page.getByTestId('error-dialog-ok').click();
    await expect(screen.getByTestId('check-in-in')).toBeVisible();
    await visiblePage(page).getByTestId('app-bar-back').click();
    await page.getByTestId('discard-sheet-discard').click();

    await page.getByTestId('bottom-item-0').click();
    await setOnline(page, false);
    await queueOnHome(page, [0]);
    await setOnline(page, true);
    await expect(homeLine(page)).toHaveText('Please wait while some data is updated');
    await expect(homeLine(page)).toHaveText(TIMED_OUT, { timeout: 5000 });
    expect(await queuedRows(page)).toBe(1);

    // The hold is lifted before the connection goes off and on, which starts the next run for the
    // row that was kept.
    await control('check-ins', { answer: 'accept' });
    await setOnline(page, false);
    await setOnline(page, true);
    await expect(homeLine(page)).toHaveText('Request added successfully');
    await expect.poll(() => queuedRows(page)).toBe(0);
    // The calls that timed out left nothing behind at the server, however long it held them.
    await page.waitForTimeout(4000);
    // The direct check-in and the first upload were both given up, so one 0 is expected and not
    // three.
    expect(await directions()).toEqual([0]);
  });

  test('a check-in the server refuses for good is shown with its message on the home tab and the check-in screen, the later ones go out, and "Dismiss" removes it', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await setOnline(page, false);
    await queueOnHome(page, [0, 1, 0]);
    // Set while the app is still offline, so the refusal falls on the first queued row: of [0, 1,
    // 0], the server then records [1, 0].
    await control('next', { path: 'FingerArea', status: 400, body: { error: 'Outside the allowed area' } });
    await setOnline(page, true);

    const refused = page.getByTestId('home-check-in').getByTestId('refused-check-in');
    await expect(refused).toHaveText(/^Check in: Outside the allowed area\s*Dismiss$/);
    await expect.poll(directions).toEqual([1, 0]);
    await expect(homeLine(page)).toHaveText('Request added successfully');
    // The scan waits for the message to go, so it sees the tab at rest.
    await expect(page.getByTestId('done-dialog')).toHaveCount(0, { timeout: 10_000 });
    await expectNoAxeViolations(page, 'the home tab with a refused check-in');
    // Set aside, not lost: the row stays until the person dismisses it, and no later run posts it.
    expect(await queuedRows(page)).toBe(1);
    const screen = await openCheckInScreen(page);
    await expect(screen.getByTestId('refused-check-in')).toContainText('Outside the allowed area');
    await visiblePage(page).getByTestId('app-bar-back').click();
    await page.getByTestId('discard-sheet-discard').click();
    await page.getByTestId('bottom-item-0').click();
    await setOnline(page, false);
    await setOnline(page, true);
    await page.waitForTimeout(1000);
    expect(await directions()).toEqual([1, 0]);

    await refused.getByTestId('refused-check-in-dismiss').click();
    await expect(page.getByTestId('kept-check-ins')).toHaveCount(0);
    await expect.poll(() => queuedRows(page)).toBe(0);
  });

  test('a check-in refused by a proxy with a page of HTML is set aside with a translated message, and the later ones go out', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await setOnline(page, false);
    await queueOnHome(page, [1, 0]);
    // The body is a page of HTML with no error field to quote, so the app must show wording of its
    // own. The refused row is the first one, direction 1, which reads "Check out".
    await control('next', { path: 'FingerArea', status: 413, body: '<html><body><h1>413 Request Entity Too Large</h1></body></html>' });
    await setOnline(page, true);

    const refused = page.getByTestId('home-check-in').getByTestId('refused-check-in');
    await expect(refused).toHaveText(/^Check out: The server could not carry out this request\s*Dismiss$/);
    await expect.poll(directions).toEqual([0]);
    await expect(homeLine(page)).toHaveText('Request added successfully');
    expect(await queuedRows(page)).toBe(1);
    await setOnline(page, false);
    await setOnline(page, true);
    await page.waitForTimeout(1000);
    expect(await directions()).toEqual([0]);
  });

  test('a reload in the middle of an upload: each check-in arrives once, in order', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await setOnline(page, false);
    await queueOnHome(page, [0, 1, 0]);
    // With each answer held for a second, the reload can fall between the first check-in's arrival
    // and the end of the queue.
    await control('check-ins', { answer: 'accept', delayMs: 1000 });
    await setOnline(page, true);
    // Polls every 50 ms, because Playwright's default steps grow to a second, as long as the hold,
    // and the reload could then come too late.
    await expect.poll(taken, { intervals: [50] }).toHaveLength(1);
    await page.reload();

    await control('check-ins', { answer: 'accept' });
    await signIn(page, USERS.everything.userName, USERS.everything.password);
    await expect.poll(() => queuedRows(page)).toBe(0);
    // Longer than the 1000 ms hold, so a post left over from before the reload would have been
    // recorded by now and would show as an extra entry.
    await page.waitForTimeout(1500);
    expect(await directions()).toEqual([0, 1, 0]);
  });

  test('a second window: the notice and "Use here"; the window that had the app stops and shows the same notice; every check-in arrives once', async ({ page, context }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await setOnline(page, false);
    await queueOnHome(page, [0, 1, 0, 1]);
    // Four posts held for 2500 ms each take about ten seconds, which leaves time to open the
    // second window during the upload.
    await control('check-ins', { answer: 'accept', delayMs: 2500 });
    await setOnline(page, true);
    await expect(homeLine(page)).toHaveText('Please wait while some data is updated');

    const second = await context.newPage();
    await second.goto('/');
    await expect(notice(second)).toContainText('The app is open in another window');
    await notice(second).getByTestId('use-here').click();
    // The first window ends the post under way, removes its row and lets go.
    await expect(notice(page)).toContainText('The app is open in another window');
    await expect(notice(second)).toHaveCount(0);
    const sentBefore = await directions();
    // At least one must have arrived and at least one must remain. With none or all four sent, the
    // handover in the middle would not have been tested.
    expect(sentBefore.length).toBeGreaterThan(0);
    expect(sentBefore.length).toBeLessThan(4);

    await control('check-ins', { answer: 'accept' });
    await signIn(second, USERS.everything.userName, USERS.everything.password);
    await expect.poll(directions).toEqual([0, 1, 0, 1]);
    await expect.poll(() => queuedRows(second)).toBe(0);

    // The first window sends nothing meanwhile; taken back, it finds the queue empty.
    await setOnline(page, false);
    await setOnline(page, true);
    await notice(page).getByTestId('use-here').click();
    await expect(notice(second)).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    await expect.poll(() => queuedRows(page)).toBe(0);
    await page.waitForTimeout(1000);
    expect(await directions()).toEqual([0, 1, 0, 1]);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  // The second window does not sign in, so the notice has to find its language and direction
  // without a session.
  test('the notice of a second window reads right to left and passes the accessibility scan', async ({ page, context }) => {
    await signInOnFirstStart(page, USERS.attendance, 'العربية');
    const second = await context.newPage();
    await second.goto('/');
    await expect(notice(second)).toContainText(ar.app_open_elsewhere);
    await expect(notice(second).getByTestId('use-here')).toHaveText(ar.use_here);
    await expect(second.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectNoAxeViolations(second, 'the notice of a second window, in Arabic');
  });
});
