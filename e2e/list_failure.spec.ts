/*
 * Takes the vacation request list through a load that failed, one that brought rows and one that
 * brought none, which must all look different. Each outcome is arranged first, by queuing an
 * answer or cutting the connection, and only then does a tap or a pull send the search. The steps
 * share one session, so each starts from the state the last one left.
 */
import type { Page } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { pullDown } from './requests';
import { signInOnFirstStart, USERS } from './session';

const SEARCH = 'CombinedVacationsRequest/SearchCombinedVacationRequest';
/**
 * Ionic keeps covered pages in the DOM with the class ion-page-hidden, so the test id alone could
 * also match a page under the visible one.
 */
const onTop = (page: Page, testId: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);
const list = (page: Page) => onTop(page, 'vacation-request-screen');

/**
 * Waits until the dialog is gone, since an overlay still closing could catch the next tap.
 */
async function closeErrorDialog(page: Page, message: string) {
  await expect(page.getByTestId('error-dialog-message')).toHaveText(message);
  await page.getByTestId('error-dialog-ok').click();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
}

const pullToRefresh = (page: Page) => pullDown(page, list(page).getByTestId('request-list'));

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a failed load is no empty list: the failure shows in its place, and a retry or a pull loads the tab', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await page.getByTestId('bottom-item-1').click();
    await page.getByTestId('request-menu').getByTestId('menu-tile').filter({ hasText: 'Vacation Requests' }).click();

    // Queued before the tap, because the tap sends the search. It answers one search, so the retry
    // gets the ten ordinary rows.
    await control('next', { path: SEARCH, status: 500, body: { title: 'Server is down', status: 500 } });
    await list(page).getByTestId('status-pending').click();
    await closeErrorDialog(page, 'Server is down');
    const failed = list(page).getByTestId('list-load-failed');
    await expect(failed).toContainText('The requests could not be loaded');
    await expect(failed.getByTestId('list-load-failed-message')).toHaveText('Server is down');
    await expect(list(page).getByTestId('no-request-found')).toHaveCount(0);

    await failed.getByTestId('list-retry').click();
    await expect(list(page).getByTestId('request-card')).toHaveCount(10);
    await expect(failed).toHaveCount(0);

    // Offline, the pull fails too, with the connection's message, and says so in place of the rows.
    await page.context().setOffline(true);
    // The browser's network and the app's connectivity state are set separately, so both change
    // here and both are restored before the next pull.
    await page.evaluate(() => window.pellinTest?.connectivity.set(false));
    await pullToRefresh(page);
    await closeErrorDialog(page, 'Please check your internet connection');
    await expect(list(page).getByTestId('list-load-failed-message')).toHaveText('Please check your internet connection');
    await expect(list(page).getByTestId('request-card')).toHaveCount(0);

    await page.context().setOffline(false);
    await page.evaluate(() => window.pellinTest?.connectivity.set(true));
    await pullToRefresh(page);
    await expect(list(page).getByTestId('request-card')).toHaveCount(10);

    // A real empty answer still reads as one.
    await list(page).getByTestId('app-bar-back').click();
    await control('next', { path: SEARCH, status: 200, body: { items: [], count: 0 } });
    await list(page).getByTestId('status-rejected').click();
    await expect(list(page).getByTestId('no-request-found')).toHaveText('No requests found');
    // An absent element passes at once, so these checks follow the awaited empty text.
    await expect(list(page).getByTestId('list-load-failed')).toHaveCount(0);
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  });
});
