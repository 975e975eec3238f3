/*
 * Walks a phone-sized set of request screens in a browser and checks each for accessibility, in
 * English and in Arabic. Two tables drive most of it: one describes the request kinds, the other
 * the languages with their accounts, and nested loops turn every pair into a requester's test and
 * an approver's test. Both go through the same helpers, which open a list from the menu, scan what
 * is on top, and leave forms through the discard sheet. The remaining tests cover the check-in
 * screen, a push notification, loading states and the error dialog. Each step waits for its screen
 * to appear or leave before the next begins.
 */
import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import en from '../assets/language/en_US.json' with { type: 'json' };
import { expectAccessible, expectArabicOnly, expectFieldsLookWhatTheyAre, expectNoAxeViolations, expectReadableTexts } from './accessibility';
import { control, expect, test } from './fixtures';
import { onTop } from './requests';
import { signInOnFirstStart, signInSpeaking, USERS, type FirstLanguage, type SeedUser } from './session';

/** One built request kind: its menu titles (translation keys) and its screens' test ids. */
interface Kind {
  /**
   * Appears in test titles and scan messages, and is also the key that a walk's `noEdits` is
   * matched against, so renaming a kind here means changing it there too.
   */
  readonly name: string;
  readonly requests: string;
  readonly approvals: string;
  /**
   * The second approval list is visited only if both this title and `screens.finalApprovals` are
   * set; one without the other is silently skipped.
   */
  readonly finalApprovals?: string;
  /**
   * Test ids, the same in both languages, unlike the titles above, which are looked up in the
   * walk's texts before they are searched for on the page.
   */
  readonly screens: { readonly list: string; readonly approvals: string; readonly finalApprovals?: string; readonly details: string; readonly add: string; readonly edit: string };
  /** A drop-down of the form that holds its entries once the form's lookups are in. */
  readonly formReady: string;
  /** The day on the card of a request of 1001's with an attachment, where the seed has one. */
  readonly withAttachment?: string;
  /** The menu groups (translation keys) the kind's tiles sit in, closed at start. */
  readonly groups?: { readonly requests: string; readonly approvals: string };
  /** Who files its requests in both walks, where the walk's requester has none (an account that speaks English). */
  readonly requester?: SeedUser;
  /** The tabs (test ids) of its form behind which further fields wait, each shown and scanned in turn. */
  readonly formTabs?: readonly string[];
}

/**
 * Both values are translation keys and must match the language files letter for letter, unusual
 * spelling included.
 */
const ADMINISTRATIVE = { requests: 'administiveRequests', approvals: 'administiveSignatures' };
const FINANCIAL = { requests: 'financialRequests', approvals: 'financialSignatures' };

/**
 * Each entry yields two tests in each walk, so these eight kinds and two walks make 32 tests. A
 * new kind needs seeded data: a request for the requester and a pending one for the approver,
 * because the tests wait for a first card.
 */
