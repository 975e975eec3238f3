/*
 * Plays push messages into the running app through its test hook, then checks which notifications
 * appear, what their buttons post and which screen opens. A notification about a request is found
 * by that request's number, and posts are read back from the recorded traffic. The account signed
 * in when a message arrives is kept in the notification, and a decision is posted only while that
 * same account is signed in; otherwise the app opens the waiting counts. Those counts are also
 * tested by themselves, offline and as the way to the approvals of many kinds.
 */
import type { Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import en from '../assets/language/en_US.json' with { type: 'json' };
import { ACME_LAYLA, addAccount, logOutAndSignInAs, openAccounts, tileOf, type } from './accounts';
import { control, expect, test, visiblePage } from './fixtures';
import { heading, onTop, sentTo } from './requests';
import { signInOnFirstStart, splashOver, USERS } from './session';

/**
 * Values may come as numbers or as text, and the app has to read both: a step number of '0' counts
 * like 0. In the payload it keeps, each value is text.
 */
interface Extra {
  readonly RequestId: number | string;
  /**
   * Names the step to be signed. A message without it gets no decision buttons, and a tap on its
   * notification opens nothing.
   */
  readonly SignatureId?: number | string;
  readonly RequestStatus?: number | string;
  /**
   * The builder fills in 1 here and 0 for the status. Values given by the caller are spread after
   * those defaults, so they win.
   */
  readonly StepNumber?: number | string;
  readonly RequestType: number | string;
}

/** A push message about a request, as the workflow server sends it. */
const aboutRequest = (extra: Extra, title = 'A request waits for you') => ({
  data: { fcmTitle: title, fcmBody: 'Open it to decide', fcmMoreDataJson: JSON.stringify({ RequestStatus: 0, StepNumber: 1, ...extra }) },
});

// Steps the development server's seed has waiting: demo 1001 (user 7) signs permission 1019 and
// change of data 1004; acme's Layla (user 22) signs Reem's business card 1006.
const PERMISSION = { RequestId: 1019, SignatureId: 37, RequestType: 2 };
const CHANGE_DATA = { RequestId: 1004, SignatureId: 4, RequestType: 42 };
const BUSINESS_CARD = { RequestId: 1006, SignatureId: 6, RequestType: 48 };

/**
 * Two shapes are delivered: a message about a request, which carries its title inside the data,
 * and a plain announcement with its title outside and the data empty.
 */
type Message = ReturnType<typeof aboutRequest> | { title: string; data: Record<string, string> };

async function deliver(page: Page, message: Message) {
  // If the hook is absent this does nothing and raises no error. The failure then shows in the
  // next check that waits for a notification.
  await page.evaluate((sent) => window.pellinTest?.push.deliver(sent), message);
}

const shown = (page: Page) => page.evaluate(() => window.pellinTest?.notifications.shown() ?? []);
/**
 * The notification's id is the request's number, so a later message about the same request takes
 * the place of the earlier one.
 */
const card = (page: Page, id: number) => page.locator(`[data-testid="local-notification"][data-notification-id="${id}"]`);
const cards = (page: Page) => page.getByTestId('local-notification');
/**
 * Filtered by text, because a notice from an earlier step could still be on the screen under the
 * same test id.
 */
const snackBar = (page: Page, text: string) => page.getByTestId('done-dialog').filter({ hasText: text });
/**
 * Opened offline, the waiting counts say they could not be loaded, with "Try again", and load once
 * the connection is back. The screen is opened once online first, so its code is at hand.
 */
async function countsOfflineThenBack(page: Page, texts: typeof en) {
  const bell = visiblePage(page).getByTestId('notification-bell');
  await bell.click();
  const counts = onTop(page, 'notifications-screen');
  await expect(counts.getByTestId('notification-tile').first()).toBeVisible();
  await counts.getByTestId('app-bar-back').click();
  // The screen must be gone before the connection is cut, so that the next tap on the bell opens
  // it afresh and makes it load again.
  await expect(counts).toHaveCount(0);

  // Two things change together: the browser's network, which makes requests fail, and the
  // connection state the app is told through its hook. Both are set back further down, in the same
  // order.
  await page.context().setOffline(true);
  await page.evaluate(() => window.pellinTest?.connectivity.set(false));
  await bell.click();
  await expect(page.getByTestId('error-dialog-message')).toHaveText(texts.please_check_internet_connection);
  await page.getByTestId('error-dialog-ok').click();
  const failed = counts.getByTestId('list-load-failed');
  await expect(failed).toContainText(texts.notifications_load_failed);
  await expect(failed.getByTestId('list-load-failed-message')).toHaveText(texts.please_check_internet_connection);
  await expect(failed.getByTestId('list-retry')).toHaveText(texts.try_again);
  // A failed load must not look like an empty list, which would tell the user that nothing is
  // waiting.
  await expect(counts.getByTestId('notifications-empty')).toHaveCount(0);

  // Still offline, a retry fails the same way and says so again.
  await failed.getByTestId('list-retry').click();
  // The click waits for the dialog, so it also proves that the second failure was told.
  await page.getByTestId('error-dialog-ok').click();
  await expect(failed).toBeVisible();

  // Queued while the page is still offline, so that the first load after the connection returns
  // already finds this answer.
  await control('next', { path: 'GetWorkFlowNotifications', status: 200, body: { workFlowRequestTypesList: [{ requestTypeId: 2, requestTypeName: 'Kind 2', requestTypeCount: 4 }] } });
  await page.context().setOffline(false);
  await page.evaluate(() => window.pellinTest?.connectivity.set(true));
  // No retry is pressed: the counts load by themselves once the app hears of the connection. The
  // text is the name "Kind 2" followed directly by the count 4.
  await expect(counts.getByTestId('notification-tile')).toHaveText(['Kind 24']);
  await expect(failed).toHaveCount(0);
}

/** Approve on a notification of another account than the one signed in: the counts open, and nothing is posted. */
async function approveOfAnotherAccount(page: Page, id: number) {
  await card(page, id).getByTestId('local-notification-action-approve').click();
  await expect(onTop(page, 'notifications-screen')).toBeVisible();
  // Nothing marks the moment when a post has not happened, so a short wait gives a wrong one time
  // to show up.
  await page.waitForTimeout(300);
  // The check covers the saves recorded so far, so this helper can only be used before the test
  // has posted a decision of its own.
  expect(await signaturesSent('SaveSignature')).toEqual([]);
  await onTop(page, 'notifications-screen').getByTestId('app-bar-back').click();
}

/**
 * The body is turned into text so that the order of its keys is compared too. The header is
 * undefined for permission saves and holds the kind, such as '42', for saves through the master
 * calls.
 */
const signaturesSent = async (path: string) => (await sentTo('POST', path)).map((entry) => ({ body: JSON.stringify(entry.body), requestType: entry.headers.requesttypecode }));

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a message becomes one notification with its buttons and payload; after signing out and in, one message is still one notification', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await deliver(page, aboutRequest({ ...PERMISSION, StepNumber: 2 }, 'First'));
    // The same request delivered twice must leave one notification, with the title of the later
    // message.
    await deliver(page, aboutRequest({ ...PERMISSION, StepNumber: 2 }, 'Permission of Youssef'));

    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 1019).getByTestId('local-notification-title')).toHaveText('Permission of Youssef');
    await expect(card(page, 1019).getByRole('button', { name: /^(Approve|Reject|Back)$/ })).toHaveText(['Approve', 'Reject', 'Back']);
    // The message held only the five request fields. The five account fields were added by the app
    // on arrival, and later decide whether a press may post. Reject and Back ask for a text,
    // Approve does not.
    expect(await shown(page)).toEqual([
      {
        id: 1019,
        title: 'Permission of Youssef',
        body: 'Open it to decide',
        payload: {
          RequestId: '1019',
          SignatureId: '37',
          RequestStatus: '0',
          StepNumber: '2',
          RequestType: '2',
          AccountUserCode: '7',
          AccountClientCode: 'Demo',
          AccountBranchId: '2',
          AccountDbServer: 'DEMO-SQL01',
          AccountDbName: 'DemoCairo',
        },
        actions: [
          { key: 'approve', label: 'Approve' },
          { key: 'reject', label: 'Reject', requiresInput: true },
          { key: 'back', label: 'Back', requiresInput: true },
        ],
      },
    ]);

    // A step number written "0" offers no Back; a message without data never replaces a request's notification.
    await deliver(page, aboutRequest({ ...CHANGE_DATA, StepNumber: '0' }));
    await expect(card(page, 1004).getByRole('button', { name: /^(Approve|Reject|Back)$/ })).toHaveText(['Approve', 'Reject']);
    await deliver(page, { title: 'Office closed on Sunday', data: {} });
    await expect(cards(page)).toHaveCount(3);
    const idsBefore = (await shown(page)).map((notification) => notification.id);
    expect(idsBefore.slice(0, 2)).toEqual([1019, 1004]);
    // An announcement has no request number, so it gets a negative id, which cannot clash with the
    // number of a request.
    expect(idsBefore[2]).toBeLessThan(0);

    // Swiped away, as a person would before reaching the drawer beneath them.
    for (let left = 3; left > 0; left -= 1) await cards(page).first().getByTestId('local-notification-dismiss').click();
    // Signing in a second time must not make the app listen twice. If it did, the next
    // announcement, which has no request number to be matched by, could appear as two
    // notifications.
    await logOutAndSignInAs(page, USERS.everything.userName, USERS.everything.password);
    await splashOver(page);
    await deliver(page, { title: 'Office open again', data: {} });
    await expect(cards(page)).toHaveCount(1);
  });

  test('Reject with a typed text posts the permission body, opens the request to read and tells the outcome; a refused save is told', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await deliver(page, aboutRequest(PERMISSION));
    // The spaces around the text are deliberate: the body below must carry the comment exactly as
    // typed.
    await card(page, 1019).getByTestId('local-notification-input-reject').fill('  not this week ');
    await card(page, 1019).getByTestId('local-notification-action-reject').click();

    await expect(cards(page)).toHaveCount(0);
    await expect(snackBar(page, 'Your decision was sent')).toBeVisible();
    const details = onTop(page, 'permission-details-screen');
    await expect(heading(details)).toHaveText('Request details');
    // The step has just been decided, so the request opens for reading, with no actions left.
    await expect(details.getByTestId('details-actions').getByRole('button')).toHaveCount(0);
    // A rejection is sent as 2, where an approval is sent as 1.
    expect(await signaturesSent('/PermissionRequestSignature/SaveSignature')).toEqual([
      { body: JSON.stringify({ permissionRequestSignatureId: 37, permissionRequestId: 1019, approved: 2, signatureComment: '  not this week ' }), requestType: undefined },
    ]);

    // Makes the next save fail, so that the server's own message has to reach the user in place of
    // the usual notice.
    await control('next', { path: 'SaveSignature', status: 400, body: { error: 'This step is signed already' } });
    // Another request and step are used, because 1019 was decided above.
    await deliver(page, aboutRequest({ ...PERMISSION, RequestId: 1020, SignatureId: 39 }));
    await card(page, 1020).getByTestId('local-notification-action-approve').click();
    await expect(snackBar(page, 'This step is signed already')).toBeVisible();
    // The refused save was sent too and is recorded, so there are two in all.
    expect(await signaturesSent('/PermissionRequestSignature/SaveSignature')).toHaveLength(2);
  });

  test('a press made while nobody is signed in waits for the same account\u2019s sign-in, then is posted once', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await deliver(page, aboutRequest(PERMISSION));
    await page.getByTestId('bottom-item-3').click();
    await expect(page.getByTestId('main-drawer')).toBeInViewport();
    await page.getByTestId('drawer-log-out').click();
    await expect(page.getByTestId('auth-screen')).toBeVisible();

    // The notification outlives the sign-out and can still be pressed. The press is kept, and
    // nothing is posted without a session.
    await card(page, 1019).getByTestId('local-notification-action-approve').click();
    await page.waitForTimeout(300);
    expect(await signaturesSent('SaveSignature')).toEqual([]);

    // The same user signs in again. The kept press belongs to that account, so it may go out now.
    await type(page.getByTestId('user-name'), USERS.everything.userName);
    await type(page.getByTestId('password'), USERS.everything.password);
    await page.getByTestId('login').click();
    await expect(snackBar(page, 'Your decision was sent')).toBeVisible({ timeout: 15_000 });
    await expect(onTop(page, 'permission-details-screen')).toBeVisible();
    // The whole list is compared, so a second post of the same press would fail here. An approval
    // carries an empty comment.
    expect(await signaturesSent('SaveSignature')).toEqual([
      { body: JSON.stringify({ permissionRequestSignatureId: 37, permissionRequestId: 1019, approved: 1, signatureComment: '' }), requestType: undefined },
    ]);
  });

  test('a message that names no step, or a kind not signed on notifications, offers no buttons; a tap opens nothing or the counts', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    // The names are matched in full, so the controls for opening or dismissing the notification
    // are not counted as decisions.
    const decisionButtons = (id: number) => card(page, id).getByRole('button', { name: /^(Approve|Reject|Back)$/ });
    await deliver(page, aboutRequest({ RequestId: 1019, RequestType: 2 }, 'Permission without its step'));
    // This message does name a step. It is the kind, 51, that cannot be signed from a
    // notification, so the buttons are missing for a different reason than in the first message.
    await deliver(page, aboutRequest({ RequestId: 1040, SignatureId: 5, RequestType: 51 }, 'A medical inquiry'));
    await expect(cards(page)).toHaveCount(2);
    await expect(decisionButtons(1019)).toHaveCount(0);
    await expect(decisionButtons(1040)).toHaveCount(0);

    // The step it would stand on is unnamed: the tap opens nothing. Taps are handled one at a time,
    // so once the second has opened the counts the first has been handled too.
    await card(page, 1019).getByTestId('local-notification-open').click();
    await card(page, 1040).getByTestId('local-notification-open').click();
    // The second tap leads to the counts, since its kind has no decision on notifications.
    await expect(onTop(page, 'notifications-screen')).toBeVisible();
    await expect(page.getByTestId('permission-details-screen')).toHaveCount(0);
    expect(await signaturesSent('SaveSignature')).toEqual([]);
  });

  test('a notification received at one branch posts nothing at another; one received there signs there', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    // Received while the Cairo branch is signed in, so the notification keeps that branch and its
    // database.
    await deliver(page, aboutRequest(PERMISSION, 'At the Cairo branch'));
    await page.getByTestId('bottom-item-3').click();
    await expect(page.getByTestId('main-drawer')).toBeInViewport();
    await page.getByTestId('drawer-log-out').click();
    await expect(page.getByTestId('auth-screen')).toBeVisible();
    // The branch is changed on the sign-in screen, before the same user signs in. User and client
    // stay the same, and only the branch and its database differ.
    await page.getByTestId('branch').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Head Office', exact: true }).click();
    await expect(page.getByTestId('branch')).toHaveText('Head Office');
    await type(page.getByTestId('user-name'), USERS.everything.userName);
    await type(page.getByTestId('password'), USERS.everything.password);
    await page.getByTestId('login').click();
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    await splashOver(page);

    // A matching user number is not enough: the notification kept from Cairo must not sign a step
    // in the other branch's database.
    await approveOfAnotherAccount(page, 1019);
    await deliver(page, aboutRequest(PERMISSION, 'At the head office'));
    // The message is the same as before, but this time it is marked with the head office: branch 1
    // and DemoHQ instead of branch 2 and DemoCairo.
    expect((await shown(page))[0]?.payload).toMatchObject({ AccountBranchId: '1', AccountDbServer: 'DEMO-SQL01', AccountDbName: 'DemoHQ' });
    await card(page, 1019).getByTestId('local-notification-action-approve').click();
    await expect(snackBar(page, 'Your decision was sent')).toBeVisible();
    const posted = await sentTo('POST', '/PermissionRequestSignature/SaveSignature');
    // The headers tell the server in which branch and database to sign. Only one save is listed,
    // so the press made on the Cairo notification left no post behind, not even a late one.
    expect(posted.map((entry) => [entry.headers.branchid, entry.headers.dbname, entry.body])).toEqual([
      ['1', 'DemoHQ', { permissionRequestSignatureId: 37, permissionRequestId: 1019, approved: 1, signatureComment: '' }],
    ]);
  });

  test('a tap opens the waiting request to sign; Approve on a change of data posts the master body', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    // Delivered as the second step, and the opened request offers Back beside Approve and Reject.
    await deliver(page, aboutRequest({ ...CHANGE_DATA, StepNumber: 2 }));
    await card(page, 1004).getByTestId('local-notification-open').click();

    const details = onTop(page, 'change-data-details-screen');
    await expect(details.getByTestId('details-actions').getByRole('button')).toHaveText(['Approve', 'Reject', 'Back']);
    // Leaves without deciding, so the step is still waiting for the approval that follows.
    await details.getByTestId('app-bar-back').click();
    await expect(details).toHaveCount(0);

    await deliver(page, aboutRequest(CHANGE_DATA));
    await card(page, 1004).getByTestId('local-notification-action-approve').click();
    await expect(snackBar(page, 'Your decision was sent')).toBeVisible();
    // Approving opens the same details screen as the tap did, but now without actions, since the
    // step is signed.
    await expect(onTop(page, 'change-data-details-screen').getByTestId('details-actions').getByRole('button')).toHaveCount(0);
    // The kind is sent twice, as a number in the body and as text in the header. One path serves
    // several kinds in this test file: the business card further down uses it with 48.
    expect(await signaturesSent('/MasterRequestsSignatures/SaveSignature')).toEqual([
      { body: JSON.stringify({ masterRequestSignatureCode: 4, masterRequestCode: 1004, RequestTypeCode: 42, approved: 1, signatureComment: '' }), requestType: '42' },
    ]);

    // Delivered again once decided, in front or behind, it only tells.
    await deliver(page, aboutRequest(CHANGE_DATA, 'Again'));
    // The background option stands for a message that arrives while the app is not in front. It
    // has to learn as well that the step is already decided.
    await page.evaluate((sent) => window.pellinTest?.push.deliver(sent, { background: true }), aboutRequest(CHANGE_DATA, 'Again, behind'));
    await expect(card(page, 1004).getByTestId('local-notification-title')).toHaveText('Again, behind');
    await expect(card(page, 1004).getByRole('button', { name: /^(Approve|Reject|Back)$/ })).toHaveCount(0);
    // Even a press that bypasses the missing button is turned down, which the hook reports as
    // false.
    expect(await page.evaluate(() => window.pellinTest?.notifications.press(1004, 'approve'))).toBe(false);
  });

  test('a notification received for another saved account posts nothing; one of the account signed in signs through the master calls', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await openAccounts(page);
    await addAccount(page, ACME_LAYLA);
    // Layla's account is saved by now, but Ahmed is still the one signed in, so the notification
    // is marked as his.
    await deliver(page, aboutRequest(BUSINESS_CARD, 'For Ahmed at Demo'));

    await tileOf(page, 'ACME', '1001').getByTestId('account-switch').click();
    await expect(page.getByTestId('splash-cover')).toBeVisible();
    // Switching accounts brings the splash back before the home screen, so this wait gets a longer
    // limit.
    await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 15_000 });
    await splashOver(page);
    // The step is really Layla's and she is signed in now, yet the notification was received for
    // Ahmed and so must not sign.
    await approveOfAnotherAccount(page, 1006);
    // The same message is delivered once more, this time while Layla is signed in, and the
    // notification now belongs to her account.
    await deliver(page, aboutRequest(BUSINESS_CARD, 'For Layla at Acme'));
    await card(page, 1006).getByTestId('local-notification-input-reject').fill('The title is misspelt');
    await card(page, 1006).getByTestId('local-notification-action-reject').click();
    await expect(snackBar(page, 'Your decision was sent')).toBeVisible();
    // One save for the whole test: the earlier Approve left nothing behind, and this rejection
    // goes out as 2 with Layla's comment.
    expect(await signaturesSent('/MasterRequestsSignatures/SaveSignature')).toEqual([
      { body: JSON.stringify({ masterRequestSignatureCode: 6, masterRequestCode: 1006, RequestTypeCode: 48, approved: 2, signatureComment: 'The title is misspelt' }), requestType: '48' },
    ]);
    await expect(onTop(page, 'print-business-card-details-screen')).toBeVisible();
  });

  test('the waiting counts offline say they could not be loaded, with a retry, and load when the connection is back', async ({ page }) => {
    await signInOnFirstStart(page, USERS.everything, 'English');
    await countsOfflineThenBack(page, en);
  });

  test('the waiting counts open every kind\u2019s approvals at once on its pending requests', async ({ page }) => {
    // Pairs the number of a request kind with the screen that must open for it. Several kinds
    // share the master screen, so there the screen alone does not tell which kind was opened.
    const KINDS: readonly [number, string][] = [
      [2, 'permission-signatures-screen'],
      [3, 'over-time-signatures-screen'],
      [6, 'finger-print-signatures-screen'],
      [9, 'loan-signatures-screen'],
      [10, 'promotion-signatures-screen'],
      [11, 'vacation-signatures-screen'],
      [12, 'master-signatures-screen'],
      [13, 'penalty-signatures-screen'],
      [16, 'master-signatures-screen'],
      [19, 'master-signatures-screen'],
      [21, 'compensation-signatures-screen'],
      [42, 'master-signatures-screen'],
      [48, 'master-signatures-screen'],
      [50, 'master-signatures-screen'],
      [51, 'master-signatures-screen'],
    ];
    await signInOnFirstStart(page, USERS.everything, 'English');
    // The colon closes each name: a tile is found by part of its text, and "Kind 2" would also
    // match "Kind 21", while "Kind 2:" does not. The answer is allowed twice, so a second read of
    // the counts still gets this list.
    await control('next', {
      path: 'GetWorkFlowNotifications',
      status: 200,
      body: { workFlowRequestTypesList: KINDS.map(([requestTypeId]) => ({ requestTypeId, requestTypeName: `Kind ${requestTypeId}:`, requestTypeCount: 1 })) },
      times: 2,
    });
    await visiblePage(page).getByTestId('notification-bell').click();
    const counts = onTop(page, 'notifications-screen');
    await expect(counts.getByTestId('notification-tile')).toHaveCount(KINDS.length);

    for (const [requestTypeId, screen] of KINDS) {
      // The recorded requests only grow, so their number is noted before each tap and the part
      // after it belongs to this kind alone.
      const approvalsBefore = (await sentTo('POST', 'GetRequestSignaturesByUser')).length;
      await counts.getByTestId('notification-tile').filter({ hasText: `Kind ${requestTypeId}:` }).click();
      const approvals = onTop(page, screen);
      await expect(heading(approvals), `request type ${requestTypeId}`).toHaveText('Pending');
      // One new search must follow, for pending steps only. A list that first searched another
      // state and then changed to pending would show two bodies and fail.
      await expect.poll(async () => (await sentTo('POST', 'GetRequestSignaturesByUser')).slice(approvalsBefore).map((entry) => entry.body), `request type ${requestTypeId}`).toEqual([
        expect.objectContaining({ signaturePending: true, signatureAccepted: false, signatureRefused: false }),
      ]);
      // Some lists step back to their status chooser first.
      await approvals.getByTestId('app-bar-back').click();
      // Wait until one of the two is on the screen. The next line reads visibility at once without
      // waiting, and would decide wrongly during the change of screens.
      await expect(counts.or(approvals.getByTestId('status-chooser'))).toBeVisible();
      // From the status chooser a second step back is needed. Without it the next kind's tile
      // would not be within reach.
      if (!(await counts.isVisible())) await approvals.getByTestId('app-bar-back').click();
      await expect(counts).toBeVisible();
    }
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the waiting counts offline say so, with a retry, and load when the connection is back', async ({ page }) => {
    await signInOnFirstStart(page, USERS.approver, 'العربية');
    // The same steps run with the Arabic texts, so the dialog, the failure message and the retry
    // button are checked in that language too.
    await countsOfflineThenBack(page, ar);
  });

  test('the buttons speak the app\u2019s language in front and their keys behind; Back from the second step sends the request back', async ({ page }) => {
    await signInOnFirstStart(page, USERS.approver, 'العربية');
    // This step waits for the approver, and its number, 2, means there is an earlier step to send
    // the request back to.
    const STEP_TWO = { RequestId: 1012, SignatureId: 24, RequestType: 2, StepNumber: 2 };
    await deliver(page, aboutRequest(STEP_TWO, 'إذن أحمد'));
    await expect(card(page, 1012).getByRole('button', { name: new RegExp(`^(${ar.Approve}|${ar.Reject}|${ar.Back})$`) })).toHaveText([ar.Approve, ar.Reject, ar.Back]);

    // The same message arrives again, now behind, and replaces the notification in front. Its
    // buttons then show the language keys themselves instead of the Arabic words.
    await page.evaluate((sent) => window.pellinTest?.push.deliver(sent, { background: true }), aboutRequest(STEP_TWO, 'إذن أحمد'));
    await expect(card(page, 1012).getByRole('button', { name: /^(Approve|Reject|Back)$/ })).toHaveText(['Approve', 'Reject', 'Back']);

    // Each button that needs a text has its own input, so the comment goes into the one that
    // belongs to Back.
    await card(page, 1012).getByTestId('local-notification-input-back').fill('أرفق الجدول');
    await card(page, 1012).getByTestId('local-notification-action-back').click();
    await expect(snackBar(page, ar.notification_decision_sent)).toBeVisible();
    // Sending back is the third answer, 3, next to 1 for approve and 2 for reject. The Arabic
    // comment has to arrive unchanged.
    expect(await signaturesSent('/PermissionRequestSignature/SaveSignature')).toEqual([
      { body: JSON.stringify({ permissionRequestSignatureId: 24, permissionRequestId: 1012, approved: 3, signatureComment: 'أرفق الجدول' }), requestType: undefined },
    ]);
  });
});
