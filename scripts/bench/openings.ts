// The screens a person opens through the day, each timed from the tap to the frame that shows its
// content ready for the next tap: every built request kind's list, its first page of cards, its
// form and a card's details with their timeline, and every profile page. One page does them all,
// each kind's and page's screens a first time (their chunks not yet loaded) and a second time.
import type { Page } from 'playwright-core';
import en from '../../assets/language/en_US.json' with { type: 'json' };
import { kinds } from '../../src/kinds/kinds';
import { fetchedResources, waitedOn } from './page_figures';
import { longestTask, readMarks, tapOn, timedTap, type Opening, type Target } from './page_marks';
import type { MeasuredPage } from './measured_page';

const TOP = '.ion-page:not(.ion-page-hidden)';
const TOP_PROFILE = '.ion-page.profile-page:not(.ion-page-hidden)';

/** What the walk taps and waits for. */
const UI = {
  requestsItem: '[data-testid="bottom-item-1"]',
  homeItem: '[data-testid="bottom-item-0"]',
  tile: '[data-testid="request-menu"] [data-testid="menu-tile"]',
  closedGroup: '[data-testid="request-menu"] [data-testid="menu-group"][data-open="false"] [data-testid="menu-group-header"]',
  chooser: `${TOP} [data-testid="status-pending"]`,
  card: `${TOP} [data-testid="request-card"]`,
  cardDetails: `${TOP} [data-testid="request-card-details"]`,
  add: `${TOP} [data-testid="add-request-button"]`,
  field: `${TOP} [data-testid="app-add-edit-view"] form :is(input, textarea, select, button):not([disabled])`,
  discard: '[data-testid="discard-sheet-discard"]',
  lines: `${TOP} [data-testid="details-lines"]`,
  status: `${TOP} [data-testid="details-request-status"]`,
  timeline: `${TOP} [data-testid="details-timeline"] li`,
  timelineBusy: `${TOP} [data-testid="details-timeline-loading"]`,
  back: `${TOP} [data-testid="app-bar-back"]`,
  profileTiles: '[data-testid="profile-home"] :is([data-testid="personal-info-row"], [data-testid="profile-tiles"] button)',
  profileCard: `${TOP_PROFILE} .profile-card`,
  profileBusy: `${TOP_PROFILE} :is(ion-spinner, [aria-busy="true"])`,
} as const;

/**
 * After each screen shows, the time a person takes before the next tap; the screen's long tasks
 * are those that begin from its tap until this long after it showed.
 */
export const SETTLE_MS = 250;
/** How long the main screen is looked at before the first tap: what it does when idle, it does. */
const MAIN_SCREEN_MS = 2000;

export type Round = 'first' | 'second';

/** One opening of one screen. */
export interface OpeningFigure {
  name: string;
  round: Round;
  /** Tap to the frame that showed the screen's content. */
  time: number;
  /** How long of that a request to the development server was under way. */
  answer: number;
  /** The longest task from the tap until the screen had settled; 0 when none was over 50 ms. */
  longestTask: number;
}

/** Every opening of one walk, and the kinds whose list offered the bench's user no add button. */
export interface Openings {
  figures: OpeningFigure[];
  formsNotOffered: string[];
}

/** The request kinds with screens of their own: those whose manifest has `load`. */
export const builtKinds = () => kinds.filter((kind) => kind.load !== undefined);

const translations: Readonly<Record<string, string>> = en;
/** A translation key's English text. */
export const english = (key: string) => translations[key] ?? key;

interface Step {
  name: string;
  tap: number;
  shown: number;
}

/** Taps through the app, keeping the times of the openings it is told to name. */
export class Walk {
  readonly steps: Step[] = [];

  constructor(private readonly page: Page) {}

  /** Taps `target`, waits for `opening`, and lets the screen settle; a named step is an opening. */
  async tap(target: Target, opening: Opening, name?: string): Promise<void> {
    const seen = await timedTap(this.page, target, opening).catch(async (error: unknown) => {
      const onTop = await this.page
        .locator(`${TOP}`)
        .last()
        .innerText()
        .catch(() => '');
      throw new Error(
        `after ${this.steps.at(-1)?.name ?? 'the main screen'}, a tap on ${target.selector} did not open ${opening.shown}; the page on top reads: ${onTop.replace(/\s+/g, ' ').slice(0, 300)}`,
        { cause: error },
      );
    });
    if (name !== undefined) this.steps.push({ name, ...seen });
    await this.page.waitForTimeout(SETTLE_MS);
  }

  async back(to: Opening): Promise<void> {
    await this.tap({ selector: UI.back }, to);
  }
}

/** The tile of a kind, in whichever group of the request menu it is: closed groups are opened. */
async function showTile(page: Page, title: string): Promise<Target> {
  const tile: Target = { selector: UI.tile, text: title };
  const visible = () => page.locator(UI.tile).filter({ hasText: title, visible: true }).count();
  while ((await visible()) === 0) {
    if ((await page.locator(UI.closedGroup).count()) === 0) throw new Error(`the request menu has no tile "${title}"`);
    await tapOn(page, { selector: UI.closedGroup, which: 'first' });
    await page.waitForTimeout(SETTLE_MS);
  }
  return tile;
}

