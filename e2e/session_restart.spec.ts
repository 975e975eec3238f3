import type { Page } from '@playwright/test';
import { control, expect, test } from './fixtures';

async function fill(page: Page, testId: string, text: string) {
  const input = page.getByTestId(testId).locator('input');
  await input.click();
  await input.fill(text);
}

interface Logged {
  method: string;
  path: string;
}

const logins = async () =>
  ((await control('log')) as Logged[]).filter((entry) => entry.path.endsWith('/Login/Login')).length;

test.use({ locale: 'en-US' });

test('a refused token restarts at a fresh root, where the splash signs in again', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('language-screen').getByText('English').click();
  await fill(page, 'client-code', 'demo');
  await page.getByTestId('configure').click();
  await expect(page.getByTestId('branch')).toHaveText(/Cairo/);
  await fill(page, 'user-name', '1001');
  await fill(page, 'password', 'Demo@1001');
  await page.getByTestId('save-login').click();
  await page.getByTestId('login').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(await logins()).toBe(1);

  // The server forgets every token; the main screen's next request is answered 401.
  await control('expire-tokens', {});
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect.poll(logins, { timeout: 20_000 }).toBe(2);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const log = (await control('log')) as Logged[];
  const refused = log.findIndex((entry) => entry.path.endsWith('GetWorkFlowNotifications'));
  expect(refused).toBeGreaterThan(-1);
});
