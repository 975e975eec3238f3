/*
 * Two browser tests check the page's Content-Security-Policy by collecting what the browser
 * refuses. A listener inside the page turns each violation event into a console line with a fixed
 * prefix, and the test side gathers those lines into an array. The watcher has to be installed
 * before the first navigation, so both tests call it ahead of signing in. Each test first shows
 * that permitted content leaves the array empty, then provokes refusals and compares the exact
 * entries.
 */
import type { Page } from '@playwright/test';
import { expect, SERVER, test, visiblePage } from './fixtures';
import { signInOnFirstStart, USERS } from './session';

const VIOLATION = 'policy-violation:';

/** Every policy violation the page reports, as "directive blocked-address", from the first load on. */
async function watchViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // The rest of the line starts with the space the template puts after the prefix; trimming
    // leaves, for example, "script-src-elem inline".
    if (text.startsWith(VIOLATION)) violations.push(text.slice(VIOLATION.length).trim());
  });
  // An init script runs before the page's own scripts on every navigation, so a reload is watched
  // too. It is serialised into the browser and can't close over VIOLATION, which is therefore
  // passed as an argument.
  await page.addInitScript((prefix) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.log(`${prefix} ${event.effectiveDirective} ${event.blockedURI}`);
    });
  }, VIOLATION);
  // The array is live: the console handler keeps pushing to it after the return. Empty it in
  // place, since a replacement array would receive nothing.
  return violations;
}

test('signing in and opening the main screen break no rule of the page policy, and an inline script is refused', async ({ page }) => {
  const violations = await watchViolations(page);
  await signInOnFirstStart(page, USERS.everything, 'English');
  await expect(visiblePage(page).getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('bottom-item-3').click();
  await expect(page.getByTestId('main-drawer')).toBeInViewport();
  expect(violations).toEqual([]);

  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.inlineRan = "yes"';
    document.head.append(script);
    await new Promise((resolve) => setTimeout(resolve, 100));
    return document.body.dataset.inlineRan === 'yes';
  });
  expect(ran).toBe(false);
  // Console messages reach the test asynchronously, hence polling instead of a single comparison.
  await expect.poll(() => violations).toEqual(['script-src-elem inline']);
});

/** Shows a picture from `address` and waits until it has loaded or failed. */
async function showPicture(page: Page, address: string): Promise<void> {
  await page.evaluate(
    (src) =>
      new Promise<void>((resolve) => {
        const image = document.createElement('img');
        image.addEventListener('load', () => resolve(), { once: true });
        image.addEventListener('error', () => resolve(), { once: true });
        image.src = src;
        document.body.append(image);
      }),
    address,
  );
}

test('once the organisation is known, pictures come only from the app, inline, the map tiles and the organisation servers', async ({ page }) => {
  await page.route('**/settings.json', (route) => route.fulfill({ json: { configServiceHost: SERVER, mapTileUrl: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png' } }));
  const violations = await watchViolations(page);
  const policy = `img-src 'self' data: blob: https://*.tiles.example.org ${SERVER}`;
  // Skips the first policy tag in the head and reads only those after it, afresh on each poll.
  const added = () => page.locator('head meta[http-equiv="Content-Security-Policy"]').evaluateAll((metas) => metas.slice(1).map((meta) => meta.getAttribute('content')));

  // The first configuration makes the organisation known.
  await signInOnFirstStart(page, USERS.everything, 'English');
  await expect.poll(added).toEqual([policy]);
  // The host "b.tiles.example.org" fits the wildcard that stands in the policy where the tile
  // address has "{s}".
  for (const address of ['https://b.tiles.example.org/1/2/3.png', `${SERVER}/pictures/signer.png`, 'data:image/gif;base64,R0lGODlhAQABAAAAACw=']) await showPicture(page, address);
  expect(violations).toEqual([]);
  await showPicture(page, 'https://elsewhere.example/track.png');
  await showPicture(page, 'http://127.0.0.2/track.png');
  await expect.poll(() => violations).toEqual(['img-src https://elsewhere.example/track.png', 'img-src http://127.0.0.2/track.png']);

  // Started again (on the sign-in screen: the sign-in was not kept), the stored configuration makes it known at once.
  violations.length = 0;
  await page.reload();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await expect.poll(added).toEqual([policy]);
  await showPicture(page, 'https://elsewhere.example/track.png');
  await expect.poll(() => violations).toEqual(['img-src https://elsewhere.example/track.png']);
});
