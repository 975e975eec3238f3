/*
 * Runs the accessibility scan over the screens of each master kind, once in English and once in
 * Arabic. Each test signs in, goes through the request list, a card's details, the add form and
 * the edit form, then moves to the approvals of the same kind and opens a row to sign. The kind
 * gives the test ids and the menu keys, and the walk gives the language file in which those keys
 * are looked up. Both forms are left through the discard sheet and the approve button is not
 * pressed, so a walk saves no change to the requests.
 */
import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import en from '../assets/language/en_US.json' with { type: 'json' };
import { expectAccessible, expectFieldsLookWhatTheyAre, expectReadableTexts } from './accessibility';
import { expect, test } from './fixtures';
import { openAdministrativeTile, signInLayla } from './master';
import { onTop } from './requests';
import type { FirstLanguage } from './session';

/** One master kind: its menu titles (translation keys), its screens' test-id prefix and its form's day field. */
interface MasterKind {
  /**
   * Goes into the test titles and the scan labels, so it stays in English in both walks.
   */
  readonly name: string;
  /**
   * Typed as a key of the Arabic file, so a misspelt title fails to compile; the walk's own file
   * then gives the words on the tile.
   */
  readonly requests: keyof typeof ar;
  readonly approvals: keyof typeof ar;
  /**
   * Completes the ids of the list, details, add and edit screens: 'vehicle' gives
   * 'vehicle-request-screen', 'vehicle-details-screen', 'add-vehicle-request-screen' and
   * 'edit-vehicle-request-screen'.
   */
  readonly prefix: string;
  /** The test id of the form's day field, shown once the form is in (on an edit, once the request fills it). */
  readonly day: string;
  /** Rows of its details that arrive after the request's lines, where it has them. */
  readonly detailsRows?: string;
}

/**
 * The day field cannot be built from the prefix: 'introduction-letter' has 'letter-date'. A new
 * kind needs its own entry for both.
 */
const KINDS: readonly MasterKind[] = [
  { name: 'change of data', requests: 'Change Data Requests', approvals: 'Change Data Request Signature', prefix: 'change-data', day: 'change-data-date', detailsRows: 'change-data-row' },
  { name: 'general', requests: 'General Requests', approvals: 'General Request Signature', prefix: 'general', day: 'general-date' },
  { name: 'introduction letter', requests: 'Introduction Letter Requests', approvals: 'Introduction Letter Request Signature', prefix: 'introduction-letter', day: 'letter-date' },
  { name: 'business card', requests: 'Print Business Card Requests', approvals: 'Print Business Card Request Signature', prefix: 'print-business-card', day: 'print-business-card-date' },
  { name: 'vehicle', requests: 'Vehicle Requests', approvals: 'Vehicle Request Signature', prefix: 'vehicle', day: 'vehicle-date' },
  { name: 'maintenance', requests: 'Maintenance Requests', approvals: 'Maintenance Request Signature', prefix: 'maintenance', day: 'maintenance-date' },
  { name: 'medical', requests: 'Medical Requests', approvals: 'Medical Request Signature', prefix: 'medical', day: 'medical-date' },
];

/**
 * One language run: the choice made at sign-in, the browser locale and the texts must agree, since
 * tiles and groups are found by their translated words.
 */
interface Walk {
  readonly language: FirstLanguage;
  readonly name: string;
  readonly locale: string;
  readonly texts: Readonly<Record<string, string>>;
}

const WALKS: readonly Walk[] = [
  { language: 'English', name: 'English', locale: 'en-US', texts: en },
  { language: 'العربية', name: 'Arabic', locale: 'ar-EG', texts: ar },
];

async function scan(page: Page, where: string) {
  // The page's slide in ends before the scan.
  await page.waitForTimeout(400);
  // The label in `where` names the screen, kind and language, so a failure tells which of the
  // scans in one test it came from.
  await expectAccessible(page, where);
}

/** Leaves a form through its discard sheet. */
async function discardForm(page: Page, form: Locator) {
  await form.getByTestId('app-bar-back').click();
  const sheet = page.locator('ion-modal.show-modal[data-testid="discard-sheet"]');
  await sheet.getByTestId('discard-sheet-discard').click();
  // Waits for the form to be gone, so the next tap lands on the list beneath it.
  await expect(form).toHaveCount(0);
}

