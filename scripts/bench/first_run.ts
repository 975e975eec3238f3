// One measured first run of the app in a fresh browser context: start-up to the language chooser,
// configuration and a kept sign-in timed from the tap to the main screen, then a new start on the
// kept sign-in, the main screen's heap, and the heap over repeated openings of a list.
import type { Browser, Locator, Page } from 'playwright-core';
import en from '../../assets/language/en_US.json' with { type: 'json' };
import { ORGANISATIONS } from '../../devserver/seed/organisations';
import { USERS } from '../../devserver/seed/users';
import { withMeasuredPage, type Measured, type MeasuredPage } from './measured_page';
import { answerTime, bytesOf, fetchedResources, firstContentfulPaint, scriptBytesUntil, heapObjects, settledHeap } from './page_figures';
import { appearedAfter, markedShown, readMarks, WATCHED } from './page_marks';

/** The app holds its splash for this long before it decides where to go. */
export { SPLASH_MS as SPLASH_WAIT_MS } from '../../src/ui/splash/splash_clock';

const CLIENT_CODE = 'demo';
const USER_NAME = '1001';
const LOGIN_PATH = '/Login/Login';
export const LIST_OPENINGS = 10;
const MAX_BACKS = 3;

export interface AppFigures {
  firstPaint: number;
  /** Navigation to the language chooser, usable. */
  firstInteractive: number;
  /** Gzipped JavaScript bytes fetched up to the language chooser. */
  scriptsToFirstInteractive: number;
  /** Gzipped JavaScript bytes fetched from navigation up to the main screen after sign-in. */
  scriptsToMain: number;
  /** The login request's own time, from its start to its last byte. */
  loginAnswer: number;
  signInToMain: number;
  signInToSplash: number;
  /** How long the splash after sign-in stayed: from its appearance to the main screen's. */
  splashShown: number;
  /** A new start on the kept sign-in: navigation to the main screen. */
  keptStartToMain: number;
  /** Bytes of request kinds' screens fetched on either main screen before any tile was opened. */
  kindCodeBeforeTiles: number;
  /** Used heap after collection on that main screen, in bytes. */
  mainHeap: number;
  /** Heap after the last of `LIST_OPENINGS` list openings less heap after the first, both after collection. */
  listHeapGrowth: number;
  /** The same for the page's objects alone, compiled code left out. */
  listObjectGrowth: number;
  /**
   * The same over as many openings again, with the console's kept messages dropped before each
   * reading: what the page itself keeps once the first openings have warmed the engine up.
   */
  laterListHeapGrowth: number;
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

/** The toolkit keeps pages it has left in the document, hidden. */
const pageOnTop = (page: Page, testId: string): Locator => page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);

/** Opens the vacation list from the request menu, loads its pending tab, and goes back to the menu. */
async function openVacationList(page: Page): Promise<void> {
  const tile = page.getByTestId('request-menu').getByTestId('menu-tile').filter({ hasText: en['Vacations Requests'], visible: true });
  const list = pageOnTop(page, 'vacation-request-screen');
  await tile.click();
  await list.getByTestId('status-pending').click();
  await list.getByTestId('request-card').first().waitFor({ state: 'visible' });
  // Back leaves the tab for the chooser, then the list for the menu.
  for (let backs = 0; !(await tile.isVisible()); backs += 1) {
    if (backs === MAX_BACKS) throw new Error(`the request menu did not come back after ${MAX_BACKS} taps on back`);
    await list.getByTestId('app-bar-back').click();
    await tile.or(list.getByTestId('status-chooser')).filter({ visible: true }).first().waitFor({ state: 'visible' });
  }
}

