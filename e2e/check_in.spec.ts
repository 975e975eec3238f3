/*
 * Checks in by location from the check-in screen and from the home tab, and compares what the page
 * shows with what the server received and what waits in the local queue. The browser's position
 * and connection are scripted through window.pellinTest, the server's answer through control, and
 * both have to be set before the tap they are meant for. An accepted check-in is recorded by the
 * server, a refused one is not kept, and one made offline is queued and sent later. The Arabic
 * test looks at reading order and accessibility instead.
 */
import type { Page } from '@playwright/test';
import { control, expect, SERVER, test } from './fixtures';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { expectArabicOnly, expectHitAreas, expectNoAxeViolations } from './accessibility';
import { signInOnFirstStart, USERS } from './session';

/**
 * The server's record of an accepted check-in. DirectionType is 0 for a check-in and 1 for a
 * check-out, as the tests for the two buttons show.
 */
interface TakenCheckIn {
  EmployeeCode: number;
  Latitude: number | null;
  Longitude: number | null;
  DeviceMacAddress: string;
  DeviceId: string;
  DirectionType: number;
}
interface Logged {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Gives the check-ins the server accepted, whereas posts gives the attempts that reached it. A
 * refused attempt is missing here although it was sent.
 */
const taken = async () => (await (await fetch(`${SERVER}/__control/check-ins`)).json()) as TakenCheckIn[];
const posts = async () => ((await control('log')) as Logged[]).filter((entry) => entry.method === 'POST' && entry.path.endsWith('/FingerArea'));

// The scripted position the browser-test build starts with.
const HERE = { latitude: 24.7136, longitude: 46.6753 };
const AHMED = 501;

/**
 * Ionic keeps covered pages in the document and marks them hidden, so the selector leaves those
 * out and finds the one on top.
 */
const checkInScreen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)[data-testid="check-in-screen"]');
// A snack bar that gives way to the next one stays a moment while it leaves.
const snackBar = (page: Page) => page.locator('[data-testid="done-dialog"]:not(.is-leaving)');
/**
 * Switches the connection the app believes in, inside the page. The browser's real network stays
 * up, so the server can still be asked from the test.
 */
const setOnline = (page: Page, connected: boolean) => page.evaluate((value) => window.pellinTest?.connectivity.set(value), connected);

/**
 * For use after a reload, when the language has been chosen already and only the sign-in is asked
 * for. The user has to be the same one, since the queued row is checked against that employee
 * code.
 */
