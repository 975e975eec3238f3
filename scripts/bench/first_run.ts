// One measured first run in a fresh browser context: start-up to the splash, then language,
// configuration and sign-in, timed from the sign-in tap to the main screen.
import type { Browser, Page } from 'playwright-core';
import { ORGANISATIONS } from '../../devserver/seed/organisations';
import { USERS } from '../../devserver/seed/users';
import { isLoopback } from './chromium';
import { appearedAfter, installMarks, readMarks, WATCHED } from './page_marks';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 393, height: 830 } as const;
/** The app holds its splash for this long before it decides where to go. */
export { SPLASH_MS as SPLASH_WAIT_MS } from '../../src/ui/splash/splash_clock';

const CLIENT_CODE = 'demo';
const USER_NAME = '1001';
const STEP_TIMEOUT_MS = 60_000;

export interface RunTimes {
  /** Navigation to the splash ring. */
  firstScreen: number;
  /** Sign-in tap to the main screen. */
  signInToMain: number;
  /** Sign-in tap to the splash that follows it. */
  signInToSplash: number;
  /** How long that splash stayed: from its appearance to the main screen's. */
  splashShown: number;
}

/** Sign-in details come from the development server's seed, so they stay in step with it. */
function demoSignIn(): { password: string; branchName: string } {
  const user = USERS.find((seed) => seed.organisation === CLIENT_CODE && seed.UserName === USER_NAME);
  const branch = ORGANISATIONS.find((organisation) => organisation.key === CLIENT_CODE)?.branches.findLast((seed) => seed.IsDefault);
  if (!user || !branch) throw new Error(`the seed has no ${CLIENT_CODE} user ${USER_NAME} with a default branch`);
  return { password: user.password, branchName: branch.Name };
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId).locator('input');
  await input.click();
  await input.fill('');
  await input.pressSequentially(text);
}

export interface RunResult {
  times: RunTimes;
  /** Requests that tried to leave the loopback and were stopped. */
  blocked: string[];
}

export async function measureFirstRun(browser: Browser, appUrl: string): Promise<RunResult> {
  const { password, branchName } = demoSignIn();
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true, locale: 'en-US' });
  try {
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    const blocked: string[] = [];
    await context.route(
      (url) => !isLoopback(url),
      (route) => {
        blocked.push(new URL(route.request().url()).origin);
        return route.abort();
      },
    );
    await installMarks(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(appUrl);
    await page.locator(WATCHED.loader).waitFor({ state: 'visible' });

    await page.getByTestId('language-screen').getByRole('button', { name: 'English' }).click();
    await typeInto(page, 'client-code', CLIENT_CODE);
    await page.getByTestId('configure').click();
    await page.getByTestId('branch').filter({ hasText: branchName }).waitFor({ state: 'visible' });
    await typeInto(page, 'user-name', USER_NAME);
    await typeInto(page, 'password', password);
    await page.getByTestId('login').click();
    await page.locator(WATCHED.main).waitFor({ state: 'visible' });

    const marks = await readMarks(page);
    const tap = marks.taps.at(-1);
    if (tap === undefined) throw new Error('the sign-in tap was not seen');
    const splash = appearedAfter(marks, 'loader', tap);
    const main = appearedAfter(marks, 'main', tap);
    return {
      times: {
        firstScreen: appearedAfter(marks, 'loader', 0),
        signInToMain: main - tap,
        signInToSplash: splash - tap,
        splashShown: main - splash,
      },
      blocked,
    };
  } finally {
    await context.close();
  }
}
