import type { Locator, Page } from '@playwright/test';
import { expect, visiblePage } from './fixtures';

export interface ProfilePageCase {
  readonly opener: string;
  readonly pageId: string;
  /** What the page shows once it has loaded. */
  readonly shown: readonly string[];
}

/** Every profile page, by the tile (or row) of the home tab that opens it. */
export const PROFILE_PAGES: readonly ProfilePageCase[] = [
  { opener: 'personal_info', pageId: 'personal-info-page', shown: ['personal-name', 'contract-block'] },
  { opener: 'salary_details', pageId: 'salaries-page', shown: ['salary-items', 'incomes'] },
  { opener: 'social_insurance', pageId: 'social-insurance-page', shown: ['insurance-number'] },
  { opener: 'medical_insurance', pageId: 'medical-insurance-page', shown: ['card-number'] },
  { opener: 'vacations', pageId: 'vacations-page', shown: ['value-annual', 'vacation-box'] },
  { opener: 'permissions', pageId: 'permissions-page', shown: ['permission-box'] },
  { opener: 'attends', pageId: 'attendance-page', shown: ['attendance-box'] },
  { opener: 'hodory', pageId: 'my-attendance-page', shown: ['attendance-calendar'] },
  { opener: 'track_balance', pageId: 'vacation-balance-page', shown: ['balance-result'] },
  { opener: 'emp_tasks', pageId: 'tasks-page', shown: ['task-box'] },
];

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

/** Closes the given number of error dialogs, each with this message. */
export async function closeErrorDialogs(page: Page, count: number, message: string): Promise<void> {
  await expect(page.getByTestId('error-dialog')).toHaveCount(count);
  for (let closed = 0; closed < count; closed += 1) {
    await expect(page.getByTestId('error-dialog-message').last()).toHaveText(message);
    // The dialog shown last lies on top.
    await page.getByTestId('error-dialog-ok').last().click();
    await expect(page.getByTestId('error-dialog')).toHaveCount(count - closed - 1);
  }
}

/** The app and the device both offline (or back online). */
export async function setOffline(page: Page, offline: boolean): Promise<void> {
  await page.context().setOffline(offline);
  await page.evaluate((online) => window.pellinTest?.connectivity.set(online), !offline);
}
