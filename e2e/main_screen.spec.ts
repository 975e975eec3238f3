/*
 * Drives the signed-in app's main screen in a browser: the notification bell, the approval menus,
 * the drawer, the language switch and log-out. Each test signs in first, then acts through test
 * ids and checks what the page shows. Where the traffic matters, it also reads the request log
 * through `control`. That log grows as a test runs, so a check either compares with an earlier
 * count or expects the complete list of language posts. Many lookups start from the page on top,
 * because Ionic keeps covered pages in the DOM.
 */
import type { Page } from '@playwright/test';
import { control, expect, test, visiblePage } from './fixtures';
import { signInOnFirstStart, USERS } from './session';

/**
 * The log arrives untyped and is cast to this shape, so nothing checks it at run time.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
}

const log = async () => (await control('log')) as Logged[];
/**
 * Counts from the start of the log, so one reading means little alone: callers take one before and
 * one after the step they watch.
 */
const countRequests = async () => (await log()).filter((entry) => entry.path.endsWith('/WfCommon/GetWorkFlowNotifications')).length;
/**
 * Gives the languages in the order they were posted, read from the query and not the body. It is
 * passed uncalled to `expect.poll`, which fetches the log afresh until the list matches.
 */
const languagePosts = async () =>
  (await log()).filter((entry) => entry.method === 'POST' && entry.path.endsWith('/Home/ChangeLanguage')).map((entry) => entry.query.lang);

/** The Ionic page on top (a screen whose page element carries the test id itself included). */
const topPage = (page: Page) => visiblePage(page);
/**
 * Resolved anew at each assertion, so after a change of tab or screen it finds the badge of
 * whichever page is then on top.
 */
const badge = (page: Page) => topPage(page).getByTestId('notification-badge');

/**
 * Switches the app's own idea of being connected through its test hook; Playwright's offline mode
 * is not used. The flag is handed over as an argument because the callback runs in the browser and
 * cannot see this function's variables.
 */
