import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export interface SeedUser {
  readonly clientCode: string;
  readonly userName: string;
  readonly password: string;
}

/** Seed users of the development server (devserver/seed/users.ts). */
export const USERS = {
  /** Every menu code and every kind's list actions, English, waiting counts 3, 3, 2, 2, 2, 2, 1 and 1 (16 in all). */
  everything: { clientCode: 'demo', userName: '1001', password: 'Demo@1001' },
  /** Attendance requests only, Arabic, nothing waiting. */
  attendance: { clientCode: 'demo', userName: '1002', password: 'Mona.2024' },
  /** Every approval code and no profile code, Arabic, no picture. */
  approver: { clientCode: 'demo', userName: '1004', password: 'Sara_1004' },
  /** No privileges at all, English. */
  guest: { clientCode: 'demo', userName: '1005', password: 'Guest_1005' },
} as const satisfies Record<string, SeedUser>;

export type FirstLanguage = 'English' | 'العربية';

async function fill(page: Page, testId: string, text: string) {
  const input = page.getByTestId(testId).locator('input');
  await input.click();
  await input.fill('');
  await input.pressSequentially(text);
}

/** A first start: language, client code, then sign-in; ends on the main screen. */
export async function signInOnFirstStart(page: Page, user: SeedUser, language: FirstLanguage): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('circular-loader')).toBeVisible();
  await page.getByTestId('language-screen').getByText(language).click();
  await fill(page, 'client-code', user.clientCode);
  await page.getByTestId('configure').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await expect(page.getByTestId('branch')).not.toBeEmpty();
  await fill(page, 'user-name', user.userName);
  await fill(page, 'password', user.password);
  await page.getByTestId('login').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await splashOver(page);
}

/**
 * Signs in a user whose account speaks English and, for Arabic, then chooses Arabic from the
 * drawer, which restarts the app right to left.
 */
export async function signInSpeaking(page: Page, user: SeedUser, language: FirstLanguage): Promise<void> {
  await signInOnFirstStart(page, user, language);
  if (language === 'English') return;
  await page.getByTestId('bottom-item-3').click();
  await expect(page.getByTestId('main-drawer')).toBeInViewport();
  await page.getByTestId('drawer-language-ar').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('bottom-item-0')).toHaveText('الرئيسية', { timeout: 15_000 });
}

/** The splash cover is gone: the screen built under it is the one on show. */
export async function splashOver(page: Page): Promise<void> {
  await expect(page.getByTestId('splash-cover')).toHaveCount(0);
}
