import { expect, test } from './fixtures';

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

type Appearances = Record<string, number>;
type MarkedWindow = Window & { appearances?: Appearances };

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

  test('hands over to the next screen about three seconds after it first showed, never earlier', async ({ page }) => {
    // Checked in the page once per frame, just before it is painted: the first frame showing each.
    await page.addInitScript(() => {
      const seen: Appearances = {};
      (window as MarkedWindow).appearances = seen;
      const watched = { splash: '[data-testid="circular-loader"]', next: '[data-testid="language-screen"] ion-button' };
      const check = () => {
        for (const [name, selector] of Object.entries(watched)) {
          const shown = Array.from(document.querySelectorAll(selector)).some((element) => element.checkVisibility());
          if (shown) seen[name] ??= performance.now();
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    // The app's code arrives late: the hold still counts from the page's own splash.
    await page.route('**/assets/index-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('language-screen').locator('ion-button').first()).toBeVisible();
    const seen = await page.evaluate(() => (window as MarkedWindow).appearances ?? {});
    const { splash, next } = seen;
    if (splash === undefined || next === undefined) throw new Error(`not both seen: ${JSON.stringify(seen)}`);
    expect(next - splash).toBeGreaterThanOrEqual(3000);
    expect(next - splash).toBeLessThan(4000);
  });
});
