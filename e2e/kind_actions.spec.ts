/*
 * Runs the same set of end-to-end tests over a table of request kinds, then checks the filter
 * sheet for two of them and the Arabic vehicle form. Each row in KINDS is built by own or master
 * and holds the paths, keys and test ids expected for that kind. The tests sign in as the row's
 * requester or signer, reach a list through openList, act on a card or details screen, and compare
 * the recorded requests with the row. Where a verdict is saved, stepStatus asks the server again,
 * so the stored result is checked as well as the body.
 */
import type { Locator, Page } from '@playwright/test';
import ar from '../assets/language/ar_EG.json' with { type: 'json' };
import en from '../assets/language/en_US.json' with { type: 'json' };
import { LAYLA } from './master';
import { expect, test } from './fixtures';
import { answerToApp, asSent, bodiesSentTo, cardAction, cards, lineValue, onTop, searchBody, sentTo, tabFlags } from './requests';
import { signInOnFirstStart, USERS, type SeedUser } from './session';

// Every request kind's delete, cancel, reject, send back, timeline and push approval, driven through
// the screens. What each kind sends is written out here as the server expects it, never read from the
// app: a wrong path, query key, body key or key order fails its row.

type TextKey = keyof typeof en & keyof typeof ar;

/**
 * A menu tile by its title's translation key; a group closed at start (financial, administrative) is
 * opened by its header first.
 */
interface Tile {
  /**
   * Null means the tile is visible without opening a group, and openList then skips the header
   * click.
   */
  readonly group: TextKey | null;
  readonly tile: TextKey;
}

/** The body keys of a signature, in the order sent. */
type SignatureKeys = readonly string[];

/** The ids of a waiting approval step. */
interface StepIds {
  readonly step: number;
  readonly request: number;
}

/**
 * One row yields four tests, or five when push is set: delete with cancel, reject, send back,
 * timeline, and approval from a push message. A new kind therefore needs only a new row, as long
 * as its screens follow the same test id pattern.
 */
interface KindRow {
  /** The kind's name in its screens' test ids. */
  readonly kind: string;
  /**
   * Sent as text in the requesttypecode header of master kinds, as a number in their approval
   * search, and as RequestType in the push message of either style.
   */
  readonly code: number;
  /**
   * Decides more than the cancel call: it also picks the approval screen's test id, the kind of
   * list item found there, and whether a type header is expected.
   */
  readonly style: 'own' | 'master';
  /** Who files the kind's requests and who signs the ones waiting for him at a step above the first. */
  readonly requester: SeedUser;
  readonly signer: SeedUser;
  readonly requests: Tile;
  readonly approvals: Tile;
  /** The request resource: delete is `DELETE <resource>/<id>`. */
  readonly resource: string;
  /** Own kinds cancel by `POST <resource>/CancelRequest?<key>=<id>`, with no body; master kinds through the shared call. */
  readonly cancelKey?: 'id' | 'unitNumber';
  /** Where a signature goes and its keys in order. */
  readonly signature: { readonly path: string; readonly keys: SignatureKeys };
  /** What Approve on a push message posts, where the kind acts on notifications. */
  readonly push?: (ids: StepIds) => Record<string, unknown>;
  /** The approval steps call the details make for the timeline; null where the details carry the steps. */
  readonly steps: string | null;
  /** The keys of a waiting step in the approval list's answer: its id and its request's. */
  readonly stepIds: { readonly step: string; readonly request: string };
  /** The approval list's search path. */
  readonly approvalSearch: string;
}

const MASTER_SIGNATURE = '/MasterRequestsSignatures/SaveSignature';
const MASTER_APPROVALS = 'MasterRequestsSignatures/GetRequestSignaturesByUser';
/**
 * Ends with a slash because stepStatus appends the request id to it, and the timeline test
 * compares it with a path whose final digits were cut off.
 */
const MASTER_STEPS = 'MasterRequestsSignatures/GetMasterRequestsSignatures/';
/**
 * Every own kind signs with the same four-key shape; only the names of the two id keys differ from
 * kind to kind.
 */
