/*
 * Drives the vacation details screen from its two entrances: the request list, where it only
 * shows, and the approval list, where a pending step can be signed. Each test signs in, goes from
 * menu tile to list tab to card, then checks both the screen and the calls recorded in the
 * server's log. An answer prepared with `control('next', …)` replaces the next matching one, so it
 * has to be set before the click that causes the call. Log reads do not wait, so a test first
 * waits for a visible result of a call and then reads what was sent.
 */
import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { control, expect, test } from './fixtures';
import { answerToApp, searchBody, tabFlags } from './requests';
import { signInOnFirstStart, USERS } from './session';

/**
 * The body stays `unknown` because its shape differs from call to call; the tests compare it as
 * JSON text instead of reading its members.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Fetches the log afresh on each call, so two reads can be compared as before and after. The cast
 * is not checked at run time.
 */
const log = async () => (await control('log')) as Logged[];
/**
 * Matches on the end of the path, whatever comes before it and whatever the method. A call that
 * ends in an id is found only when the id is part of `pathEnd`, as in
 * `/CombinedVacationsRequest/GetDetails/1001`.
 */
const calls = async (pathEnd: string) => (await log()).filter((entry) => entry.path.endsWith(pathEnd));
/**
 * Holds refused attempts as well as accepted ones: a refusal followed by a retry gives two
 * entries.
 */
const signaturesSaved = () => calls('/CombinedVacationsRequestSignature/SaveSignature');
const approvalSearches = async () => (await calls('/CombinedVacationsRequestSignature/GetRequestSignaturesByUser')).length;

