import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { control, expect, test } from './fixtures';
import { answerToApp, cards, closeErrorDialog, errorDialog, heading, onTop, openTile, sentTo } from './requests';
import { signInOnFirstStart, USERS } from './session';
import { expectNoAxeViolations } from './accessibility';

const details = (page: Page) => onTop(page, 'permission-details-screen');
const editScreen = (page: Page) => onTop(page, 'edit-permission-request-screen');
const lineValue = (screen: Locator, caption: string) => screen.getByTestId(`line-${caption.replace(/\s+/g, '-')}-value`);
const actionButtons = (page: Page) => details(page).getByTestId('details-actions').locator('button');
const saved = async () => (await sentTo('POST', '/PermissionRequestSignature/SaveSignature')).map((entry) => JSON.stringify(entry.body));

async function openList(page: Page, menu: 'requests' | 'approvals', tile: string, screen: string) {
  await openTile(page, menu, tile);
  const list = onTop(page, screen);
  await list.getByTestId('status-pending').click();
  await expect(cards(list).first()).toBeVisible();
  return list;
}

/** Opens an action's sheet, after it has presented, with this comment typed. */
async function sign(page: Page, action: 'approve' | 'reject' | 'back', comment: string) {
  await details(page).getByTestId(`details-${action}`).click();
  const sheet = page.locator('ion-modal.show-modal').getByTestId('signature-sheet');
  await expect(sheet).toHaveAttribute('data-kind', action);
  await sheet.getByTestId('signature-comment').fill(comment);
  return sheet;
}

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('from the list: the lines and the timeline, the attachment under a clean name, empty lines for what the request lacks, and a failed load tried again', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const list = await openList(page, 'requests', 'Permission Requests', 'permission-request-screen');
    await cards(list).filter({ hasText: '2027/01/07' }).getByTestId('request-card-details').click();

    const screen = details(page);
    await expect(heading(screen)).toHaveText('Request details');
    await expect(lineValue(screen, 'emp')).toHaveText('501 - Ahmed Hassan');
    for (const [caption, value] of <const>[
      ['type', 'Medical'],
      ['status', 'Come late'],
      ['date', '2027/01/07'],
      ['from', '08:00 AM'],
      ['to', '09:30 AM'],
      ['minutes', '90'],
      ['comment', 'Dentist'],
      ['creation_time', '09:00 AM'],
    ]) await expect(lineValue(screen, caption)).toHaveText(value);
    await expect(lineValue(screen, 'creation_date')).toHaveText(/^2026\/12\/17 AD-\d{4}\/\d{2}\/\d{2} AH$/);
    await expect(screen.getByTestId('line-hegeri-date')).toHaveCount(0);
    await expect(screen.getByTestId('details-actions').locator('button')).toHaveCount(0);

    const attachment = lineValue(screen, 'request_attachment');
    await expect(attachment).toHaveText('appointment.txt');
    const [download] = await Promise.all([page.waitForEvent('download'), attachment.click()]);
    expect(download.suggestedFilename()).toBe('appointment.txt');

    await screen.getByTestId('details-request-status').click();
    await expect(heading(screen)).toHaveText('Request status');
    await expect(screen.getByTestId('timeline-step').getByTestId('timeline-step-name')).toHaveText(['Hany Fathy', 'Sara Youssef']);
    await screen.getByTestId('app-bar-back').click();
    await expect(heading(screen)).toHaveText('Request details');
    await screen.getByTestId('app-bar-back').click();
    await expect(details(page)).toHaveCount(0);

    // A request that names no days or times shows those lines empty, not made-up values.
    await control('next', { path: 'PermissionRequest/GetDetails/', status: 200, body: { permissionRequestId: 1, employeeId: 501, employeeName: 'Ahmed Hassan', attachementFilePath: '../../secret/a.txt', filebase64: 'data:text/plain;base64,aGk=' } });
    await cards(list).first().getByTestId('request-card-details').click();
    for (const caption of ['creation_date', 'creation_time', 'date', 'from', 'to', 'minutes']) await expect(lineValue(details(page), caption)).toHaveText('');
    const [plain] = await Promise.all([page.waitForEvent('download'), lineValue(details(page), 'request_attachment').click()]);
    expect(plain.suggestedFilename()).toBe('a.txt');
    await details(page).getByTestId('app-bar-back').click();

    // A failed load keeps the loader, with no lines in place of the request, and offers to load again.
    await control('next', { path: 'PermissionRequest/GetDetails/', status: 500, body: { title: 'The server is restarting' } });
    await cards(list).first().getByTestId('request-card-details').click();
    await expect(errorDialog(page)).toHaveText('The server is restarting');
    await closeErrorDialog(page);
    await expect(details(page).getByTestId('details-lines')).toHaveCount(0);
    await details(page).getByTestId('details-retry-button').click();
    await expect(lineValue(details(page), 'date')).toHaveText('2027/01/04');
    await expect(details(page).getByTestId('details-retry')).toHaveCount(0);
  });

  test('from the approval list: Approve and Reject on a first step with the exact body; the list reloads', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const list = await openList(page, 'approvals', 'Permission Approvals', 'permission-signatures-screen');
    await expect(cards(list)).toHaveCount(3);
    await cards(list).first().click();
    await expect(actionButtons(page)).toHaveText(['Approve', 'Reject']);
    await expect(lineValue(details(page), 'emp')).toHaveText('505 - Youssef Samir');

    const sheet = await sign(page, 'reject', 'Not this week');
    await expect(sheet.getByTestId('signature-sheet-title')).toHaveText('Are you sure you want to reject the request?');
    const searchesBefore = (await sentTo('POST', '/PermissionRequestSignature/GetRequestSignaturesByUser')).length;
    await sheet.getByTestId('signature-yes').click();
    await expect(details(page)).toHaveCount(0);
    await expect(cards(list)).toHaveCount(2);
    expect((await sentTo('POST', '/PermissionRequestSignature/GetRequestSignaturesByUser')).length).toBe(searchesBefore + 1);
    const [body] = await saved();
    expect(body).toMatch(/^\{"permissionRequestSignatureId":\d+,"permissionRequestId":\d+,"approved":2,"signatureComment":"Not this week"\}$/);
  });

  test('edit: held until its details are in, then the request\u2019s values, and the exact body with the carried keys and the attachment', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    const list = await openList(page, 'requests', 'Permission Requests', 'permission-request-screen');

    // A mission opens with its rows filled.
    await cards(list).filter({ hasText: '2027/01/06' }).getByTestId('request-card-edit').click();
    const mission = editScreen(page);
    await expect(mission.getByTestId('permission-place-select').locator('option:checked')).toHaveText('Client Site');
    await expect(mission.getByTestId('permission-year-select').locator('option:checked')).toHaveText('2027');
    await expect(mission.getByTestId('permission-month-select').locator('option:checked')).toHaveText('January');
    await mission.getByTestId('app-bar-back').click();
    await page.locator('ion-modal.show-modal').getByTestId('discard-sheet-discard').click();
    await expect(editScreen(page)).toHaveCount(0);

    // Details that fail hold the form: sending it would write an empty attachment over the stored one.
    await control('next', { path: 'PermissionRequest/GetDetails/', status: 500, body: { title: 'Try later' } });
    await cards(list).filter({ hasText: '2027/01/07' }).getByTestId('request-card-edit').click();
    const form = editScreen(page);
    await expect(errorDialog(page)).toHaveText('Try later');
    await closeErrorDialog(page);
    await expect(form.getByTestId('details-hold-text')).toHaveText("The request's details could not be loaded");
    await form.getByTestId('app-add-button').click();
    await expect(errorDialog(page)).toHaveText("The request's details could not be loaded");
    await closeErrorDialog(page);
    expect(await sentTo('PUT', /\/PermissionRequest\/\d+$/)).toEqual([]);

    await form.getByTestId('details-hold-retry').click();
    await expect(form.getByTestId('details-hold')).toHaveCount(0);
    await expect(form.getByTestId('permission-employee-box')).toHaveText('Ahmed Hassan');
    await expect(form.getByTestId('permission-type-select').locator('option:checked')).toHaveText('Medical');
    await expect(form.getByTestId('permission-kind-select').locator('option:checked')).toHaveText('Come late');
    await expect(form.getByTestId('permission-date-box')).toHaveText('2027/01/07');
    await expect(form.getByTestId('permission-from-box')).toHaveText('08:00 AM');
    await expect(form.getByTestId('permission-minutes-box')).toHaveText('90');
    await expect(form.getByTestId('permission-comment-input')).toHaveValue('Dentist');
    await expect(form.getByTestId('permission-attachment-name')).toHaveText('appointment.txt');

    // A window of no minutes is refused in the dialog, beside the message under To.
    await form.getByTestId('permission-to-input').fill('08:00');
    await form.getByTestId('app-add-button').click();
    await expect(errorDialog(page)).toHaveText('The permission must last at least one minute');
    await closeErrorDialog(page);
    expect(await sentTo('PUT', /\/PermissionRequest\/\d+$/)).toEqual([]);

    await form.getByTestId('permission-to-input').fill('10:00');
    await form.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request edited successfully');
    const [edit] = await sentTo('PUT', /\/PermissionRequest\/\d+$/);
    const id = Number(edit?.path.split('/').at(-1));
    const stored = (await answerToApp(`PermissionRequest/GetDetails/${id}`)) as Record<string, unknown>;
    expect(JSON.stringify(edit?.body)).toBe(
      JSON.stringify({
        employeeId: 501,
        addBy: stored.addBy,
        addDate: stored.addDate,
        mainType: 0,
        status: 0,
        trackCode: stored.trackCode,
        addDateHijri: stored.addDateHijri,
        reason: 'Dentist',
        permissionsDate: '2027-01-07 00:00:00.000',
        cancelRequestNumber: 0,
        timeFrom: '8:0',
        timeTo: '10:0',
        totalMinutes: 120,
        comeLateOrOutEarly: 1,
        timePermissionCode: 3,
        permissionsDateHijri: stored.permissionsDateHijri,
        pYear: 0,
        period: 0,
        insteadTimeSignCode: null,
        partShiftNo: 1,
        isNextDay: false,
        missionPlaceCode: null,
        provideWorkflowAtAnyTime: false,
        AttachementFilePath: 'appointment.txt',
        Filebase64: stored.filebase64,
      }),
    );
    expect(stored.filebase64).not.toBe('');
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('a second step offers Back too; sending it back posts its body and empties the approver\u2019s pending list', async ({ page }) => {
    await signInOnFirstStart(page, USERS.approver, 'العربية');
    const list = await openList(page, 'approvals', ar['Permission Requests Signature'], 'permission-signatures-screen');
    await expect(cards(list)).toHaveCount(1);
    await cards(list).click();
    await expect(heading(details(page))).toHaveText(ar.requests_details);
    await expect(actionButtons(page)).toHaveText([ar.Approve, ar.Reject, ar.Back]);
    await expect(lineValue(details(page), 'type')).toHaveText('إذن شخصي');
    await expectNoAxeViolations(page, 'the permission details to sign, in Arabic');

    const sheet = await sign(page, 'back', 'راجع الوقت');
    await expect(sheet.getByTestId('signature-sheet-title')).toHaveText(`${ar.are_yor_sure}${ar.back_request}`);
    await sheet.getByTestId('signature-yes').click();
    await expect(details(page)).toHaveCount(0);
    await expect(list.getByTestId('no-request-found')).toBeVisible();
    const [body] = await saved();
    expect(body).toMatch(/^\{"permissionRequestSignatureId":\d+,"permissionRequestId":\d+,"approved":3,"signatureComment":"راجع الوقت"\}$/);
  });
});