const ownKeys = (step: string, request: string): SignatureKeys => [step, request, 'approved', 'signatureComment'];
const MASTER_KEYS: SignatureKeys = ['masterRequestSignatureCode', 'masterRequestCode', 'approved', 'signatureComment', 'RequestTypeCode'];
/**
 * Builds the body from the ids found at run time. For loan, step 5 of request 9 gives
 * LoanRequestSignatureId 5, LoanRequestId 9, approved 1 and an empty comment, in that order.
 */
const ownApproval =
  (step: string, request: string) =>
  (ids: StepIds): Record<string, unknown> => ({ [step]: ids.step, [request]: ids.request, approved: 1, signatureComment: '' });
/**
 * RequestTypeCode comes third here but last in MASTER_KEYS: an approval from a push message and a
 * signature from the details screen use different orders. The push test compares JSON text, so
 * moving a key breaks it.
 */
const masterApproval =
  (code: number) =>
  (ids: StepIds): Record<string, unknown> => ({ masterRequestSignatureCode: ids.step, masterRequestCode: ids.request, RequestTypeCode: code, approved: 1, signatureComment: '' });
const MASTER_STEP_IDS = { step: 'masterRequestSignatureCode', request: 'masterRequestCode' };

type Group = { readonly requests: TextKey; readonly approvals: TextKey };
const FINANCIAL: Group = { requests: 'financialRequests', approvals: 'financialSignatures' };
/**
 * The spelling is that of the keys in the language files. TextKey accepts only keys found in both
 * files, so a corrected spelling here alone would not compile.
 */
const ADMINISTRATIVE: Group = { requests: 'administiveRequests', approvals: 'administiveSignatures' };

/**
 * Pairs are positional: tiles are the request tile then the approval tile, and both keys and
 * stepIds are the step first, then the request. keys are the names sent in a signature, stepIds
 * the names read from the approval list. They can differ in case alone, as with loan's
 * LoanRequestSignatureId and loanRequestSignatureId.
 */
function own(
  kind: string,
  code: number,
  group: Group | null,
  tiles: [TextKey, TextKey],
  resource: string,
  signatures: string,
  stepsPath: string,
  keys: [string, string],
  stepIds: [string, string],
  cancelKey: 'id' | 'unitNumber' = 'id',
): KindRow {
  // The signature controller name feeds three paths. For loan they are
  // /LoanRequestSignature/SaveSignature, LoanRequestSignature/GetLoanRequestsSignatures/ and
  // LoanRequestSignature/GetRequestSignaturesByUser.
  return {
    kind,
    code,
    style: 'own',
    requester: USERS.everything,
    signer: USERS.approver,
    requests: { group: group?.requests ?? null, tile: tiles[0] },
    approvals: { group: group?.approvals ?? null, tile: tiles[1] },
    resource,
    cancelKey,
    signature: { path: `/${signatures}/SaveSignature`, keys: ownKeys(...keys) },
    push: ownApproval(...keys),
    steps: `${signatures}/${stepsPath}/`,
    stepIds: { step: stepIds[0], request: stepIds[1] },
    approvalSearch: `${signatures}/GetRequestSignaturesByUser`,
  };
}

/**
 * Master kinds share their signature, cancel and approval search paths, so a row supplies only
 * what varies. tracked tells whether the timeline makes its own call; when false, steps is null
 * and the steps are read from the request's details. With pushes false the push field is left out
 * and no push test is registered.
 */
function master(kind: string, code: number, tiles: [TextKey, TextKey], resource: string, options: { tracked: boolean; signatureKeys?: SignatureKeys; pushes?: boolean }): KindRow {
  return {
    kind,
    code,
    style: 'master',
    // Layla has accepted requests to cancel; Sara signs the one master request of each kind at a second step.
    requester: LAYLA,
    signer: USERS.approver,
    requests: { group: ADMINISTRATIVE.requests, tile: tiles[0] },
    approvals: { group: ADMINISTRATIVE.approvals, tile: tiles[1] },
    resource,
    signature: { path: MASTER_SIGNATURE, keys: options.signatureKeys ?? MASTER_KEYS },
    ...(options.pushes === false ? {} : { push: masterApproval(code) }),
    steps: options.tracked ? MASTER_STEPS : null,
    stepIds: MASTER_STEP_IDS,
    approvalSearch: MASTER_APPROVALS,
  };
}