const menu: Opening = { shown: UI.tile };
const chooser: Opening = { shown: UI.chooser };
const cards: Opening = { shown: UI.card };
const lines: Opening = { shown: UI.lines };

/** A card's details and their timeline, and back to the cards. */
async function openDetails(walk: Walk, title: string): Promise<void> {
  await walk.tap({ selector: UI.cardDetails, which: 'first' }, lines, `${title}: details`);
  await walk.tap({ selector: UI.status }, { shown: UI.timeline, busy: UI.timelineBusy }, `${title}: timeline`);
  await walk.back(lines);
  await walk.back(cards);
}

/** The add form, and back to the cards without keeping what it holds. */
async function openForm(walk: Walk, title: string): Promise<void> {
  await walk.tap({ selector: UI.add }, { shown: UI.field }, `${title}: form`);
  await walk.back({ shown: UI.discard });
  await walk.tap({ selector: UI.discard }, cards);
}

/**
 * Every screen of one kind, twice, from the request menu and back to it; false when the list
 * offers the signed-in user no add button, whose form is then not opened.
 */
async function walkKind(walk: Walk, page: Page, title: string): Promise<boolean> {
  const tile = await showTile(page, title);
  await walk.tap(tile, chooser, `${title}: list`);
  await walk.tap({ selector: UI.chooser }, cards, `${title}: first page of cards`);
  const adds = (await page.locator(UI.add).count()) > 0;
  if (adds) await openForm(walk, title);
  await openDetails(walk, title);
  await openDetails(walk, title);
  if (adds) await openForm(walk, title);
  await walk.back(chooser);
  await walk.tap({ selector: UI.chooser }, cards, `${title}: first page of cards`);
  await walk.back(chooser);
  await walk.back(menu);
  await walk.tap(tile, chooser, `${title}: list`);
  await walk.back(menu);
  return adds;
}

/** A kind's list, its first page of cards and a card's details, from the request menu and back to it. */
export async function openListAndDetails(walk: Walk, page: Page, title: string): Promise<void> {
  await walk.tap(await showTile(page, title), chooser);
  await walk.tap({ selector: UI.chooser }, cards);
  await walk.tap({ selector: UI.cardDetails, which: 'first' }, lines);
  await walk.back(cards);
  await walk.back(chooser);
  await walk.back(menu);
}

/** The request menu, from the main screen. */
export async function showRequestMenu(page: Page): Promise<void> {
  await tapOn(page, { selector: UI.requestsItem });
  await page.locator(UI.tile).first().waitFor({ state: 'visible' });
}

/** The home tab's tiles of the profile pages, with what each is called. */
async function profileTiles(page: Page): Promise<{ target: Target; name: string }[]> {
  const ids = await page.locator(UI.profileTiles).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid') ?? ''));
  return ids.map((id) => ({
    target: { selector: `[data-testid="profile-home"] [data-testid="${id}"]` },
    name: `profile: ${id === 'personal-info-row' ? english('personal_info') : english(id.replace(/^tile-/, ''))}`,
  }));
}

/** Every profile page, twice, from the home tab and back to it. */
async function walkProfile(walk: Walk, page: Page): Promise<void> {
  const tiles = await profileTiles(page);
  if (tiles.length === 0) throw new Error('the home tab shows no profile tiles');
  const home: Opening = { shown: UI.profileTiles };
  for (const { target, name } of tiles) {
    for (let round = 0; round < 2; round += 1) {
      await walk.tap(target, { shown: UI.profileCard, busy: UI.profileBusy }, name);
      await walk.back(home);
    }
  }
}

/**
 * On a main screen just launched on a kept sign-in: every built kind's screens and every profile
 * page, each a first and a second time. `between` runs before each kind's screens, before the
 * profile pages and after them, while the app's page waits on the screen it is on.
 */
export async function measureOpenings({ page }: MeasuredPage, serverOrigin: string, between: () => Promise<void> = async () => undefined): Promise<Openings> {
  await page.waitForTimeout(MAIN_SCREEN_MS);
  const walk = new Walk(page);
  await showRequestMenu(page);
  const formsNotOffered: string[] = [];
  for (const kind of builtKinds()) {
    await between();
    const title = english(kind.titles.requests);
    if (!(await walkKind(walk, page, title))) formsNotOffered.push(title);
  }
  await tapOn(page, { selector: UI.homeItem });
  await page.locator(UI.profileTiles).first().waitFor({ state: 'visible' });
  await between();
  await walkProfile(walk, page);
  await between();

  const resources = await fetchedResources(page);
  const { longTasks } = await readMarks(page);
  const seen = new Set<string>();
  const figures = walk.steps.map(({ name, tap, shown }): OpeningFigure => {
    const round: Round = seen.has(name) ? 'second' : 'first';
    seen.add(name);
    return { name, round, time: shown - tap, answer: waitedOn(resources, serverOrigin, tap, shown), longestTask: longestTask(longTasks, tap, shown + SETTLE_MS) };
  });
  return { figures, formsNotOffered };
}
