/*
 * Checks the permission request filter in both languages: its effect across tabs and on the
 * searches sent, then the layout of its sheet with the dates filled. Each test fixes the clock
 * before signing in, so picked day numbers fall in January 2027. The record of sent searches is
 * read only after the screen shows the answer, because that read does not wait.
 */
import { expect, test } from './fixtures';
import { LANGUAGES } from './languages';
import { asSent, cards, onTop, openTile, pickDay, searchBody, sentTo, switchTab, tabFlags } from './requests';
import { signInSpeaking, USERS } from './session';

const SEARCH = '/PermissionRequest/SearchPermissionRequest';
/**
 * Bodies in the order sent, so the newest is last.
 */
const searches = async () => (await sentTo('POST', SEARCH)).map((entry) => entry.body);

for (const { language, locale, texts } of LANGUAGES) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale, timezoneId: 'Asia/Riyadh' });

    test('a filter set on one tab shows on the filter button of every tab, and a tab it empties says so and clears it', async ({ page }) => {
      // Riyadh is at +03:00, so the browser also reads this as 10 January, and picking 12 sends
      // 2027-01-12 00:00:00.000.
      await page.clock.setFixedTime(new Date('2027-01-10T09:30:00+03:00'));
      await signInSpeaking(page, USERS.everything, language);
      await openTile(page, 'requests', texts['Permission Requests']);
      const list = onTop(page, 'permission-request-screen');
      await list.getByTestId('status-pending').click();
      await expect(cards(list)).toHaveCount(10);
      const filterButton = list.getByTestId('app-bar-filter');
      await expect(filterButton).toHaveAccessibleName(texts.filter);
      await expect(list.getByTestId('app-bar-filter-mark')).toHaveCount(0);

      await filterButton.click();
      const sheet = page.getByTestId('filter-sheet');
      await pickDay(sheet, 'filter-fromRequestDate', 12);
      await page.getByTestId('filter-apply').click();
      await expect(sheet).toHaveCount(0);
      await expect(cards(list)).toHaveCount(5);
      await expect(list.getByTestId('app-bar-filter-mark')).toBeVisible();
      await expect(filterButton).toHaveAccessibleName(texts.filter_in_force);

      // The approved tab is searched with the same filter, which leaves it nothing.
      const filtered = searchBody(7, tabFlags('dept', 'accepted'), 1, { fromRequestDate: '2027-01-12 00:00:00.000' });
      await switchTab(list, 'approved', texts.approved);
      await expect(list.getByTestId('no-request-found')).toHaveText(texts.no_request_found_filtered);
      await expect(list.getByTestId('app-bar-filter-mark')).toBeVisible();
      // Compared as JSON text, so the order of the keys counts as well as their values.
      expect(asSent(await searches()).at(-1)).toBe(JSON.stringify(filtered));

      await list.getByTestId('list-clear-filter').click();
      await expect(cards(list)).toHaveCount(3);
      await expect(list.getByTestId('app-bar-filter-mark')).toHaveCount(0);
      await expect(filterButton).toHaveAccessibleName(texts.filter);
      // A second search after the clear would push the filtered one out of the last two, so this
      // also proves that clearing sends just one.
      expect(asSent(await searches()).slice(-2)).toEqual(asSent([filtered, searchBody(7, tabFlags('dept', 'accepted'))]));
    });

    test('with every date set, each "Delete" link keeps to one line and the date rows fit the screen', async ({ page }) => {
      await page.clock.setFixedTime(new Date('2027-01-10T09:30:00+03:00'));
      await signInSpeaking(page, USERS.everything, language);
      await openTile(page, 'requests', texts['Permission Requests']);
      const list = onTop(page, 'permission-request-screen');
      await list.getByTestId('status-pending').click();
      await list.getByTestId('app-bar-filter').click();
      const sheet = page.getByTestId('filter-sheet');
      const dates = ['fromCreationDate', 'toCreationDate', 'fromRequestDate', 'toRequestDate'];
      // The index moves the day on: 12 and 13 for creation, 14 and 15 for request, so each start
      // precedes its end.
      for (const [at, key] of dates.entries()) await pickDay(sheet, `filter-${key}`, 12 + at);
      for (const key of dates) await expect(sheet.getByTestId(`filter-${key}-delete`)).toHaveText(texts.Delete);

      // Measured once, without retry, hence after the links have been awaited. Both screen edges
      // count because Arabic runs right to left.
      const layout = await sheet.locator('.filter-sheet__dates').evaluateAll((rows) =>
        rows.map((row) => ({
          overflows: row.scrollWidth > row.clientWidth || [...row.querySelectorAll('*')].some((inside) => inside.getBoundingClientRect().right > window.innerWidth + 0.5 || inside.getBoundingClientRect().left < -0.5),
          links: [...row.querySelectorAll('.app-field__delete')].map((link) => {
            // Wrapped text yields boxes at different heights: tops of 100.2 and 118.2 count as two
            // lines, while 100.2 and 100.4 both round to 100 and count as one.
            const text = document.createRange();
            text.selectNodeContents(link);
            return new Set([...text.getClientRects()].map((box) => Math.round(box.top))).size;
          }),
        })),
      );
      // The exact array also demands two rows of two links, so a selector that matches nothing
      // fails.
      expect(layout).toEqual([
        { overflows: false, links: [1, 1] },
        { overflows: false, links: [1, 1] },
      ]);
    });
  });
}