/**
 * Letter case is part of each expectation, so values must not be tidied to look alike. Three rows
 * depart from the defaults: vacation cancels by unitNumber, change-data signs with its own six
 * keys, and medical has no push approval.
 */
const KINDS: readonly KindRow[] = [
  own('loan', 9, FINANCIAL, ['Loan Requests', 'Loans Request Signature'], 'LoanRequest', 'LoanRequestSignature', 'GetLoanRequestsSignatures', ['LoanRequestSignatureId', 'LoanRequestId'], ['loanRequestSignatureId', 'loanRequestId']),
  own(
    'promotion',
    10,
    FINANCIAL,
    ['Promotion Requests', 'Promotion Request Signature'],
    'PromotionRequest',
    'PromotionRequestSignature',
    'GetPromotionRequestSignatures',
    ['promotionRequestSignatureCode', 'promotionRequestCode'],
    ['promotionRequestSignatureCode', 'promotionRequestCode'],
  ),
  own(
    'over-time',
    3,
    ADMINISTRATIVE,
    ['OverTime Requests', 'overTime Request Signature'],
    'OverTimeRequest',
    'OverTimeRequestSignature',
    'GetOverTimeRequestsSignatures',
    ['overTimeRequestSignatureId', 'overTimeRequestId'],
    ['overTimeRequestSignatureId', 'overTimeRequestId'],
  ),
  own(
    'penalty',
    13,
    ADMINISTRATIVE,
    ['Penalty Requests', 'Penalty Request Signature'],
    'PenaltyRequest',
    'PenaltyRequestSignature',
    'GetPenaltyRequestSignature',
    ['PenaltyRequestSignatureCode', 'PenaltyRequestCode'],
    ['penaltyRequestSignatureCode', 'penaltyRequestCode'],
  ),
  master('vehicle', 16, ['Vehicle Requests', 'Vehicle Request Signature'], 'VehicleRequest', { tracked: false }),
  master('maintenance', 12, ['Maintenance Requests', 'Maintenance Request Signature'], 'MaintenanceRequest', { tracked: false }),
  master('general', 19, ['General Requests', 'General Request Signature'], 'GeneralRequest', { tracked: true }),
  master('print-business-card', 48, ['Print Business Card Requests', 'Print Business Card Request Signature'], 'PrintBusinessCardRequest', { tracked: false }),
  master('introduction-letter', 50, ['Introduction Letter Requests', 'Introduction Letter Request Signature'], 'IntroductionLetterRequest', { tracked: false }),
  master('change-data', 42, ['Change Data Requests', 'Change Data Request Signature'], 'ChangeEmployeeDataRequest', {
    tracked: true,
    signatureKeys: ['masterRequestSignatureCode', 'masterRequestCode', 'approved', 'requestTypeCode', 'userCode', 'signatureComment'],
  }),
  master('medical', 51, ['Medical Requests', 'Medical Request Signature'], 'MedicalInquiryRequest', { tracked: false, pushes: false }),
  own(
    'permission',
    2,
    null,
    ['Permission Requests', 'Permission Requests Signature'],
    'PermissionRequest',
    'PermissionRequestSignature',
    'GetPermissionRequestsSignatures',
    ['permissionRequestSignatureId', 'permissionRequestId'],
    ['permissionRequestSignatureId', 'permissionRequestId'],
  ),
  own(
    'vacation',
    11,
    null,
    ['Vacations Requests', 'Vacations Request Signature'],
    'CombinedVacationsRequest',
    'CombinedVacationsRequestSignature',
    'GetCombinedVacationsRequestSignature',
    ['vacationRequestSignatureId', 'VacationRequestId'],
    ['vacationRequestSignatureId', 'vacationRequestId'],
    'unitNumber',
  ),
  own(
    'finger-print',
    6,
    null,
    ['FingerPrint Requests', 'fingerPrint Request Signature'],
    'FingerPrintRequest',
    'FingerPrintRequestSignature',
    'GetFingerPrintRequestSignature',
    ['fingerPrintRequestSignatureId', 'fingerPrintRequestId'],
    ['fingerPrintRequestSignatureId', 'fingerPrintRequestId'],
  ),
  own(
    'compensation',
    21,
    null,
    ['Compensation Requests', 'Compensation Request Signature'],
    'CompensationRequestForADayOfRest',
    'CompensationDayOfRestRequestSignature',
    'GetCompensationRequestsSignatures',
    ['CompensationRequestForADayOfRestSignatureId', 'CompensationRequestForADayOfRestId'],
    ['compensationRequestForADayOfRestSignatureId', 'compensationRequestForADayOfRestId'],
  ),
];