export function measureFirstRun(browser: Browser, appUrl: string, kindFiles: readonly string[]): Promise<Measured<AppFigures>> {
  const { password, branchName } = demoSignIn();
  return withMeasuredPage(browser, async (firstLaunch) => {
    // No DevTools session of the bench follows the network: its agent in the page would note
    // each request's script stack and answer as the page makes and reads it, and so slow the
    // very sign-in the page is timed on; the page's own resource timing gives the login's time.
    const { page } = firstLaunch;

    await page.goto(appUrl);
    const language = page.locator(WATCHED.language).filter({ hasText: en.language_english });
    await markedShown(page, 'language');
    await language.click();
    await typeInto(page, 'client-code', CLIENT_CODE);
    await page.getByTestId('configure').click();
    await page.getByTestId('branch').filter({ hasText: branchName }).waitFor({ state: 'visible' });
    await typeInto(page, 'user-name', USER_NAME);
    await typeInto(page, 'password', password);
    await page.getByTestId('save-login').click();
    await page.getByTestId('login').click();
    await markedShown(page, 'main');

    const marks = await readMarks(page);
    const tap = marks.taps.at(-1);
    if (tap === undefined) throw new Error('the sign-in tap was not seen');
    const firstInteractive = appearedAfter(marks, 'language', 0);
    const splash = appearedAfter(marks, 'loader', tap);
    const main = appearedAfter(marks, 'main', tap);
    const resources = await fetchedResources(page);
    const firstRun: FirstRunFigures = {
      firstPaint: await firstContentfulPaint(page),
      firstInteractive,
      scriptsToFirstInteractive: scriptBytesUntil(resources, firstInteractive),
      scriptsToMain: scriptBytesUntil(resources, main),
      loginAnswer: answerTime(resources, LOGIN_PATH),
      signInToMain: main - tap,
      signInToSplash: splash - tap,
      splashShown: main - splash,
    };

    // A new start on the kept sign-in, timed in the same page.
    await page.reload();
    await markedShown(page, 'main');
    const keptStartToMain = appearedAfter(await readMarks(page), 'main', 0);
    const kindCode = bytesOf(resources, kindFiles) + bytesOf(await fetchedResources(page), kindFiles);
    const keptStart = await measureKeptStart(await firstLaunch.relaunch(), appUrl, kindFiles);
    return { ...firstRun, ...keptStart, keptStartToMain, kindCodeBeforeTiles: kindCode + keptStart.kindCodeBeforeTiles };
  });
}

type FirstRunFigures = Pick<
  AppFigures,
  'firstPaint' | 'firstInteractive' | 'scriptsToFirstInteractive' | 'scriptsToMain' | 'loginAnswer' | 'signInToMain' | 'signInToSplash' | 'splashShown'
>;
type KeptStartFigures = Omit<AppFigures, keyof FirstRunFigures | 'keptStartToMain'>;

/**
 * The app launched anew, in a process of its own, on the kept sign-in: its main screen's heap,
 * and the heap over the list openings. The page reloaded before holds, besides, what its engine
 * compiled for the screens of the first run (half a megabyte), which the baseline page has not.
 */
async function measureKeptStart({ page, cdp }: MeasuredPage, appUrl: string, kindFiles: readonly string[]): Promise<KeptStartFigures> {
  await page.goto(appUrl);
  await markedShown(page, 'main');
  const mainHeap = await settledHeap(page, cdp);
  const kindCodeBeforeTiles = bytesOf(await fetchedResources(page), kindFiles);

  await page.getByTestId('bottom-item-1').click();
  await openVacationList(page);
  const afterFirst = await settledHeap(page, cdp);
  const objectsAfterFirst = await heapObjects(cdp);
  for (let opening = 2; opening <= LIST_OPENINGS; opening += 1) await openVacationList(page);
  const afterLast = await settledHeap(page, cdp);
  const objectsAfterLast = await heapObjects(cdp);
  const beforeMore = await settledHeap(page, cdp, { withoutConsole: true });
  for (let opening = 1; opening <= LIST_OPENINGS; opening += 1) await openVacationList(page);
  const afterMore = await settledHeap(page, cdp, { withoutConsole: true });

  return {
    kindCodeBeforeTiles,
    mainHeap,
    listHeapGrowth: afterLast - afterFirst,
    listObjectGrowth: objectsAfterLast - objectsAfterFirst,
    laterListHeapGrowth: afterMore - beforeMore,
  };
}
