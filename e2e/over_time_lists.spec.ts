import type { Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { expectNoAxeViolations } from './accessibility';
import { control, expect, test } from './fixtures';
import {
  approvalSearchBody,
  approveFromDetails,
  asSent,
  bodiesSentTo,
  cards,
  closeErrorDialog,
  errorDialog,
  heading,
  lineValue,
  onTop,
  openGroupTile,
  requestSearchBody,
  sentTo,
  switchTab,
  type StatusTab,
} from './requests';
import { signInOnFirstStart, USERS } from './session';

const SEARCH = '/OverTimeRequest/SearchOverTimeRequest';
const APPROVALS = '/OverTimeRequestSignature/GetRequestSignaturesByUser';
const FINAL_APPROVALS = '/OverTimeRequestFinalSignature/GetRequestFinalSignaturesByUser';
const ORDINARY_SAVE = '/OverTimeRequestSignature/SaveSignature';

const details = (page: Page) => onTop(page, 'over-time-details-screen');
const bodiesTo = async (path: string) => asSent(await bodiesSentTo('POST', path));
const requestSearch = (tab: StatusTab) => requestSearchBody(7, tab);
const approve = (page: Page, comment: string) => approveFromDetails(page, details(page), comment);

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('the list by tab with its exact bodies, the cards, and the details with their timeline, attachment, empty lines and a failed load tried again', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const list = await openGroupTile(page, 'requests', 'Administrative requests', 'Overtime Requests', 'over-time-request-screen');
    await expect(heading(list)).toHaveText('Overtime Requests');
    expect(await sentTo('POST', SEARCH)).toEqual([]);
    await list.getByTestId('status-pending').click();
    await expect(cards(list)).toHaveCount(5);
    await switchTab(list, 'approved', 'Approved');
    await expect(cards(list)).toHaveCount(3);
    await switchTab(list, 'rejected', 'Rejected');
    await expect(cards(list)).toHaveCount(2);
    // The approved tab writes the employee first, and the user and department flags just before the paging.
    const approved = {
      srchEmployeeId: null,
      srchMainType: null,
      x: 'null',
      srchDivision: null,
      srchDepartment: null,
      srchSection: null,
      srchUserId: 7,
      deptPending: false,
      deptAccepted: true,
      deptRefused: false,
      pagingRequest: { page: 1, pageSize: 10, sort: null },
    };
    expect(await bodiesTo(SEARCH)).toEqual(asSent([requestSearch('pending'), approved, requestSearch('refused')]));

    await switchTab(list, 'pending', 'Pending');
    const card = cards(list).filter({ hasText: 'Hours : 2.05' });
    await expect(card.getByTestId('card-line')).toHaveText([
      'Employee : 501 - Ahmed Hassan',
      'Request date : 2026/12/20',
      `From date : 2026/12/17${' '.repeat(14)}To date : 2026/12/17`,
      `From : 05:00 PM${' '.repeat(19)}To : 07:03 PM`,
    ]);
    await card.getByTestId('request-card-details').click();
    const screen = details(page);
    for (const [caption, value] of <const>[
      ['emp', '501 - Ahmed Hassan'],
      ['positionName', 'Senior Developer'],
      ['creation_time', '09:10 AM'],
      ['typeOverTime', 'Working day'],
      ['from_date', '2026/12/17'],
      ['to_date', '2026/12/17'],
      ['from', '05:00 PM'],
      ['to', '07:03 PM'],
      ['hours', '2.05'],
      ['h_after_factory', '2.5625'],
      ['cost', '84.5625'],
      ['comment', 'Quarter-end close'],
      ['departmentApproval', 'Pending'],
    ]) await expect(lineValue(screen, caption)).toHaveText(value);
    await expect(lineValue(screen, 'creation_date')).toHaveText(/^2026\/12\/20 AD$/);
    await expect(screen.getByTestId('details-actions').locator('button')).toHaveCount(0);
    await screen.getByTestId('details-request-status').click();
    await expect(screen.getByTestId('timeline-step').getByTestId('timeline-step-name')).toHaveText(['Hany Fathy', 'Sara Youssef']);
    await expectNoAxeViolations(page, 'the overtime timeline');
    await screen.getByTestId('app-bar-back').click();
    await expect(heading(screen)).toHaveText('Request details');
    // The system back on the timeline closes the screen, where the arrow returns to the lines.
    await screen.getByTestId('details-request-status').click();
    await expect(heading(screen)).toHaveText('Request status');
    await page.goBack();
    await expect(details(page)).toHaveCount(0);
    await expect(cards(list)).toHaveCount(5);

    // A rest day with its attachment; the cost of a whole number shows as a real one.
    await cards(list).filter({ hasText: 'From date : 2026/12/12' }).getByTestId('request-card-details').click();
    await expect(lineValue(details(page), 'typeOverTime')).toHaveText('Rest day');
    await expect(lineValue(details(page), 'cost')).toHaveText('264.0');
    await expect(lineValue(details(page), 'request_attachment')).toHaveText('overtime-plan.pdf');
    await details(page).getByTestId('app-bar-back').click();

    // A request that names no days or times shows those lines empty, not made-up values.
    await control('next', { path: 'OverTimeRequest/GetDetails/', status: 200, body: { overTimeRequestId: 1001, employeeId: 501, employeeName: 'Ahmed Hassan', cost: 12 } });
    await card.getByTestId('request-card-details').click();
    for (const caption of ['creation_date', 'creation_time', 'from_date', 'to_date', 'from', 'to', 'hours']) await expect(lineValue(details(page), caption)).toHaveText('');
    await expect(lineValue(details(page), 'cost')).toHaveText('12.0');
    await details(page).getByTestId('app-bar-back').click();

    // A failed load offers to load again.
    await control('next', { path: 'OverTimeRequest/GetDetails/', status: 500, body: { title: 'The server is restarting' } });
    await card.getByTestId('request-card-details').click();
    await expect(errorDialog(page)).toHaveText('The server is restarting');
    await closeErrorDialog(page);
    await details(page).getByTestId('details-retry-button').click();
    await expect(lineValue(details(page), 'from_date')).toHaveText('2026/12/17');
  });

  test('ordinary approvals: the exact search and signature bodies, the list reloads; the system back on a tab returns to the chooser', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const list = await openGroupTile(page, 'approvals', 'Administrative approvals', 'Overtime Approvals', 'over-time-signatures-screen');
    await expect(heading(list)).toHaveText('Overtime Approvals');
    await list.getByTestId('status-pending').click();
    await expect(cards(list)).toHaveCount(2);
    await page.goBack();
    await expect(list.getByTestId('status-chooser')).toBeVisible();
    await list.getByTestId('status-pending').click();
    await expect(cards(list)).toHaveCount(2);
    expect(await bodiesTo(APPROVALS)).toEqual(asSent([approvalSearchBody(7, 'pending'), approvalSearchBody(7, 'pending')]));

    await expect(cards(list).first()).toHaveAttribute('style', /min-height: calc\(170 \* var\(--sh\)\)/);
    const mona = cards(list).filter({ hasText: 'Mona Ibrahim' });
    await expect(mona.getByTestId('request-card-title')).toHaveText('Hours : 2.0');
    await mona.click();
    await expect(details(page).getByTestId('details-actions').locator('button')).toHaveText(['Approve', 'Reject']);
    await expect(lineValue(details(page), 'emp')).toHaveText('502 - Mona Ibrahim');
    await expect(lineValue(details(page), 'cost')).toHaveText('100.0');
    await approve(page, 'Thanks');
    await expect(cards(list)).toHaveCount(1);
    expect(await bodiesTo(APPROVALS)).toHaveLength(3);
    const [saved] = await sentTo('POST', ORDINARY_SAVE);
    expect(JSON.stringify(saved?.body)).toMatch(/^\{"overTimeRequestSignatureId":\d+,"overTimeRequestId":\d+,"approved":1,"signatureComment":"Thanks"\}$/);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('final approvals: the exact search body, the ordinary track read and the final step signed through the ordinary save; the system back closes the list', async ({ page }) => {
    await signInOnFirstStart(page, USERS.approver, 'العربية');
    let list = await openGroupTile(page, 'approvals', ar.administiveSignatures, ar['Final OverTime Request Signature'], 'final-over-time-signatures-screen');
    await expect(heading(list)).toHaveText(ar['Final OverTime Request Signature']);
    expect(await sentTo('POST', FINAL_APPROVALS)).toEqual([]);
    await list.getByTestId('status-pending').click();
    await expect(cards(list)).toHaveCount(3);
    expect(await bodiesTo(FINAL_APPROVALS)).toEqual(asSent([approvalSearchBody(10, 'pending')]));
    await page.goBack();
    await expect(onTop(page, 'final-over-time-signatures-screen')).toHaveCount(0);

    await page.getByTestId('approval-menu').getByTestId('menu-tile').filter({ hasText: new RegExp(`^${ar['Final OverTime Request Signature']}$`) }).click();
    list = onTop(page, 'final-over-time-signatures-screen');
    await list.getByTestId('status-pending').click();
    await expect(cards(list)).toHaveCount(3);
    // A final approval's card is 160 high, where the ordinary list's are 170.
    await expect(cards(list).first()).toHaveAttribute('style', /min-height: calc\(160 \* var\(--sh\)\)/);
    await expectNoAxeViolations(page, 'the final overtime approvals');
    await cards(list).filter({ hasText: `${ar.hour_num} : 2.5` }).click();
    await expect(details(page).getByTestId('details-actions').locator('button')).toHaveText([ar.Approve, ar.Reject]);
    await expect(lineValue(details(page), 'typeOverTime')).toHaveText('يوم عمل');
    const [track] = await sentTo('GET', /\/OverTimeRequestSignature\/GetOverTimeRequestsSignatures\/\d+$/);
    const id = Number(track?.path.split('/').at(-1));
    await approve(page, 'موافق');

    await expect(cards(list)).toHaveCount(2);
    expect(await bodiesTo(FINAL_APPROVALS)).toEqual(asSent([approvalSearchBody(10, 'pending'), approvalSearchBody(10, 'pending'), approvalSearchBody(10, 'pending')]));
    const saved = await sentTo('POST', ORDINARY_SAVE);
    expect(saved).toHaveLength(1);
    const stepId = (saved[0]?.body as { overTimeRequestSignatureId: number }).overTimeRequestSignatureId;
    expect(JSON.stringify(saved[0]?.body)).toBe(JSON.stringify({ overTimeRequestSignatureId: stepId, overTimeRequestId: id, approved: 1, signatureComment: 'موافق' }));
    expect(await sentTo('POST', /SaveFinalSignature/)).toEqual([]);
    expect(await sentTo('GET', /OverTimeRequestFinalSignature\//)).toEqual([]);
  });
});