/**
 * Puts a backslash before each regular expression character, so titles and paths match literally:
 * "a.b" becomes "a\.b" and no longer matches "axb".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The app's texts in the language it shows (an account may speak Arabic whatever was chosen first). */
async function textsOf(page: Page): Promise<Readonly<Record<TextKey, string>>> {
  // Reads the direction at the moment of the call, so call it after the page has settled in its
  // language. A missing dir attribute counts as English.
  return (await page.locator('html').getAttribute('dir')) === 'rtl' ? ar : en;
}

/** A kind's list or approval list from its menu tile, on its status chooser. */
async function openList(page: Page, row: KindRow, menu: 'requests' | 'approvals'): Promise<Locator> {
  // The menu argument doubles as the row's field name, so the tile, the bottom bar item and the
  // menu container are all chosen by one value.
  const { group, tile } = row[menu];
  const texts = await textsOf(page);
  await page.getByTestId(menu === 'requests' ? 'bottom-item-1' : 'bottom-item-2').click();
  const shown = page.getByTestId(menu === 'requests' ? 'request-menu' : 'approval-menu');
  // A header is matched by part of its text, and the click must come before the tile is looked
  // for, since a closed group keeps its tiles out of reach.
  if (group !== null) await shown.getByTestId('menu-group-header').filter({ hasText: texts[group] }).click();
  // The title is anchored at both ends because plain text would match a part: "Permission
  // Requests" is also the start of "Permission Requests Signature".
  await shown.getByTestId('menu-tile').filter({ hasText: new RegExp(`^${escaped(texts[tile])}$`) }).click();
  // Own kinds have an approval screen each, such as loan-signatures-screen, while all master kinds
  // share master-signatures-screen. Request lists are named by kind in both styles.
  const screen = menu === 'requests' ? `${row.kind}-request-screen` : row.style === 'own' ? `${row.kind}-signatures-screen` : 'master-signatures-screen';
  const list = onTop(page, screen);
  // The list is handed back on its chooser, before any cards are loaded; callers must tap a status
  // first.
  await expect(list.getByTestId('status-chooser')).toBeVisible();
  return list;
}

/**
 * For own kinds the result is undefined, and comparing a header with it asserts that the header
 * was not sent at all.
 */
const masterHeader = (row: KindRow) => (row.style === 'master' ? String(row.code) : undefined);

/** The keys of a body in the order it was sent. */
const keysOf = (body: unknown): string[] => (body !== null && typeof body === 'object' ? Object.keys(body) : []);

/** What the server now says of a request's approval step signed with `comment`, in English. */
async function stepStatus(row: KindRow, requestId: number, comment: string): Promise<string | undefined> {
  // A row without a steps call falls back to the details path: vehicle request 7 is read from
  // VehicleRequest/GetDetails/7.
  const path = row.steps ?? `${row.resource}/GetDetails/`;
  const answer = await answerToApp(`${path}${requestId}`, undefined, masterHeader(row));
  // The steps call answers with a bare array, the details with an object holding one. Any other
  // shape becomes an empty list, so the caller gets undefined and its comparison fails without a
  // type error.
  const steps = Array.isArray(answer) ? answer : isRecord(answer) && Array.isArray(answer.wfMasterRequestsSignatures) ? answer.wfMasterRequestsSignatures : [];
  // The comment identifies the step. Callers build it from verdict and kind, as in "reject loan",
  // which keeps the two verdict tests of a kind apart.
  const step: unknown = steps.find((candidate: unknown) => isRecord(candidate) && candidate.signatureComment === comment);
  if (!isRecord(step)) return undefined;
  // The status is a nested object, found by the field it contains and not by its key, so no row
  // has to name that key.
  const status = Object.values(step).find((value) => isRecord(value) && typeof value.requestStatusNameEn === 'string');
  return isRecord(status) && typeof status.requestStatusNameEn === 'string' ? status.requestStatusNameEn : undefined;
}

