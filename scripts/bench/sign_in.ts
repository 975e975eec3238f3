// The bench's sign-in: the seed's demo user, through the first start's screens.
import type { Page } from 'playwright-core';
import en from '../../assets/language/en_US.json' with { type: 'json' };
import { ORGANISATIONS } from '../../devserver/seed/organisations';
import { USERS } from '../../devserver/seed/users';
import { markedShown, WATCHED } from './page_marks';

const CLIENT_CODE = 'demo';
const USER_NAME = '1001';

/** Sign-in details come from the development server's seed, so they stay in step with it. */
function demoSignIn(): { password: string; branchName: string } {
  const user = USERS.find((seed) => seed.organisation === CLIENT_CODE && seed.UserName === USER_NAME);
  const branch = ORGANISATIONS.find((organisation) => organisation.key === CLIENT_CODE)?.branches.findLast((seed) => seed.IsDefault);
  if (!user || !branch) throw new Error(`the seed has no ${CLIENT_CODE} user ${USER_NAME} with a default branch`);
  return { password: user.password, branchName: branch.Name };
}

/** Key by key, as a person types; or the whole text at once where typing is not what is measured. */
async function enter(page: Page, testId: string, text: string, typed: boolean): Promise<void> {
  const input = page.getByTestId(testId).locator('input');
  if (!typed) return input.fill(text);
  await input.click();
  await input.fill('');
  await input.pressSequentially(text);
}

/**
 * From the language chooser of a first start, once it is recorded shown: English, the demo client
 * code, and the demo user with the sign-in kept, up to the tap on the sign-in button.
 */
export async function signInFromLanguage(page: Page, { typed }: { typed: boolean }): Promise<void> {
  const { password, branchName } = demoSignIn();
  await page.locator(WATCHED.language).filter({ hasText: en.language_english }).click();
  await enter(page, 'client-code', CLIENT_CODE, typed);
  await page.getByTestId('configure').click();
  await page.getByTestId('branch').filter({ hasText: branchName }).waitFor({ state: 'visible' });
  await enter(page, 'user-name', USER_NAME, typed);
  await enter(page, 'password', password, typed);
  await page.getByTestId('save-login').click();
  await page.getByTestId('login').click();
}

/** A first start at `appUrl` signed in with the sign-in kept, up to the main screen on show. */
export async function signInAnew(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await markedShown(page, 'language');
  await signInFromLanguage(page, { typed: false });
  await markedShown(page, 'main');
}
