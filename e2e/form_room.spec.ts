/*
 * Drives the app in a phone-sized browser to check that its forms stay usable as the space or the
 * input changes. The first test raises a simulated keyboard through the page's `window.pellinTest`
 * hook and measures element boxes against the space left above it. The second measures a text
 * field as lines come and go, and the third gives two vacation rows a common day and reads the
 * server's log to see that no request left the app. Each test walks from the start screen to its
 * form by itself, so none relies on what another one did.
 */
import type { Locator, Page } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { signInOnFirstStart, USERS } from './session';

/** A phone keyboard with its suggestion strip, at the browser tests' 393 × 830 screen. */
const KEYBOARD_HEIGHT = 340;
/**
 * Has to match the height of the browser's viewport, because the tests compare it with box
 * positions counted from the top of that viewport.
 */
const SCREEN_HEIGHT = 830;

/**
 * The class and the test id must sit on the same element. Ionic keeps pages lower in the stack in
 * the DOM and marks them hidden, so the test id alone could also match a page that is not showing.
 */
const onTop = (page: Page, testId: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);
const addScreen = (page: Page) => onTop(page, 'add-vacation-request-screen');

/**
 * The height goes in as an argument because the callback runs inside the browser, where this
 * module's constants do not exist.
 */
const showKeyboard = (page: Page) => page.evaluate((height) => window.pellinTest?.keyboard.show(height), KEYBOARD_HEIGHT);

/** The field lies wholly below `top` and above both the keyboard and `bar` (a sticky bar over the form). */
async function expectInRoom(field: Locator, top: Locator, bar?: Locator) {
  // A scroll may still be under way when the first measurement is taken, so the whole block is
  // repeated until it passes. All the boxes are read again in each attempt, which keeps old and
  // new positions from being mixed.
  await expect(async () => {
    const box = await field.boundingBox();
    const header = await top.boundingBox();
    const sticky = bar === undefined ? null : await bar.boundingBox();
    // Throwing fails just this attempt, so an element that is not laid out yet gets another chance
    // until the timeout.
    if (box === null || header === null) throw new Error('not on screen');
    // With no bar the floor is 830 − 340 = 490, the keyboard's top edge. A bar whose top is at 430
    // lowers the floor to 430, while one at 700 lies behind the keyboard and leaves it at 490.
    const floor = Math.min(SCREEN_HEIGHT - KEYBOARD_HEIGHT, sticky?.y ?? SCREEN_HEIGHT);
    expect(box.y).toBeGreaterThanOrEqual(header.y + header.height);
    expect(box.y + box.height).toBeLessThanOrEqual(floor);
  }).toPass({ timeout: 5000 });
}