const KINDS: readonly Kind[] = [
  {
    name: 'vacation',
    requests: 'Vacations Requests',
    approvals: 'Vacations Request Signature',
    screens: { list: 'vacation-request-screen', approvals: 'vacation-signatures-screen', details: 'vacation-details-screen', add: 'add-vacation-request-screen', edit: 'edit-vacation-request-screen' },
    formReady: 'vacation-row-0-type-select',
  },
  {
    name: 'time permission',
    requests: 'Permission Requests',
    approvals: 'Permission Requests Signature',
    screens: { list: 'permission-request-screen', approvals: 'permission-signatures-screen', details: 'permission-details-screen', add: 'add-permission-request-screen', edit: 'edit-permission-request-screen' },
    formReady: 'permission-type-select',
    withAttachment: '2027/01/07',
  },
  {
    name: 'attendance correction',
    requests: 'FingerPrint Requests',
    approvals: 'fingerPrint Request Signature',
    screens: { list: 'finger-print-request-screen', approvals: 'finger-print-signatures-screen', details: 'finger-print-details-screen', add: 'add-finger-print-request-screen', edit: 'edit-finger-print-request-screen' },
    formReady: 'finger-print-type-select',
    withAttachment: '2026/12/14',
  },
  {
    name: 'compensation',
    requests: 'Compensation Requests',
    approvals: 'Compensation Request Signature',
    finalApprovals: 'Final Compensation Request Signature',
    screens: {
      list: 'compensation-request-screen',
      approvals: 'compensation-signatures-screen',
      finalApprovals: 'final-compensation-signatures-screen',
      details: 'compensation-details-screen',
      add: 'add-compensation-request-screen',
      edit: 'edit-compensation-request-screen',
    },
    formReady: 'compensation-type-select',
  },
  {
    name: 'overtime',
    requests: 'OverTime Requests',
    approvals: 'overTime Request Signature',
    finalApprovals: 'Final OverTime Request Signature',
    screens: {
      list: 'over-time-request-screen',
      approvals: 'over-time-signatures-screen',
      finalApprovals: 'final-over-time-signatures-screen',
      details: 'over-time-details-screen',
      add: 'add-over-time-request-screen',
      edit: 'edit-over-time-request-screen',
    },
    formReady: 'over-time-allowance-select',
    groups: ADMINISTRATIVE,
    requester: USERS.everything,
  },
  {
    name: 'penalty',
    requests: 'Penalty Requests',
    approvals: 'Penalty Request Signature',
    screens: { list: 'penalty-request-screen', approvals: 'penalty-signatures-screen', details: 'penalty-details-screen', add: 'add-penalty-request-screen', edit: 'edit-penalty-request-screen' },
    formReady: 'penalty-type-select',
    groups: ADMINISTRATIVE,
    requester: USERS.everything,
  },
  {
    name: 'loan',
    requests: 'Loan Requests',
    approvals: 'Loans Request Signature',
    screens: { list: 'loan-request-screen', approvals: 'loan-signatures-screen', details: 'loan-details-screen', add: 'add-loan-request-screen', edit: 'edit-loan-request-screen' },
    formReady: 'loan-type-select',
    groups: FINANCIAL,
    requester: USERS.everything,
  },
  {
    name: 'promotion',
    requests: 'Promotion Requests',
    approvals: 'Promotion Request Signature',
    screens: { list: 'promotion-request-screen', approvals: 'promotion-signatures-screen', details: 'promotion-details-screen', add: 'add-promotion-request-screen', edit: 'edit-promotion-request-screen' },
    formReady: 'promotion-reason-select',
    groups: FINANCIAL,
    requester: USERS.everything,
    formTabs: ['promotion-tab-salary'],
  },
];

interface Walk {
  readonly language: FirstLanguage;
  readonly locale: string;
  /**
   * Must be the language file that belongs to `language`, since menu tiles and groups are found by
   * their visible text.
   */
  readonly texts: Readonly<Record<string, string>>;
  /** Files requests of every kind. */
  readonly requester: SeedUser;
  /** The kinds whose requests he may not edit. */
  readonly noEdits: readonly string[];
  /** Has requests of every kind waiting for his signature, some at a second step. */
  readonly approver: SeedUser;
}

/**
 * The English walk has to stay first: the check-in test takes index 0 and looks its tile up in the
 * English texts.
 */
const WALKS: readonly Walk[] = [
  { language: 'English', locale: 'en-US', texts: en, requester: USERS.everything, noEdits: [], approver: USERS.everything },
  // Mona holds no vacation action codes but the add.
  { language: 'العربية', locale: 'ar-EG', texts: ar, requester: USERS.attendance, noEdits: ['vacation'], approver: USERS.approver },
];

/**
 * What the screen on top shows passes the scan with finger-sized controls and, in Arabic, holds no
 * untranslated text; `scope` narrows the hit areas to a sheet or a picker over the page.
 */
