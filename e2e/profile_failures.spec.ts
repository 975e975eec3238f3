/*
 * Checks how the profile pages behave when a load fails, is refused or finds nothing. A test cuts
 * the connection or prepares a bad reply with `control('next', ...)`, opens the page, closes the
 * expected dialogs and looks at what remains in the page itself. A failure leaves a block with its
 * message and a retry button, while an empty answer shows 'No data found' and no error dialog. The
 * prepared reply serves one request, so a retry reaches the normal answer.
 */
import { control, expect, test, visiblePage } from './fixtures';
import { backHome, closeErrorDialogs, openProfilePage, PROFILE_PAGES, setOffline } from './profile';
import { sentTo } from './requests';
import { signInOnFirstStart, USERS } from './session';

const OFFLINE = 'Please check your internet connection';

test.use({ locale: 'en-US' });

test.describe('signed in with every profile code', () => {
  test.beforeEach(async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
  });

  // The table of pages drives the tests, so a page added there is tested offline as well; its
  // `shown` ids decide when it counts as loaded.
  for (const { opener, pageId, shown } of PROFILE_PAGES) {
    test(`${pageId} offline shows why it could not load, and "try again" loads it once online`, async ({ page }) => {
      // Once online first, so that the page's own code is loaded when the connection goes.
      await openProfilePage(page, opener, pageId);
      await backHome(page);
      await setOffline(page, true);
      // This works offline too, because `openProfilePage` waits for the busy sign to go and not
      // for data. A page that kept spinning after a failure would fail here.
      const opened = await openProfilePage(page, opener, pageId);
      // The same failure told by every load that went out shows one dialog.
      await closeErrorDialogs(page, 1, OFFLINE);
      // A locator is looked up anew at each use, so this one serves both for the failures now and
      // for their absence at the end.
      const failures = opened.getByTestId('list-load-failed');
      await expect(failures.first()).toContainText('This could not be loaded');
      await expect(failures.first().getByTestId('list-load-failed-message')).toHaveText(OFFLINE);
      await expect(opened.getByTestId('profile-busy')).toHaveCount(0);

      await setOffline(page, false);
      const retries = opened.getByTestId('list-retry');
      // The number is taken once, before the first click. A clicked button is expected to leave
      // the page, which makes the next one the first: with two failures, both clicks go to
      // `first()` and still reach different buttons.
      for (let left = await retries.count(); left > 0; left -= 1) await retries.first().click();
      for (const testId of shown) await expect(opened.getByTestId(testId).first()).toBeVisible();
      await expect(failures).toHaveCount(0);
    });
  }

  for (const [opener, pageId, path] of [
    ['social_insurance', 'social-insurance-page', 'Home/SocialInsurance'],
    ['medical_insurance', 'medical-insurance-page', 'Home/MedicalInsurance'],
  ] as const) {
    test(`${pageId} without a record says so instead of spinning`, async ({ page }) => {
      // Status 204 comes without a body, so the page has to cope with no record at all and not
      // with an empty one.
      await control('next', { path, status: 204 });
      const opened = await openProfilePage(page, opener, pageId);
      await expect(opened.getByTestId('profile-no-data')).toHaveText('No data found');
      await expect(page.getByTestId('done-dialog')).toHaveText('No data found');
      await expect(page.getByTestId('error-dialog')).toHaveCount(0);
    });
  }

  test('the personal page shows the general information when the contract fails, and the contract after "try again"', async ({ page }) => {
    // The two halves of the page load separately: this failure must not take the name and e-mail
    // with it. The `title` of the reply is the text the user gets, in the dialog and in the block.
    await control('next', { path: 'Home/ContractInformation', status: 500, body: { title: 'Contract records are down', status: 500 } });
    const opened = await openProfilePage(page, 'personal_info', 'personal-info-page');
    await closeErrorDialogs(page, 1, 'Contract records are down');
    await expect(opened.getByTestId('personal-name')).toHaveText('Ahmed Hassan');
    await expect(opened.getByTestId('info-EMail-value')).not.toBeEmpty();
    // Searching inside the contract part ties the message and the retry to it, and not to the page
    // as a whole.
    const contract = opened.getByTestId('contract');
    await expect(contract.getByTestId('list-load-failed-message')).toHaveText('Contract records are down');
    await contract.getByTestId('list-retry').click();
    await expect(contract.getByTestId('contract-block')).toBeVisible();
  });

  test('the personal page shows an empty contract as "no data" beside the general information', async ({ page }) => {
    await control('next', { path: 'Home/ContractInformation', status: 204 });
    const opened = await openProfilePage(page, 'personal_info', 'personal-info-page');
    await expect(opened.getByTestId('personal-name')).toHaveText('Ahmed Hassan');
    // The notice sits inside the contract part while the name above it is shown, so one empty half
    // does not blank the page.
    await expect(opened.getByTestId('contract').getByTestId('profile-no-data')).toHaveText('No data found');
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  });

  test('a refusal shows a translated text rather than the server\'s bare "Forbidden"', async ({ page }) => {
    // Unlike the title of the failed contract above, this one is not passed on; status 403 gets
    // the app's own wording in both places.
    await control('next', { path: 'Home/Permissions', status: 403, body: { title: 'Forbidden', status: 403 } });
    const opened = await openProfilePage(page, 'permissions', 'permissions-page');
    await closeErrorDialogs(page, 1, 'You are not allowed to see or do this');
    await expect(opened.getByTestId('list-load-failed-message')).toHaveText('You are not allowed to see or do this');
    await opened.getByTestId('list-retry').click();
    await expect(opened.getByTestId('permission-box')).toHaveCount(3);
  });
});

test('without the contract privilege the personal page never asks for the contract', async ({ page }) => {
  await signInOnFirstStart(page, USERS.attendance, 'العربية');
  const opened = await openProfilePage(page, 'personal_info', 'personal-info-page');
  // Waiting for the name first gives the page time to load. Checked sooner, a missing contract
  // would prove little. The Arabic name shows that the language picked at sign-in decides, not the
  // browser's `en-US`.
  await expect(opened.getByTestId('personal-name')).toHaveText('منى إبراهيم');
  await expect(visiblePage(page).getByTestId('contract')).toHaveCount(0);
  // A hidden part could still have been fetched, so the log has to be empty for this path as well.
  expect(await sentTo('GET', 'Home/ContractInformation')).toEqual([]);
});
