/*
 * Checks what the master approvals list asks of the server and how it shows the answer. The tests
 * sign in as the same user, open an approvals tile, choose the pending tab and then compare the
 * logged search bodies and type headers with `approvalsBody`. The log keeps earlier searches, so
 * each comparison covers the test's whole history in order. They also cover paging, the refusals
 * that count as an empty list, and the Arabic screen.
 */
import type { Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import { expectNoAxeViolations } from './accessibility';
import { control, expect, test } from './fixtures';
import { MASTER_APPROVALS, openAdministrativeTile, signInLayla } from './master';
import { asSent, closeErrorDialog, errorDialog, heading, pageToTheEnd, searchBody, sentTo, tabFlags } from './requests';

/** The master approvals search of one kind, pending tab. */
const approvalsBody = (requestType: number, page = 1) =>
  searchBody(22, { srchRequestType: requestType, ...tabFlags('dept', 'pending'), deptAccepted: true, deptRefused: true }, page, {}, tabFlags('signature', 'pending'));

/**
 * Ionic keeps covered pages in the document with the class ion-page-hidden, so the selector leaves
 * them out and counts rows on the visible page alone.
 */
const rows = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)[data-testid="master-signatures-screen"]').getByTestId('master-item');

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  // Each kind's list asks with its own type, in the body and the header, and draws its own rows.
  const KINDS = [
    { tile: 'Change of Data Approvals', type: 42, count: 2, title: '801 - Omar Khalid', lines: ['Date : 2026/12/19', 'Comment : Moved house'] },
    { tile: 'General Request Approvals', type: 19, count: 10, title: 'Parking card', lines: ['Employee : 804 - Reem Alqahtani', 'Date : 2026/12/16'] },
  ];
  // The type ties a tile to its search: 42 or 19 must appear both in the body and, as text, in the
  // header.
  for (const { tile, type, count, title, lines } of KINDS) {
    test(`${tile}: the body and "RequestTypeCode" header of type ${type}, and its own rows`, async ({ page }) => {
      // Fixes what the page reads as the current date, while its timers keep running, so the pause
      // before the next page still passes.
      await page.clock.setFixedTime(new Date('2027-01-10T09:30:00+03:00'));
      await signInLayla(page, 'English');
      const list = await openAdministrativeTile(page, 2, tile, 'master-signatures-screen');
      await expect(heading(list)).toHaveText(tile);
      await list.getByTestId('status-pending').click();
      // For type 19 this is the first page, ten of the twelve rows waiting; for type 42 the two
      // rows are the whole list.
      await expect(rows(page)).toHaveCount(count);
      const first = rows(page).first();
      await expect(first.getByTestId('master-item-title')).toHaveText(title);
      for (const text of lines) await expect(first).toContainText(text);
      const asked = await sentTo('POST', MASTER_APPROVALS);
      expect(asSent(asked.map((entry) => entry.body))).toEqual(asSent([approvalsBody(type)]));
      expect(asked.map((entry) => entry.headers.requesttypecode)).toEqual([String(type)]);
      // The change of data list fits on one page, so the paging steps below are for the general
      // requests.
      if (type !== 19) return;
      // Twelve general requests wait: the end of the list brings the second and last page after a pause, then nothing more.
      await pageToTheEnd(list, rows(page), 12);
      // Reads the log again from its start: the first search is still in it, followed by page 2,
      // and a third entry would fail the comparison.
      const paged = await sentTo('POST', MASTER_APPROVALS);
      expect(asSent(paged.map((entry) => entry.body))).toEqual(asSent([approvalsBody(19), approvalsBody(19, 2)]));
      expect(paged.map((entry) => entry.headers.requesttypecode)).toEqual(['19', '19']);
    });
  }

  test('"Signatures not exist" in either language ends the loading silently; another refusal shows its text', async ({ page }) => {
    await signInLayla(page, 'English');
    const list = await openAdministrativeTile(page, 2, 'General Request Approvals', 'master-signatures-screen');
    // The match is on the exact text: the third case adds just a full stop to the first and is
    // shown as an error.
    for (const { text, shown } of [
      { text: 'Signatures not exist', shown: false },
      { text: 'لا توجد اعتمادات', shown: false },
      { text: 'Signatures not exist.', shown: true },
    ]) {
      // Set before the tab is pressed, because the press sends the search that takes this answer.
      await control('next', { path: MASTER_APPROVALS, status: 400, body: { error: text } });
      await list.getByTestId('status-pending').click();
      if (shown) {
        await expect(errorDialog(page)).toHaveText(text);
        await closeErrorDialog(page);
      } else {
        await expect(list.getByTestId('no-request-found')).toBeVisible();
        // Looked for after the empty list is visible, when the refusal has been handled; a check
        // made earlier would pass before any dialog could open.
        await expect(page.getByTestId('error-dialog')).toHaveCount(0);
      }
      // Goes back to the choice of status on the same screen, from which the next round presses
      // the pending tab again.
      await list.getByTestId('app-bar-back').click();
    }
    // One search for each round, so a refusal is not followed by a repeated request.
    expect(await sentTo('POST', MASTER_APPROVALS)).toHaveLength(3);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG', timezoneId: 'Asia/Riyadh' });

  test('maintenance approvals: the Arabic title, its header 12 and its rows named in Arabic', async ({ page }) => {
    await signInLayla(page, 'العربية');
    // The tile and its group are found by the words of the Arabic file, so the test follows a
    // change of translation.
    const list = await openAdministrativeTile(page, 2, ar['Maintenance Request Signature'], 'master-signatures-screen', new RegExp(`^${ar.administiveSignatures}`));
    await expect(heading(list)).toHaveText(ar['Maintenance Request Signature']);
    await list.getByTestId('status-pending').click();
    await expect(rows(page)).toHaveCount(2);
    // An array here checks the number of titles and their order as well as their words.
    await expect(rows(page).getByTestId('master-item-title')).toHaveText(['تكييف', 'طابعة']);
    const [asked] = await sentTo('POST', MASTER_APPROVALS);
    expect(asSent([asked?.body])).toEqual(asSent([approvalsBody(12)]));
    expect(asked?.headers.requesttypecode).toBe('12');
    await expectNoAxeViolations(page, 'the master approvals in Arabic');
  });
});
