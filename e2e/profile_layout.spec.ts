import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { backHome, openProfilePage } from './profile';
import { signInSpeaking, USERS, type FirstLanguage } from './session';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

const inside = (inner: Box, outer: Box): boolean =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

const overlap = (one: Box, other: Box): boolean =>
  one.x < other.x + other.width && other.x < one.x + one.width && one.y < other.y + other.height && other.y < one.y + one.height;

for (const [language, locale] of [
  ['English', 'en-US'],
  ['العربية', 'ar-EG'],
] as const satisfies readonly (readonly [FirstLanguage, string])[]) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('the leave circles fit the screen, the photo clears the picture, a weekday name stays on one line and the address keeps its order', async ({ page }) => {
      await signInSpeaking(page, USERS.everything, language);
      const viewport = page.viewportSize() ?? { width: 0, height: 0 };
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
      const picture = await boxOf(opened.locator('.profile-page__picture ion-icon'));
      const photo = await boxOf(opened.getByTestId('personal-photo'));
      expect(inside(photo, screen), 'the photo on the screen').toBe(true);
      expect(overlap(picture, photo), 'the picture and the photo apart').toBe(false);
      // The address reads as written, its number first, in either direction of the page.
      const address = opened.getByTestId('info-FullAddress-value');
      await expect(address).toHaveText('31 Nile Street, Cairo');
      const [numberLeft, streetLeft] = await address.evaluate((element) =>
        ['31', 'Nile'].map((word) => {
          const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
            const at = node.textContent?.indexOf(word) ?? -1;
            if (at < 0) continue;
            const range = document.createRange();
            range.setStart(node, at);
            range.setEnd(node, at + word.length);
            return range.getBoundingClientRect().left;
          }
          return Number.NaN;
        }),
      );
      expect((numberLeft ?? 0) < (streetLeft ?? 0), 'the number left of the street').toBe(true);
      await backHome(page);

      opened = await openProfilePage(page, 'hodory', 'my-attendance-page');
      const weekdays = opened.locator('.react-calendar__month-view__weekdays__weekday');
      await expect(weekdays).toHaveCount(7);
      for (const weekday of await weekdays.all()) {
        const { lines, width, column } = await weekday.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const rects = Array.from(range.getClientRects());
          return { lines: new Set(rects.map((rect) => Math.round(rect.top))).size, width: range.getBoundingClientRect().width, column: element.clientWidth };
        });
        const name = await weekday.textContent();
        expect(lines, `"${name}" on one line`).toBe(1);
        expect(width, `"${name}" within its column`).toBeLessThanOrEqual(column);
      }
    });
  });
}