async function scan(page: Page, walk: Walk, where: string, scope?: Locator) {
  // A fixed pause lets the opening transition finish, so the scan doesn't measure a screen or
  // sheet that is still moving or fading.
  await page.waitForTimeout(400);
  await expectAccessible(page, `${where}, in ${walk.language}`, scope);
  // The language check gets no `scope`, so even when a sheet is being scanned it is called for the
  // page.
  if (walk.language === 'العربية') await expectArabicOnly(page, where);
}

/**
 * Bottom item 1 leads to the request menu and 2 to the approval menu. `title` and `group` are
 * already translated, `screen` is a test id. The returned locator is the list with its pending
 * requests chosen, which is the state callers rely on.
 */
async function openTile(page: Page, bottomItem: 1 | 2, title: string, screen: string, group?: string): Promise<Locator> {
  await page.getByTestId(`bottom-item-${bottomItem}`).click();
  const menu = page.getByTestId(bottomItem === 1 ? 'request-menu' : 'approval-menu');
  if (group !== undefined) {
    // The group stays open once opened: a second list of it is one tap away.
    const header = menu.getByTestId('menu-group-header').filter({ hasText: group });
    // The header is tapped only while it isn't expanded, since a tap on an open group could close
    // it and hide the tile. A missing attribute counts as closed.
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  }
  // The exact match matters because one title may be contained in another, and a click fails when
  // its locator matches more than one tile.
  await menu.getByTestId('menu-tile').filter({ has: page.getByText(title, { exact: true }) }).click();
  const list = onTop(page, screen);
  await expect(list.getByTestId('status-chooser')).toBeVisible();
  await list.getByTestId('status-pending').click();
  return list;
}

