import type { Page } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { signInOnFirstStart, splashOver, USERS } from './session';

test.describe('start-up language', () => {
  test.describe('on a device in English (United States)', () => {
    test.use({ locale: 'en-US' });
    test('starts in English, left to right', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('circular-loader')).toBeVisible();
      // The very first start asks for the language after the splash.
      await expect(page.getByTestId('language-screen')).toContainText('Select Language');
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    });
  });

  test.describe('on a device in French', () => {
    test.use({ locale: 'fr-FR' });
    test('starts in Arabic, right to left', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('language-screen')).toContainText('اختر اللغة');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    });

    test('a saved locale wins over the device', async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'en_US'));
      await page.goto('/');
      await expect(page.getByTestId('language-screen')).toContainText('Select Language');
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    });
  });
});

type Appearances = Record<string, number[]>;
type MarkedWindow = Window & { appearances?: Appearances };

/**
 * Notes, in the page once per frame just before it is painted, each time an element of a watched
 * selector goes from unseen to seen: the frames that first show it. While the splash cover is up
 * only what is in it can be seen; the screen being built under it cannot.
 */
async function recordAppearances(page: Page, watched: Record<string, string>): Promise<void> {
  await page.addInitScript((selectors: Record<string, string>) => {
    const seen: Appearances = {};
    const shown = new Map<string, boolean>();
    (window as MarkedWindow).appearances = seen;
    const check = () => {
      for (const [name, selector] of Object.entries(selectors)) {
        const cover = document.querySelector('[data-testid="splash-cover"]');
        const visible = Array.from(document.querySelectorAll(selector)).some(
          (element) =>
            element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && (cover === null || cover.contains(element)),
        );
        if (visible && shown.get(name) !== true) (seen[name] ??= []).push(performance.now());
        shown.set(name, visible);
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, watched);
}

async function appearances(page: Page): Promise<Appearances> {
  return page.evaluate(() => (window as MarkedWindow).appearances ?? {});
}

/**
 * About three seconds from `begun`, never less: the page's frames are a few milliseconds apart.
 * The first splash begins with the page's load, the app's launch (0 on the page's clock).
 */
function expectSplashHold(begun: number | undefined, nextShown: number | undefined): void {
  if (begun === undefined || nextShown === undefined) throw new Error('the splash or the next screen was not seen');
  expect(nextShown - begun).toBeGreaterThanOrEqual(3000);
  expect(nextShown - begun).toBeLessThan(4000);
}

test.describe('splash', () => {
  test.use({ locale: 'en-US' });

  test('the page itself paints the splash, before any script has run', async ({ page }) => {
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    const ring = page.getByTestId('circular-loader');
    await expect(ring).toBeVisible();
    await expect(ring).toHaveText('0%');
    await expect(page.locator('.splash-view img')).toHaveCount(2);
  });

  test('hands over to the next screen about three seconds after the app was launched, never earlier', async ({ page }) => {
    await recordAppearances(page, { splash: '[data-testid="circular-loader"]', next: '[data-testid="language-screen"] ion-button' });
    // The app's code arrives late: the hold still counts from the launch.
    await page.route('**/assets/index-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('language-screen').locator('ion-button').first()).toBeVisible();
    await splashOver(page);
    const seen = await appearances(page);
    // The ring stays on screen throughout, from the page's first paint to the hand-over.
    expect(seen.splash).toHaveLength(1);
    expectSplashHold(0, seen.next?.[0]);
  });

  test('a failure on the screen built under it does not end the hold early', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('language-screen').getByText('English').click();
    await page.getByTestId('client-code').locator('input').fill(USERS.everything.clientCode);
    await page.getByTestId('configure').click();
    await expect(page.getByTestId('auth-screen')).toBeVisible();

    await recordAppearances(page, { next: '[data-testid="auth-screen"]' });
    await control('next', { status: 500, path: '/Authorization/GetBranches', body: { title: 'Internal Server Error', status: 500 } });
    await page.reload();
    await expect(page.getByTestId('error-dialog-message')).toBeVisible();
    await splashOver(page);
    expectSplashHold(0, (await appearances(page)).next?.[0]);
  });

  test('after a sign-in, shows at once and holds about three seconds', async ({ page }) => {
    await recordAppearances(page, { splash: '[data-testid="circular-loader"]', main: '[data-testid="main-screen"]' });
    await signInOnFirstStart(page, USERS.everything, 'English');
    // The recorder reads the page at its next frame, which may come after the sign-in saw the main screen.
    await expect.poll(async () => (await appearances(page)).main?.length ?? 0).toBeGreaterThan(0);
    const seen = await appearances(page);
    expectSplashHold(seen.splash?.at(-1), seen.main?.[0]);
  });
});
