import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { onTop } from './requests';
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
