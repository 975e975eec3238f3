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

export interface NewAccount {
  readonly clientCode: string;
  readonly fullName: string;
  readonly userName: string;
  readonly password: string;
}

// The same user name as the demo account, in the other organisation.
export const ACME_LAYLA: NewAccount = { clientCode: 'acme', fullName: 'Layla at Acme', userName: '1001', password: 'Layla_1001' };

export const tiles = (page: Page) => page.getByTestId('account-tile');
export const tileOf = (page: Page, clientCode: string, userName: string) =>
  page.locator(`[data-testid="account-tile"][data-client-code="${clientCode}"][data-user-name="${userName}"]`);

/** Adds a saved account through the accounts screen's sheet; ends with its tile listed. */
export async function addAccount(page: Page, account: NewAccount) {
  const count = await tiles(page).count();
  await page.getByTestId('add-account').click();
  const sheet = page.getByTestId('add-account-sheet');
  await expect(sheet).toHaveAttribute('data-step', '1');
  await type(sheet.getByTestId('add-account-client-code'), account.clientCode);
  await sheet.getByTestId('add-account-next').click();
  await expect(sheet).toHaveAttribute('data-step', '2');
  await expect(sheet.getByTestId('add-account-branch')).toHaveText(/Riyadh|Cairo/);
  await type(sheet.getByTestId('add-account-full-name'), account.fullName);
  await type(sheet.getByTestId('add-account-user-name'), account.userName);
  await type(sheet.getByTestId('add-account-password'), account.password);
  await sheet.getByTestId('add-account-save').click();
  await expect(sheet).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(count + 1);
}

/** Logs out through the drawer and signs in again on the sign-in screen. */
export async function logOutAndSignInAs(page: Page, userName: string, password: string) {
  await page.getByTestId('bottom-item-3').click();
  await expect(page.getByTestId('main-drawer')).toBeInViewport();
  await page.getByTestId('drawer-log-out').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await type(page.getByTestId('user-name'), userName);
  await type(page.getByTestId('password'), password);
  await page.getByTestId('login').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}
