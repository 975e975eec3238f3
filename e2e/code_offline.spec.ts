/*
 * Checks what the app shows when a piece of its code, split off by the build, cannot be fetched,
 * and that "Try again" recovers it. Each test first makes one chunk unreachable, then signs in and
 * goes to the place that needs it, and most then set the shared state to reachable before
 * retrying. The block has to be in place before sign-in, because a chunk may be loaded ahead of
 * the first tap. Counting the requests tells a failure that is shown once from one that is fetched
 * over and over.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './accessibility';
import { expect, test, visiblePage } from './fixtures';
import { signInOnFirstStart, signInSpeaking, USERS } from './session';

/**
 * Makes the requests for one chunk of the app's code fail, as offline, until it is reachable again;
 * counts how often the chunk was asked for (a retry may ask under a query of its own).
 */
async function unreachable(page: Page, chunk: string) {
  // Matches the chunk's name, a dash, the build's suffix and an optional query. The leading slash
  // keeps "CatScreen" from also blocking "SignatureCatScreen", and the query part lets a retry
  // such as "?t=1" count as well.
  const file = new RegExp(`/${chunk}-[^/?]*\\.js(\\?[^/]*)?$`);
  // The route handler and the test share this one object, so setting reachable in a test changes
  // the next request at once.
  const state = { reachable: false, asked: 0 };
  await page.route(file, (route) => {
    state.asked += 1;
    // Once reachable, the request passes to other handlers or the network; until then it ends as
    // if the connection were gone.
    return state.reachable ? route.fallback() : route.abort('internetdisconnected');
  });
  // Hears failures from the moment it is called, so it must be called before the action that
  // causes the request and awaited afterwards.
  const failed = () => page.waitForEvent('requestfailed', (request) => file.test(request.url()));
  return { state, failed };
}

/**
 * Looks in the visible page alone, since tabs and screens that were left stay in the document,
 * hidden.
 */
