/*
 * Walks the app in Arabic and checks two things on the way: that expectArabicOnly accepts what is
 * on show, and that directional icons are drawn mirrored. The first test is one long path from the
 * first start to the add form, each screen reached from an earlier one, so a failing step stops
 * all that follow. The second signs in through the shared session helper and takes its pages from
 * a table. Mirroring is read from the computed transform, so it holds however the styles bring it
 * about.
 */
import type { Locator, Page } from '@playwright/test';
import { expectArabicOnly } from './accessibility';
import { expect, test } from './fixtures';
import { backHome, openProfilePage, PROFILE_PAGES } from './profile';
import { signInSpeaking, USERS } from './session';

/**
 * A page that was left can stay in the document, hidden, so the test id alone could match two
 * pages and Playwright's strict mode would then refuse to act.
 */
const onTop = (page: Page, testId: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);

/** The icon or picture is drawn mirrored. */
const isMirrored = (icon: Locator): Promise<boolean> => icon.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a < 0);

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG', timezoneId: 'Africa/Cairo' });

  test('every screen speaks Arabic, and every arrow and chevron points along the text', async ({ page }) => {
    // One time budget covers the whole walk, since every screen is visited within this single
    // test.
    test.setTimeout(120_000);
    // This account's own language is Arabic. The interface follows the account after sign-in, so
    // an English one would turn the later screens English.
    const user = USERS.attendance;
    await page.goto('/');
    await page.getByTestId('language-screen').getByText('العربية').click();
    await expectArabicOnly(page, 'the configuration screen');
    await page.getByTestId('client-code').locator('input').fill(user.clientCode);
    await page.getByTestId('configure').click();
    // The branch name arrives after the screen does; waiting for it puts the loaded field under
    // the check too.
    await expect(page.getByTestId('branch')).not.toBeEmpty();
    await expectArabicOnly(page, 'the sign-in screen');
    await page.getByTestId('branch').click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await expectArabicOnly(page, 'the branch sheet');
    // Cancel leaves the default branch chosen, and the sheet must be gone before the fields are
    // filled.
    await page.locator('ion-action-sheet .action-sheet-cancel').click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await page.getByTestId('user-name').locator('input').fill(user.userName);
    await page.getByTestId('password').locator('input').fill(user.password);
    await page.getByTestId('login').click();
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    await expectArabicOnly(page, 'the main screen');

    for (const [item, menu] of [
      [1, 'request-menu'],
      [2, 'approval-menu'],
    ] as const) {
      await page.getByTestId(`bottom-item-${item}`).click();
      const screen = page.getByTestId(menu);
      await expect(screen).toBeVisible();
      await expectArabicOnly(page, menu);
      const closed = screen.locator('[data-testid="menu-group"][data-open="false"] [data-testid="menu-group-header"] .app-icon');
      // `all()` takes what is there without waiting, and a loop over nothing would pass, so the
      // count is settled first.
      await expect(closed).toHaveCount(3);
      // A transform of scaleX(-1) gives a matrix whose `a` is -1, below zero, so mirrored; no
      // transform gives the identity, whose `a` is 1.
      for (const chevron of await closed.all()) expect(await isMirrored(chevron), `${menu}: a closed group's chevron`).toBe(true);
      for (const tile of await screen.getByTestId('menu-tile').locator('img').all()) expect(await isMirrored(tile), `${menu}: a tile's chevron`).toBe(true);
    }

    await page.getByTestId('bottom-item-3').click();
    const drawer = page.getByTestId('main-drawer');
    // An element placed off screen still counts as visible, so this asks for the viewport instead.
    await expect(drawer).toBeInViewport();
    await expectArabicOnly(page, 'the drawer');
    await drawer.getByTestId('drawer-accounts').click();
    await expect(page.getByTestId('accounts-screen')).toBeVisible();
    await expectArabicOnly(page, 'the accounts screen');

    await page.getByTestId('bottom-item-1').click();
    await page.getByTestId('request-menu').getByTestId('menu-tile').filter({ hasText: 'طلبات الإجازات' }).click();
    const list = onTop(page, 'vacation-request-screen');
    await expect(list.getByTestId('status-chooser')).toBeVisible();
    expect(await isMirrored(list.getByTestId('app-bar-back').locator('.app-icon')), 'the back arrow').toBe(true);
    await expectArabicOnly(page, 'the status chooser');
    await list.getByTestId('status-pending').click();
    await expect(list.getByTestId('request-card').first()).toBeVisible();
    await expectArabicOnly(page, 'the request list');
    await list.getByTestId('app-bar-filter').click();
    const filter = page.getByTestId('filter-sheet');
    await expect(filter.getByTestId('filter-apply')).toBeVisible();
    await expectArabicOnly(page, 'the filter sheet');
    await filter.getByTestId('app-bar-back').click();
    await expect(filter).toHaveCount(0);

    await list.getByTestId('request-card-details').first().click();
    const details = onTop(page, 'vacation-details-screen');
    await expect(details.getByTestId('details-lines')).toBeVisible();
    await expectArabicOnly(page, 'the details screen');
    // `list` is looked up anew at each use: it matches nothing while its page is hidden, so the
    // next tap waits until the list is back on top.
    await details.getByTestId('app-bar-back').click();

    await list.getByTestId('add-request-button').click();
    const form = onTop(page, 'add-vacation-request-screen');
    // The second option shows that the choices have loaded. Being attached is enough, as options
    // of a closed select are not drawn.
    await expect(form.getByTestId('vacation-row-0-type-select').locator('option').nth(1)).toBeAttached();
    await expectArabicOnly(page, 'the add form');
    const picker = page.getByTestId('date-picker');
    for (const box of ['vacation-row-0-from', 'vacation-row-0-from-hijri']) {
      await form.getByTestId(`${box}-box`).click();
      await expect(picker).toBeVisible();
      await expectArabicOnly(page, `the picker of ${box}`);
      const steps = picker.locator('[data-testid="date-picker-previous"] .app-icon, [data-testid="date-picker-next"] .app-icon');
      await expect(steps).toHaveCount(2);
      // The Gregorian picker reads left to right even here; the Hijri one right to left.
      const rtl = (await picker.getAttribute('dir')) === 'rtl';
      expect(rtl).toBe(box.endsWith('hijri'));
      for (const step of await steps.all()) expect(await isMirrored(step), `the picker's month arrows in ${box}`).toBe(rtl);
      await picker.getByTestId('date-picker-cancel').click();
      // Both boxes open a picker with the same test id, so the first must be gone or the next
      // round could find the old one.
      await expect(picker).toHaveCount(0);
    }
  });

  test('every profile page speaks Arabic', async ({ page }) => {
    test.setTimeout(90_000);
    await signInSpeaking(page, USERS.everything, 'العربية');
    for (const { opener, pageId, shown } of PROFILE_PAGES) {
      const opened = await openProfilePage(page, opener, pageId);
      // The text check comes only after the page's own content has appeared.
      for (const testId of shown) await expect(opened.getByTestId(testId).first()).toBeVisible();
      await expectArabicOnly(page, pageId);
      await backHome(page);
    }
  });
});