/** The page on top with this test id (the toolkit keeps pages it has left, hidden). */
const pageOnTop = (page: Page, testId: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`);
/**
 * A locator is resolved again at each use, so `toHaveCount(0)` on it waits for the screen to
 * close, and a page kept hidden does not count as open.
 */
const details = (page: Page) => pageOnTop(page, 'vacation-details-screen');
/**
 * Captions here are the keys in the test ids, not translated text, so the same ones serve in
 * Arabic. Each run of spaces becomes one hyphen. `scope` may be the whole screen or one vacation
 * row, as `days` occurs in both.
 */
const lineValue = (scope: Locator, caption: string) => scope.getByTestId(`line-${caption.replace(/\s+/g, '-')}-value`);

/** A vacation tile of the attendance group, which is open at start, then a tab of its list. */
async function openFromMenu(page: Page, bottomItem: 1 | 2, tile: string, screen: string, tab: 'pending' | 'approved' | 'rejected') {
  await page.getByTestId(`bottom-item-${bottomItem}`).click();
  const menu = page.getByTestId(bottomItem === 1 ? 'request-menu' : 'approval-menu');
  await menu.getByTestId('menu-tile').filter({ hasText: tile }).click();
  const list = pageOnTop(page, screen);
  await list.getByTestId(`status-${tab}`).click();
  // Waits for a card, so this helper suits only a tab that has at least one; on an empty tab it
  // fails here.
  await expect(list.getByTestId('request-card').first()).toBeVisible();
  return list;
}

/**
 * Finds the tile by its English caption, so it serves only the English tests; the Arabic one
 * passes its own caption to `openFromMenu`.
 */
const approvalList = (page: Page, tab: 'pending' | 'approved' | 'rejected' = 'pending') =>
  openFromMenu(page, 2, 'Vacation Approvals', 'vacation-signatures-screen', tab);

/** Opens the sheet of an action, after it has presented, and types the comment (null keeps what is there). */
async function openSheet(page: Page, action: 'approve' | 'reject' | 'back', comment: string | null) {
  await details(page).getByTestId(`details-${action}`).click();
  const sheet = page.locator('ion-modal.show-modal').getByTestId('signature-sheet');
  // Makes sure the sheet belongs to the button that was pressed before anything is typed into it.
  await expect(sheet).toHaveAttribute('data-kind', action);
  const input = sheet.getByTestId('signature-comment');
  // `fill` replaces the whole text, so a caller that wants to check a kept comment must pass null.
  if (comment !== null) await input.fill(comment);
  return { sheet, input };
}

/**
 * Counts zero both when the actions area has no buttons and when the area is not there at all.
 * Tests that expect no buttons therefore first check that `details-actions` is attached.
 */
const actionButtons = (page: Page) => details(page).getByTestId('details-actions').locator('button');

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('from the request list: the lines, the rows and the timeline, with no actions, and back from the timeline to the lines', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const list = await openFromMenu(page, 1, 'Vacation Requests', 'vacation-request-screen', 'pending');
    await list.getByTestId('request-card').filter({ hasText: '2027/02/01' }).getByTestId('request-card-details').click();

    const screen = details(page);
    await expect(screen.getByRole('heading', { name: 'Request details' })).toBeVisible();
    await expect(lineValue(screen, 'emp')).toHaveText('501 - Ahmed Hassan');
    const expected: [string, string][] = [
      ['positionName', 'Senior Developer'],
      ['sectionName', 'Software'],
      ['departmentName', 'Information Technology'],
      ['creation_date', '2026/12/18 AD'],
      ['creation_time', '08:45 AM'],
      ['date', '2026/12/18'],
      ['days', '7'],
      ['instead_emp', ''],
      ['comment', 'Two kinds in one request'],
      ['addedBy', 'Ahmed Hassan'],
      ['departmentApproval', 'Pending'],
    ];
    // `first()` is needed for `days`: the request's own total, 7, comes before the 5 and 2 of its
    // two rows.
    for (const [caption, text] of expected) await expect(lineValue(screen, caption).first()).toHaveText(text);
    // 1001 does not read Hijri dates, and the request has no file.
    await expect(screen.getByTestId('line-hegeri-date')).toHaveCount(0);
    await expect(screen.getByTestId('line-request_attachment')).toHaveCount(0);
    const rows = screen.getByTestId('vacation-row');
    await expect(rows).toHaveCount(2);
    // `textContent()` reads once without retrying for the expected text, so the row count is
    // awaited beforehand. The days include both ends: 2027/02/01 to 2027/02/05 is 5.
    const rowTexts = async (index: number) =>
      Promise.all(['vacType', 'from_date', 'to_date', 'days'].map((caption) => lineValue(rows.nth(index), caption).textContent()));
    expect([await rowTexts(0), await rowTexts(1)]).toEqual([
      ['Annual Leave', '2027/02/01', '2027/02/05', '5'],
      ['Unpaid Leave', '2027/02/06', '2027/02/07', '2'],
    ]);
    // The requester's own view, whatever the request's state.
    await expect(screen.getByTestId('details-actions')).toBeAttached();
    await expect(actionButtons(page)).toHaveCount(0);

    await screen.getByTestId('details-request-status').click();
    await expect(screen.getByRole('heading', { name: 'Request status' })).toBeVisible();
    const steps = screen.getByTestId('timeline-step');
    await expect(steps).toHaveCount(2);
    await expect(steps.getByTestId('timeline-step-name')).toHaveText(['Hany Fathy', 'Sara Youssef']);
    await expect(steps.getByTestId('timeline-step-status')).toHaveText(['Pending', 'Pending']);
    // Neither step has been signed yet, so no date is shown.
    await expect(steps.getByTestId('timeline-step-date')).toHaveCount(0);

    // The system back leaves the timeline for the lines; the arrow then closes the screen.
    await page.goBack();
    await expect(screen.getByRole('heading', { name: 'Request details' })).toBeVisible();
    await expect(lineValue(screen, 'emp')).toBeVisible();
    await screen.getByTestId('app-bar-back').click();
    await expect(list).toBeVisible();
    await expect(details(page)).toHaveCount(0);
  });

  test('an attachment opens through the file opener under its own name', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const list = await openFromMenu(page, 1, 'Vacation Requests', 'vacation-request-screen', 'pending');
    // Set after the list has loaded and before the card is opened, so that the details call gets
    // this answer, with a file name that includes a folder.
    await control('next', {
      path: 'CombinedVacationsRequest/GetDetails/',
      status: 200,
      body: { unitNumber: 1001, employeeId: 501, employeeName: 'Ahmed Hassan', fileName: 'scans/ticket.txt', filebase64: 'data:text/plain;base64,aGVsbG8=' },
    });
    await list.getByTestId('request-card').first().getByTestId('request-card-details').click();
    const attachment = lineValue(details(page), 'request_attachment');
    await expect(attachment).toHaveText('scans/ticket.txt');
    // Listening starts before the click; a download that began sooner than the wait would be
    // missed.
    const [download] = await Promise.all([page.waitForEvent('download'), attachment.click()]);
    // The line shows the full `scans/ticket.txt`, while the download drops the folder.
    expect(download.suggestedFilename()).toBe('ticket.txt');
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    expect(Buffer.concat(chunks).toString()).toBe('hello');
  });

  test('from the approval list: Approve and Reject on a first step, the exact body, then the screen closes and the list reloads', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const list = await approvalList(page);
    const cards = list.getByTestId('request-card');
    await expect(cards).toHaveCount(3);
    await cards.filter({ hasText: '2027/01/25' }).click();

    const screen = details(page);
    await expect(lineValue(screen, 'emp')).toHaveText('505 - Youssef Samir');
    await expect(lineValue(screen, 'instead_emp')).toHaveText('Sara Youssef');
    await expect(actionButtons(page)).toHaveText(['Approve', 'Reject']);

    const { sheet } = await openSheet(page, 'approve', 'Enjoy the trip');
    await expect(sheet.getByTestId('signature-sheet-title')).toHaveText('Are you sure you want to approve the request?');
    // Opening the list has already searched, so the count is taken just before signing and one
    // more search is expected afterwards.
    const searchesBefore = await approvalSearches();
    await sheet.getByTestId('signature-yes').click();

    await expect(details(page)).toHaveCount(0);
    await expect(list).toBeVisible();
    await expect(cards).toHaveCount(2);
    await expect(cards.filter({ hasText: '2027/01/25' })).toHaveCount(0);
    expect(await approvalSearches()).toBe(searchesBefore + 1);
    const saved = await signaturesSaved();
    expect(saved).toHaveLength(1);
    // Comparing text pins the order and the case of the keys too: `vacationRequestSignatureId`
    // starts small, `VacationRequestId` with a capital. `approved` is 1 for approve, 2 for reject
    // and 3 for back.
    expect(JSON.stringify(saved[0]?.body)).toBe('{"vacationRequestSignatureId":43,"VacationRequestId":5022,"approved":1,"signatureComment":"Enjoy the trip"}');
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  });

  test('a step the server sends without its request opens by its own ids and is signed with the exact body', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    // Walks the menu by hand instead of using `approvalList`, which would click the pending tab
    // before the altered answer is in place.
    await page.getByTestId('bottom-item-2').click();
    await page.getByTestId('approval-menu').getByTestId('menu-tile').filter({ hasText: 'Vacation Approvals' }).click();
    const list = pageOnTop(page, 'vacation-signatures-screen');
    await expect(list.getByTestId('status-chooser')).toBeVisible();

    // The pending page as the server has it, with the first step's nested request left out.
    const search = searchBody(7, { deptPending: true, deptAccepted: true, deptRefused: true }, 1, {}, tabFlags('signature', 'pending'));
    const answer = (await answerToApp('CombinedVacationsRequestSignature/GetRequestSignaturesByUser', search)) as {
      items: Record<string, unknown>[];
      count: number;
    };
    const [first, ...rest] = answer.items;
    if (first === undefined) throw new Error('no pending vacation step');
    const { vacationRequestSignatureId, vacationRequestId, unitNumber, vacationRequestCodeNavigation: nested } = first as {
      vacationRequestSignatureId: number;
      vacationRequestId: number;
      unitNumber: number;
      vacationRequestCodeNavigation: { employeeId: number; employeeName: string };
    };
    // Only the nested request is nulled; the step's own ids stay. The answer serves one search, so
    // the reload after signing shows the server's real list, down from 3 to 2.
    await control('next', { path: 'GetRequestSignaturesByUser', status: 200, body: { ...answer, items: [{ ...first, vacationRequestCodeNavigation: null }, ...rest] } });

    await list.getByTestId('status-pending').click();
    const cards = list.getByTestId('request-card');
    await expect(cards).toHaveCount(3);
    // With no lines there is no text to filter by, so this card is picked by its position.
    await expect(cards.first().getByTestId('card-line')).toHaveCount(0);
    await cards.first().click();

    const screen = details(page);
    await expect(lineValue(screen, 'emp')).toHaveText(`${nested.employeeId} - ${nested.employeeName}`);
    await expect(actionButtons(page)).toHaveText(['Approve', 'Reject']);
    // The details are asked for by the step's own `unitNumber`, and just once.
    expect((await calls(`/CombinedVacationsRequest/GetDetails/${unitNumber}`)).length).toBe(1);
    const { sheet } = await openSheet(page, 'approve', 'Fine');
    await sheet.getByTestId('signature-yes').click();
    await expect(details(page)).toHaveCount(0);
    await expect(cards).toHaveCount(2);
    expect((await signaturesSaved()).map((entry) => JSON.stringify(entry.body))).toEqual([
      JSON.stringify({ vacationRequestSignatureId, VacationRequestId: vacationRequestId, approved: 1, signatureComment: 'Fine' }),
    ]);
  });

  test('a step that is no longer pending offers no actions', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const list = await approvalList(page, 'approved');
    await list.getByTestId('request-card').first().click();
    const screen = details(page);
    // The line joins number and name with ` - `. Waiting until it holds more than the separator
    // keeps the zero-button check from passing before the details have arrived.
    await expect(lineValue(screen, 'emp')).not.toHaveText(' - ');
    await expect(screen.getByTestId('details-actions')).toBeAttached();
    await expect(actionButtons(page)).toHaveCount(0);
  });

  test('a refused signature shows the cleaned answer, keeps the screen and the comment, and the retry goes through', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const list = await approvalList(page);
    await list.getByTestId('request-card').filter({ hasText: '2026/12/24' }).click();
    await expect(actionButtons(page)).toHaveText(['Approve', 'Reject']);

    // A save answered 200 with anything but the number 200 is a refusal.
    await control('next', { path: 'SaveSignature', status: 200, body: '"<b>Denied</b>:[\\"step\\"]"' });
    const first = await openSheet(page, 'reject', 'Not this week');
    await first.sheet.getByTestId('signature-yes').click();
    // The tags, colon, brackets and quotes are gone from the answer, which leaves `Denied step`.
    await expect(page.getByTestId('error-dialog-message')).toHaveText('Denied step');
    await page.getByTestId('error-dialog-ok').click();
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
    await expect(details(page)).toBeVisible();
    await expect(actionButtons(page)).toHaveText(['Approve', 'Reject']);

    // Passing null leaves the input alone, so the next check sees whether the refused comment was
    // kept.
    const again = await openSheet(page, 'reject', null);
    await expect(again.input).toHaveValue('Not this week');
    await again.sheet.getByTestId('signature-yes').click();
    await expect(details(page)).toHaveCount(0);
    const bodies = (await signaturesSaved()).map((entry) => JSON.stringify(entry.body));
    expect(bodies).toEqual([
      '{"vacationRequestSignatureId":45,"VacationRequestId":5023,"approved":2,"signatureComment":"Not this week"}',
      '{"vacationRequestSignatureId":45,"VacationRequestId":5023,"approved":2,"signatureComment":"Not this week"}',
    ]);
    await expect(list.getByTestId('request-card')).toHaveCount(2);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('a second step offers Back too; sending it back posts its body and empties the approver\u2019s pending list', async ({ page }) => {
    await signInOnFirstStart(page, USERS.approver, 'العربية');
    const list = await openFromMenu(page, 2, ar['Vacations Request Signature'], 'vacation-signatures-screen', 'pending');
    await expect(list.getByTestId('request-card')).toHaveCount(1);
    await list.getByTestId('request-card').click();

    const screen = details(page);
    await expect(screen.getByRole('heading', { name: ar.requests_details })).toBeVisible();
    await expect(lineValue(screen, 'emp')).toHaveText('501 - أحمد حسن');
    await expect(lineValue(screen, 'creation_time')).toHaveText('09:20 AM');
    await expect(actionButtons(page)).toHaveText([ar.Approve, ar.Reject, ar.Back]);

    await screen.getByTestId('details-request-status').click();
    const steps = screen.getByTestId('timeline-step');
    // The first step is accepted and the second is waiting: this is the state in which Back is
    // offered beside Approve and Reject.
    await expect(steps.getByTestId('timeline-step-status')).toHaveText(['مقبول', 'قيد الانتظار']);
    await expect(steps.first().getByTestId('timeline-step-comment')).toContainText('OK');
    // From the timeline the arrow returns to the lines instead of closing the screen, and the
    // sheet is then opened from there.
    await screen.getByTestId('app-bar-back').click();

    const { sheet } = await openSheet(page, 'back', 'راجع التواريخ');
    // The title is two texts of the language file joined with nothing added between them.
    await expect(sheet.getByTestId('signature-sheet-title')).toHaveText(`${ar.are_yor_sure}${ar.back_request}`);
    await sheet.getByTestId('signature-yes').click();

    await expect(details(page)).toHaveCount(0);
    // The list held a single card, so after the signature its empty notice appears.
    await expect(list.getByTestId('no-request-found')).toBeVisible();
    const saved = await signaturesSaved();
    expect(saved.map((entry) => JSON.stringify(entry.body))).toEqual([
      '{"vacationRequestSignatureId":24,"VacationRequestId":5012,"approved":3,"signatureComment":"راجع التواريخ"}',
    ]);
  });
});
