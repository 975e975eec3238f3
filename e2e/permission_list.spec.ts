/*
 * Drives the permission list and the approval list in a browser and compares the searches,
 * deletions and cancellations they send with exact expected values. Both lists open on a status
 * chooser, and choosing a status sends the first search. The log read through sentTo grows during
 * a test, so checks take either the whole sequence or its last entry. Prepared answers and the
 * changed login must be in place before the action they affect.
 */
import type { Page } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { asSent, cardAction, cards, closeErrorDialog, errorDialog, heading, onTop, openTile, pageToTheEnd, pickDay, searchBody, sentTo, serverLog, switchTab, tabFlags, type StatusTab } from './requests';
import { signInOnFirstStart, USERS } from './session';

const SEARCH = '/PermissionRequest/SearchPermissionRequest';
const searches = async () => (await sentTo('POST', SEARCH)).map((entry) => entry.body);
const approvalSearches = async () => (await sentTo('POST', '/PermissionRequestSignature/GetRequestSignaturesByUser')).map((entry) => entry.body);
const requestList = (page: Page) => onTop(page, 'permission-request-screen');
const approvalList = (page: Page) => onTop(page, 'permission-signatures-screen');

/**
 * With no date an empty object goes in, rather than a fromRequestDate key holding undefined.
 */
const requestBody = (user: number, tab: StatusTab, page = 1, fromRequestDate?: string) =>
  searchBody(user, tabFlags('dept', tab), page, fromRequestDate === undefined ? {} : { fromRequestDate });

const ALL_DEPARTMENTS = { deptPending: true, deptAccepted: true, deptRefused: true };
/**
 * The tab goes into the signature flags here, while the three department flags stay true for every
 * tab; in requestBody the tab sets the department flags instead.
 */
