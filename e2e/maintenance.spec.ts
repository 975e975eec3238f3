/*
 * Follows a maintenance request through its life: listed and added in Arabic, read and edited in
 * English, then rejected by an approver. Each test works through the screens and afterwards
 * compares the logged requests with the exact bodies and the type header expected. The list tests
 * start from `openPending`, which freezes the clock so that dates written by the app can be
 * compared to the millisecond. The approval test signs in directly, since no date is part of what
 * it compares.
 */
import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { expectNoAxeViolations } from './accessibility';
import { expect, test } from './fixtures';
import { openAdministrativeTile, openMasterList, signInLayla, type MasterList } from './master';
import { asSent, cards, heading, lineValue, onTop, requestSearchBody, sentTo } from './requests';
import type { FirstLanguage } from './session';

const SEARCH = '/MaintenanceRequest/SearchMaintenanceRequest';
// Every form here is opened at this moment, in Riyadh.
const OPENED = new Date('2026-12-21T09:30:15.250+03:00');

/**
 * Reads the label of the selected option, where the select's own value would give the option's
 * value instead.
 */
const chosen = (form: Locator) => form.getByTestId('maintenance-type-select').locator('option:checked');

/**
 * Both names are the same because this tile keeps its English text in the Arabic menu.
 */
const MAINTENANCE: MasterList = { tile: 'Maintenance Requests', arabicTile: 'Maintenance Requests', screen: 'maintenance-request-screen', pending: 2 };

/** Layla's maintenance list on its pending tab, its two cards shown. */
async function openPending(page: Page, language: FirstLanguage): Promise<Locator> {
  // Set before the app is opened, so it never reads another date. Only the date stands still;
  // timers go on running, and waits and animations still finish.
  await page.clock.setFixedTime(OPENED);
  return openMasterList(page, MAINTENANCE, language);
}