/** Scans a form, its fields' looks included, and again behind each of the kind's form tabs. */
async function scanForm(page: Page, walk: Walk, kind: Kind, form: Locator, where: string) {
  // The form is scanned as it opens first, then once per tab. Kinds without `formTabs` fall back
  // to an empty list and stop after the first pass. The last tab stays selected, which doesn't
  // matter because callers discard the form next.
  await scan(page, walk, where);
  await expectFieldsLookWhatTheyAre(form, `${where}, in ${walk.language}`);
  for (const tab of kind.formTabs ?? []) {
    await form.getByTestId(tab).click();
    // Waiting for the selected state keeps the scan from running on the previous tab's fields.
    await expect(form.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
    await scan(page, walk, `${where}, behind ${tab}`);
    await expectFieldsLookWhatTheyAre(form, `${where}, behind ${tab}, in ${walk.language}`);
  }
}

/** Leaves a form through its discard sheet, scanning the sheet on the way. */
async function discardForm(page: Page, walk: Walk, form: Locator, where: string) {
  await form.getByTestId('app-bar-back').click();
  // Ionic puts `show-modal` on a modal that is being presented, so the selector passes over one
  // that is in the page but not shown.
  const sheet = page.locator('ion-modal.show-modal[data-testid="discard-sheet"]');
  await expect(sheet.getByTestId('discard-sheet-discard')).toBeVisible();
  await scan(page, walk, `the discard sheet of ${where}`, sheet);
  await sheet.getByTestId('discard-sheet-discard').click();
  // Waiting until the form is gone from the page means the list underneath can be used again and a
  // later form can't be confused with this one.
  await expect(form).toHaveCount(0);
}

// The loops run while the file is loaded and only register tests; the tests themselves run
// afterwards, each with its own page.
for (const walk of WALKS) {
  test.describe(`in ${walk.language}`, () => {
    test.use({ locale: walk.locale });

    for (const kind of KINDS) {
      test(`${kind.name}: the list, its filter, details, timeline, add${walk.noEdits.includes(kind.name) ? '' : ' and edit'} forms pass the accessibility scan`, async ({ page }) => {
        // One test passes through many scans, each with its own pause, which would not fit
        // reliably in Playwright's default of 30 seconds.
        test.setTimeout(120_000);
        // The kind's own requester wins over the walk's. For overtime in the Arabic walk that
        // gives `USERS.everything` instead of `USERS.attendance`, and it also decides which
        // sign-in is used below.
        const requester = kind.requester ?? walk.requester;
        // A requester of the kind's own speaks English on his account, and chooses the walk's language after signing in.
        await (kind.requester === undefined ? signInOnFirstStart : signInSpeaking)(page, requester, walk.language);
        const group = kind.groups === undefined ? undefined : (walk.texts[kind.groups.requests] ?? '');
        const list = await openTile(page, 1, walk.texts[kind.requests] ?? '', kind.screens.list, group);
        const cards = list.getByTestId('request-card');
        await expect(cards.first()).toBeVisible();
        await scan(page, walk, `the ${kind.name} list`);

        await list.getByTestId('app-bar-filter').click();
        const filter = page.getByTestId('filter-sheet');
        // A second option shows that entries have arrived beyond the one at index 0. It is checked
        // as attached, not visible, because options of a closed drop-down don't count as visible.
        await expect(filter.getByTestId('filter-request-type-select').locator('option').nth(1)).toBeAttached();
        await scan(page, walk, `the ${kind.name} filter`, filter);
        // A chosen value brings its "Delete" link beside the caption.
        await filter.getByTestId('filter-request-type-select').selectOption({ index: 1 });
        await expect(filter.getByTestId('filter-request-type-delete')).toBeVisible();
        await scan(page, walk, `the ${kind.name} filter with a type chosen`, filter);
        await filter.getByTestId('app-bar-back').click();
        await expect(filter).toHaveCount(0);

        // The dated request belongs to one account only. Time permission in the English walk
        // therefore opens the card of 2027/01/07, while in the Arabic walk, signed in as
        // `USERS.attendance`, it opens the first card.
        const withAttachment = kind.withAttachment !== undefined && requester === USERS.everything;
        // This is a locator, not a found element: it is resolved anew at each use, including the
        // edit step further down. The day must match a single card, or the click fails.
        const opened = withAttachment ? cards.filter({ hasText: kind.withAttachment }) : cards.first();
        await opened.getByTestId('request-card-details').click();
        const details = onTop(page, kind.screens.details);
        await expect(details.getByTestId('details-lines')).toBeVisible();
        await expect(details.getByTestId('line-departmentApproval')).toBeVisible();
        if (withAttachment) await expect(details.getByTestId('line-request_attachment-value')).toBeVisible();
        await scan(page, walk, `the ${kind.name} details`);
        await expectReadableTexts(details.getByTestId('details-lines'), `the ${kind.name} details, in ${walk.language}`);
        await details.getByTestId('details-request-status').click();
        await expect(details.getByTestId('timeline-step').first()).toBeVisible();
        await scan(page, walk, `the ${kind.name} timeline`);
        // The timeline opens within the details, so the first back leaves the timeline and the
        // second leaves the details.
        await details.getByTestId('app-bar-back').click();
        await details.getByTestId('app-bar-back').click();
        await expect(details).toHaveCount(0);

        await list.getByTestId('add-request-button').click();
        const add = onTop(page, kind.screens.add);
        await expect(add.getByTestId(kind.formReady).locator('option').nth(1)).toBeAttached();
        await scanForm(page, walk, kind, add, `the ${kind.name} add form`);
        await discardForm(page, walk, add, `the ${kind.name} add form`);

        // Returning ends the test here as passed; the title built above already leaves out the
        // edit form for such a kind.
        if (walk.noEdits.includes(kind.name)) return;
        // The opened request may offer no edit button, so the first card that has one serves as
        // well. Both locators can match at once, and a click needs exactly one element, hence the
        // outer `first()`, which goes by order in the page.
        await (opened.getByTestId('request-card-edit').or(cards.getByTestId('request-card-edit').first())).first().click();
        const edit = onTop(page, kind.screens.edit);
        // An edit form is ready only when the request's own value has been filled in, so loaded
        // options alone, enough for the add form, would be too early here.
        await expect(edit.getByTestId(kind.formReady)).toHaveValue(/.+/);
        await scanForm(page, walk, kind, edit, `the ${kind.name} edit form`);
        await discardForm(page, walk, edit, `the ${kind.name} edit form`);
      });

      test(`${kind.name}: the approvals and the details to sign, with their sheet, pass the accessibility scan`, async ({ page }) => {
        test.setTimeout(120_000);
        await signInOnFirstStart(page, walk.approver, walk.language);
        // Holds translation keys, not texts: the key is translated when the tile is opened, and
        // stays untranslated in the scan messages so that a failure names the same list in both
        // languages.
        const lists = [{ title: kind.approvals, screen: kind.screens.approvals }];
        // Only the Arabic walk signs in as `USERS.approver`, so compensation visits two lists
        // there and one in the English walk. The two checks against undefined also let the
        // compiler accept the values pushed below.
        if (kind.finalApprovals !== undefined && kind.screens.finalApprovals !== undefined && walk.approver === USERS.approver) {
          lists.push({ title: kind.finalApprovals, screen: kind.screens.finalApprovals });
        }
        for (const { title, screen } of lists) {
          const group = kind.groups === undefined ? undefined : (walk.texts[kind.groups.approvals] ?? '');
          const list = await openTile(page, 2, walk.texts[title] ?? '', screen, group);
          const cards = list.getByTestId('request-card');
          await expect(cards.first()).toBeVisible();
          await scan(page, walk, `the ${kind.name} approvals (${title})`);

          await cards.first().click();
          const details = onTop(page, kind.screens.details);
          await expect(details.getByTestId('details-approve')).toBeVisible();
          await scan(page, walk, `the ${kind.name} details to sign (${title})`);
          await expectReadableTexts(details.getByTestId('details-lines'), `the ${kind.name} details to sign (${title}), in ${walk.language}`);
          // Both sheets are opened and cancelled, never confirmed. The request must remain
          // unsigned, or the reject button would no longer be there after the approve round.
          for (const action of ['approve', 'reject'] as const) {
            await details.getByTestId(`details-${action}`).click();
            const sheet = page.locator('ion-modal.show-modal').getByTestId('signature-sheet');
            // The same test id serves both sheets, so the kind is checked to be sure the scan sees
            // the one just asked for.
            await expect(sheet).toHaveAttribute('data-kind', action);
            await scan(page, walk, `the ${action} sheet of the ${kind.name} details`, sheet);
            await sheet.getByTestId('signature-cancel').click();
            await expect(sheet).toHaveCount(0);
          }
          await details.getByTestId('app-bar-back').click();
          await expect(details).toHaveCount(0);
          // `openTile` went in by two steps, the status chooser and then the pending requests, so
          // it takes two backs to leave the screen. The next round needs the bottom bar within
          // reach again.
          await list.getByTestId('app-bar-back').click();
          await list.getByTestId('app-bar-back').click();
          await expect(list).toHaveCount(0);
        }
      });
    }
  });
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the check-in screen passes the accessibility scan', async ({ page }) => {
    const walk = WALKS[0];
    // Indexing an array may give undefined as far as the types go; the check narrows `walk` and
    // fails with a clear message should the table be empty.
    if (walk === undefined) throw new Error('no English walk');
    await signInOnFirstStart(page, walk.requester, walk.language);
    await page.getByTestId('bottom-item-1').click();
    await page.getByTestId('request-menu').getByTestId('menu-tile').filter({ hasText: en['Location FingerPrint Requests'] }).click();
    await expect(onTop(page, 'check-in-screen').getByTestId('check-in-map')).toBeVisible();
    await scan(page, walk, 'the check-in screen');
  });
});