const approvalBody = (user: number, tab: StatusTab) => searchBody(user, { srchRequestType: 0, ...ALL_DEPARTMENTS }, 1, {}, tabFlags('signature', tab));

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('the list: chooser, each tab\u2019s exact body and cards, paging to the last page and no further, a date filter with one "x"', async ({ page }) => {
    // The filter below picks day 12 of the month it opens on, so the expected 2027-01-12 needs the
    // clock held in January 2027.
    await page.clock.setFixedTime(new Date('2027-01-10T09:30:00+03:00'));
    await signInOnFirstStart(page, USERS.everything, 'English');
    await openTile(page, 'requests', 'Permission Requests');
    const list = requestList(page);
    await expect(list.getByTestId('status-chooser')).toBeVisible();
    await expect(heading(list)).toHaveText('Permission requests');
    await expect(list.getByTestId('app-bar-filter')).toHaveCount(0);
    await expect(list.getByTestId('add-request-button')).toBeVisible();
    // The chooser alone sends no search; the first one waits for a status.
    expect(await searches()).toEqual([]);

    await list.getByTestId('status-pending').click();
    await expect(heading(list)).toHaveText('Pending');
    // The first page of ten out of 13; the remaining three come with page 2.
    await expect(cards(list)).toHaveCount(10);
    const newest = cards(list).first();
    await expect(newest.getByTestId('request-card-title')).toHaveText('Personal');
    await expect(newest.getByTestId('card-line')).toHaveText([
      'Come late',
      'Employee : 501 - Ahmed Hassan',
      'Date : 2027/01/04',
      `From : 08:00 AM${' '.repeat(13)}To : 09:30 AM`,
    ]);

    // 13 pending requests: the end of the list brings the second and last page after a pause, then nothing more.
    await pageToTheEnd(list, cards(list), 13);
    // The whole log is compared, not just its end, so a request for a third page would fail here.
    expect(asSent(await searches())).toEqual(asSent([requestBody(7, 'pending'), requestBody(7, 'pending', 2)]));

    await switchTab(list, 'approved', 'Approved');
    await expect(cards(list)).toHaveCount(3);
    // The tab is called approved on screen and accepted in the search flags, as rejected is
    // refused; both names are needed to check one tab.
    expect(asSent(await searches()).at(-1)).toBe(JSON.stringify(requestBody(7, 'accepted')));
    await switchTab(list, 'rejected', 'Rejected');
    await expect(cards(list)).toHaveCount(2);
    expect(asSent(await searches()).at(-1)).toBe(JSON.stringify(requestBody(7, 'refused')));

    // Only the request day's start is set: it goes under its key, the three empty dates under one "x".
    await switchTab(list, 'pending', 'Pending');
    // Coming back to the tab starts again at page 1, with ten cards rather than the 13 loaded
    // before.
    await expect(cards(list)).toHaveCount(10);
    await list.getByTestId('app-bar-filter').click();
    const sheet = page.getByTestId('filter-sheet');
    await expect(sheet).toBeVisible();
    await pickDay(sheet, 'filter-fromRequestDate', 12);
    await page.getByTestId('filter-apply').click();
    await expect(sheet).toHaveCount(0);
    await expect(cards(list)).toHaveCount(5);
    // The picked day goes out as its midnight, and the filtered search starts at page 1.
    expect(asSent(await searches()).at(-1)).toBe(JSON.stringify(requestBody(7, 'pending', 1, '2027-01-12 00:00:00.000')));
  });

  test('delete and cancel ask first and find their rows; a refused delete twice shows its answer twice', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await openTile(page, 'requests', 'Permission Requests');
    const list = requestList(page);
    await list.getByTestId('status-pending').click();
    await expect(cards(list)).toHaveCount(10);
    // Looked up afresh at each use: it names the same row while deletes are refused, and the next
    // row once one succeeds.
    const newest = cards(list).first();
    await expect(newest).toContainText('2027/01/04');

    // Two refusals in a row are equal failures; each still stops the row's spinner and shows its answer.
    await control('next', { status: 200, body: { title: 'Locked by HR' }, path: '/PermissionRequest/', times: 2 });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await cardAction(page, newest, 'delete', 'yes');
      await expect(errorDialog(page)).toHaveText('{title: Locked by HR}');
      await closeErrorDialog(page);
      await expect(newest.getByTestId('request-card-delete')).toBeVisible();
    }

    // Declining the question sends nothing; the count of deletes below would be four otherwise.
    await cardAction(page, newest, 'delete', 'cancel');
    await expect(cards(list)).toHaveCount(10);
    await cardAction(page, newest, 'delete', 'yes');
    await expect(page.getByTestId('done-dialog')).toHaveText('The request has been deleted');
    await expect(cards(list)).toHaveCount(9);
    // The first card is now another request, which shows that the right row left the list and not
    // merely that one did.
    await expect(cards(list).first()).not.toContainText('2027/01/04');
    const deletes = (await serverLog()).filter((entry) => entry.method === 'DELETE').map((entry) => entry.path);
    // Two refused and one accepted. The single distinct path then proves that all three named the
    // same request.
    expect(deletes).toHaveLength(3);
    expect(new Set(deletes).size).toBe(1);
    expect(deletes[0]).toMatch(/^\/demo\/workflow\/api\/PermissionRequest\/\d+$/);

    // A cancellation request, an ordinary approved request and one cancelled before: only the second may be cancelled.
    await switchTab(list, 'approved', 'Approved');
    await expect(cards(list)).toHaveCount(3);
    await expect(list.getByTestId('request-card-request-canceled')).toHaveCount(1);
    // Chosen by its cancel button rather than by position, so the order of the three cards does
    // not matter.
    const cancellable = cards(list).filter({ has: page.getByTestId('request-card-cancel') });
    await expect(cancellable).toHaveCount(1);
    await cardAction(page, cancellable, 'cancel', 'cancel');
    expect(await sentTo('POST', '/PermissionRequest/CancelRequest')).toEqual([]);
    await cardAction(page, cancellable, 'cancel', 'yes');
    await expect(page.getByTestId('done-dialog')).toHaveText('The request has been cancelled');
    // The cancelled card stays in the list and gains the mark, taking the count from one to two,
    // and it loses its cancel button.
    await expect(list.getByTestId('request-card-request-canceled')).toHaveCount(2);
    await expect(list.getByTestId('request-card-cancel')).toHaveCount(0);
    const cancels = await sentTo('POST', '/PermissionRequest/CancelRequest');
    expect(cancels).toHaveLength(1);
    // The request is named in the query, as text made of digits, unlike a delete, which has its
    // number in the path.
    expect(cancels[0]?.query).toEqual({ id: expect.stringMatching(/^\d+$/) });
  });

  test('the approval list: chooser, each tab\u2019s exact body, a card opens the request to sign', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await openTile(page, 'approvals', 'Permission Approvals');
    const list = approvalList(page);
    await expect(list.getByTestId('status-chooser')).toBeVisible();
    await expect(heading(list)).toHaveText('Permission Approvals');
    expect(await approvalSearches()).toEqual([]);

    // Pending comes last and skips the back arrow, so the loop ends on the list that the card
    // checks below need; the other two return to the chooser for the next choice.
    for (const [choice, tab, title] of [
      ['approved', 'accepted', 'Approved'],
      ['rejected', 'refused', 'Rejected'],
      ['pending', 'pending', 'Pending'],
    ] as const) {
      await list.getByTestId(`status-${choice}`).click();
      await expect(heading(list)).toHaveText(title);
      // The title can change before the search is logged, hence the poll. The last entry must
      // belong to this tab, since earlier rounds left theirs in the log.
      await expect.poll(async () => asSent(await approvalSearches()).at(-1)).toBe(JSON.stringify(approvalBody(7, tab)));
      if (choice !== 'pending') await list.getByTestId('app-bar-back').click();
    }
    await expect(cards(list)).toHaveCount(3);
    await expect(cards(list).first().getByTestId('request-card-title')).toHaveText('Personal');
    await expect(cards(list).first()).toContainText('Employee : 505 - Youssef Samir');
    // These cards have no Details button; a tap on the card itself opens the request.
    await expect(list.getByTestId('request-card-details')).toHaveCount(0);

    await cards(list).first().click();
    await expect(onTop(page, 'permission-details-screen')).toBeVisible();
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('without the permission action codes there is no add button and the cards offer only Details', async ({ page }) => {
    // Mona reads Arabic and Hijri dates; here she signs in with every code but the four permission actions.
    await page.route('**/Login/Login*', async (route) => {
      const response = await route.fetch();
      const user = (await response.json()) as { UserPrivileges: unknown[] };
      // String() lets a code match whether it arrives as a number or as text.
      user.UserPrivileges = user.UserPrivileges.filter((code) => !['3033', '3034', '3035', '3036'].includes(String(code)));
      await route.fulfill({ response, json: user });
    });
    await signInOnFirstStart(page, USERS.attendance, 'العربية');
    await openTile(page, 'requests', 'طلبات الأذونات');
    const list = requestList(page);
    await expect(heading(list)).toHaveText('طلبات الأذونات');
    await expect(list.getByTestId('add-request-button')).toHaveCount(0);
    await list.getByTestId('status-pending').click();
    await expect(cards(list)).toHaveCount(1);
    await expect(cards(list).getByTestId('request-card-title')).toHaveText('مأمورية');
    // The captions are Arabic, but digits and AM/PM stay Western, and the Hijri date follows the
    // Gregorian one on the same line.
    await expect(cards(list).getByTestId('card-line')).toHaveText([
      'حضور متأخر',
      'الموظف : 502 - منى إبراهيم',
      'التاريخ : 2026/12/23     التاريخ الهجري : 1448/07/14',
      `من : 10:00 AM${' '.repeat(13)}إلى : 12:00 PM`,
    ]);
    // Counting Details as present shows that the buttons missing below are withheld, not that the
    // card has yet to draw them.
    await expect(list.getByTestId('request-card-details')).toHaveCount(1);
    await expect(list.getByTestId('request-card-edit')).toHaveCount(0);
    await expect(list.getByTestId('request-card-delete')).toHaveCount(0);
  });
});
