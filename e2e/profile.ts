import type { Locator, Page } from '@playwright/test';
import { expect, visiblePage } from './fixtures';

/** Opens a profile page from its home tile (or the personal-information row) and waits until it has loaded. */
export async function openProfilePage(page: Page, opener: string, pageId: string): Promise<Locator> {
  await page.getByTestId(opener === 'personal_info' ? 'personal-info-row' : `tile-${opener}`).click();
  const opened = visiblePage(page);
  await expect(opened).toHaveAttribute('data-testid', pageId);
  await expect(opened.getByTestId('profile-busy')).toHaveCount(0);
  return opened;
}

export async function backHome(page: Page): Promise<void> {
  await visiblePage(page).getByTestId('app-bar-back').click();
  await expect(page.getByTestId('profile-home')).toBeVisible();
}

/** Closes the error dialog with this message: dialogs never stack, and failures that say the same at once show once. */
export async function closeErrorDialog(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('error-dialog')).toHaveCount(1);
  await expect(page.getByTestId('error-dialog-message')).toHaveText(message);
  await page.getByTestId('error-dialog-ok').click();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
}

/** The app and the device both offline (or back online). */
export async function setOffline(page: Page, offline: boolean): Promise<void> {
  await page.context().setOffline(offline);
  await page.evaluate((online) => window.pellinTest?.connectivity.set(online), !offline);
}