/**
 * Arrays are shut out on purpose of the type: stepStatus handles them separately, and null needs
 * its own test because typeof null is "object".
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

test.describe('every kind, in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  // The loop runs while the file is loaded and registers tests for every row. Kind names become
  // part of the titles, so they must be unique; Playwright rejects duplicate titles.
  for (const row of KINDS) {
    test.describe(row.kind, () => {
      test('delete a pending request from its card, and cancel an accepted one', async ({ page }) => {
        await signInOnFirstStart(page, row.requester, 'English');
        const list = await openList(page, row, 'requests');
        await list.getByTestId('status-pending').click();
        await expect(cards(list).first()).toBeVisible();
        // count() does not wait, so the visible first card above is what keeps this from reading
        // zero on a list still loading.
        const count = await cards(list).count();
        const deletable = cards(list).filter({ has: page.getByTestId('request-card-delete') }).first();
        await cardAction(page, deletable, 'delete', 'yes');
        const deletes = await sentTo('DELETE', new RegExp(`/${escaped(row.resource)}/\\d+$`));
        // A single null in the list states two things: exactly one DELETE was sent, and it had no
        // body.
        expect(deletes.map((entry) => entry.body)).toEqual([null]);
        await expect(cards(list)).toHaveCount(count - 1);

        // Back returns from the cards to the status chooser on the same screen, where the accepted
        // tab can be chosen.
        await list.getByTestId('app-bar-back').click();
        await list.getByTestId('status-approved').click();
        // A locator is evaluated anew at each use. This one selects cards by their cancel button,
        // so the final count falls by one when the button goes, even if the card itself stays.
        const cancellable = cards(list).filter({ has: page.getByTestId('request-card-cancel') });
        await expect(cancellable.first()).toBeVisible();
        const before = await cancellable.count();
        await cardAction(page, cancellable.first(), 'cancel', 'yes');
        if (row.style === 'own') {
          const cancels = await sentTo('POST', `/${row.resource}/CancelRequest`);
          // Own kinds carry the id in the query and nothing in the body. For vacation the only
          // query key is unitNumber, for the other own rows it is id.
          expect(cancels.map((entry) => [Object.keys(entry.query), entry.body])).toEqual([[[row.cancelKey], null]]);
          expect(String(cancels[0]?.query[row.cancelKey ?? 'id'])).toMatch(/^\d+$/);
        } else {
          const cancels = await sentTo('POST', '/MasterRequestsSignatures/CancelRequest');
          // Master kinds do the reverse: an empty query, the id in the body under
          // masterRequestCode, and the kind told by the header alone.
          expect(cancels.map((entry) => [entry.headers.requesttypecode, keysOf(entry.body), entry.query])).toEqual([[String(row.code), ['masterRequestCode'], {}]]);
        }
        // The cancelled request offers no second cancel.
        await expect(cancellable).toHaveCount(before - 1);
      });

      // The action names the button, the sheet's data-kind and the comment; approved is the number
      // sent, beside the 1 that push approvals use; status is the English name the server must
      // report afterwards.
      for (const verdict of [
        { action: 'reject', approved: 2, status: 'Refused' },
        { action: 'back', approved: 3, status: 'Returned' },
      ] as const) {
        test(`an approver ${verdict.action === 'reject' ? 'rejects' : 'sends back'} a waiting request from its details`, async ({ page }) => {
          const comment = `${verdict.action} ${row.kind}`;
          await signInOnFirstStart(page, row.signer, 'English');
          const list = await openList(page, row, 'approvals');
          await list.getByTestId('status-pending').click();
          // The shared master approval list shows its entries under another test id than the cards
          // of the own kinds.
          const rows = row.style === 'own' ? cards(list) : list.getByTestId('master-item');
          await expect(rows.first()).toBeVisible();
          await rows.first().click();
          const details = onTop(page, `${row.kind}-details-screen`);
          await details.getByTestId(`details-${verdict.action}`).click();
          // Narrowed to the modal now being shown, so a sheet inside a modal that is not presented
          // cannot be picked up.
          const sheet = page.locator('ion-modal.show-modal').getByTestId('signature-sheet');
          await expect(sheet).toHaveAttribute('data-kind', verdict.action);
          await sheet.getByTestId('signature-comment').fill(comment);
          await sheet.getByTestId('signature-yes').click();
          // The details screen closes once the signature is done, which makes this the point after
          // which the recorded requests can be read.
          await expect(details).toHaveCount(0);

          const saved = await sentTo('POST', row.signature.path);
          expect(saved).toHaveLength(1);
          const body = saved[0]?.body;
          expect(keysOf(body)).toEqual(row.signature.keys);
          // If the body is not an object, the left side is false and the comparison fails, so a
          // missing body cannot slip through.
          expect(isRecord(body) && [body.approved, body.signatureComment]).toEqual([verdict.approved, comment]);
          expect(saved[0]?.headers.requesttypecode).toBe(masterHeader(row));
          // The request as the details screen loaded it (a vacation's signature names it by another number).
          const [loaded] = await sentTo('GET', new RegExp(`/${escaped(row.resource)}/GetDetails/\\d+$`));
          // Takes the request id from the last path segment, so /LoanRequest/GetDetails/12 gives
          // 12. The status comes from a fresh answer, which shows that the verdict was stored and
          // not just sent.
          expect(await stepStatus(row, Number(loaded?.path.split('/').at(-1)), comment)).toBe(verdict.status);
        });
      }

      test('its timeline makes the calls the kind makes', async ({ page }) => {
        await signInOnFirstStart(page, row.requester, 'English');
        const list = await openList(page, row, 'requests');
        await list.getByTestId('status-pending').click();
        await cards(list).first().getByTestId('request-card-details').click();
        const details = onTop(page, `${row.kind}-details-screen`);
        await expect(details.getByTestId('details-lines')).toBeVisible();
        await details.getByTestId('details-request-status').click();
        // Either a step or the empty message ends the wait. Without it, the calls below could be
        // read before the timeline had made them.
        await expect(details.getByTestId('timeline-step').first().or(details.getByTestId('details-timeline-empty'))).toBeVisible();
        // Covers the shared master call and every own call. The last "s" is optional because names
        // vary, as in GetPenaltyRequestSignature and GetPromotionRequestSignatures.
        const tracking = /\/(MasterRequestsSignatures\/GetMasterRequestsSignatures|[A-Za-z]+Signature\/Get[A-Za-z]+Signatures?)\/\d+$/;
        // Cuts the prefix and the id, leaving for example
        // LoanRequestSignature/GetLoanRequestsSignatures/, the form that row.steps has. A null
        // there demands that no such call was made.
        const calls = (await sentTo('GET', tracking)).map((entry) => [entry.path.replace(/^.*\/workflow\/api\//, '').replace(/\d+$/, ''), entry.headers.requesttypecode]);
        expect(calls).toEqual(row.steps === null ? [] : [[row.steps, masterHeader(row)]]);
      });

      if (row.push !== undefined) {
        // Kept in a constant because TypeScript drops the check on row.push inside the test's
        // callback.
        const approval = row.push;
        test('Approve on its push message posts the kind’s signature', async ({ page }) => {
          await signInOnFirstStart(page, row.signer, 'English');
          // The first step waiting for the signer, as the server lists it.
          const waiting = await answerToApp(row.approvalSearch, waitingSearch(row), masterHeader(row));
          const first: unknown = isRecord(waiting) && Array.isArray(waiting.items) ? waiting.items[0] : undefined;
          // Stops with the kind's name when the list is empty; going on would send a message
          // without usable ids.
          if (!isRecord(first)) throw new Error(`nothing waits for the signer of ${row.kind}`);
          const stepId = Number(first[row.stepIds.step]);
          const requestId = Number(first[row.stepIds.request]);
          // The ids travel as a JSON string inside data, not as nested fields, and RequestType
          // tells the app which kind's signature to post.
          const message = {
            data: {
              fcmTitle: `A ${row.kind} request waits`,
              fcmBody: 'Open it to decide',
              fcmMoreDataJson: JSON.stringify({ RequestId: requestId, SignatureId: stepId, RequestStatus: 0, StepNumber: Number(first.stepNumber ?? 1), RequestType: row.code }),
            },
          };
          // Delivery goes through a hook on window. If the hook is absent, the optional call does
          // nothing and the click on the notification below times out.
          await page.evaluate((sent) => window.pellinTest?.push.deliver(sent), message);
          // The notification is found by the request's id, not by the step's.
          const card = page.locator(`[data-testid="local-notification"][data-notification-id="${requestId}"]`);
          await card.getByTestId('local-notification-action-approve').click();
          await expect(page.getByTestId('done-dialog').filter({ hasText: (await textsOf(page)).notification_decision_sent })).toBeVisible();
          const saved = await sentTo('POST', row.signature.path);
          // Comparing JSON text pins key names, order and values together, and a list of one entry
          // rules out a second post.
          expect(saved.map((entry) => JSON.stringify(entry.body))).toEqual([JSON.stringify(approval({ step: stepId, request: requestId }))]);
          expect(saved[0]?.headers.requesttypecode).toBe(masterHeader(row));
        });
      }
    });
  }
});

/** The approval list's search for the pending tab, as every list writes it. */
function waitingSearch(row: KindRow) {
  // Master kinds share one approval search and must name their type, while own kinds send 0. Only
  // signaturePending limits the result, since all three department flags are on. The push test
  // takes the first item of this page.
  return {
    srchUserId: 0,
    srchRequestType: row.style === 'own' ? 0 : row.code,
    deptPending: true,
    deptAccepted: true,
    deptRefused: true,
    srchEmployeeId: null,
    srchMainType: null,
    srchDivision: null,
    srchDepartment: null,
    srchSection: null,
    pagingRequest: { page: 1, pageSize: 10, sort: null },
    signaturePending: true,
    signatureAccepted: false,
    signatureRefused: false,
  };
}


