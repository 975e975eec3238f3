import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { onTop, sentTo, type Logged } from './requests';
import { signInSpeaking, type FirstLanguage, type SeedUser } from './session';

/** acme's Layla (user 22, employee 802): the master kinds, change of data with every action; she signs FIN's master requests. */
export const LAYLA: SeedUser = { clientCode: 'acme', userName: '1001', password: 'Layla_1001' };

export const CHANGE_DATA_SEARCH = '/ChangeEmployeeDataRequest/SearchChangeEmployeeDataRequest';
export const MASTER_APPROVALS = '/MasterRequestsSignatures/GetRequestSignaturesByUser';

/** A tile of the administrative group (closed at start, its header named in the app's language) and the chooser of the screen it opens. */
export async function openAdministrativeTile(page: Page, bottomItem: 1 | 2, tile: string, screen: string, group = /^Administrative/): Promise<Locator> {
  await page.getByTestId(`bottom-item-${bottomItem}`).click();
  const menu = page.getByTestId(bottomItem === 1 ? 'request-menu' : 'approval-menu');
  await menu.getByTestId('menu-group-header').filter({ hasText: group }).click();
  await menu.getByTestId('menu-tile').filter({ hasText: new RegExp(`^${tile}$`) }).click();
  const list = onTop(page, screen);
  await expect(list.getByTestId('status-chooser')).toBeVisible();
  return list;
}

/** Layla signs in; her account speaks English, so Arabic is chosen afterwards from the drawer. */
export async function signInLayla(page: Page, language: FirstLanguage): Promise<void> {
  await signInSpeaking(page, LAYLA, language);
}

/**
 * Opens the first request of a master kind's approval list (pending tab), approves it with a
 * comment in its details screen and gives the one save-signature call it sent.
 */
export async function approveFirstWaiting(page: Page, tile: string, detailsScreen: string, comment: string) {
  const list = await openAdministrativeTile(page, 2, tile, 'master-signatures-screen');
  await list.getByTestId('status-pending').click();
  await list.getByTestId('master-item').first().click();
  const details = onTop(page, detailsScreen);
  await details.getByTestId('details-approve').click();
  const sheet = page.locator('ion-modal.show-modal').getByTestId('signature-sheet');
  await sheet.getByTestId('signature-comment').fill(comment);
  await sheet.getByTestId('signature-yes').click();
  await expect(details).toHaveCount(0);
  await expect.poll(async () => (await sentTo('POST', '/MasterRequestsSignatures/SaveSignature')).length).toBe(1);
  const [saved] = await sentTo('POST', '/MasterRequestsSignatures/SaveSignature');
  return saved;
}

/** A master kind's request list as Layla opens it from her request menu, on its pending tab with its rows. */
export interface MasterList {
  /** The tile's name in English, and its title's translation key for Arabic. */
  readonly tile: string;
  readonly arabicTile: keyof typeof ar;
  readonly screen: string;
  readonly pending: number;
}

export async function openMasterList(page: Page, { tile, arabicTile, screen, pending }: MasterList, language: FirstLanguage = 'English'): Promise<Locator> {
  await signInLayla(page, language);
  const english = language === 'English';
  const list = await openAdministrativeTile(page, 1, english ? tile : ar[arabicTile], screen, english ? /^Administrative/ : new RegExp(`^${ar.administiveRequests}`));
  await list.getByTestId('status-pending').click();
  await expect(list.getByTestId('request-card')).toHaveCount(pending);
  return list;
}

/** The body master kinds other than change of data sign with: no user code, the type last. */
export function expectTypedSignature(saved: Logged | undefined, requestType: number, comment: string) {
  expect(saved?.headers.requesttypecode).toBe(String(requestType));
  // The ids are the step's own; every key, its place and the rest of the values are fixed.
  const sent = JSON.stringify(saved?.body).replace(/^\{"masterRequestSignatureCode":\d+,"masterRequestCode":\d+,/, '{"masterRequestSignatureCode":0,"masterRequestCode":0,');
  expect(sent).toBe(JSON.stringify({ masterRequestSignatureCode: 0, masterRequestCode: 0, approved: 1, signatureComment: comment, RequestTypeCode: requestType }));
}