async function setOnline(page: Page, online: boolean) {
  await page.evaluate(async (connected) => {
    window.pellinTest?.connectivity.set(connected);
    // The verdict reaches the app once the reachability probe has answered.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }, online);
}

/**
 * The check is for the viewport, since a drawer parked off screen can still be in the DOM. It
 * passes as soon as part of the drawer shows, so the slide may not be over on return.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('bottom-item-3').click();
  await expect(page.getByTestId('main-drawer')).toBeInViewport();
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the bell sums the waiting counts, asks nothing offline and reloads when the notifications screen closes', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await expect(badge(page)).toHaveText('25');

    await topPage(page).getByTestId('notification-bell').click();
    const tiles = page.getByTestId('notifications-screen').getByTestId('notification-tile');
    await expect(tiles).toHaveCount(15);
    await expect(tiles.first()).toContainText('Vacation Requests');
    await expect(tiles.first().getByTestId('notification-tile-count')).toHaveText('3');

    // Approvals made meanwhile: the bell asks again once the screen has closed.
    await control('next', { path: 'GetWorkFlowNotifications', status: 200, body: { workFlowRequestTypesList: [{ requestTypeId: 11, requestTypeCount: 4 }] } });
    // Closing the screen triggers the reload, which takes the queued answer. Its single type
    // counts 4, so the badge goes from 25 to 4: the new sum replaces the old one.
    await page.getByTestId('notifications-screen').getByTestId('app-bar-back').click();
    await expect(badge(page)).toHaveText('4');

    await setOnline(page, false);
    // Read after going offline, so that requests made while still connected are already in the
    // count.
    const before = await countRequests();
    await page.getByTestId('bottom-item-1').click();
    await expect(topPage(page).getByTestId('request-menu')).toBeVisible();
    // A request that must not happen cannot be awaited, so the app gets a fixed time in which it
    // could have sent one.
    await page.waitForTimeout(300);
    await expect(badge(page)).toHaveCount(0);
    expect(await countRequests()).toBe(before);

    await setOnline(page, true);
    await page.getByTestId('bottom-item-2').click();
    // Back online, the usual counts return: the answer of 4 served one request and did not stay.
    await expect(badge(page)).toHaveText('25');
  });

  test('tiles open their kind\u2019s screens with the arguments of their opener', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');

    await page.getByTestId('bottom-item-2').click();
    await topPage(page).getByText('Administrative approvals').click();
    await topPage(page).getByText('Vehicle Approvals').click();
    // Every master kind's approvals are the one master list, told the kind: it opens on its chooser.
    const vehicles = page.locator('.ion-page:not(.ion-page-hidden)[data-testid="master-signatures-screen"]');
    await expect(vehicles.getByTestId('status-chooser')).toBeVisible();
    await expect(vehicles.getByTestId('app-app-bar').getByRole('heading')).toHaveText('Vehicle Approvals');
    await vehicles.getByTestId('app-bar-back').click();
    await expect(topPage(page).getByTestId('approval-menu')).toBeVisible();

    // From the waiting counts an approval list opens at once on the pending requests.
    await topPage(page).getByTestId('notification-bell').click();
    await page.getByTestId('notifications-screen').getByText('Permission Requests').click();
    const permissions = page.locator('.ion-page:not(.ion-page-hidden)[data-testid="permission-signatures-screen"]');
    await expect(permissions.getByTestId('app-app-bar').getByRole('heading')).toHaveText('Pending');
    await expect(permissions.getByTestId('request-card')).toHaveCount(3);
  });

  test('the drawer: names, version, default picture, accounts, password change', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await page.getByTestId('bottom-item-1').click();
    await openDrawer(page);
    const drawer = page.getByTestId('main-drawer');
    await expect(drawer.getByTestId('drawer-name')).toHaveText('Ahmed Hassan');
    await expect(drawer.getByTestId('drawer-user-name')).toHaveText('1001');
    await expect(drawer.getByTestId('drawer-version')).toHaveText('V.1.0.0');
    // The default picture may be a file of its own or be inlined by the build as an SVG data URL;
    // both are accepted.
    await expect(drawer.getByTestId('drawer-picture')).toHaveAttribute('src', /profile_image|^data:image\/svg\+xml/);
    // The fourth item opened the drawer and left the page as it was.
    await expect(page.getByTestId('bottom-item-1')).toHaveAttribute('aria-current', 'page');

    await drawer.getByTestId('drawer-accounts').click();
    await expect(page.getByTestId('accounts-screen')).toBeVisible();
    // The fourth item becomes current once a screen is opened from the drawer; opening the drawer
    // alone did not change it.
    await expect(page.getByTestId('bottom-item-3')).toHaveAttribute('aria-current', 'page');
    await expect(drawer).not.toBeInViewport();

    await openDrawer(page);
    await drawer.getByTestId('drawer-change-password').click();
    await expect(page.locator('.ion-page:not(.ion-page-hidden)[data-testid="change-password-screen"]')).toBeVisible();
  });

  test('a drawer item tapped while the drawer still slides open closes it once open', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const drawer = page.getByTestId('main-drawer');
    // `openDrawer` is not used here because it would wait for the drawer to show. The item is then
    // tapped by a dispatched event, which skips Playwright's wait for an element to stop moving;
    // an ordinary click would sit out the very slide this test is about.
    await page.getByTestId('bottom-item-3').click({ noWaitAfter: true });
    // A tap as fast as a person's thumb: no wait for the slide to end.
    await drawer.getByTestId('drawer-accounts').dispatchEvent('click');
    await expect(page.getByTestId('accounts-screen')).toBeVisible();
    await expect(drawer).not.toBeInViewport();
    // An ordinary click again, on purpose: it needs the button to receive the pointer, so a
    // backdrop left behind by the drawer would make it time out.
    await page.getByTestId('add-account').click();
    await expect(page.getByTestId('add-account-sheet')).toBeVisible();
  });

  test('the drawer\u2019s code failing to load (offline) leaves the screen as it was, and a tap once it loads opens the drawer', async ({ page }) => {
    // The route handler reads this at each request, so setting it to true later lets the script
    // through without a new route.
    let reachable = false;
    // Matches the last path segment with or without a query, such as
    // `/assets/drawer_menu-x1.js?t=2`.
    await page.route(/\/drawer_menu-[^/?]*\.js(\?[^/]*)?$/, (route) => (reachable ? route.fallback() : route.abort('internetdisconnected')));
    const failed = () => page.waitForEvent('requestfailed', (request) => /drawer_menu-/.test(request.url()));
    // The wait starts before sign-in because `waitForEvent` sees only events fired after it is
    // called; the early load could otherwise fail unnoticed and the test would hang. The tap below
    // follows the same order.
    const aheadFailed = failed();
    await signInOnFirstStart(page, USERS.everything, 'English');
    // Loaded ahead while the screen is idle, then asked for by the tap.
    await aheadFailed;
    const tapFailed = failed();
    await page.getByTestId('bottom-item-3').click();
    await tapFailed;
    await expect(page.getByTestId('main-drawer')).toHaveCount(0);
    // Opening a tile and coming back shows that the failed load left nothing over the page that
    // swallows taps.
    await page.getByTestId('tile-emp_tasks').click();
    await expect(visiblePage(page)).toHaveAttribute('data-testid', 'tasks-page');
    await visiblePage(page).getByTestId('app-bar-back').click();
    await expect(page.getByTestId('profile-home')).toBeVisible();

    reachable = true;
    await openDrawer(page);
    await expect(page.getByTestId('main-drawer').getByTestId('drawer-name')).toHaveText('Ahmed Hassan');
  });

  test('the language in use posts the language again; the other restarts right to left and posts it', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await openDrawer(page);
    await page.getByTestId('drawer-language-en').click();
    await expect.poll(languagePosts).toEqual(['en']);
    // Choosing the language already in use posts it but does not restart the app, so no splash
    // cover appears.
    await expect(page.getByTestId('splash-cover')).toHaveCount(0);

    await page.getByTestId('drawer-language-ar').click();
    await expect(page.getByTestId('splash-cover')).toBeVisible();
    // The restart builds the app again from the splash on, hence the longer limit.
    await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('bottom-item-0')).toHaveText('الرئيسية');
    await expect.poll(languagePosts).toEqual(['en', 'ar']);
    // The fresh root started on the home page.
    await expect(page.getByTestId('bottom-item-0')).toHaveAttribute('aria-current', 'page');
  });

  test('log-out leads to sign-in', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await openDrawer(page);
    await page.getByTestId('drawer-log-out').click();
    await expect(page.getByTestId('auth-screen')).toBeVisible();
    // The reload shows that the log-out was stored: a session still kept would bring the main
    // screen back.
    await page.reload();
    await expect(page.getByTestId('auth-screen')).toBeVisible();
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('an approver without profile codes: right to left, bell on the left, no-access home, Arabic name', async ({ page }) => {
    await signInOnFirstStart(page, USERS.approver, 'العربية');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(topPage(page).getByTestId('no-access')).toBeVisible();
    await expect(badge(page)).toHaveText('21');
    // The box is measured from the left edge of the viewport whatever the text direction, so a
    // small x means the left side. If there is no box, x is undefined and the comparison fails.
    const bell = await topPage(page).getByTestId('notification-bell').boundingBox();
    expect(bell?.x).toBeLessThan(60);

    await page.getByTestId('bottom-item-1').click();
    // A list given to `toHaveText` fixes the number of tiles too: exactly one here.
    await expect(topPage(page).getByTestId('menu-tile')).toHaveText(['البصمة بالموقع']);
    await page.getByTestId('bottom-item-2').click();
    await expect(topPage(page).getByTestId('menu-tile')).toHaveCount(5);

    await openDrawer(page);
    const drawer = page.getByTestId('main-drawer');
    await expect(drawer.getByTestId('drawer-name')).toHaveText('سارة يوسف');
    await expect(drawer.getByTestId('drawer-picture')).toHaveAttribute('src', /profile_image|^data:image\/svg\+xml/);

    await drawer.getByTestId('drawer-language-en').click();
    await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByTestId('bottom-item-0')).toHaveText('Home');
    // The list holds the drawer's tap alone; choosing Arabic at the first start left no language
    // post.
    await expect.poll(languagePosts).toEqual(['en']);
  });
});