const failure = (page: Page) => visiblePage(page).getByTestId('part-failed');

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a tab whose code cannot be fetched says so in its place, the other tabs still work, and "Try again" shows it once it loads', async ({ page }) => {
    const menu = await unreachable(page, 'CatScreen');
    // Listening starts before sign-in, because the chunk is asked for while the app is idle and
    // its failure could otherwise pass unseen.
    const aheadFailed = menu.failed();
    await signInOnFirstStart(page, USERS.everything, 'English');
    // Loaded ahead while the screen is idle, then asked for by the tap.
    await aheadFailed;
    await page.getByTestId('bottom-item-1').click();
    await expect(failure(page)).toContainText('This screen could not be shown');
    await expect(failure(page)).toContainText('Please check your internet connection');
    // The failure is shown once, not fetched again and again.
    const asked = menu.state.asked;
    await page.waitForTimeout(500);
    expect(menu.state.asked).toBe(asked);

    await page.getByTestId('bottom-item-2').click();
    await expect(visiblePage(page).getByTestId('approval-menu')).toBeVisible();
    await page.getByTestId('bottom-item-1').click();
    await expect(failure(page)).toBeVisible();
    // Still offline: "Try again" asks once more, and says so again.
    await failure(page).getByRole('button', { name: 'Try again' }).click();
    // The failure text is already visible before the tap, so the higher count is the proof that
    // "Try again" really asked.
    await expect.poll(() => menu.state.asked).toBeGreaterThan(asked);
    await expect(failure(page)).toBeVisible();

    menu.state.reachable = true;
    await failure(page).getByRole('button', { name: 'Try again' }).click();
    await expect(visiblePage(page).getByTestId('request-menu')).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });

  test('a kind\u2019s screen whose code cannot be fetched says so under its title, its back arrow closes it, and "Try again" opens the list', async ({ page }) => {
    const vacations = await unreachable(page, 'vacation_screens');
    await signInOnFirstStart(page, USERS.everything, 'English');
    await page.getByTestId('bottom-item-1').click();
    await visiblePage(page).getByText('Vacation Requests', { exact: true }).click();
    // The failed page has a test id of its own, apart from the screen it stands in for, so its
    // disappearance after the retry can be checked at the end.
    const screen = page.locator('.ion-page:not(.ion-page-hidden)[data-testid="page-failed"]');
    await expect(screen.getByTestId('app-app-bar').getByRole('heading')).toHaveText('Vacation Requests');
    await expect(screen.getByTestId('part-failed')).toContainText('Please check your internet connection');

    await screen.getByTestId('app-bar-back').click();
    await expect(visiblePage(page).getByTestId('request-menu')).toBeVisible();
    // Opened afresh, the screen asks for its code again.
    const asked = vacations.state.asked;
    await visiblePage(page).getByText('Vacation Requests', { exact: true }).click();
    await expect(screen.getByTestId('part-failed')).toBeVisible();
    // A failed load must not be remembered: the second opening has to make a new request, or the
    // screen would stay broken after the connection returned.
    expect(vacations.state.asked).toBeGreaterThan(asked);

    vacations.state.reachable = true;
    await screen.getByRole('button', { name: 'Try again' }).click();
    const list = page.locator('.ion-page:not(.ion-page-hidden)[data-testid="vacation-request-screen"]');
    await expect(list.getByTestId('status-chooser')).toBeVisible();
    await expect(page.getByTestId('page-failed')).toHaveCount(0);
    await list.getByTestId('app-bar-back').click();
    await expect(visiblePage(page).getByTestId('request-menu')).toBeVisible();
  });

  test('the check-in screen without its map\u2019s code keeps its buttons and says so in the map\u2019s place; "Try again" draws the map', async ({ page }) => {
    const map = await unreachable(page, 'CheckInMap');
    await signInOnFirstStart(page, USERS.everything, 'English');
    await page.getByTestId('bottom-item-1').click();
    await page.getByTestId('request-menu').getByTestId('menu-tile').filter({ hasText: 'Location Check-in' }).click();
    const screen = page.locator('.ion-page:not(.ion-page-hidden)[data-testid="check-in-screen"]');
    await expect(screen.getByTestId('part-failed')).toContainText('The map could not be shown');
    // The position does not come from the map's code, so it must be there without the map, with
    // the check-out button ready for use.
    await expect(screen.getByTestId('check-in-position')).toHaveText('24.71360, 46.67530');
    await expect(screen.getByTestId('check-in-out')).toBeEnabled();

    map.state.reachable = true;
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.locator('.leaflet-marker-icon')).toBeVisible();
    await expect(screen.getByTestId('part-failed')).toHaveCount(0);
  });

  test('the home tab without its check-in buttons\u2019 code shows the rest of the tab, and "Try again" brings the buttons', async ({ page }) => {
    const buttons = await unreachable(page, 'HomeCheckIn');
    await signInOnFirstStart(page, USERS.everything, 'English');
    const home = page.getByTestId('profile-home');
    await expect(home.getByTestId('part-failed')).toContainText('The check-in buttons could not be shown');
    // A tile elsewhere on the tab shows that the failure is confined to the place of the buttons.
    await expect(home.getByTestId('tile-emp_tasks')).toBeVisible();

    buttons.state.reachable = true;
    await home.getByRole('button', { name: 'Try again' }).click();
    await expect(home.getByTestId('home-check-in')).toBeVisible();
    await expect(home.getByTestId('part-failed')).toHaveCount(0);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the failure of a tab\u2019s code is told in Arabic, and "Try again" shows the tab', async ({ page }) => {
    // The approval menu's chunk. Its name ends in that of the request menu's chunk, which the
    // slash in the pattern keeps apart.
    const menu = await unreachable(page, 'SignatureCatScreen');
    await signInSpeaking(page, USERS.everything, 'العربية');
    await page.getByTestId('bottom-item-2').click();
    await expect(failure(page)).toContainText('تعذّر عرض هذه الشاشة');
    await expect(failure(page)).toContainText('يرجى التحقق من اتصالك بالإنترنت');
    await expectNoAxeViolations(page, 'a tab whose code cannot be fetched, in Arabic');

    menu.state.reachable = true;
    await failure(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(visiblePage(page).getByTestId('approval-menu')).toBeVisible();
  });

  test('a kind\u2019s screen whose code cannot be fetched is told in Arabic under its title, and passes the accessibility scan', async ({ page }) => {
    // The returned state is not needed, as the chunk stays unreachable to the end of this test.
    await unreachable(page, 'vacation_screens');
    await signInSpeaking(page, USERS.everything, 'العربية');
    await page.getByTestId('bottom-item-1').click();
    await visiblePage(page).getByText('طلبات الإجازات', { exact: true }).click();
    const screen = page.locator('.ion-page:not(.ion-page-hidden)[data-testid="page-failed"]');
    await expect(screen.getByTestId('part-failed')).toContainText('يرجى التحقق من اتصالك بالإنترنت');
    await expectNoAxeViolations(page, 'a kind\u2019s screen whose code cannot be fetched, in Arabic');
  });
});
