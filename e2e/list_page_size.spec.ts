import type { Locator } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { MASTER_APPROVALS, openAdministrativeTile, signInLayla } from './master';
import { cards, onTop, openTile } from './requests';
import { signInOnFirstStart, USERS } from './session';

const VACATION_SEARCH = '/CombinedVacationsRequest/SearchCombinedVacationRequest';

interface PageAnswer {
  readonly items: unknown[];
  readonly count: number;
}

/** Opens the tab, and gives the page the development server answered the app's search with. */
async function openTab(list: Locator, path: string): Promise<PageAnswer> {
  const answered = list.page().waitForResponse((response) => response.url().endsWith(path) && response.request().method() === 'POST');
  await list.getByTestId('status-pending').click();
  return (await (await answered).json()) as PageAnswer;
}

/** Queues, for the next search, that page with its rows repeated to `rows` and its count kept: a server that pays no heed to the page size. */
async function answerNextWithRows(path: string, { items, count }: PageAnswer, rows: number) {
  if (items.length === 0) throw new Error(`no rows to repeat from ${path}`);
  const repeated = Array.from({ length: rows }, (_unused, index) => items[index % items.length]);
  await control('next', { path, status: 200, body: { items: repeated, count } });
}

async function chooseAgain(list: Locator, path: string) {
  await list.getByTestId('app-bar-back').click();
  await expect(list.getByTestId('status-chooser')).toBeVisible();
  await openTab(list, path);
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a request list shows no more than the page it asked for, whatever the server sends', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await openTile(page, 'requests', 'Vacation Requests');
    const list = onTop(page, 'vacation-request-screen');
    const answer = await openTab(list, VACATION_SEARCH);
    await expect(cards(list)).toHaveCount(10);

    await answerNextWithRows(VACATION_SEARCH, answer, 500);
    await chooseAgain(list, VACATION_SEARCH);
    await expect(cards(list).first()).toBeVisible();
    await expect(cards(list)).toHaveCount(10);
    // The count still says two pages, so the end of the list asks for the second.
    await expect(list.getByTestId('load-more-footer')).toHaveText('wait for loading');
  });

  test('the master approval list shows no more than the page it asked for', async ({ page }) => {
    await signInLayla(page, 'English');
    const list = await openAdministrativeTile(page, 2, 'Change of Data Approvals', 'master-signatures-screen');
    const answer = await openTab(list, MASTER_APPROVALS);
    await expect(list.getByTestId('master-item').first()).toBeVisible();

    await answerNextWithRows(MASTER_APPROVALS, answer, 500);
    await chooseAgain(list, MASTER_APPROVALS);
    await expect(list.getByTestId('master-item').first()).toBeVisible();
    await expect(list.getByTestId('master-item')).toHaveCount(10);
  });
});
