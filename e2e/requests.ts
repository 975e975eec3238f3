import type { Locator, Page } from '@playwright/test';
import { control, expect, SERVER, visiblePage } from './fixtures';
import { signInSpeaking, USERS, type FirstLanguage } from './session';

/** One request the development server received. */
export interface Logged {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
}

export const serverLog = async () => (await control('log')) as Logged[];

/** The requests of this method whose path ends so (or matches). */
export const sentTo = async (method: string, pathEnd: string | RegExp) =>
  (await serverLog()).filter((entry) => entry.method === method && (typeof pathEnd === 'string' ? entry.path.endsWith(pathEnd) : pathEnd.test(entry.path)));

/** The bodies of the requests of this method whose path ends so (or matches), in the order sent. */
export const bodiesSentTo = async (method: string, pathEnd: string | RegExp) => (await sentTo(method, pathEnd)).map((entry) => entry.body);

/** Bodies compared as sent, the order of their keys included. */
export const asSent = (bodies: unknown[]) => bodies.map((body) => JSON.stringify(body));

/** The page on top with this test id (the toolkit keeps pages it has left, hidden). */
export const onTop = (page: Page, testId: string): Locator => page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);

/** Pulls this area down from its top with a finger, far enough to refresh it. */
export async function pullDown(page: Page, area: Locator) {
  const box = await area.boundingBox();
  if (box === null) throw new Error('nothing to pull on screen');
  const x = Math.round(box.x + box.width / 2);
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y: Math.round(box.y + y) }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  for (let step = 1; step <= 15; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(20 + step * 25) });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

export const heading = (screen: Locator) => screen.getByTestId('app-app-bar').getByRole('heading');
export const cards = (screen: Locator) => screen.getByTestId('request-card');
export const errorDialog = (page: Page) => page.getByTestId('error-dialog-message');

export async function closeErrorDialog(page: Page) {
  await page.getByTestId('error-dialog-ok').click();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
}

/** A tile of the request menu (bottom item 1) or the approval menu (bottom item 2). */
export async function openTile(page: Page, menu: 'requests' | 'approvals', tile: string) {
  await page.getByTestId(menu === 'requests' ? 'bottom-item-1' : 'bottom-item-2').click();
  await visiblePage(page).getByText(tile, { exact: true }).click();
}

/** Answers "yes" or "cancel" in a card's confirmation sheet once it has presented. */
export async function confirmSheet(page: Page, answer: 'yes' | 'cancel', expectedHeading: string) {
  // A card's sheet that closed stays in the document, hidden.
  const sheet = page.getByTestId('confirmation-sheet').filter({ visible: true });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('confirmation-sheet-heading')).toHaveText(expectedHeading);
  await sheet.getByTestId(`confirmation-${answer}`).click();
  await expect(sheet).toHaveCount(0);
}

/** Opens a date box's picker and confirms a day of the month it shows. */
export async function pickDay(scope: Locator, box: string, day: number) {
  await scope.getByTestId(`${box}-box`).click();
  const picker = scope.page().getByTestId('date-picker');
  await picker.getByTestId(`date-picker-day-${day}`).click();
  await picker.getByTestId('date-picker-ok').click();
  await expect(picker).toHaveCount(0);
}

/** The Hijri day of a calendar day as the forms write it ("yyyy/MM/dd", Umm al-Qura). */
export function hijriOf(day: string): string {
  const parts = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', { timeZone: 'UTC', year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(
    new Date(`${day}T12:00:00Z`),
  );
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((candidate) => candidate.type === type)?.value ?? '';
  return `${part('year')}/${part('month')}/${part('day')}`;
}

/**
 * What the server answers this workflow path for the app's signed-in user (the headers of its last
 * workflow call): a GET, or a POST of `body` when one is given; a master kind's calls name its
 * `requestType`.
 */
