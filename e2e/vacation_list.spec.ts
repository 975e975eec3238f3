/*
 * Checks the vacation request list and the vacation approval list: their tabs, paging, card
 * actions and the searches they send. Both lists open on a chooser and search when a tab is
 * picked, so the tests switch tabs, wait for the cards and then compare the newest logged body
 * with one built for that tab. Expected bodies are compared as JSON text, which makes key order
 * count. Counts, names and dates depend on the server's prepared data for each user, and several
 * checks rely on the log holding nothing but the calls made so far in the test.
 */
import type { Locator, Page } from '@playwright/test';
import { control, expect, test, visiblePage } from './fixtures';
import { signInOnFirstStart, USERS, type SeedUser } from './session';

/**
 * One logged request. Query values are text, so a unit number reads '1014' here, not 1014.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
}

const log = async () => (await control('log')) as Logged[];
/**
 * Matches the end of the path and ignores the method. The log's order is kept, so at(-1) on a
 * result is the latest call.
 */
const callsTo = async (tail: string) => (await log()).filter((entry) => entry.path.endsWith(tail));
/**
 * Returns the bodies, not a count, so one helper serves for checking what was sent, how often and
 * in which order.
 */
const searches = async () => (await callsTo('/CombinedVacationsRequest/SearchCombinedVacationRequest')).map((entry) => entry.body);
const approvalSearches = async () => (await callsTo('/CombinedVacationsRequestSignature/GetRequestSignaturesByUser')).map((entry) => entry.body);
/** Bodies compared as sent, the order of their keys included. */
const asSent = (bodies: unknown[]) => bodies.map((body) => JSON.stringify(body));

/** acme's employee with the vacation list but without its add, edit and delete codes. */
const LIST_ONLY: SeedUser = { clientCode: 'acme', userName: '2001', password: 'Acme@2001' };
/** Mona reads Arabic and Hijri dates. */
const HIJRI_READER = USERS.attendance;

/**
 * Pages left behind stay in the document with the hidden class; without excluding them a locator
 * could match an old copy of a screen.
 */
const onTop = (page: Page, testId: string): Locator => page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);
const requestList = (page: Page) => onTop(page, 'vacation-request-screen');
const approvalList = (page: Page) => onTop(page, 'vacation-signatures-screen');
/**
 * The title tells which state a list is in: the list's own name on the chooser, the tab's name
 * once a tab is open. Tests wait on it after each step.
 */
const heading = (screen: Locator) => screen.getByTestId('app-app-bar').getByRole('heading');
const cards = (screen: Locator) => screen.getByTestId('request-card');

/**
 * The body of one request search. The tab sets exactly one of the three dept flags, while the
 * signature and HR flags are the same for all tabs. For example, requestBody(7, 'pending', 2) asks
 * for entries 11 to 20 of user 7's pending tab. Keep the keys in this order, and note that x is
 * the text 'null', not null.
 */
const requestBody = (user: number, tab: 'pending' | 'accepted' | 'refused', page = 1) => ({
  srchUserId: user,
  deptPending: tab === 'pending',
  deptAccepted: tab === 'accepted',
  deptRefused: tab === 'refused',
  signaturePendingHaveOldSignature: true,
  HRPending: true,
  HRAccepted: false,
  HRRefused: false,
  srchEmployeeId: null,
  srchMainType: null,
  x: 'null',
  srchDivision: null,
  srchDepartment: null,
  srchSection: null,
  pagingRequest: { page, pageSize: 10, sort: null },
});

/**
 * Here the three dept flags stay true and the signature flags choose the tab. Those flags come
 * after pagingRequest, and since bodies are compared as text they cannot be moved up beside the
 * others.
 */
const approvalBody = (user: number, tab: 'pending' | 'accepted' | 'refused') => ({
  srchUserId: user,
  deptPending: true,
  deptAccepted: true,
  deptRefused: true,
  srchEmployeeId: null,
  srchMainType: null,
  x: 'null',
  srchDivision: null,
  srchDepartment: null,
  srchSection: null,
  pagingRequest: { page: 1, pageSize: 10, sort: null },
  signaturePending: tab === 'pending',
  signatureAccepted: tab === 'accepted',
  signatureRefused: tab === 'refused',
});

/**
 * The tile text has to match in full, so a longer title containing it is not picked. It ends on
 * the chooser, before any tab is open, and leaves the choice of tab to the caller.
 */
async function openRequestList(page: Page, tile: string) {
  await page.getByTestId('bottom-item-1').click();
  await visiblePage(page).getByText(tile, { exact: true }).click();
  await expect(requestList(page).getByTestId('status-chooser')).toBeVisible();
}

/**
 * Same path as for the request list, but through the third item of the bottom bar, since the
 * approvals have a menu of their own.
 */
