import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Types into a field as a person does, after emptying it. */
export async function type(field: Locator, text: string) {
  const input = field.locator('input');
  await input.click();
  await input.fill('');
  await input.pressSequentially(text);
}

/** The saved accounts' screen, through the drawer. */
export async function openAccounts(page: Page) {
  await page.getByTestId('bottom-item-3').click();
  await expect(page.getByTestId('main-drawer')).toBeInViewport();
  await page.getByTestId('drawer-accounts').click();
  await expect(page.getByTestId('accounts-screen')).toBeVisible();
}
