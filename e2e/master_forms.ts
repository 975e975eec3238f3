import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openAdministrativeTile } from './master';
import { onTop, sentTo } from './requests';

/** The signed-in user's answer says he reads Hijri dates, whatever his seed account says. */
export async function readsHijriDates(page: Page): Promise<void> {
  await page.route('**/Login/Login?**', async (route) => {
    const response = await route.fetch();
    const user: unknown = await response.json();
    await route.fulfill({ response, json: typeof user === 'object' && user !== null ? { ...user, IsShowHijriDate: true } : user });
  });
}

export interface MasterApproval {
  /** The approval tile, in the app's language. */
  readonly tile: string;
  /** The administrative group's header, in the app's language. */
  readonly group: RegExp;
  readonly type: number;
  /** The test id of the kind's details screen. */
  readonly detailsId: string;
}

/**
 * From the main screen, the master approvals of a kind: the first pending row opens its details,
 * `check` reads them, the timeline shows the one step waiting, and the approver approves with
 * "تمام". Ends once the list has reloaded without the row; gives the saved body.
 */
export async function signAsApprover(page: Page, approval: MasterApproval, check: (details: Locator) => Promise<void>): Promise<Record<string, unknown>> {
  const approvals = await openAdministrativeTile(page, 2, approval.tile, 'master-signatures-screen', approval.group);
  await approvals.getByTestId('status-pending').click();
  const rows = approvals.getByTestId('master-item');
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  const details = onTop(page, approval.detailsId);
  await check(details);
  await details.getByTestId('details-request-status').click();
  await expect(details.getByTestId('timeline-step')).toHaveCount(1);
  await details.getByTestId('app-bar-back').click();
  await details.getByTestId('details-approve').click();
  const sheet = page.locator('ion-modal.show-modal').getByTestId('signature-sheet');
  await sheet.getByTestId('signature-comment').fill('تمام');
  await sheet.getByTestId('signature-yes').click();
  await expect(details).toHaveCount(0);
  await expect(approvals.getByTestId('no-request-found')).toBeVisible();
  const saved = await sentTo('POST', '/MasterRequestsSignatures/SaveSignature');
  expect(saved.map((entry) => entry.headers.requesttypecode)).toEqual([String(approval.type)]);
  const body = saved[0]?.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('no signature body');
  return Object.fromEntries(Object.entries(body));
}
