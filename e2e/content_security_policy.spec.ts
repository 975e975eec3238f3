import type { Page } from '@playwright/test';
import { expect, test, visiblePage } from './fixtures';
import { signInOnFirstStart, USERS } from './session';

const VIOLATION = 'policy-violation:';

/** Every policy violation the page reports, as "directive blocked-address", from the first load on. */
async function watchViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(VIOLATION)) violations.push(text.slice(VIOLATION.length).trim());
  });
  await page.addInitScript((prefix) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.log(`${prefix} ${event.effectiveDirective} ${event.blockedURI}`);
    });
  }, VIOLATION);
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
  await expect.poll(() => violations).toEqual(['script-src-elem inline']);
});