export async function answerToApp(path: string, body?: unknown, requestType?: string): Promise<unknown> {
  const calls = (await serverLog()).filter((entry) => entry.path.includes('/workflow/api/'));
  const last = calls.at(-1);
  if (last === undefined) throw new Error('the app has called no workflow path yet');
  const base = last.path.slice(0, last.path.indexOf('/workflow/api/') + '/workflow/api/'.length);
  const { authorization, clientcode, dbname, dbserver, branchid, culture } = last.headers;
  const headers = {
    Authorization: authorization ?? '',
    ClientCode: clientcode ?? '',
    dbName: dbname ?? '',
    dbServer: dbserver ?? '',
    BranchId: branchid ?? '',
    Culture: culture ?? '',
    ...(requestType === undefined ? {} : { RequestTypeCode: requestType }),
  };
  const response = await fetch(
    `${SERVER}${base}${path}`,
    body === undefined ? { headers } : { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
  );
  return (await response.json()) as unknown;
}

export type StatusTab = 'pending' | 'accepted' | 'refused';

/** The tab flags a list search writes, under the prefix of the list ("dept" or "signature"). */
export const tabFlags = (prefix: 'dept' | 'signature', tab: StatusTab) => ({
  [`${prefix}Pending`]: tab === 'pending',
  [`${prefix}Accepted`]: tab === 'accepted',
  [`${prefix}Refused`]: tab === 'refused',
});

/**
 * A list search as the app sends it with no filter but the given dates: every empty date goes under
 * the one key "x", at the place of the first; `head` follows the user, `tail` the paging.
 */
export function searchBody(user: number, head: Record<string, unknown>, page = 1, dates: Record<string, string> = {}, tail: Record<string, unknown> = {}) {
  return {
    srchUserId: user,
    ...head,
    srchEmployeeId: null,
    srchMainType: null,
    x: 'null',
    ...dates,
    srchDivision: null,
    srchDepartment: null,
    srchSection: null,
    pagingRequest: { page, pageSize: 10, sort: null },
    ...tail,
  };
}

const ASKED = { delete: 'Are you sure you want to delete this request?', cancel: 'Are you sure you want to cancel this request?' } as const;

/** Taps a card's Delete or Cancel and answers its question (in English). */
export async function cardAction(page: Page, card: Locator, action: 'delete' | 'cancel', answer: 'yes' | 'cancel') {
  await card.getByTestId(`request-card-${action}`).click();
  await confirmSheet(page, answer, ASKED[action]);
}

/** From a list's tab back to its status chooser, and on to another tab, whose title then shows. */
export async function switchTab(list: Locator, choice: 'pending' | 'approved' | 'rejected', title: string) {
  await list.getByTestId('app-bar-back').click();
  await list.getByTestId(`status-${choice}`).click();
  await expect(heading(list)).toHaveText(title);
}

/** A list search of one status tab of a kind's request list, with no filter. */
export const requestSearchBody = (user: number, tab: StatusTab, page = 1) => searchBody(user, tabFlags('dept', tab), page);

/** A search of one status tab of an own kind's approval list: every department flag, the tab by the signature flags. */
export const approvalSearchBody = (user: number, tab: StatusTab) =>
  searchBody(user, { srchRequestType: 0, deptPending: true, deptAccepted: true, deptRefused: true }, 1, {}, tabFlags('signature', tab));

/** Approves from a details screen once its sheet has presented; the screen then closes. */
export async function approveFromDetails(page: Page, details: Locator, comment: string) {
  await details.getByTestId('details-approve').click();
  const sheet = page.locator('ion-modal.show-modal').getByTestId('signature-sheet');
  await expect(sheet).toHaveAttribute('data-kind', 'approve');
  await sheet.getByTestId('signature-comment').fill(comment);
  await sheet.getByTestId('signature-yes').click();
  await expect(details).toHaveCount(0);
}

/** The value of a details line captioned by this translation key. */
export const lineValue = (scope: Locator, caption: string) => scope.getByTestId(`line-${caption.replace(/\s+/g, '-')}-value`);

/**
 * A tile of a menu group that is closed at start (the financial and administrative groups): the
 * group's header opens it first. Ends on the status chooser of the screen with this test id.
 */
export async function openGroupTile(page: Page, menu: 'requests' | 'approvals', group: string, tile: string, screen: string): Promise<Locator> {
  await page.getByTestId(menu === 'requests' ? 'bottom-item-1' : 'bottom-item-2').click();
  const shown = page.getByTestId(menu === 'requests' ? 'request-menu' : 'approval-menu');
  await shown.getByTestId('menu-group-header').filter({ hasText: group }).click();
  await shown.getByTestId('menu-tile').filter({ hasText: new RegExp(`^${tile}$`) }).click();
  const opened = onTop(page, screen);
  await expect(opened.getByTestId('status-chooser')).toBeVisible();
  return opened;
}

/** A kind's list ("loan-request-screen") or approval list ("loan-signatures-screen") from its tile of a group closed at start. */
export const openKindList = (page: Page, kind: string, menu: 'requests' | 'approvals', group: string, tile: string) =>
  openGroupTile(page, menu, group, tile, `${kind}-${menu === 'requests' ? 'request' : 'signatures'}-screen`);

export interface KindAddFormOpening {
  /** The kind's name in its test ids, such as "loan". */
  readonly kind: string;
  readonly group: string;
  readonly tile: string;
  /** The cards the pending tab shows first. */
  readonly rows: number;
  /** The moment the form is opened at. */
  readonly openedAt: Date;
  /** The app's language (1001's account speaks English, so Arabic is chosen from the drawer); English when absent. `group` and `tile` are in it. */
  readonly language?: FirstLanguage;
}

/** Signed in as demo 1001 (in English unless told), the kind's add form opened from its pending tab; ends on the form. */
export async function openKindAddForm(page: Page, { kind, group, tile, rows, openedAt, language = 'English' }: KindAddFormOpening): Promise<Locator> {
  await page.clock.setFixedTime(openedAt);
  await signInSpeaking(page, USERS.everything, language);
  const requests = await openKindList(page, kind, 'requests', group, tile);
  await requests.getByTestId('status-pending').click();
  await expect(cards(requests)).toHaveCount(rows);
  await requests.getByTestId('add-request-button').click();
  const screen = onTop(page, `add-${kind}-request-screen`);
  await expect(screen.getByTestId(`${kind}-form`)).toBeVisible();
  return screen;
}

/**
 * Scrolls a list to its end and lets its two-second pause pass, so the next and last page comes
 * (`count` rows in all, and "no more data"); then does it again, which must ask for nothing more.
 */
export async function pageToTheEnd(list: Locator, rows: Locator, count: number) {
  const footer = list.getByTestId('load-more-footer');
  await footer.scrollIntoViewIfNeeded();
  await list.page().clock.runFor(2500);
  await expect(rows).toHaveCount(count);
  await expect(footer).toHaveText('no more data');
  await footer.scrollIntoViewIfNeeded();
  await list.page().clock.runFor(2500);
}