/** The screen on top (or `scope` over it), once its transition has ended, passes the scan. */
async function scanArabic(page: Page, where: string, scope?: Locator) {
  // Does the same pause and scan as `scan`, but needs no walk and leaves out the check for
  // untranslated text.
  await page.waitForTimeout(400);
  await expectAccessible(page, `${where}, in Arabic`, scope);
}

/** Holds the next answer on a path (a glob) until the returned call lets it go. */
async function holdNext(page: Page, path: string): Promise<() => void> {
  // The placeholder is there for the compiler. A promise runs its callback at once, so `release`
  // is already the real resolver when it is returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be called before the step that sends the request. With `times: 1` only the first match is
  // held and later ones pass untouched; the held one goes on to the server once released, so the
  // answer is the real one, just late.
  await page.route(path, async (route) => held.then(() => route.continue()), { times: 1 });
  return release;
}

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG', timezoneId: 'Asia/Riyadh' });

  test('a push notification card with its buttons passes the accessibility scan', async ({ page }) => {
    await signInOnFirstStart(page, USERS.approver, 'العربية');
    // `fcmMoreDataJson` is JSON text inside the message, not a nested object. Its `RequestId` of
    // 1012 is the id by which the card is found below.
    const message = {
      data: { fcmTitle: 'إذن أحمد', fcmBody: 'افتحه لتقرر', fcmMoreDataJson: JSON.stringify({ RequestId: 1012, SignatureId: 24, RequestType: 2, RequestStatus: 0, StepNumber: 2 }) },
    };
    // If the test hook is absent, the optional call does nothing and the failure only shows at the
    // wait for the card's buttons.
    await page.evaluate((sent) => window.pellinTest?.push.deliver(sent), message);
    const card = page.locator('[data-testid="local-notification"][data-notification-id="1012"]');
    await expect(card.getByTestId('local-notification-action-back')).toBeVisible();
    await page.waitForTimeout(400);
    await expectNoAxeViolations(page, 'a push notification card, in Arabic');
    await card.getByTestId('local-notification-action-approve').click();
    // A snack bar on its way out keeps its test id, so leaving ones are excluded to scan the one
    // now showing.
    const snackBar = page.locator('[data-testid="done-dialog"]:not(.is-leaving)');
    await expect(snackBar).toBeVisible();
    await expectAccessible(page, 'the snack bar of a decision sent, in Arabic', snackBar);
  });

  test('what shows while a list and a timeline load, and the error dialog, pass the accessibility scan', async ({ page }) => {
    test.setTimeout(90_000);
    await signInOnFirstStart(page, USERS.approver, 'العربية');
    // The hold is in place before the list opens, otherwise the answer could arrive before the
    // loader was seen.
    const listHeld = await holdNext(page, '**/PermissionRequestSignature/GetRequestSignaturesByUser*');
    const list = await openTile(page, 2, ar['Permission Requests Signature'], 'permission-signatures-screen');
    await expect(list.getByTestId('loader')).toBeVisible();
    await scanArabic(page, 'an approval list while it loads');
    listHeld();

    // Set before the card is tapped, so it catches the steps whether they are asked for with the
    // details or only when the timeline opens. The details themselves must appear while this
    // answer is still held.
    const stepsHeld = await holdNext(page, '**/GetPermissionRequestsSignatures**');
    await list.getByTestId('request-card').first().click();
    const details = onTop(page, 'permission-details-screen');
    await expect(details.getByTestId('details-approve')).toBeVisible();
    await details.getByTestId('details-request-status').click();
    await expect(details.getByTestId('details-timeline-loading')).toBeVisible();
    await scanArabic(page, 'a timeline while it loads');
    // Releasing and then waiting for a first step proves the loading state gives way to the
    // timeline, and leaves no request hanging for the rest of the test.
    stepsHeld();
    await expect(details.getByTestId('timeline-step').first()).toBeVisible();
    await details.getByTestId('app-bar-back').click();
    await details.getByTestId('app-bar-back').click();
    await expect(details).toHaveCount(0);

    // Arranged only now, after the first opening has succeeded, so that the failure falls on the
    // second opening of the card. The dialog is expected to show exactly the `title` sent in the
    // body.
    await control('next', { path: 'PermissionRequest/GetDetails/', status: 500, body: { title: 'الخادم يعيد التشغيل' } });
    await list.getByTestId('request-card').first().click();
    const dialog = page.getByTestId('error-dialog');
    await expect(dialog.getByTestId('error-dialog-message')).toHaveText('الخادم يعيد التشغيل');
    await scanArabic(page, 'the error dialog', dialog);
  });
});
