/*
 * Measures where things are actually drawn, since a text or class check cannot see a clipped
 * circle or a figure on the wrong side. `boxOf` yields rectangles that `inside` and `overlap`
 * compare, and `readInOrder` measures single words within a text. The first tests run in English
 * and in Arabic, so both directions of the page are covered. The last one sends prepared server
 * texts to several pages in Arabic and checks that each keeps its own reading order.
 */
import type { Locator } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { backHome, openProfilePage } from './profile';
import { signInSpeaking, USERS, type FirstLanguage } from './session';

/**
 * Pixels from the top left of the viewport, with `x` the left edge on a right-to-left page too.
 * Scrolling shifts these values, so boxes to be compared must be measured at the same scroll
 * position.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * An element that is not visible has no box. Throwing here names the cause, where a made-up empty
 * box could pass as lying inside another.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

/**
 * Half a pixel of slack on each side absorbs fractions from the layout: against a screen 390 wide,
 * a right edge at 390.4 passes and one at 390.6 does not.
 */
const inside = (inner: Box, outer: Box): boolean =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x = 100 and
 * another starting there are apart.
 */
const overlap = (one: Box, other: Box): boolean =>
  one.x < other.x + other.width && other.x < one.x + one.width && one.y < other.y + other.height && other.y < one.y + one.height;

/**
 * For every text in `scope` that holds `first`, a space and `second`: whether `first` is drawn left
 * of `second`, as a left-to-right text reads.
 */
function readInOrder(scope: Locator, first: string, second: string): Promise<boolean[]> {
  // The function is sent to the browser as text, so it can use nothing from this module; the two
  // words go along as an argument and the helper is defined inside.
  return scope.evaluate(
    (root, [one, other]) => {
      // A range around a few letters gives their place on screen, which an element's box cannot do
      // for part of a text.
      const leftOf = (node: Text, at: number, length: number) => {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + length);
        return range.getBoundingClientRect().left;
      };
      const found: boolean[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (!(node instanceof Text)) continue;
        // The pair has to lie within one text node, and its first occurrence there is taken. In
        // '31 Nile Street, Cairo' the number starts at 0 and is 2 long, so 'Nile' starts at 0 + 2
        // + 1 = 3.
        const at = node.data.indexOf(`${one} ${other}`);
        // Texts without the pair add nothing, so the length of the result is the number of texts
        // found. A caller that compares with `[true]` therefore also fails when the text is
        // missing.
        if (at >= 0) found.push(leftOf(node, at, one.length) < leftOf(node, at + one.length + 1, other.length));
      }
      return found;
    },
    [first, second] as const,
  );
}

for (const [language, locale] of [
  ['English', 'en-US'],
  ['العربية', 'ar-EG'],
] as const satisfies readonly (readonly [FirstLanguage, string])[]) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('the leave circles fit the screen, the photo clears the picture, a weekday name stays on one line and the address keeps its order', async ({ page }) => {
      await signInSpeaking(page, USERS.everything, language);
      const viewport = page.viewportSize() ?? { width: 0, height: 0 };
      // The page may be longer than the screen and scroll, so the height is left open and the
      // sides are what limits a box.
      const screen: Box = { x: 0, y: 0, width: viewport.width, height: Number.POSITIVE_INFINITY };

      let opened = await openProfilePage(page, 'track_balance', 'vacation-balance-page');
      const card = await boxOf(opened.locator('.profile-card'));
      for (const circle of ['annual', 'dayOff', 'holiday', 'totals']) {
        const box = await boxOf(opened.getByTestId(`circle-${circle}`));
        expect(inside(box, screen) && inside(box, card), `the ${circle} circle inside the card on the screen`).toBe(true);
        // Still a circle.
        expect(Math.abs(box.width - box.height)).toBeLessThan(1);
      }
      await backHome(page);

      opened = await openProfilePage(page, 'personal_info', 'personal-info-page');
      const picture = await boxOf(opened.locator('.profile-page__picture :is(ion-icon, .app-icon)'));
      const photo = await boxOf(opened.getByTestId('personal-photo'));
      expect(inside(photo, screen), 'the photo on the screen').toBe(true);
      expect(overlap(picture, photo), 'the picture and the photo apart').toBe(false);
      // The address reads as written, its number first, in either direction of the page.
      const address = opened.getByTestId('info-FullAddress-value');
      await expect(address).toHaveText('31 Nile Street, Cairo');
      expect(await readInOrder(address, '31', 'Nile'), 'the number left of the street').toEqual([true]);
      await backHome(page);

      opened = await openProfilePage(page, 'hodory', 'my-attendance-page');
      const weekdays = opened.locator('.react-calendar__month-view__weekdays__weekday');
      // This waits for the seven names to be drawn; `all()` below takes what is there at that
      // moment and does not wait.
      await expect(weekdays).toHaveCount(7);
      for (const weekday of await weekdays.all()) {
        const { lines, width, column } = await weekday.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const rects = Array.from(range.getClientRects());
          // Rectangles with the same rounded top count as one line: tops of 100.2 and 100.4 both
          // give 100, while a wrapped part at 118 would make two. The width of the text is
          // measured apart from the column, since text can stick out without wrapping.
          return { lines: new Set(rects.map((rect) => Math.round(rect.top))).size, width: range.getBoundingClientRect().width, column: element.clientWidth };
        });
        const name = await weekday.textContent();
        expect(lines, `"${name}" on one line`).toBe(1);
        expect(width, `"${name}" within its column`).toBeLessThanOrEqual(column);
      }
    });
  });
}

