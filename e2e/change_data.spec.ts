/*
 * Follows change-of-data requests from the requester's list to the approver's signature, checking
 * the screens against the calls the server logged. Each test signs in, opens an administrative
 * tile and picks a status tab, which has to come before the cards are counted. Bodies are mostly
 * compared as JSON text, so the order of their keys counts as well as their values. The search
 * tests build their expected bodies from the same filter and paging objects.
 */
import { expect, test } from './fixtures';
import { CHANGE_DATA_SEARCH, LAYLA, MASTER_APPROVALS, openAdministrativeTile } from './master';
import { asSent, cardAction, cards, heading, onTop, pullDown, sentTo } from './requests';
import { signInOnFirstStart } from './session';

/**
 * Spread into both expected searches and compared as text, so the order of the keys is part of the
 * check. Note that x is the string 'null', while the other keys hold a real null.
 */
const filterKeys = { srchEmployeeId: null, srchMainType: null, x: 'null', srchDivision: null, srchDepartment: null, srchSection: null };
const paging = { pagingRequest: { page: 1, pageSize: 10, sort: null } };

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  test('list: the exact search with the header 42; details show each old value beside the requested new one', async ({ page }) => {
    await signInOnFirstStart(page, LAYLA, 'English');
    const list = await openAdministrativeTile(page, 1, 'Change of Data Requests', 'change-data-request-screen');
    await list.getByTestId('status-pending').click();
    await expect(cards(list)).toHaveCount(3);
    const searches = await sentTo('POST', CHANGE_DATA_SEARCH);
    // A list with a single entry also proves that opening the tile and choosing the tab sent one
    // search, not two.
    expect(asSent(searches.map((entry) => entry.body))).toEqual([
      JSON.stringify({ srchUserId: 22, deptPending: true, deptAccepted: false, deptRefused: false, ...filterKeys, ...paging }),
    ]);
    expect(searches[0]?.headers.requesttypecode).toBe('42');

    await cards(list).first().getByTestId('request-card-details').click();
    const details = onTop(page, 'change-data-details-screen');
    // The rows count from 0 and the ids of the new values from 1: row nth(1) stands beside
    // change-data-new-2, the bank, and nth(0) beside change-data-new-1, the birth date.
    const rows = details.getByTestId('change-data-row');
    await expect(rows).toHaveCount(9);
    await expect(rows.nth(1).getByTestId('change-data-row-old')).toHaveText('Riyad Bank');
    await expect(details.getByTestId('change-data-new-2')).toHaveText('Al Rajhi Bank');
    await expect(rows.nth(0).getByTestId('change-data-row-old')).toHaveText('1991-12-24');
    await expect(details.getByTestId('change-data-new-1')).toHaveText('1991/12/25');
    await expect(details.getByTestId('change-data-new-6')).toHaveText('0559876802');
    // A value that the request does not change stays blank instead of repeating the old one.
    await expect(details.getByTestId('change-data-new-3')).toHaveText('');
  });

  test('details: the lookups load once per opening, the timeline and a pull keep the rows, and the system back closes from the timeline', async ({ page }) => {
    await signInOnFirstStart(page, LAYLA, 'English');
    const list = await openAdministrativeTile(page, 1, 'Change of Data Requests', 'change-data-request-screen');
    await list.getByTestId('status-pending').click();
    await cards(list).first().getByTestId('request-card-details').click();
    const details = onTop(page, 'change-data-details-screen');
    const bank = details.getByTestId('change-data-row').nth(1).getByTestId('change-data-row-old');
    await expect(bank).toHaveText('Riyad Bank');

    // Two rounds, because a first return could still look right while a second opening loads again
    // or drops the rows. The call counts further down cover these rounds too.
    for (let round = 0; round < 2; round += 1) {
      await details.getByTestId('details-request-status').click();
      await expect(heading(details)).toHaveText('Request status');
      await details.getByTestId('app-bar-back').click();
      await expect(bank).toHaveText('Riyad Bank');
    }
    // A pull on the timeline reloads the request and, once it is in, the employee's data on record;
    // never the lookups. The status button's tap scrolled the page: a pull starts from its top.
    await details.getByTestId('details-request-status').click();
    await expect(heading(details)).toHaveText('Request status');
    const container = details.getByTestId('details-container');
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the
    // container first. The large negative distance simply runs into the top, and the fully visible
    // picture confirms it.
    await container.hover();
    await page.mouse.wheel(0, -10000);
    await expect(details.getByTestId('details-picture')).toBeInViewport({ ratio: 1 });
    await pullDown(page, container);
    // One call comes from opening the details and one from the pull. The count is polled because
    // the reload goes on after the gesture has ended.
    await expect.poll(async () => (await sentTo('GET', /\/ChangeEmployeeDataRequest\/GetDetails\/\d+$/)).length).toBe(2);
    await expect.poll(async () => (await sentTo('GET', '/WfCommon/GetEmployeeOldData')).length).toBe(2);
    await details.getByTestId('app-bar-back').click();
    await expect(bank).toHaveText('Riyad Bank');
    // Checked after both reloads have been logged, so a lookup call sent along with them would be
    // counted here.
    expect(await sentTo('GET', '/WfCommon/GetAllCommonChangeEmployeeDataRequest')).toHaveLength(1);

    await details.getByTestId('details-request-status').click();
    await expect(heading(details)).toHaveText('Request status');
    // The app bar's back returns from the timeline to the rows; the system back leaves the details
    // altogether and uncovers the list.
    await page.goBack();
    await expect(details).toHaveCount(0);
    await expect(list).toBeVisible();
  });

  // Delete only an open request, cancel only an approved one; each by the card's own request id.
  const ACTIONS = [
    { action: 'delete', tab: 'pending', count: 3, card: '2026/12/20', method: 'DELETE', path: /\/ChangeEmployeeDataRequest\/1001$/, body: null },
    { action: 'cancel', tab: 'approved', count: 2, card: '2026/11/20', method: 'POST', path: /\/MasterRequestsSignatures\/CancelRequest$/, body: { masterRequestCode: 1004 } },
  ] as const;
  // Makes one test per entry, each with its own sign-in. The tab decides which action its cards
  // offer, and count is the number of cards before the action.
  for (const { action, tab, count, card, method, path, body } of ACTIONS) {
    test(`list: ${action} asks first, sends its call once with the header 42 and updates the row`, async ({ page }) => {
      await signInOnFirstStart(page, LAYLA, 'English');
      const list = await openAdministrativeTile(page, 1, 'Change of Data Requests', 'change-data-request-screen');
      await list.getByTestId(`status-${tab}`).click();
      await expect(cards(list)).toHaveCount(count);
      // The locator is evaluated anew at each use, so after the action it finds the card by its
      // date again, wherever the list has put it.
      const target = cards(list).filter({ hasText: card });
      // Answering the question with cancel must send nothing. The same action is then repeated
      // with yes, so the single call seen later belongs to the second answer.
      await cardAction(page, target, action, 'cancel');
      expect(await sentTo(method, path)).toEqual([]);
      await cardAction(page, target, action, 'yes');
      await expect.poll(async () => (await sentTo(method, path)).length).toBe(1);
      const sent = await sentTo(method, path);
      expect(sent[0]?.headers.requesttypecode).toBe('42');
      // The DELETE carries its request id in the path, so there is no body to compare; the cancel
      // call carries it in the body.
      if (body !== null) expect(JSON.stringify(sent[0]?.body)).toBe(JSON.stringify(body));
      // Deleting takes the card away, 3 cards becoming 2. Cancelling keeps the card but removes
      // its cancel button.
      if (action === 'delete') await expect(cards(list)).toHaveCount(count - 1);
      else await expect(target.getByTestId('request-card-cancel')).toHaveCount(0);
    });
  }

  test('master approvals: two kinds with their headers and rows; the approver signs with the exact body', async ({ page }) => {
    await signInOnFirstStart(page, LAYLA, 'English');
    const list = await openAdministrativeTile(page, 2, 'Change of Data Approvals', 'master-signatures-screen');
    await list.getByTestId('status-pending').click();
    const rows = list.getByTestId('master-item');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().getByTestId('master-item-title')).toHaveText('801 - Omar Khalid');
    const asked = await sentTo('POST', MASTER_APPROVALS);
    // The three dept flags are all true here, unlike in the requester's search; the chosen tab
    // shows in the signature flags instead.
    expect(asSent(asked.map((entry) => entry.body))).toEqual([
      JSON.stringify({
        srchUserId: 22,
        srchRequestType: 42,
        deptPending: true,
        deptAccepted: true,
        deptRefused: true,
        ...filterKeys,
        ...paging,
        signaturePending: true,
        signatureAccepted: false,
        signatureRefused: false,
      }),
    ]);
    expect(asked[0]?.headers.requesttypecode).toBe('42');

    await rows.first().click();
    const details = onTop(page, 'change-data-details-screen');
    await expect(details.getByTestId('change-data-new-2')).toHaveText('Riyad Bank');
    await details.getByTestId('details-approve').click();
    const sheet = page.locator('ion-modal.show-modal').getByTestId('signature-sheet');
    await sheet.getByTestId('signature-comment').fill('Fine');
    await sheet.getByTestId('signature-yes').click();
    // The details close once the signature is through, so waiting for that makes the log ready to
    // read.
    await expect(details).toHaveCount(0);
    const saved = await sentTo('POST', '/MasterRequestsSignatures/SaveSignature');
    expect(saved).toHaveLength(1);
    const save = saved[0];
    expect(save?.headers.requesttypecode).toBe('42');
    // Both codes are read back from the body itself, so the comparison settles the key order and
    // the other four values: approved, requestTypeCode, userCode and signatureComment.
    const body = save?.body as { masterRequestSignatureCode: number; masterRequestCode: number };
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ masterRequestSignatureCode: body.masterRequestSignatureCode, masterRequestCode: body.masterRequestCode, approved: 1, requestTypeCode: 42, userCode: 22, signatureComment: 'Fine' }),
    );
    // The list reloads after the signature: one step is left.
    await expect(rows).toHaveCount(1);
  });
});