async function signInAgain(page: Page) {
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('user-name').locator('input').fill(USERS.everything.userName);
  await page.getByTestId('password').locator('input').fill(USERS.everything.password);
  await page.getByTestId('login').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

/**
 * Waits for the map, so it suits the tests that have a position. The test without one opens the
 * screen by itself and waits for the message instead.
 */
async function openCheckIn(page: Page) {
  await page.getByTestId('bottom-item-1').click();
  await page.getByTestId('request-menu').getByTestId('menu-tile').filter({ hasText: 'Location Check-in' }).click();
  await expect(checkInScreen(page).getByTestId('check-in-map')).toBeVisible();
}

/** The rows of the page's local check-in queue. */
const queuedRows = (page: Page) => page.evaluate(() => window.pellinTest?.checkInQueue.rows() ?? -1);

test.describe('location check-in', () => {
  test.use({ locale: 'en-US' });

  test('online: the screen posts the exact six keys and shows the success text', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await openCheckIn(page);
    await expect(checkInScreen(page).getByTestId('check-in-position')).toHaveText('24.71360, 46.67530');
    await expect(checkInScreen(page).locator('.leaflet-marker-icon')).toBeVisible();

    await checkInScreen(page).getByTestId('check-in-out').click();
    await expect(snackBar(page)).toHaveText('Request added successfully');
    // Looks for the screen without the filter for hidden pages, so it must have left the document
    // and not merely be covered.
    await expect(page.getByTestId('check-in-screen')).toHaveCount(0);

    const [post] = await posts();
    const deviceId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'));
    const body = post?.body as Record<string, unknown>;
    // Compares the keys as an ordered list: an extra, missing or moved key fails, which the looser
    // match below would let pass.
    expect(Object.keys(body)).toEqual(['EmployeeCode', 'Latitude', 'Longitude', 'DeviceMacAddress', 'DeviceId', 'DirectionType']);
    expect(body).toMatchObject({ EmployeeCode: AHMED, Latitude: HERE.latitude, Longitude: HERE.longitude, DirectionType: 1 });
    // The field carries the device id that the app keeps in its own storage, not a hardware
    // address.
    expect(body.DeviceMacAddress).toBe(deviceId);
    expect(typeof body.DeviceId).toBe('string');
    expect(await taken()).toHaveLength(1);
  });

  test('a refused check-in shows the server text, stores nothing, and the buttons come back', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await control('check-ins', { answer: 'refuse', text: 'Outside the allowed area' });
    await openCheckIn(page);
    await checkInScreen(page).getByTestId('check-in-in').click();
    await expect(page.getByTestId('error-dialog-message')).toHaveText('Outside the allowed area');
    await page.getByTestId('error-dialog-ok').click();
    await expect(checkInScreen(page).getByTestId('check-in-in')).toBeVisible();
    // The refusal is final: the server recorded nothing, and the empty queue shows that the
    // check-in will not be tried again later.
    expect(await taken()).toEqual([]);
    expect(await queuedRows(page)).toBe(0);
  });

  test('no position, or a mocked one: a clear message, nothing sent or stored', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    // Set before the screen opens, so that its first look for a position is already denied.
    await page.evaluate(() => window.pellinTest?.location.set({ kind: 'denied' }));
    await page.getByTestId('bottom-item-1').click();
    await page.getByTestId('request-menu').getByTestId('menu-tile').filter({ hasText: 'Location Check-in' }).click();
    const screen = checkInScreen(page);
    await expect(screen.getByTestId('check-in-no-position')).toHaveText('Location access is not allowed. Allow it in the settings to check in.');
    // The button still answers without a position, repeating the reason in a snack bar.
    await screen.getByTestId('check-in-in').click();
    await expect(snackBar(page)).toHaveText('Location access is not allowed. Allow it in the settings to check in.');

    // The position is complete and differs from the first only in its mocked flag and place. The
    // same button is tapped again without reopening the screen, so the position is read at the
    // tap.
    await page.evaluate(() => window.pellinTest?.location.set({ kind: 'position', position: { latitude: 30.04, longitude: 31.23 }, mocked: true }));
    await screen.getByTestId('check-in-in').click();
    await expect(snackBar(page)).toHaveText('You are using a fake location. The check-in was not recorded.');
    await expect(screen.getByTestId('check-in-in')).toBeVisible();
    expect(await posts()).toEqual([]);
  });

  test('offline: one stored row that survives a reload, sent once when the connection is back', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    // Read before the reload, so the comparison at the end shows that the device id outlived it.
    const deviceId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'));
    await setOnline(page, false);
    await openCheckIn(page);
    await checkInScreen(page).getByTestId('check-in-in').click();
    await expect(snackBar(page)).toHaveText('No connection: the check-in was saved and will be sent when the connection is back');
    expect(await queuedRows(page)).toBe(1);
    // Offline the app does not even try to send, so the row in the queue is the only trace of the
    // check-in.
    expect(await posts()).toEqual([]);

    // A new start asks for the sign-in again; back online, the server fails the upload: the row stays.
    await control('check-ins', { answer: 'fail' });
    // The reload discards the page's memory and the scripted connection with it. Only a row kept
    // in lasting storage can still be counted afterwards.
    await page.reload();
    await signInAgain(page);
    // The home tab's line tells how the upload went.
    const line = page.getByTestId('home-check-in-upload');
    await expect(line).toHaveText('The server ran into a problem, please try again later');
    expect(await queuedRows(page)).toBe(1);

    // The answer is held back for 300 ms so that the waiting text stays long enough to be seen.
    await control('check-ins', { answer: 'accept', delayMs: 300 });
    // The page is online already, so it has to go offline first: the upload starts on the change
    // back to connected.
    await setOnline(page, false);
    await setOnline(page, true);
    await expect(line).toHaveText('Please wait while some data is updated');
    await expect(line).toHaveText('Request added successfully');
    await expect.poll(() => queuedRows(page)).toBe(0);
    // Another reconnection finds nothing left to send.
    await setOnline(page, false);
    await setOnline(page, true);
    // Nothing on screen would announce a second upload, so the test gives one half a second to
    // happen before it looks.
    await page.waitForTimeout(500);
    // The list must hold exactly one check-in, so a row sent twice would fail. Direction 0 is that
    // of the button tapped while offline.
    expect(await taken()).toEqual([
      expect.objectContaining({ EmployeeCode: AHMED, Latitude: HERE.latitude, Longitude: HERE.longitude, DeviceMacAddress: deviceId, DirectionType: 0 }),
    ]);
  });

  test('the home tab checks in with its own buttons', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const home = page.getByTestId('home-check-in');
    await home.getByTestId('check-in-in').click();
    await expect(snackBar(page)).toHaveText('Request added successfully');
    // The buttons stay in place on the home tab, while the check-in screen closes after a success.
    await expect(home.getByTestId('check-in-out')).toBeVisible();
    expect((await taken()).map((checkIn) => checkIn.DirectionType)).toEqual([0]);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the check-in screen reads right to left with its map, position and buttons, and passes the accessibility scan', async ({ page }) => {
    await signInOnFirstStart(page, USERS.attendance, 'العربية');
    await page.getByTestId('bottom-item-1').click();
    await page.getByTestId('request-menu').getByTestId('menu-tile').filter({ hasText: ar['Location FingerPrint Requests'] }).click();
    const screen = checkInScreen(page);
    await expect(screen.getByTestId('check-in-map')).toBeVisible();
    await expect(screen.getByTestId('check-in-position')).toHaveText('24.71360, 46.67530');
    await expect(screen.getByTestId('check-in-out')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The coordinates keep their order: the latitude is written first, on the left.
    const [latitude, longitude] = await screen.getByTestId('check-in-position').evaluate((line) => {
      // The bdi element isolates the coordinates from the right-to-left text around them. Its
      // first child is the text node, which the range below needs for its character offsets.
      const text = line.querySelector('bdi')?.firstChild;
      // Equal values make the comparison below fail, so a missing text cannot pass unnoticed.
      if (!text) return [0, 0];
      const range = document.createRange();
      const leftOf = (from: number, to: number) => {
        range.setStart(text, from);
        range.setEnd(text, to);
        return range.getBoundingClientRect().left;
      };
      // In "24.71360, 46.67530" characters 0 to 8 are the latitude, 8 and 9 the comma and the
      // space, and 10 to 18 the longitude. A change in the number of decimals would move these
      // offsets.
      return [leftOf(0, 8), leftOf(10, 18)];
    });
    expect(latitude).toBeLessThan(longitude ?? 0);
    await expectNoAxeViolations(page, 'the check-in screen, in Arabic');
    await expectHitAreas(screen, 'the check-in screen, in Arabic');
    await expectArabicOnly(page, 'the check-in screen');
    // The marker takes a tap and names the place.
    await screen.locator('.check-in-marker').click();
    await expect(screen.locator('.leaflet-popup-content')).toHaveText(ar.yourPlaceNow);
    // Measured a second time because the popup adds to the screen what the first scan could not
    // see.
    await expectHitAreas(screen, 'the check-in screen with the marker\u2019s popup, in Arabic');
  });
});