interface ServerTextCase {
  readonly opener: string;
  readonly pageId: string;
  readonly path: string;
  readonly answer: unknown;
  /** Where the texts show, and how many of them. */
  readonly scope: string;
  /**
   * The number of fields in `answer` that begin with the sample text and are drawn inside the
   * scope. It has to change along with the answer.
   */
  readonly texts: number;
  /** The texts show once the row is opened. */
  readonly opens?: boolean;
}

// Server texts that begin with a figure: on a right-to-left page, unless isolated, the figure would
// be drawn at the text's right end.
const TEXT = '3 days';
/**
 * The English names are null, which leaves the Arabic fields to supply the text. For the leave
 * these are the type and the comment, for the permission its kind, type and reason, and for the
 * salary the item and the currency.
 */
const SERVER_TEXTS: readonly ServerTextCase[] = [
  {
    opener: 'vacations',
    pageId: 'vacations-page',
    path: 'Home/MovementVacations',
    answer: [{ VacationTypeName: `${TEXT} paid`, FromDate: '2026-02-08T00:00:00', ToDate: '2026-02-10T00:00:00', DaysCount: 3, Comment: `${TEXT} early` }],
    scope: 'vacation-box',
    texts: 2,
    opens: true,
  },
  {
    opener: 'permissions',
    pageId: 'permissions-page',
    path: 'Home/Permissions',
    answer: [{ PermissionsKind_NameAR: `${TEXT} mission`, PermissionsKind_NameEN: null, PermissionType_NameAR: `${TEXT} away`, PermissionType_NameEN: null, PermissionsDate: '2026-03-10T00:00:00', TimeFrom: '08:00', TimeTo: '09:30', Reason: `${TEXT} notice` }],
    scope: 'permission-box',
    texts: 3,
    opens: true,
  },
  { opener: 'emp_tasks', pageId: 'tasks-page', path: 'Home/GetEmployeeTask', answer: [{ Date: '2026-12-01T00:00:00', CategoryTaskName: `${TEXT} review`, Supject: null, Nots: null }], scope: 'task-box', texts: 1 },
  {
    opener: 'salary_details',
    pageId: 'salaries-page',
    path: 'Home/EmployeeSalaryDetails',
    answer: [{ BasisNameAr: `${TEXT} bonus`, BasisNameEn: null, Amount: 10, CurrencyNameAr: `${TEXT} pay`, CurrencyNameEn: null }],
    scope: 'salary-items',
    texts: 2,
  },
];

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('a server text in a row or a table keeps its own order', async ({ page }) => {
    await signInSpeaking(page, USERS.everything, 'العربية');
    for (const { opener, pageId, path, answer, scope, texts, opens } of SERVER_TEXTS) {
      // Prepared right before its page is opened, so that the page's first request for this path
      // receives it.
      await control('next', { path, status: 200, body: answer });
      const opened = await openProfilePage(page, opener, pageId);
      const holder = opened.getByTestId(scope).first();
      if (opens === true) await holder.getByRole('button').first().click();
      // Waits for the prepared text to appear, because `readInOrder` measures once and does not
      // try again.
      await expect(holder).toContainText(TEXT);
      // For a permission the expected result is three times `true`: a figure on the wrong side
      // fails, and so does a text that is missing or shown twice.
      expect(await readInOrder(holder, '3', 'days'), `${pageId}: the figure first`).toEqual(Array.from({ length: texts }, () => true));
      await backHome(page);
    }
  });
});