// The filter sheet is the kit's: once for an own kind and once for a master kind, whose search also
// names its type.
const FILTERED = [
  { row: 'loan', search: 'LoanRequest/SearchLoanRequest', user: 7, head: tabFlags('dept', 'pending'), department: ['Finance', 'D03'] },
  { row: 'vehicle', search: 'VehicleRequest/SearchVehicleRequest', user: 22, head: { srchRequestType: 16, ...tabFlags('dept', 'pending') }, department: ['Administration', 'ADM'] },
] as const;

test.describe('the filter sheet, in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Riyadh' });

  for (const filtered of FILTERED) {
    test(`${filtered.row}: a department and a request day go into the search as the sheet set them`, async ({ page }) => {
      // The non-null mark holds while both names in FILTERED, loan and vehicle, remain kinds in
      // the table.
      const row = KINDS.find((candidate) => candidate.kind === filtered.row)!;
      // Fixed before sign-in so that the date picker opens on December 2026; day 1 then becomes
      // 2026-12-01 at midnight in the expected search.
      await page.clock.setFixedTime(new Date('2026-12-21T09:30:00+03:00'));
      await signInOnFirstStart(page, row.requester, 'English');
      const list = await openList(page, row, 'requests');
      await list.getByTestId('status-pending').click();
      await expect(cards(list).first()).toBeVisible();
      await list.getByTestId('app-bar-filter').click();
      const sheet = page.getByTestId('filter-sheet');
      await sheet.getByTestId('filter-department-select').selectOption({ label: filtered.department[0] });
      await sheet.getByTestId('filter-fromRequestDate-box').click();
      const picker = page.getByTestId('date-picker');
      await picker.getByTestId('date-picker-day-1').click();
      await picker.getByTestId('date-picker-ok').click();
      await sheet.getByTestId('filter-apply').click();
      await expect(sheet).toHaveCount(0);
      // The sheet shows a department by name and sends its code: Finance goes out as D03.
      // Assigning a key that the spread already holds changes its value but keeps its place, which
      // matters because the text is compared.
      const expected = { ...searchBody(filtered.user, filtered.head, 1, { fromRequestDate: '2026-12-01 00:00:00.000' }), srchDepartment: filtered.department[1] };
      // The closed sheet does not prove that the search has gone out, hence the polling. Opening
      // the pending tab has already sent one search, so only the latest is compared.
      await expect.poll(async () => asSent(await bodiesSentTo('POST', `/${filtered.search}`)).at(-1)).toBe(JSON.stringify(expected));
    });
  }
});

