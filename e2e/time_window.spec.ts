import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import en from '../assets/language/en_US.json' with { type: 'json' };
import { expect, test } from './fixtures';
import { openMasterList } from './master';
import { cards, onTop, openGroupTile, openTile, sentTo } from './requests';
import { signInSpeaking, USERS, type FirstLanguage } from './session';

// Every form here is opened at this moment, in Riyadh.
const OPENED = new Date('2026-12-21T09:30:15.250+03:00');

type Texts = typeof en;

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

/** The add form of a list on its pending tab. */
async function addFrom(list: Locator, screen: string): Promise<Locator> {
  await expect(cards(list).first()).toBeVisible();
  await list.getByTestId('add-request-button').click();
  return onTop(list.page(), screen);
}

async function overTimeList(page: Page, language: FirstLanguage, texts: Texts): Promise<Locator> {
  await signInSpeaking(page, USERS.everything, language);
  const list = await openGroupTile(page, 'requests', texts.administiveRequests, texts['OverTime Requests'], 'over-time-request-screen');
  await list.getByTestId('status-pending').click();
  return list;
}

const FORMS: readonly WindowForm[] = [
  {
    name: 'overtime add',
    prefix: 'over-time',
    hasNextDay: true,
    send: ['POST', /\/OverTimeRequest$/],
    open: async (page, language, texts) => addFrom(await overTimeList(page, language, texts), 'add-over-time-request-screen'),
  },
  {
    name: 'overtime edit',
    prefix: 'over-time',
    hasNextDay: true,
    send: ['PUT', /\/OverTimeRequest\/\d+$/],
    open: async (page, language, texts) => {
      const list = await overTimeList(page, language, texts);
      await cards(list).first().getByTestId('request-card-edit').click();
      return onTop(page, 'edit-over-time-request-screen');
    },
  },
  {
    name: 'permission add',
    prefix: 'permission',
    hasNextDay: true,
    send: ['POST', /\/PermissionRequest$/],
    open: async (page, language, texts) => {
      await signInSpeaking(page, USERS.everything, language);
      await openTile(page, 'requests', texts['Permission Requests']);
      const list = onTop(page, 'permission-request-screen');
      await list.getByTestId('status-pending').click();
      return addFrom(list, 'add-permission-request-screen');
    },
  },
  {
    name: 'vehicle add',
    prefix: 'vehicle',
    hasNextDay: false,
    send: ['POST', /\/VehicleRequest$/],
    open: async (page, language) =>
      addFrom(await openMasterList(page, { tile: 'Vehicle Requests', arabicTile: 'Vehicle Requests', screen: 'vehicle-request-screen', pending: 3 }, language), 'add-vehicle-request-screen'),
  },
];

const LANGUAGES = [
  { language: 'English', locale: 'en-US', texts: en },
  { language: 'العربية', locale: 'ar-EG', texts: ar },
] as const;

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
