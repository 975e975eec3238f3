/*
 * Walks through the app in English and in Arabic and scans each screen it reaches for
 * accessibility. Within a language, one test covers the splash, one goes from configuration to the
 * date picker of the vacation form, and one visits the profile pages. The steps of a test build on
 * each other: a screen is waited for, scanned, and then used to reach the next. scan and scanSheet
 * let movement settle before they measure, so content must be awaited before they are called.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible, expectHitAreas, expectNoAxeViolations } from './accessibility';
import { expect, test, visiblePage } from './fixtures';
import { backHome, openProfilePage, PROFILE_PAGES } from './profile';
import { signInSpeaking, USERS, type FirstLanguage, type SeedUser } from './session';

/**
 * Pages left behind can stay in the DOM as hidden Ionic pages, so the test id alone could match
 * one of them. The locator is resolved at each use, so it still works after going forward and
 * back.
 */
const onTop = (page: Page, testId: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);

/** Scans a sheet or dialog once it has slid in: the page's accessibility, and the hit areas of its controls. */
async function scanSheet(page: Page, sheet: Locator, where: string) {
  // Visibility checks pass while a sheet is still sliding, and a scan in mid-movement would
  // measure passing positions and colours. The caller must have seen the sheet appear first.
  await page.waitForTimeout(400);
  await expectAccessible(page, where, sheet);
}

/** Scans the screen on top once what it loads has arrived and its transition has ended. */
async function scan(page: Page, where: string) {
  // Waits only for the transition; the caller has to await the screen's content beforehand.
  await page.waitForTimeout(400);
  await expectAccessible(page, where);
}

/**
 * Tiles and drawer entries are found by their visible text, so the labels must match the language
 * of the walk. The two walks also use different users.
 */
const walks: readonly { language: FirstLanguage; locale: string; user: SeedUser; tile: string; accounts: string }[] = [
  { language: 'English', locale: 'en-US', user: USERS.everything, tile: 'Vacation Requests', accounts: 'Change account' },
  { language: 'العربية', locale: 'ar-EG', user: USERS.attendance, tile: 'طلبات الإجازات', accounts: 'تغيير الحساب' },
];

