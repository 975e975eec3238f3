/*
 * Checks that an error message under one box of a two-box row does not disturb the row's layout.
 * Each entry of the case table brings a form to the point where such messages show and hands back
 * one field for each row to inspect. The loop at the end runs the table once per language,
 * scrolling to each returned field and passing it to the shared layout check. A new case therefore
 * needs only a name and a function that leaves its messages on the screen.
 */
import type { Locator, Page } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { expectRowLaidOut } from './field_rows';
import { LANGUAGES, type Texts } from './languages';
import { readsHijriDates } from './master_forms';
import { answerToApp, cards, onTop, openKindAddForm } from './requests';
import type { FirstLanguage } from './session';
import { openOverTimeList } from './time_forms';

// Every form here is opened at this moment, in Riyadh.
const OPENED = new Date('2026-12-21T09:30:15.250+03:00');

/**
 * One form in one state. The name becomes part of the test's title, so it must be unique within
 * the table.
 */
interface RowsCase {
  readonly name: string;
  /** Signed in, on the form with its messages shown; gives a field of each row to look at, in its language's test ids. */
  readonly show: (page: Page, language: FirstLanguage, texts: Texts) => Promise<Locator[]>;
}

/** The overtime edit of a request without its first day and end time, after a submit that asks for both. */
async function overTimeEditWithoutDay(page: Page, language: FirstLanguage, texts: Texts): Promise<Locator> {
  // Set before the list is opened, so that the app works from this moment from the start.
  await page.clock.setFixedTime(OPENED);
  const list = await openOverTimeList(page, language, texts);
  // Starts from the server's own answer for this request, so the altered copy differs from a real
  // one in just the two fields under test.
  const stored = (await answerToApp('OverTimeRequest/GetDetails/1001')) as Record<string, unknown>;
  // Queued before the tap on edit, which asks for the details. The null day leaves its box empty,
  // and `late` is no time of day, so the end time also counts as unfilled, as the check on its
  // message shows.
  await control('next', { path: 'OverTimeRequest/GetDetails/', status: 200, body: { ...stored, requestDate: null, timeTo: 'late' } });
  await cards(list).first().getByTestId('request-card-edit').click();
  const screen = onTop(page, 'edit-over-time-request-screen');
  const form = screen.getByTestId('over-time-form');
  // An empty day box shows that the form was filled from the altered answer. Submitting before
  // that could miss the messages wanted here.
  await expect(form.getByTestId('over-time-date-box')).toHaveText('');
  await screen.getByTestId('app-add-button').click();
  await expect(form.getByTestId('over-time-date-error')).toHaveText(texts['Please fill out this field']);
  await expect(form.getByTestId('over-time-to-error')).toHaveText(texts['Please fill out this field']);
  return form;
}

const CASES: readonly RowsCase[] = [
  {
    name: 'loan add: the amount beside the instalments, the month beside the year',
    show: async (page, language, texts) => {
      const screen = await openKindAddForm(page, { kind: 'loan', group: texts.financialRequests, tile: texts['Loan Requests'], rows: 10, openedAt: OPENED, language });
      // The option is picked by its visible label, which differs with the app's language.
      await screen.getByTestId('loan-type-select').selectOption({ label: language === 'English' ? 'Guaranteed loan' : 'سلفة بضمان' });
      await screen.getByTestId('app-add-button').click();
      await expect(screen.getByTestId('loan-amount-error')).toHaveText(texts['Please fill out this field']);
      await expect(screen.getByTestId('loan-month-error')).toHaveText(texts['Please fill out this field']);
      // Only one box of each row shows a message.
      await expect(screen.getByTestId('loan-instalments-error')).toHaveCount(0);
      await expect(screen.getByTestId('loan-year-error')).toHaveCount(0);
      return [screen.getByTestId('loan-amount'), screen.getByTestId('loan-month')];
    },
  },
  {
    name: 'promotion add: a salary line\u2019s band beside its effect, its new value beside its old one',
    show: async (page, language, texts) => {
      const screen = await openKindAddForm(page, { kind: 'promotion', group: texts.financialRequests, tile: texts['Promotion Requests'], rows: 3, openedAt: OPENED, language });
      await screen.getByTestId('promotion-tab-salary').click();
      await screen.getByTestId('promotion-add-salary').click();
      // The band is left unchosen and the new value is not a number, so one salary line carries a
      // message in both of its rows.
      await screen.getByTestId('promotion-salary-3-new-input').fill('x');
      await screen.getByTestId('app-add-button').click();
      // The submit gives way to the administrative tab's own messages; the salary line keeps its.
      await screen.getByTestId('promotion-tab-salary').click();
      await expect(screen.getByTestId('promotion-salary-3-band-error')).toHaveText(texts['Please fill out this field']);
      await expect(screen.getByTestId('promotion-salary-3-new-error')).toBeVisible();
      // Both fields belong to the same salary line but stand in different rows, so each one stands
      // for its own row.
      return [screen.getByTestId('promotion-salary-3-band'), screen.getByTestId('promotion-salary-3-new')];
    },
  },
  {
    name: 'overtime edit without its first day: the day beside the last day, From beside To',
    show: async (page, language, texts) => {
      const form = await overTimeEditWithoutDay(page, language, texts);
      return [form.getByTestId('over-time-date'), form.getByTestId('over-time-to')];
    },
  },
  {
    name: 'overtime edit without its first day, for a reader of Hijri dates: the day beside its Hijri day',
    show: async (page, language, texts) => {
      // Has to come before the form is opened, since the Hijri box is there only for such a
      // reader.
      await readsHijriDates(page);
      const form = await overTimeEditWithoutDay(page, language, texts);
      // Without this check the case could pass while showing the same Gregorian row as the case
      // before it.
      await expect(form.getByTestId('over-time-hijri-date')).toBeVisible();
      // Only the day's row differs for this reader; the row with the times is covered by the
      // previous case.
      return [form.getByTestId('over-time-date')];
    },
  },
];

for (const { language, locale, texts } of LANGUAGES) {
  test.describe(`in ${locale}`, () => {
    // The locale is a context option, so it is set per group and holds for each page opened in it.
    test.use({ locale, timezoneId: 'Asia/Riyadh' });

    for (const { name, show } of CASES) {
      test(`${name}: a message under one box moves neither box, and nothing covers another`, async ({ page }) => {
        // The fields are checked in turn on one page, without reopening the form, so a failure in
        // the first row ends the test before the second.
        for (const field of await show(page, language, texts)) {
          // A row further down a long form may be out of view, so it is brought onto the screen
          // before it is measured.
          await field.scrollIntoViewIfNeeded();
          await expectRowLaidOut(field);
        }
      });
    }
  });
}
