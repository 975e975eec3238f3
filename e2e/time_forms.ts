import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { Texts } from './languages';
import { openMasterList } from './master';
import { cards, onTop, openGroupTile, openTile } from './requests';
import { signInSpeaking, USERS, type FirstLanguage } from './session';

/** The add form of a list on its pending tab, once its rows show. */
async function addFrom(list: Locator, screen: string): Promise<Locator> {
  await expect(cards(list).first()).toBeVisible();
  await list.getByTestId('add-request-button').click();
  return onTop(list.page(), screen);
}

/** demo 1001's overtime list on its pending tab. */
export async function openOverTimeList(page: Page, language: FirstLanguage, texts: Texts): Promise<Locator> {
  await signInSpeaking(page, USERS.everything, language);
  const list = await openGroupTile(page, 'requests', texts.administiveRequests, texts['OverTime Requests'], 'over-time-request-screen');
  await list.getByTestId('status-pending').click();
  return list;
}

export const openOverTimeAdd = async (page: Page, language: FirstLanguage, texts: Texts): Promise<Locator> =>
  addFrom(await openOverTimeList(page, language, texts), 'add-over-time-request-screen');

/** demo 1001's permission add form, opened from the pending tab. */
export async function openPermissionAdd(page: Page, language: FirstLanguage, texts: Texts): Promise<Locator> {
  await signInSpeaking(page, USERS.everything, language);
  await openTile(page, 'requests', texts['Permission Requests']);
  const list = onTop(page, 'permission-request-screen');
  await list.getByTestId('status-pending').click();
  return addFrom(list, 'add-permission-request-screen');
}

/** Layla's vehicle add form, opened from the pending tab. */
export const openVehicleAdd = async (page: Page, language: FirstLanguage): Promise<Locator> =>
  addFrom(await openMasterList(page, { tile: 'Vehicle Requests', arabicTile: 'Vehicle Requests', screen: 'vehicle-request-screen', pending: 3 }, language), 'add-vehicle-request-screen');