test.describe('the vehicle kind, in Arabic', () => {
  test.use({ locale: 'ar-EG', timezoneId: 'Asia/Riyadh' });

  test('add: the exact body from the Arabic form; details: the lines in Arabic', async ({ page }) => {
    const row = KINDS.find((candidate) => candidate.kind === 'vehicle')!;
    await page.clock.setFixedTime(new Date('2026-12-21T09:30:15.250+03:00'));
    await signInOnFirstStart(page, row.requester, 'العربية');
    // Layla's account speaks English: Arabic is chosen again from the drawer.
    if ((await page.locator('html').getAttribute('dir')) !== 'rtl') {
      await page.getByTestId('bottom-item-3').click();
      await page.getByTestId('drawer-language-ar').click();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // Direction can change before the texts do, so the bottom bar's text is awaited too, with a
      // longer limit. openList reads the direction to choose its titles and depends on this switch
      // being complete.
      await expect(page.getByTestId('bottom-item-0')).toHaveText(ar.home, { timeout: 15_000 });
    }
    const list = await openList(page, row, 'requests');
    await list.getByTestId('status-pending').click();
    await expect(cards(list)).toHaveCount(3);
    await list.getByTestId('add-request-button').click();
    // The fields sit inside the form, but the add button is looked up on the whole screen.
    const screen = onTop(page, 'add-vehicle-request-screen');
    const form = screen.getByTestId('vehicle-form');
    await form.getByTestId('vehicle-direction-select').selectOption({ label: 'المطار' });
    await form.getByTestId('vehicle-type-select').selectOption({ label: 'حافلة' });
    // Minutes are sent without padding: 10:00 is expected in the body as "10:0", while 12:15 below
    // stays "12:15".
    await form.getByTestId('vehicle-from-input').fill('10:00');
    await form.getByTestId('vehicle-to-input').fill('12:15');
    await form.getByTestId('vehicle-comment-input').fill('زيارة البنك');
    await screen.getByTestId('app-add-button').click();
    await expect(page.getByTestId('done-dialog')).toHaveText(ar['request added success']);
    // No date is picked here, so requestDate carries the full frozen time and equals creationDate.
    // The Arabic labels turn into codes, with direction 1 and vehicle type 3.
    expect(asSent(await bodiesSentTo('POST', /\/VehicleRequest$/))).toEqual(
      asSent([
        {
          requestTypeCode: 16,
          // Layla is in Administration, whose vehicle track is 1622.
          trackCode: 1622,
          requestDate: '2026-12-21 09:30:15.250',
          creationDate: '2026-12-21 09:30:15.250',
          mainType: 0,
          employeeCode: 802,
          notes: 'زيارة البنك',
          VehiclesRequestNavigations: { requestFromTime: '10:0', requestToTime: '12:15', isFullDay: false, directionCode: 1, vehicleTypeCode: 3 },
        },
      ]),
    );
    // Three pending requests before, four after: the new one joins the list without the list being
    // opened again.
    await expect(cards(list)).toHaveCount(4);

    // The new request is expected on top; the lines below, with the bank visit comment typed
    // above, confirm that this card is the one just added.
    await cards(list).first().getByTestId('request-card-details').click();
    const details = onTop(page, 'vehicle-details-screen');
    await expect(lineValue(details, 'typeVehicle')).toHaveText('حافلة');
    await expect(lineValue(details, 'direction')).toHaveText('المطار');
    await expect(lineValue(details, 'date')).toHaveText('2026/12/21');
    await expect(lineValue(details, 'comment')).toHaveText('زيارة البنك');
  });
});