interface Logged {
  method: string;
  path: string;
}

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('with the keyboard up, the focused field moves into the room above it: the sign-in password, the vacation comment', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('language-screen').getByText('English').click();
    await page.getByTestId('client-code').locator('input').fill(USERS.everything.clientCode);
    await page.getByTestId('configure').click();
    // Waits for the branch to be filled in after the client code is submitted, so that the form is
    // complete before anything is measured.
    await expect(page.getByTestId('branch')).not.toBeEmpty();
    const password = page.getByTestId('password');
    // Focus comes before the keyboard, so the app has to move a field that was already focused
    // when the room shrank.
    await password.locator('input').focus();
    // A keyboard that covers the field where it stands.
    await page.evaluate((height) => window.pellinTest?.keyboard.show(height), SCREEN_HEIGHT - 400);
    // The keyboard just shown is 830 − 400 = 430 high, so its top edge is at 400 and the
    // password's bottom edge must end at or above that.
    await expect(async () => {
      const box = await password.boundingBox();
      // A missing box counts as 830 + 0, which is over 400, so a field that cannot be measured
      // fails the attempt.
      expect((box?.y ?? SCREEN_HEIGHT) + (box?.height ?? 0)).toBeLessThanOrEqual(400);
    }).toPass({ timeout: 5000 });
    await page.evaluate(() => window.pellinTest?.keyboard.hide());
    await password.locator('input').fill(USERS.everything.password);
    await page.getByTestId('user-name').locator('input').fill(USERS.everything.userName);
    await page.getByTestId('login').click();
    await expect(page.getByTestId('bottom-bar')).toBeVisible();

    await page.getByTestId('bottom-item-1').click();
    await page.getByTestId('request-menu').getByTestId('menu-tile').filter({ hasText: 'Vacation Requests' }).click();
    await onTop(page, 'vacation-request-screen').getByTestId('add-request-button').click();
    const form = addScreen(page).getByTestId('vacation-form');
    await expect(form).toBeVisible();
    const comment = form.getByTestId('vacation-comment-input');
    await comment.click();
    await showKeyboard(page);
    await expectInRoom(comment, addScreen(page).getByTestId('app-app-bar'), addScreen(page).getByTestId('app-add-button'));

    // Moving to another field with the keyboard still up brings that one into the room.
    await form.getByTestId('vacation-employee-box').focus();
    // Shows that the comment really left the view. Without this, the check after the next focus
    // could pass with no scrolling at all.
    await expect(comment).not.toBeInViewport();
    await comment.focus();
    await expectInRoom(comment, addScreen(page).getByTestId('app-app-bar'), addScreen(page).getByTestId('app-add-button'));
  });

  test('a text field grows with the lines typed into it, shows them all, and shrinks back when they go', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await page.getByTestId('bottom-item-1').click();
    await page.getByTestId('request-menu').getByTestId('menu-tile').filter({ hasText: 'Vacation Requests' }).click();
    await onTop(page, 'vacation-request-screen').getByTestId('add-request-button').click();
    const comment = addScreen(page).getByTestId('vacation-form').getByTestId('vacation-comment-input');
    await expect(comment).toBeVisible();
    const height = async () => (await comment.boundingBox())?.height ?? 0;
    const empty = await height();
    // `height` gives 0 for a field without a box, and a zero baseline would make the growth check
    // below nearly meaningless.
    expect(empty).toBeGreaterThan(0);

    await comment.fill('First line\nSecond line\nThird line\nFourth line');
    // Four lines must take more than three times the empty height: a field 40 high when empty has
    // to pass 120. The factor stays under four because padding does not grow with the lines.
    await expect.poll(height).toBeGreaterThan(empty * 3);
    // Every line is in view: nothing is left to scroll inside the field.
    expect(await comment.evaluate((field) => field.scrollHeight - field.clientHeight)).toBeLessThanOrEqual(1);

    await comment.fill('');
    // Zero decimal digits means a difference under half a pixel, which leaves room for fractional
    // layout sizes.
    await expect.poll(height).toBeCloseTo(empty, 0);
  });

  test('two rows that share a day are refused with a message, and nothing is sent', async ({ page }) => {
    // The first row's start day is never picked below; it comes from this date, so the clock is
    // set before the app opens.
    await page.clock.setFixedTime(new Date('2026-12-20T09:00:00+03:00'));
    await signInOnFirstStart(page, USERS.everything, 'English');
    await page.getByTestId('bottom-item-1').click();
    await page.getByTestId('request-menu').getByTestId('menu-tile').filter({ hasText: 'Vacation Requests' }).click();
    await onTop(page, 'vacation-request-screen').getByTestId('add-request-button').click();
    const form = addScreen(page).getByTestId('vacation-form');
    // Index 1 exists once the vacation types have loaded. It is checked as attached, since the
    // options of a closed drop-down are not on show.
    await expect(form.getByTestId('vacation-row-0-type-select').locator('option').nth(1)).toBeAttached();

    // Picks by day number alone, so the day must be in the month the picker opens on. Waiting for
    // the picker to go keeps the next tap from landing on it.
    const pickDay = async (box: string, day: number) => {
      await form.getByTestId(`${box}-box`).click();
      const picker = page.getByTestId('date-picker');
      await picker.getByTestId(`date-picker-day-${day}`).click();
      await picker.getByTestId('date-picker-ok').click();
      await expect(picker).toHaveCount(0);
    };
    // 20 to 26 December, then 26 December again.
    await form.getByTestId('vacation-row-0-type-select').selectOption({ index: 1 });
    await pickDay('vacation-row-0-to', 26);
    await form.getByTestId('vacation-add-row').click();
    await form.getByTestId('vacation-row-1-type-select').selectOption({ index: 1 });
    await pickDay('vacation-row-1-from', 26);
    await pickDay('vacation-row-1-to', 26);
    // 20 to 26 December is 7 days counting both ends, and the second row adds 1. The shared day is
    // counted twice here; the overlap is refused only on submit.
    await expect(form.getByTestId('vacation-total-days')).toContainText('8');

    await addScreen(page).getByTestId('app-add-button').click();
    await expect(page.getByTestId('error-dialog-message')).toHaveText('Two vacation rows share a day: change their dates so that each day is in one row only');
    await page.getByTestId('error-dialog-ok').click();
    const sent = ((await control('log')) as Logged[]).filter((entry) => entry.method === 'POST' && entry.path.endsWith('/CombinedVacationsRequest'));
    expect(sent).toEqual([]);
    // The refusal leaves the form open with the second row's date as picked, ready to be changed.
    await expect(form.getByTestId('vacation-row-1-from-box')).toHaveText('2026/12/26');
  });
});
