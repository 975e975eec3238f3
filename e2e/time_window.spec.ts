import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectRowLaidOut } from './field_rows';
import { LANGUAGES, type Texts } from './languages';
import { cards, onTop, sentTo } from './requests';
import type { FirstLanguage } from './session';
import { openOverTimeAdd, openOverTimeList, openPermissionAdd, openVehicleAdd } from './time_forms';

// Every form here is opened at this moment, in Riyadh.
const OPENED = new Date('2026-12-21T09:30:15.250+03:00');

interface WindowForm {
  readonly name: string;
  /** The test ids' prefix of the form's fields. */
  readonly prefix: string;
  readonly hasNextDay: boolean;
  /** What the form would send. */
  readonly send: readonly [method: string, path: RegExp];
  /** Signed in, the form opened; ends on its screen. */
  readonly open: (page: Page, language: FirstLanguage, texts: Texts) => Promise<Locator>;
}

const FORMS: readonly WindowForm[] = [
  {
    name: 'overtime add',
    prefix: 'over-time',
    hasNextDay: true,
    send: ['POST', /\/OverTimeRequest$/],
    open: openOverTimeAdd,
  },
  {
    name: 'overtime edit',
    prefix: 'over-time',
    hasNextDay: true,
    send: ['PUT', /\/OverTimeRequest\/\d+$/],
    open: async (page, language, texts) => {
      const list = await openOverTimeList(page, language, texts);
      await cards(list).first().getByTestId('request-card-edit').click();
      return onTop(page, 'edit-over-time-request-screen');
    },
  },
  {
    name: 'permission add',
    prefix: 'permission',
    hasNextDay: true,
    send: ['POST', /\/PermissionRequest$/],
    open: openPermissionAdd,
  },
  {
    name: 'vehicle add',
    prefix: 'vehicle',
    hasNextDay: false,
    send: ['POST', /\/VehicleRequest$/],
    open: openVehicleAdd,
  },
];

for (const { language, locale, texts } of LANGUAGES) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale, timezoneId: 'Asia/Riyadh' });

    for (const form of FORMS) {
      test(`${form.name}: a window of no minutes, or ending before it starts, is refused under To and nothing is sent`, async ({ page }) => {
        await page.clock.setFixedTime(OPENED);
        const screen = await form.open(page, language, texts);
        const field = (name: string) => screen.getByTestId(`${form.prefix}-${name}`);
        await expect(field('form')).toBeVisible();
        const error = field('to-error');
        const submit = screen.getByTestId('app-add-button');

        // An add form opens with both times on the current minute; an edit is made so.
        if (form.send[0] === 'PUT') {
          await field('from-input').fill('17:00');
          await field('to-input').fill('17:00');
        }
        await submit.click();
        await expect(error).toHaveText(texts.time_window_empty);
        // The message goes under To, beside a From box that stays where it was.
        await expectRowLaidOut(field('to'));
        await field('from-input').fill('17:00');

        // The message follows the times it is about.
        await field('to-input').fill('16:00');
        await expect(error).toHaveText(form.hasNextDay ? texts.time_window_reversed_next_day : texts.time_window_reversed);
        await submit.click();
        await expect(error).toBeVisible();
        await field('to-input').fill('18:00');
        await expect(error).toHaveCount(0);
        if (form.hasNextDay) {
          // Over midnight is a window with the next day ticked.
          await field('to-input').fill('16:00');
          await expect(error).toBeVisible();
          await field('next-day-input').check();
          await expect(error).toHaveCount(0);
        }
        expect(await sentTo(...form.send)).toEqual([]);
      });
    }
  });
}