for (const walk of walks) {
  test.describe(`in ${walk.language}`, () => {
    // Sets the browser's locale for both tests of this walk; the app's language is still chosen on
    // screen.
    test.use({ locale: walk.locale });

    test('the splash, and the language chooser after it, pass the accessibility scan', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('splash-cover')).toBeVisible();
      // The splash goes away by itself, so it is checked at once, without the settling pause of
      // scan.
      await expectNoAxeViolations(page, 'the splash');
      await expect(page.getByTestId('language-screen')).toBeVisible();
      // The chooser can be visible while the cover still lies over it, so the scan waits until the
      // cover has left the DOM.
      await expect(page.getByTestId('splash-cover')).toHaveCount(0);
      await scan(page, 'the language chooser');
    });

    test('configuration, sign-in, main, menus, accounts, list, details and form pass the accessibility scan, with finger-sized controls', async ({ page }) => {
      // The pauses alone take nearly 7 seconds, 17 times 400 ms, and the scans and page loads come
      // on top.
      test.setTimeout(120_000);
      await page.goto('/');
      await page.getByTestId('language-screen').getByText(walk.language).click();
      await expect(page.getByTestId('client-code')).toBeVisible();
      await scan(page, 'the configuration screen');
      await page.getByTestId('client-code').locator('input').fill(walk.user.clientCode);
      await page.getByTestId('configure').click();
      // The branch is filled in only after the configuration has arrived, so this marks the
      // sign-in screen as loaded.
      await expect(page.getByTestId('branch')).not.toBeEmpty();
      await scan(page, 'the sign-in screen');
      // Signing in with nothing typed writes what is missing under each field.
      await page.getByTestId('login').click();
      // One error for the user name and one for the password.
      await expect(page.locator('.auth-field__error')).toHaveCount(2);
      await scan(page, 'the sign-in screen with its errors');

      await page.getByTestId('user-name').locator('input').fill(walk.user.userName);
      await page.getByTestId('password').locator('input').fill(walk.user.password);
      await page.getByTestId('login').click();
      await expect(page.getByTestId('bottom-bar')).toBeVisible();
      await scan(page, 'the main screen');
      await page.getByTestId('bottom-item-1').click();
      await expect(page.getByTestId('request-menu')).toBeVisible();
      await scan(page, 'the request menu');
      await page.getByTestId('bottom-item-2').click();
      await expect(page.getByTestId('approval-menu')).toBeVisible();
      await scan(page, 'the approval menu');

      await page.getByTestId('bottom-item-3').click();
      const drawer = page.getByTestId('main-drawer');
      // An element outside the screen still counts as visible, so only the viewport check shows
      // that the drawer has slid in.
      await expect(drawer).toBeInViewport();
      await page.waitForTimeout(400);
      await expectHitAreas(drawer, 'the drawer');
      await drawer.getByText(walk.accounts).click();
      await expect(page.getByTestId('accounts-screen')).toBeVisible();
      await scan(page, 'the accounts screen');
      // A saved account, to scan its tile and the dialog that adds it.
      await page.getByTestId('add-account').click();
      const sheet = page.getByTestId('add-account-sheet');
      await sheet.getByTestId('add-account-client-code').locator('input').fill('acme');
      await sheet.getByTestId('add-account-next').click();
      // Both steps live in the same sheet, so its data-step attribute tells that the second one is
      // showing.
      await expect(sheet).toHaveAttribute('data-step', '2');
      await scanSheet(page, sheet, 'the add-account dialog');
      await sheet.getByTestId('add-account-full-name').locator('input').fill('Omar');
      await sheet.getByTestId('add-account-user-name').locator('input').fill('2001');
      await sheet.getByTestId('add-account-password').locator('input').fill('Acme@2001');
      await sheet.getByTestId('add-account-save').click();
      // Exactly one tile shows that the save went through and that no account was stored before.
      await expect(page.getByTestId('account-tile')).toHaveCount(1);
      await scan(page, 'the accounts screen with an account');

      await page.getByTestId('bottom-item-1').click();
      // The search stays within the request menu, so a tile with the same label elsewhere cannot
      // match.
      await page.getByTestId('request-menu').getByTestId('menu-tile').filter({ hasText: walk.tile }).click();
      const list = onTop(page, 'vacation-request-screen');
      await expect(list.getByTestId('status-chooser')).toBeVisible();
      await scan(page, 'the status chooser');
      await list.getByTestId('status-pending').click();
      await expect(list.getByTestId('request-card').first()).toBeVisible();
      await scan(page, 'the request list');
      await list.getByTestId('app-bar-filter').click();
      const filter = page.getByTestId('filter-sheet');
      await expect(filter.getByTestId('filter-apply')).toBeVisible();
      await scanSheet(page, filter, 'the filter sheet');
      await filter.getByTestId('app-bar-back').click();
      // The sheet must be gone before the list beneath it can be clicked.
      await expect(filter).toHaveCount(0);

      await list.getByTestId('request-card-details').first().click();
      const details = onTop(page, 'vacation-details-screen');
      await expect(details.getByTestId('details-lines')).toBeVisible();
      await scan(page, 'the details screen');
      await details.getByTestId('details-request-status').click();
      await expect(details.getByTestId('timeline-step').first()).toBeVisible();
      await scan(page, 'the approval timeline');
      // The timeline opens inside the details page, so the same locator serves twice: the first
      // step back closes the timeline, the second returns to the list.
      await details.getByTestId('app-bar-back').click();
      await details.getByTestId('app-bar-back').click();

      await list.getByTestId('add-request-button').click();
      const form = onTop(page, 'add-vacation-request-screen');
      // Options of a closed select are not visible, so attachment is checked. The second option
      // shows that the vacation types have arrived.
      await expect(form.getByTestId('vacation-row-0-type-select').locator('option').nth(1)).toBeAttached();
      await scan(page, 'the add form');
      await form.getByTestId('vacation-row-0-from-box').click();
      const picker = page.getByTestId('date-picker');
      await expect(picker).toBeVisible();
      await scanSheet(page, picker, 'the date picker');
    });

    test('every profile page, its progress indicator and the photo sheet pass the accessibility scan, with finger-sized controls', async ({ page }) => {
      test.setTimeout(120_000);
      await signInSpeaking(page, USERS.everything, walk.language);
      // The first page's look-ups wait until its progress indicator has been scanned.
      let release = () => {};
      // The promise runs its callback at once, so release is the real resolver before the route
      // below can need it.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Registered before the tile is clicked, or the request could slip past. times: 1 holds back
      // the first look-up only, so later profile pages load normally.
      await page.route('**/WfCommon/GetAllCommonProfile*', async (route) => held.then(() => route.continue()), { times: 1 });
      await page.getByTestId('tile-attends').click();
      await expect(visiblePage(page).getByTestId('profile-busy')).toBeVisible();
      await scan(page, 'a profile page while it loads');
      // The loading state has been scanned; from here the held request continues and the page can
      // fill.
      release();
      await expect(visiblePage(page).getByTestId('attendance-box').first()).toBeVisible();
      await backHome(page);

      // Each round starts from the home screen and ends there, which is why the page opened above
      // is left first.
      for (const { opener, pageId, shown } of PROFILE_PAGES) {
        const opened = await openProfilePage(page, opener, pageId);
        // A page's parts can arrive separately, so all those named for it must show before the
        // scan.
        for (const testId of shown) await expect(opened.getByTestId(testId).first()).toBeVisible();
        await scan(page, pageId);
        if (opener === 'personal_info') {
          await opened.getByTestId('personal-photo').click();
          const sheet = page.getByTestId('photo-sheet');
          await expect(sheet).toBeVisible();
          await scanSheet(page, sheet, 'the photo sheet');
          // The sheet has to be closed before the way back home is taken.
          await page.keyboard.press('Escape');
          await expect(sheet).toBeHidden();
        }
        await backHome(page);
      }
    });
  });
}