async function openApprovalList(page: Page, tile: string) {
  await page.getByTestId('bottom-item-2').click();
  await visiblePage(page).getByText(tile, { exact: true }).click();
  await expect(approvalList(page).getByTestId('status-chooser')).toBeVisible();
}

/** Answers "yes" or "cancel" in the confirmation sheet once it has presented. */
async function confirm(page: Page, answer: 'yes' | 'cancel', expectedHeading: string) {
  // A card's sheet that closed stays in the document, hidden.
  const sheet = page.getByTestId('confirmation-sheet').filter({ visible: true });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('confirmation-sheet-heading')).toHaveText(expectedHeading);
  await sheet.getByTestId(`confirmation-${answer}`).click();
  // Counts visible sheets only, because of the filter above; counting all of them might never
  // reach 0.
  await expect(sheet).toHaveCount(0);
}

/** Closes a screen pushed over the list by its arrow, discarding a form if it asks. */
async function leave(page: Page, screen: string) {
  await onTop(page, screen).getByTestId('app-bar-back').first().click();
  const discard = page.getByTestId('discard-sheet-discard').filter({ visible: true });
  // Waits for whichever comes first, the list or the question about discarding, because count() on
  // the next line does not wait. first() is needed since both may match at the same time, which a
  // strict locator would reject.
  await expect(requestList(page).or(discard).first()).toBeVisible();
  if ((await discard.count()) > 0) await discard.click();
  await expect(requestList(page)).toBeVisible();
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the request list: chooser, each tab\u2019s exact body, paging to the last page and no further', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await openRequestList(page, 'Vacation Requests');
    const list = requestList(page);
    await expect(heading(list)).toHaveText('Vacation Requests');
    // The chooser has no filter button; it appears with an open tab, where there is a search to
    // narrow.
    await expect(list.getByTestId('app-bar-filter')).toHaveCount(0);
    await expect(list.getByTestId('add-request-button')).toHaveAttribute('data-dark', 'false');
    // Opening the list sends nothing. The first search belongs to the first tab picked, and the
    // exact counts below depend on that.
    expect(await searches()).toEqual([]);

    await list.getByTestId('status-pending').click();
    await expect(heading(list)).toHaveText('Pending');
    // One page, as set by pageSize 10 in the search body.
    await expect(cards(list)).toHaveCount(10);
    await expect(cards(list).first().getByTestId('request-card-title')).toHaveText('Employee : 501 - Ahmed Hassan');
    await expect(cards(list).first()).toContainText('Days : 5');
    await expect(cards(list).first()).toContainText('Request date : 2026/12/20');
    await expect(list.getByTestId('add-request-button')).toHaveAttribute('data-dark', 'true');

    // 13 pending requests: the end of the list brings the second and last page after a pause.
    await list.getByTestId('load-more-footer').scrollIntoViewIfNeeded();
    // The second page is added to the first, 10 + 3 = 13; it does not replace it.
    await expect(cards(list)).toHaveCount(13);
    await expect(list.getByTestId('load-more-footer')).toHaveText('no more data');
    await list.getByTestId('load-more-footer').scrollIntoViewIfNeeded();
    // That nothing happens cannot be polled for, so the test gives a third search time to appear
    // after the second scroll. The check after it expects two searches, for pages 1 and 2.
    await page.waitForTimeout(2500);
    expect(asSent(await searches())).toEqual(asSent([requestBody(7, 'pending'), requestBody(7, 'pending', 2)]));

    // One state goes by three names: the chooser's test id, the flag in the body and the title on
    // screen. The chooser says "rejected" where the body says "refused".
    for (const [choice, tab, title, count] of [
      ['approved', 'accepted', 'Approved', 3],
      ['rejected', 'refused', 'Rejected', 2],
    ] as const) {
      await list.getByTestId('app-bar-back').click();
      await expect(heading(list)).toHaveText('Vacation Requests');
      await list.getByTestId(`status-${choice}`).click();
      await expect(heading(list)).toHaveText(title);
      await expect(cards(list)).toHaveCount(count);
      // The page is 1 again, although the pending tab had been read up to page 2: paging does not
      // carry over between tabs.
      expect(asSent(await searches()).at(-1)).toBe(JSON.stringify(requestBody(7, tab)));
    }

    // A filter result starts the tab again at page 1.
    await list.getByTestId('app-bar-filter').click();
    await expect(page.getByTestId('filter-sheet')).toBeVisible();
    await page.getByTestId('filter-clear').click();
    await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
    await expect(cards(list)).toHaveCount(2);
    // The two cards would look the same whether or not the list had reloaded, so the searches are
    // counted: two pending pages, approved, rejected and the one after the filter make 5.
    await expect.poll(async () => (await searches()).length).toBe(5);
    expect(asSent(await searches()).at(-1)).toBe(JSON.stringify(requestBody(7, 'refused')));

    // The first back closes the tab and shows the chooser; the second leaves the list for the
    // menu.
    await list.getByTestId('app-bar-back').click();
    await list.getByTestId('app-bar-back').click();
    await expect(visiblePage(page).getByTestId('request-menu')).toBeVisible();
  });

  test('delete and cancel ask first; "cancel" changes nothing, "yes" sends the change and the list follows', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await openRequestList(page, 'Vacation Requests');
    const list = requestList(page);
    await list.getByTestId('status-pending').click();
    await expect(cards(list)).toHaveCount(10);
    // Lazy, so it means whichever card is first at the time. After the deletion it would point at
    // the next request.
    const newest = cards(list).first();
    await expect(newest).toContainText('From date : 2027/01/04     To date : 2027/01/08');

    await newest.getByTestId('request-card-delete').click();
    await confirm(page, 'cancel', 'Are you sure you want to delete this request?');
    await expect(cards(list)).toHaveCount(10);
    await newest.getByTestId('request-card-delete').click();
    await confirm(page, 'yes', 'Are you sure you want to delete this request?');
    await expect(page.getByTestId('done-dialog')).toHaveText('The request has been deleted');
    // Ten loaded cards less the deleted one. A freshly loaded first page would be filled up to ten
    // again while more than ten requests remain.
    await expect(cards(list)).toHaveCount(9);
    await expect(cards(list).first()).not.toContainText('2027/01/04');
    // Read after both answers, so a single DELETE also proves that "cancel" sent none.
    const deletes = (await log()).filter((entry) => entry.method === 'DELETE');
    expect(deletes.map((entry) => entry.path)).toEqual(['/demo/workflow/api/CombinedVacationsRequest/1001']);

    await list.getByTestId('app-bar-back').click();
    await list.getByTestId('status-approved').click();
    await expect(cards(list)).toHaveCount(3);
    // A cancellation request (no action on this tab), an ordinary approved request, and one cancelled before.
    await expect(list.getByTestId('request-card-request-canceled')).toHaveCount(1);
    // Resolved at each use, so once the request is cancelled and its button is gone, this matches
    // no card.
    const cancellable = cards(list).filter({ has: page.getByTestId('request-card-cancel') });
    await expect(cancellable).toHaveCount(1);

    await cancellable.getByTestId('request-card-cancel').click();
    await confirm(page, 'cancel', 'Are you sure you want to cancel this request?');
    // The sheet has closed by now, so a cancellation sent despite "cancel" would be expected in
    // the log.
    expect(await callsTo('/CombinedVacationsRequest/CancelRequest')).toEqual([]);
    await cancellable.getByTestId('request-card-cancel').click();
    await confirm(page, 'yes', 'Are you sure you want to cancel this request?');
    await expect(page.getByTestId('done-dialog')).toHaveText('The request has been cancelled');
    // The cancelled request gets the same mark as the one cancelled before, so the count goes from
    // 1 to 2. It stays on the tab, which still shows three cards.
    await expect(list.getByTestId('request-card-request-canceled')).toHaveCount(2);
    await expect(list.getByTestId('request-card-cancel')).toHaveCount(0);
    await expect(cards(list)).toHaveCount(3);
    expect((await callsTo('/CombinedVacationsRequest/CancelRequest')).map((entry) => entry.query)).toEqual([{ unitNumber: '1014' }]);
  });

  test('the list opens the details, edit and add screens', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await openRequestList(page, 'Vacation Requests');
    const list = requestList(page);
    await list.getByTestId('status-pending').click();
    await expect(cards(list)).toHaveCount(10);

    // The edit screen may ask before it is left and the details may not; leave copes with both.
    // The ten cards afterwards show that the list under the screen was kept.
    for (const [button, screen] of [
      ['request-card-details', 'vacation-details-screen'],
      ['request-card-edit', 'edit-vacation-request-screen'],
    ] as const) {
      await cards(list).first().getByTestId(button).click();
      await expect(onTop(page, screen)).toBeVisible();
      await leave(page, screen);
      await expect(cards(list)).toHaveCount(10);
    }
    // Comes last because the add screen is opened but not left again.
    await list.getByTestId('add-request-button').click();
    await expect(onTop(page, 'add-vacation-request-screen')).toBeVisible();
  });

  test('the approval list: chooser, each tab\u2019s exact body, a card opens the request to sign', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await openApprovalList(page, 'Vacation Approvals');
    const list = approvalList(page);
    await expect(heading(list)).toHaveText('Vacation Approvals');
    await expect(list.getByTestId('app-bar-filter')).toHaveCount(0);
    // Requests are signed here, not made, so this list has no add button even for a user who has
    // one on the request list.
    await expect(list.getByTestId('add-request-button')).toHaveCount(0);
    expect(await approvalSearches()).toEqual([]);

    // Pending is last on purpose: the loop does not go back from it, and the card checks after the
    // loop need that tab still open.
    for (const [choice, tab, title, count] of [
      ['approved', 'accepted', 'Approved', 2],
      ['rejected', 'refused', 'Rejected', 1],
      ['pending', 'pending', 'Pending', 3],
    ] as const) {
      await list.getByTestId(`status-${choice}`).click();
      await expect(heading(list)).toHaveText(title);
      await expect(cards(list)).toHaveCount(count);
      expect(asSent(await approvalSearches()).at(-1)).toBe(JSON.stringify(approvalBody(7, tab)));
      if (choice !== 'pending') await list.getByTestId('app-bar-back').click();
    }
    // One search for each tab opened; returning to the chooser sends none.
    expect(await approvalSearches()).toHaveLength(3);
    await expect(cards(list).first().getByTestId('request-card-title')).toHaveText('Employee : 505 - Youssef Samir');
    // The card has no details button here; a click on the card itself opens the request.
    await expect(list.getByTestId('request-card-details')).toHaveCount(0);

    await cards(list).first().click();
    await expect(onTop(page, 'vacation-details-screen')).toBeVisible();
  });

  test('from the waiting counts the approval list opens at once on the pending tab; back goes to the chooser, then out', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await visiblePage(page).getByTestId('notification-bell').click();
    await page.getByTestId('notifications-screen').getByText('Vacation Requests').click();
    const list = approvalList(page);
    // Arriving from the counts skips the chooser, so the tab's title is there without a click.
    await expect(heading(list)).toHaveText('Pending');
    await expect(cards(list)).toHaveCount(3);
    // Comparing the whole log of searches shows that the tab was loaded once, not once by the list
    // and again by the preselected tab.
    expect(asSent(await approvalSearches())).toEqual(asSent([approvalBody(7, 'pending')]));

    // The chooser was skipped on the way in but still comes up on the way back. The second back
    // returns to the notifications, not to the approvals menu.
    await list.getByTestId('app-bar-back').click();
    await expect(heading(list)).toHaveText('Vacation Approvals');
    await list.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('notifications-screen')).toBeVisible();
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('a Hijri reader\u2019s list: Arabic names and titles, the Hijri request date, and an empty tab', async ({ page }) => {
    await signInOnFirstStart(page, HIJRI_READER, 'العربية');
    await openRequestList(page, 'طلبات الإجازات');
    const list = requestList(page);
    await expect(heading(list)).toHaveText('طلبات الإجازات');

    await list.getByTestId('status-pending').click();
    await expect(heading(list)).toHaveText('قيد الانتظار');
    await expect(cards(list)).toHaveCount(1);
    await expect(cards(list).getByTestId('request-card-title')).toHaveText('الموظف : 502 - منى إبراهيم');
    // This user's cards show the request date in both calendars, and the search body stays the
    // same as for any other user apart from the id.
    await expect(cards(list)).toContainText('تاريخ الطلب : 2026/12/18-التاريخ الهجري : 1448/07/09');
    expect(asSent(await searches())).toEqual(asSent([requestBody(8, 'pending')]));

    await list.getByTestId('app-bar-back').click();
    await list.getByTestId('status-rejected').click();
    // A tab with no requests shows a text of its own. The next check makes sure the empty answer
    // is not reported as an error.
    await expect(list.getByTestId('no-request-found')).toHaveText('لا توجد طلبات');
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
    expect(asSent(await searches()).at(-1)).toBe(JSON.stringify(requestBody(8, 'refused')));
  });

  test('without the add privilege there is no add button, and cards offer only what the codes allow', async ({ page }) => {
    await signInOnFirstStart(page, LIST_ONLY, 'العربية');
    await openRequestList(page, 'طلبات الإجازات');
    const list = requestList(page);
    await expect(list.getByTestId('add-request-button')).toHaveCount(0);
    await list.getByTestId('status-pending').click();
    // The card has to be there before its missing buttons are checked; with no card on screen
    // those checks would pass for nothing.
    await expect(cards(list)).toHaveCount(1);
    await expect(cards(list).getByTestId('request-card-details')).toBeVisible();
    await expect(cards(list).getByTestId('request-card-edit')).toHaveCount(0);
    await expect(cards(list).getByTestId('request-card-delete')).toHaveCount(0);
    // Checked on the chooser and again with a tab open, since the button is drawn differently in
    // the two states (see data-dark above).
    await expect(list.getByTestId('add-request-button')).toHaveCount(0);
  });
});