test.describe('in Arabic', () => {
  // The zone matters as much as the frozen clock: the app sends local time without an offset. In
  // UTC the same moment would be written 06:30:15.250 and not 09:30:15.250.
  test.use({ locale: 'ar-EG', timezoneId: 'Asia/Riyadh' });

  test('list and add: the search without a type and the header 12, cards named in Arabic, the type asked for and the exact body with it nested', async ({ page }) => {
    const requests = await openPending(page, 'العربية');
    const searches = await sentTo('POST', SEARCH);
    // Comparing with a list of one also fails if the screen searches twice.
    expect(asSent(searches.map((entry) => entry.body))).toEqual(asSent([requestSearchBody(22, 'pending')]));
    expect(searches[0]?.headers.requesttypecode).toBe('12');
    await expect(heading(requests)).toHaveText(ar.pending);
    const first = cards(requests).first();
    await expect(first.getByTestId('request-card-title')).toHaveText('سباكة');
    await expect(first.getByTestId('card-line')).toHaveText([`${ar.date} : 2026/12/20`]);

    await requests.getByTestId('add-request-button').click();
    const screen = onTop(page, 'add-maintenance-request-screen');
    await expect(heading(screen)).toHaveText(ar['add Maintenance request']);
    const form = screen.getByTestId('maintenance-form');
    await expect(form.getByTestId('maintenance-date-box')).toHaveText('2026/12/21');
    // Pressed with no type chosen, to bring up the field's error; the form must stay open for the
    // second attempt.
    await screen.getByTestId('app-add-button').click();
    await expect(form.getByTestId('maintenance-type-error')).toHaveText(ar['Please fill out this field']);
    await expectNoAxeViolations(page, 'the maintenance form in Arabic, its type asked for');
    await form.getByTestId('maintenance-type-select').selectOption({ label: 'طابعة' });
    await expect(form.getByTestId('maintenance-type-error')).toHaveCount(0);
    await form.getByTestId('maintenance-comment-input').fill('حبر الطابعة');
    await screen.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText(ar['request added success']);
    // The pattern needs a slash right before the name and nothing after it, so the search, whose
    // path ends in `SearchMaintenanceRequest`, is left out. The single body expected below also
    // shows that the refused first press sent nothing.
    const sent = await sentTo('POST', /\/MaintenanceRequest$/);
    expect(asSent(sent.map((entry) => entry.body))).toEqual(
      asSent([
        {
          requestTypeCode: 12,
          // Layla is in Administration, whose maintenance track is 1222.
          trackCode: 1222,
          requestDate: '2026-12-21 09:30:15.250',
          creationDate: '2026-12-21 09:30:15.250',
          mainType: 0,
          notes: 'حبر الطابعة',
          maintenancesRequestNavigations: { maintenanceTypeCode: 2 },
        },
      ]),
    );
    expect(sent[0]?.headers.requesttypecode).toBe('12');
    // The list reloads by itself after the dialog: two cards become three, with the new one first.
    await expect(cards(requests)).toHaveCount(3);
    await expect(cards(requests).first().getByTestId('request-card-title')).toHaveText('طابعة');
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('details without employee lines, then the edit: the request\u2019s type chosen and the exact body with what it keeps', async ({ page }) => {
    const requests = await openPending(page, 'English');
    const first = cards(requests).first();
    await first.getByTestId('request-card-details').click();
    const details = onTop(page, 'maintenance-details-screen');
    await expect(lineValue(details, 'typeMaintenance')).toHaveText('Plumbing');
    // The time part of the creation date, which the edit below sends back as 2026-12-20T09:00:00.
    await expect(lineValue(details, 'creation_time')).toHaveText('09:00 AM');
    await expect(lineValue(details, 'comment')).toHaveText('Kitchen sink');
    await expect(details.getByTestId('line-emp')).toHaveCount(0);
    // The timeline is the steps the details carry: the request's track is never asked for.
    await details.getByTestId('details-request-status').click();
    await expect(details.getByTestId('timeline-step')).toHaveCount(1);
    expect(await sentTo('GET', /GetMasterRequestsSignatures/)).toEqual([]);
    await details.getByTestId('app-bar-back').click();
    // Two screens are stacked here: the first step back closes the timeline, this one the details.
    await details.getByTestId('app-bar-back').click();

    await first.getByTestId('request-card-edit').click();
    const screen = onTop(page, 'edit-maintenance-request-screen');
    await expect(heading(screen)).toHaveText('Edit maintenance request');
    const form = screen.getByTestId('maintenance-form');
    await expect(chosen(form)).toHaveText('Plumbing');
    await expect(form.getByTestId('maintenance-comment-input')).toHaveValue('Kitchen sink');
    await form.getByTestId('maintenance-type-select').selectOption({ label: 'Electricity' });
    await screen.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText('Request edited successfully');
    // The edit puts the request's code in the path, so the pattern asks for digits at the end. If
    // no such request was logged, `edited` is undefined and the next check fails.
    const [edited] = await sentTo('PUT', /\/MaintenanceRequest\/\d+$/);
    expect(edited?.path.endsWith('/MaintenanceRequest/1001')).toBe(true);
    // Compared as text, so the order of the keys counts as well. The request date is rewritten
    // with a space and milliseconds, while the creation date goes back with its `T` and without
    // them. Of the request's own content only the type changes, to code 4 for Electricity; the
    // comment stays as it was.
    expect(JSON.stringify(edited?.body)).toBe(
      JSON.stringify({
        masterRequestCode: 1001,
        requestTypeCode: 12,
        trackCode: 1222,
        requestDate: '2026-12-20 00:00:00.000',
        creationDate: '2026-12-20T09:00:00',
        createdBy: 22,
        // The changer by his employee code.
        modifiedBy: 802,
        mainType: 0,
        notes: 'Kitchen sink',
        maintenancesRequestNavigations: { maintenanceTypeCode: 4, masterRequestCode: 1001 },
      }),
    );
    // `first` is looked up again here, so this reads the refreshed card and not the one seen
    // before the edit.
    await expect(first.getByTestId('request-card-title')).toHaveText('Electricity');
  });

  test('master approvals: a maintenance row opens its details, where the approver signs with the exact body', async ({ page }) => {
    await signInLayla(page, 'English');
    const approvals = await openAdministrativeTile(page, 2, 'Maintenance Approvals', 'master-signatures-screen');
    // The approval list opened from the menu stops at its chooser, so the pending requests must be
    // picked before any row shows.
    await approvals.getByTestId('status-pending').click();
    const rows = approvals.getByTestId('master-item');
    await expect(rows.getByTestId('master-item-title')).toHaveText(['Air conditioning', 'Printer']);
    await rows.first().click();
    const details = onTop(page, 'maintenance-details-screen');
    await expect(lineValue(details, 'comment')).toHaveText('Office 12');
    await details.getByTestId('details-reject').click();
    // Limited to the modal being presented, as a page can hold other `ion-modal` elements that are
    // closed.
    const sheet = page.locator('ion-modal.show-modal').getByTestId('signature-sheet');
    await sheet.getByTestId('signature-comment').fill('Next month');
    await sheet.getByTestId('signature-yes').click();
    // Signing closes the details by itself, which leads back to the list checked at the end.
    await expect(details).toHaveCount(0);
    const [save] = await sentTo('POST', '/MasterRequestsSignatures/SaveSignature');
    expect(save?.headers.requesttypecode).toBe('12');
    const body = save?.body as { masterRequestSignatureCode: number };
    // The signature's code is copied from the sent body, so its value is not tested; the other
    // fields and their order are. Rejecting is sent as `approved: 2`.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ masterRequestSignatureCode: body.masterRequestSignatureCode, masterRequestCode: 1005, approved: 2, signatureComment: 'Next month', RequestTypeCode: 12 }),
    );
    // The signed request has left the pending list: of two rows, one remains.
    await expect(rows).toHaveCount(1);
  });
});