// Two walks by seven kinds make fourteen separate tests, so one failing kind does not stop the
// others.
for (const walk of WALKS) {
  test.describe(`in ${walk.name}`, () => {
    test.use({ locale: walk.locale, timezoneId: 'Asia/Riyadh' });
    // Anchored at the start only, so a group header may carry more text after its translated name.
    const requestsGroup = new RegExp(`^${walk.texts.administiveRequests ?? ''}`);
    const approvalsGroup = new RegExp(`^${walk.texts.administiveSignatures ?? ''}`);

    for (const kind of KINDS) {
      test(`${kind.name}: the list, details, add and edit forms, the approvals and the details to sign pass the accessibility scan`, async ({ page }) => {
        // One test makes six scans, each after a 400 ms pause, besides the sign-in and the
        // navigation, so it gets two minutes.
        test.setTimeout(120_000);
        const inWalk = (where: string) => `${where}, in ${walk.name}`;
        await signInLayla(page, walk.language);
        const list = await openAdministrativeTile(page, 1, walk.texts[kind.requests] ?? '', `${kind.prefix}-request-screen`, requestsGroup);
        await list.getByTestId('status-pending').click();
        const cards = list.getByTestId('request-card');
        await expect(cards.first()).toBeVisible();
        await scan(page, inWalk(`the ${kind.name} list`));

        await cards.first().getByTestId('request-card-details').click();
        const details = onTop(page, `${kind.prefix}-details-screen`);
        await expect(details.getByTestId('details-lines')).toBeVisible();
        // These rows come after the lines, so a scan made on the lines alone could miss them;
        // kinds without such rows skip the wait.
        if (kind.detailsRows !== undefined) await expect(details.getByTestId(kind.detailsRows).first()).toBeVisible();
        await scan(page, inWalk(`the ${kind.name} details`));
        await expectReadableTexts(details.getByTestId('details-lines'), inWalk(`the ${kind.name} details`));
        await details.getByTestId('app-bar-back').click();
        await expect(details).toHaveCount(0);

        await list.getByTestId('add-request-button').click();
        const add = onTop(page, `add-${kind.prefix}-request-screen`);
        await expect(add.getByTestId(kind.day)).toBeVisible();
        await scan(page, inWalk(`the ${kind.name} add form`));
        await expectFieldsLookWhatTheyAre(add, inWalk(`the ${kind.name} add form`));
        await discardForm(page, add);

        // Takes the first edit button among the cards, not the button of the first card, so a
        // leading card without one does no harm.
        await cards.getByTestId('request-card-edit').first().click();
        const edit = onTop(page, `edit-${kind.prefix}-request-screen`);
        await expect(edit.getByTestId(kind.day)).toBeVisible();
        await scan(page, inWalk(`the ${kind.name} edit form`));
        await expectFieldsLookWhatTheyAre(edit, inWalk(`the ${kind.name} edit form`));
        await discardForm(page, edit);
        // The first back leaves the pending tab, the second leaves the list screen, which the
        // count of zero confirms.
        await list.getByTestId('app-bar-back').click();
        await list.getByTestId('app-bar-back').click();
        await expect(list).toHaveCount(0);

        const approvals = await openAdministrativeTile(page, 2, walk.texts[kind.approvals] ?? '', 'master-signatures-screen', approvalsGroup);
        await approvals.getByTestId('status-pending').click();
        const rows = approvals.getByTestId('master-item');
        await expect(rows.first()).toBeVisible();
        await scan(page, inWalk(`the ${kind.name} approvals`));
        await rows.first().click();
        const toSign = onTop(page, `${kind.prefix}-details-screen`);
        // The approve button tells this screen from the requester's details, which share the same
        // test id.
        await expect(toSign.getByTestId('details-approve')).toBeVisible();
        if (kind.detailsRows !== undefined) await expect(toSign.getByTestId(kind.detailsRows).first()).toBeVisible();
        await scan(page, inWalk(`the ${kind.name} details to sign`));
        await expectReadableTexts(toSign.getByTestId('details-lines'), inWalk(`the ${kind.name} details to sign`));
      });
    }
  });
}
