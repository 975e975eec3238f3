import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LANGUAGES, type Texts } from './languages';
import { errorDialog, closeErrorDialog, sentTo } from './requests';
import type { FirstLanguage } from './session';
import { openPermissionAdd, openVehicleAdd } from './time_forms';

interface HeldSend {
  readonly name: string;
  /** What the form sends, as the route sees it. */
  readonly path: RegExp;
  readonly prefix: string;
  /** Signed in, the add form opened and filled so it can be sent; ends on its screen. */
  readonly open: (page: Page, language: FirstLanguage, texts: Texts) => Promise<Locator>;
}

// The first real entry of a drop-down: its hint comes before them.
const chooseFirst = (screen: Locator, testId: string) => screen.getByTestId(`${testId}-select`).selectOption({ index: 1 });

const SENDS: readonly HeldSend[] = [
  {
    name: 'a vehicle request',
    path: /\/VehicleRequest$/,
    prefix: 'vehicle',
    open: async (page, language) => {
      const screen = await openVehicleAdd(page, language);
      await chooseFirst(screen, 'vehicle-direction');
      await chooseFirst(screen, 'vehicle-type');
      return screen;
    },
  },
  {
    name: 'a permission request',
    path: /\/PermissionRequest$/,
    prefix: 'permission',
    open: async (page, language, texts) => {
      const screen = await openPermissionAdd(page, language, texts);
      await chooseFirst(screen, 'permission-type');
      await chooseFirst(screen, 'permission-kind');
      return screen;
    },
  },
];

for (const { language, locale, texts } of LANGUAGES) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale, timezoneId: 'Asia/Riyadh' });

    for (const send of SENDS) {
      test(`${send.name} whose answer does not come in time says it may have been recorded, and the form keeps what was typed`, async ({ page }) => {
        const screen = await send.open(page, language, texts);
        const field = (name: string) => screen.getByTestId(`${send.prefix}-${name}`);
        await field('from-input').fill('08:00');
        await field('to-input').fill('10:00');
        await field('comment-input').fill('Client visit');

        // The server takes the request but answers only after the app has stopped waiting.
        await page.evaluate(() => window.pellinTest?.timeouts.set({ callMs: 1000 }));
        let released = () => {};
        const release = new Promise<void>((resolve) => (released = resolve));
        await page.route(send.path, async (route) => {
          const response = await route.fetch();
          await release;
          // The app gave up on the answer: there is no one left to hand it to.
          await route.fulfill({ response }).catch(() => undefined);
        });
        await screen.getByTestId('app-add-button').click();
        await expect(errorDialog(page)).toHaveText(texts.send_timed_out, { timeout: 5000 });
        released();
        await closeErrorDialog(page);
        await expect(screen).toBeVisible();
        await expect(field('comment-input')).toHaveValue('Client visit');
        await expect(field('from-box')).toHaveText('08:00 AM');
        await expect.poll(async () => (await sentTo('POST', send.path)).length).toBe(1);
      });
    }
  });
}
