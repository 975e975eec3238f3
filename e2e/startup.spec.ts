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
