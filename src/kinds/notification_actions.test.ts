/*
 * Drives the notification dispatch with button presses and taps, and checks what reaches the
 * server, the navigator, the notifications and the snack bar. `payloadFor` and `action` build the
 * input, `dispatch.handle` runs it for `session`, and the mocked `postRequestAPI` and the
 * navigator record into `posts` and `pushes`. The kinds are the real list, so their manifests and
 * loaded signing code take part. The recorders and the dispatch are module state that `beforeEach`
 * renews, which lets the cases share request 1532. The groups go from normal use, through payloads
 * that must stop, to the outcome of a decision.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals, type NavigatorKey } from '../Core/globals';
import type { ActionReceived } from '../platform/local_notifications';
import { ApiProvider, type HeaderMap } from '../resources/api_provider';
import { createNotificationDecisions } from '../resources/notification_decisions';
import { createNotificationDispatch, type DispatchSession, type DispatchSetup } from '../ui/notifications/notification_dispatch';
import { signableRequestTypes } from '../ui/notifications/signable_kinds';
import { kinds } from './kinds';

/** Every kind a notification's buttons sign: its signature call and body keys, as the server documents them. */
const SIGNABLE: readonly { code: number; endpoint: string; keys: readonly [string, string]; master: boolean }[] = [
  { code: 2, endpoint: 'PermissionRequestSignature/SaveSignature', keys: ['permissionRequestSignatureId', 'permissionRequestId'], master: false },
  { code: 3, endpoint: 'OverTimeRequestSignature/SaveSignature', keys: ['overTimeRequestSignatureId', 'overTimeRequestId'], master: false },
  { code: 6, endpoint: 'FingerPrintRequestSignature/SaveSignature', keys: ['fingerPrintRequestSignatureId', 'fingerPrintRequestId'], master: false },
  { code: 9, endpoint: 'LoanRequestSignature/SaveSignature', keys: ['LoanRequestSignatureId', 'LoanRequestId'], master: false },
  { code: 10, endpoint: 'PromotionRequestSignature/SaveSignature', keys: ['promotionRequestSignatureCode', 'promotionRequestCode'], master: false },
  { code: 11, endpoint: 'CombinedVacationsRequestSignature/SaveSignature', keys: ['vacationRequestSignatureId', 'VacationRequestId'], master: false },
  { code: 13, endpoint: 'PenaltyRequestSignature/SaveSignature', keys: ['PenaltyRequestSignatureCode', 'PenaltyRequestCode'], master: false },
  {
    code: 21,
    endpoint: 'CompensationDayOfRestRequestSignature/SaveSignature',
    keys: ['CompensationRequestForADayOfRestSignatureId', 'CompensationRequestForADayOfRestId'],
    master: false,
  },
  ...[12, 16, 19, 42, 48, 50].map((code) => ({
    code,
    endpoint: 'MasterRequestsSignatures/SaveSignature',
    keys: ['masterRequestSignatureCode', 'masterRequestCode'] as const,
    master: true,
  })),
];

const CAIRO = { branchId: 2, dbServer: 'DEMO-SQL01', dbName: 'DemoCairo' };
/**
 * `payloadFor` names this same user, client and branch by default, so a case makes a notification
 * foreign by overriding a single Account key.
 */
const ACCOUNT = { userCode: 7, clientCode: 'Demo', branch: CAIRO };
/**
 * Action key, verdict number and typed text. The blanks around "not this month" are deliberate:
 * they must arrive in the body untrimmed.
 */
const BUTTONS = [
  ['approve', 1, ''],
  ['reject', 2, '  not this month '],
  ['back', 3, 'ask HR'],
] as const;

interface Post {
  url: string;
  requestType: string | undefined;
  body: unknown;
}

let posts: Post[] = [];
let pushes: { path: string; state: unknown }[] = [];
const shown = vi.fn();
const dismissed = vi.fn();
const snackBar = vi.fn();

/**
 * `push` looks `pushes` up at each call, so it keeps recording after `beforeEach` has put a new
 * array there.
 */
const navigator: NavigatorKey = { generation: 1, push: (path, state) => pushes.push({ path, state }) };
/**
 * Handed to each `handle` call rather than kept by the dispatch, so one dispatch can serve two
 * accounts in turn, as the case on repeated decisions does.
 */
const session: DispatchSession = { account: ACCOUNT, navigator };
/** A dispatch with a memory of decisions of its own, so that every case starts with none sent. */
const dispatchOf = (changes: Partial<DispatchSetup> = {}) =>
  createNotificationDispatch({ kinds, onScreen: () => true, snackBar, notifications: { show: shown, dismiss: dismissed }, decisions: createNotificationDecisions(), ...changes });
let dispatch = dispatchOf();

/** The payload of request 1532's notification; a key given as undefined is left out. */
function payloadFor(code: number | string, extra: Record<string, string | undefined> = {}): Record<string, string> {
  // Every value is text, numbers included. Status "0" is a request still waiting for its
  // signature, and the cases use "1" for a decided one.
  const payload: Record<string, string | undefined> = {
    RequestId: '1532',
    SignatureId: '88',
    RequestStatus: '0',
    StepNumber: '2',
    RequestType: String(code),
    AccountUserCode: '7',
    AccountClientCode: 'Demo',
    AccountBranchId: '2',
    AccountDbServer: 'DEMO-SQL01',
    AccountDbName: 'DemoCairo',
    ...extra,
  };
  // Dropping the key matters: a missing id and an empty one are separate cases, and a missing step
  // number is read differently from an unreadable one.
  return Object.fromEntries(Object.entries(payload).filter((entry): entry is [string, string] => entry[1] !== undefined));
}

/**
 * A null `actionKey` is a tap on the notification itself, and `input` is the text typed with a
 * button. The notification's id equals the request's, 1532.
 */
const action = (actionKey: string | null, payload: Record<string, string>, input: string | null = null): ActionReceived => ({
  notificationId: 1532,
  actionKey,
  payload,
  input,
});

/**
 * Headers may also be a symbol or null, which carry no type code; only a plain map is looked into.
 */
const headerOf = (headers: HeaderMap): string | undefined => (typeof headers === 'symbol' || headers === null ? undefined : headers.RequestTypeCode);

beforeAll(async () => {
  // The own-style kinds' signing comes with their chunks: loaded once here, not within a case's time.
  await Promise.all(kinds.map((kind) => kind.load?.()));
}, 60_000);

beforeEach(() => {
  posts = [];
  pushes = [];
  // Forgets the recorded calls but not the implementations. An answer that one case gave
  // `postRequestAPI` is undone by the `mockImplementation` below, so that has to be set again
  // before each case.
  vi.clearAllMocks();
  // Nearly all cases decide on signature 88 of request 1532; with a shared memory the later ones
  // would be told that their decision was sent already.
  dispatch = dispatchOf();
  globals.workflowApiBase = 'https://wf.example/api/';
  globals.sharedHeaders = { ClientCode: 'Demo' };
  // Answers 200, the one answer that counts as sent. The body is parsed back from its text, so the
  // cases compare values, and a body that is not JSON fails.
  vi.spyOn(ApiProvider.instance, 'postRequestAPI').mockImplementation((headers, url, body) => {
    posts.push({ url, requestType: headerOf(headers), body: body === undefined ? undefined : JSON.parse(body) });
    return Promise.resolve(200);
  });
});

afterAll(() => {
  globals.workflowApiBase = null;
  globals.sharedHeaders = null;
});

describe('the notification buttons of every signable kind', () => {
  it('cover exactly the kinds list but the medical inquiry, and only those offer buttons', () => {
    expect(kinds.filter((kind) => kind.actsOnNotifications !== false).map((kind) => kind.code).sort((a, b) => a - b)).toEqual(SIGNABLE.map((kind) => kind.code).sort((a, b) => a - b));
    expect([...signableRequestTypes(kinds)].sort()).toEqual(SIGNABLE.map((kind) => String(kind.code)).sort());
  });

  // The row gives what the server expects, while the manifest found by the same code gives only
  // the name in the details path.
  describe.each(SIGNABLE)('request type $code', ({ code, endpoint, keys, master }) => {
    const manifest = kinds.find((kind) => kind.code === code);

    it.each(BUTTONS)('%s posts its verdict with the typed text unchanged, then opens the request in plain view', async (button, verdict, comment) => {
      await dispatch.handle(action(button, payloadFor(code), button === 'approve' ? null : comment), session);

      // Master kinds share one endpoint, so the type code travels in the body and in the header:
      // type 16 sends RequestTypeCode 16 and the header "16". The others have an endpoint and id
      // keys of their own and send no type: type 9 sends LoanRequestSignatureId 88 and
      // LoanRequestId 1532.
      const body = master
        ? { masterRequestSignatureCode: 88, masterRequestCode: 1532, RequestTypeCode: code, approved: verdict, signatureComment: comment }
        : { [keys[0]]: 88, [keys[1]]: 1532, approved: verdict, signatureComment: comment };
      // `toEqual` disregards the order of keys, which is why the keys are compared once more as
      // lists.
      expect(posts).toEqual([{ url: `https://wf.example/api/${endpoint}`, requestType: master ? String(code) : undefined, body }]);
      // The key order is the server's.
      expect(Object.keys(posts[0]?.body ?? {})).toEqual(Object.keys(body));
      // The state holds the request id alone. Without `mode` and `signatureId` the details do not
      // offer the step just decided for signing again.
      expect(pushes).toEqual([{ path: `/requests/${manifest?.name}/details`, state: { requestId: 1532 } }]);
      expect(dismissed).toHaveBeenCalledWith(1532);
      expect(snackBar).toHaveBeenCalledWith('Your decision was sent', false);
    });

    it('a tap opens the waiting request to sign, and a decided one to read', async () => {
      await dispatch.handle(action(null, payloadFor(code)), session);
      await dispatch.handle(action(null, payloadFor(code, { RequestStatus: '1' })), session);

      // Overtime, type 3, carries no step number, and master kinds add their type. Type 2 thus
      // gets step 2 and no type, type 3 neither, and type 16 both step 2 and `requestType` 16.
      const toSign = { requestId: 1532, mode: 1, fromNotification: true, signatureId: 88, ...(code === 3 ? {} : { stepNumber: 2 }), ...(master ? { requestType: code } : {}) };
      expect(pushes).toEqual([
        { path: `/requests/${manifest?.name}/details`, state: toSign },
        { path: `/requests/${manifest?.name}/details`, state: { requestId: 1532 } },
      ]);
      expect(posts).toEqual([]);
    });
  });
});

describe('what a notification names before anything is sent', () => {
  // Each row changes part of the account and leaves the rest equal, so user, client, branch id,
  // database and server must all agree. Blank account or branch values count as a mismatch, not as
  // a wildcard.
  it.each([
    ['another user of the same organisation', { AccountUserCode: '8' }],
    ['the same user code in another organisation', { AccountClientCode: 'ACME' }],
    ['the same user at another branch of the organisation', { AccountBranchId: '1', AccountDbName: 'DemoHQ' }],
    ['the same branch id on another database', { AccountDbName: 'DemoAlex' }],
    ['the same branch and database name on another server', { AccountDbServer: 'DEMO-SQL02' }],
    ['a payload that names no branch', { AccountBranchId: '', AccountDbServer: '', AccountDbName: '' }],
    ['nobody signed in when it arrived', { AccountUserCode: '', AccountClientCode: '' }],
  ])('%s: a button posts nothing and opens the waiting counts', async (_case, extra) => {
    await dispatch.handle(action('approve', payloadFor(16, extra)), session);
    expect(posts).toEqual([]);
    // The request itself is not opened, since its id belongs to another account or branch than the
    // one signed in.
    expect(pushes).toEqual([{ path: '/notifications', state: undefined }]);
  });

  // Plain `Number` would let several of these through: "1532.0" gives 1532, " 88" gives 88 and ""
  // gives 0. They must be refused all the same, or a decision could go to an id the payload never
  // clearly named.
  const UNREADABLE = [
    ['missing', undefined],
    ['empty', ''],
    ['written "null"', 'null'],
    ['0', '0'],
    ['not strictly decimal', '1532.0'],
    ['with a blank', ' 88'],
    ['that is no number', 'x88'],
  ] as const;
  const PRESSES = BUTTONS.map(([button, , comment]) => ({ button, comment }));

  // Runs every press on types 2, 3 and 16, which cover a kind with a step number, one without and
  // a master kind. The checks come once at the end, because the recorders add up and a single
  // effect from any press fails them. Even a message to the user counts as an effect.
  async function expectNothingDone(presses: readonly { button: string | null; comment: string | null }[], extra: Record<string, string | undefined>) {
    for (const code of [2, 3, 16]) {
      for (const { button, comment } of presses) await dispatch.handle(action(button, payloadFor(code, extra), comment), session);
    }
    expect(posts).toEqual([]);
    expect(pushes).toEqual([]);
    expect(dismissed).not.toHaveBeenCalled();
    expect(snackBar).not.toHaveBeenCalled();
  }

  it.each(UNREADABLE)('a request id %s: no button and no tap does anything', async (_case, RequestId) => {
    await expectNothingDone([...PRESSES, { button: null, comment: null }], { RequestId });
  });

  // Taps are left out here because they depend on the value: a missing id or "0" still opens the
  // request to read, as a later case shows.
  it.each(UNREADABLE)('a signature id %s: no button does anything', async (_case, SignatureId) => {
    await expectNothingDone(PRESSES, { SignatureId });
  });

  // Types are matched as text, so "016" and " 16" are not type 16, although both would give the
  // number 16.
  it.each([
    ['the medical inquiry', '51'],
    ['an unknown type', '7'],
    ['a type with a leading zero', '016'],
    ['a type with a blank', ' 16'],
    ['no type', 'null'],
  ])('%s: a button does nothing, a tap opens the waiting counts', async (_case, requestType) => {
    await dispatch.handle(action('reject', payloadFor(requestType), 'no'), session);
    expect(pushes).toEqual([]);
    // Uses the same dispatch as the press before it, so the single entry in `pushes` comes from
    // the tap.
    await dispatch.handle(action(null, payloadFor(requestType)), session);
    expect(pushes).toEqual([{ path: '/notifications', state: undefined }]);
    expect(posts).toEqual([]);
  });

  it('a tap on a notification of another account, or one without payload, opens the waiting counts', async () => {
    await dispatch.handle(action(null, payloadFor(2, { AccountUserCode: '8' })), session);
    // An empty payload names no account, so it is treated like one of another account.
    await dispatch.handle(action(null, {}), session);
    expect(pushes).toEqual([
      { path: '/notifications', state: undefined },
      { path: '/notifications', state: undefined },
    ]);
  });

  it.each([
    ['written "null"', 'null'],
    ['with a blank', ' 2'],
  ])('a tap on a step number %s opens nothing, but overtime, which opens without it', async (_case, StepNumber) => {
    // All five taps record into the same array, so the one entry expected below also proves that
    // these four opened nothing.
    for (const code of [2, 11, 16, 42]) await dispatch.handle(action(null, payloadFor(code, { StepNumber })), session);
    await dispatch.handle(action(null, payloadFor(3, { StepNumber })), session);
    expect(pushes).toEqual([{ path: '/requests/overTime/details', state: { requestId: 1532, mode: 1, fromNotification: true, signatureId: 88 } }]);
    expect(posts).toEqual([]);
  });

  // Five of the seven values remain. Missing and "0" are taken out because they mean that there is
  // no signature to give, which is not an error.
  it.each(UNREADABLE.filter(([, id]) => id !== undefined && id !== '0'))('a tap on a signature id %s opens nothing', async (_case, SignatureId) => {
    await expectNothingDone([{ button: null, comment: null }], { SignatureId });
  });

  // Absent and unreadable differ: a step number left out becomes 0 and the request still opens to
  // sign, while "null" or " 2" in the case above opens nothing.
  it('a waiting request without signature id, or with 0, opens to read; a missing step number is 0', async () => {
    const { SignatureId: _none, ...withoutSignature } = payloadFor(2);
    await dispatch.handle(action(null, withoutSignature), session);
    await dispatch.handle(action(null, payloadFor(2, { SignatureId: '0' })), session);
    const { StepNumber: _dropped, ...withoutStep } = payloadFor(2);
    await dispatch.handle(action(null, withoutStep), session);
    expect(pushes.map((push) => push.state)).toEqual([
      { requestId: 1532 },
      { requestId: 1532 },
      { requestId: 1532, mode: 1, fromNotification: true, signatureId: 88, stepNumber: 0 },
    ]);
  });
});

describe('the outcome of a decision', () => {
  // Each row holds the server's answer and the text the user sees: a rejection shows its error
  // message, and any other answer is written out as text, with its keys and values unquoted.
  it.each([
    ['a refusal', () => Promise.reject(new Error('Step already signed')), 'Step already signed'],
    ['an answer other than 200', () => Promise.resolve({ title: 'Not your turn' }), '{title: Not your turn}'],
  ])('%s is told, and nothing reloads', async (_case, answer, told) => {
    vi.mocked(ApiProvider.instance.postRequestAPI).mockImplementation(answer);
    const refresh = vi.fn();
    // Listening starts before the press so that a reload could not be missed, and stops after it
    // so that the listener does not outlive the case.
    const stop = kinds.find((kind) => kind.code === 9)?.refresh().listen(refresh);
    await dispatch.handle(action('approve', payloadFor(9)), session);
    stop?.();
    expect(snackBar).toHaveBeenCalledExactlyOnceWith(told, true);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a saved decision reloads the kind and the waiting counts', async () => {
    const heard = vi.fn();
    const { notificationController } = await import('../Core/streams');
    // Both streams report to one mock, so its calls also show the order: the kind reloads first,
    // then the counts.
    const stops = [kinds.find((kind) => kind.code === 9)?.refresh().listen(() => heard('kind')), notificationController().listen(() => heard('counts'))];
    await dispatch.handle(action('approve', payloadFor(9)), session);
    for (const stop of stops) stop?.();
    expect(heard.mock.calls).toEqual([['kind'], ['counts']]);
  });

  // A decision is remembered only once it went through. The memory tells decisions apart by step,
  // kind and branch, not by the request id alone.
  it('each decision on a step is posted once; one that did not go through can be made again', async () => {
    await dispatch.handle(action('approve', payloadFor(16)), session);
    await dispatch.handle(action('approve', payloadFor(16)), session);
    expect(posts.map((post) => post.body)).toEqual([expect.objectContaining({ masterRequestCode: 1532, approved: 1 })]);
    expect(snackBar.mock.calls).toEqual([
      ['Your decision was sent', false],
      ['This decision was sent already', false],
    ]);
    // The second press still opens the request, as the first did.
    expect(pushes).toHaveLength(2);

    // Other steps, kinds and branches are other decisions.
    await dispatch.handle(action('approve', payloadFor(16, { SignatureId: '89' })), session);
    await dispatch.handle(action('approve', payloadFor(42)), session);
    // Payload and account move to the other branch together; changing only one would stop at the
    // account check and post nothing.
    const atHeadOffice = { ...ACCOUNT, branch: { ...CAIRO, branchId: 1, dbName: 'DemoHQ' } };
    await dispatch.handle(action('approve', payloadFor(16, { AccountBranchId: '1', AccountDbName: 'DemoHQ' })), { account: atHeadOffice, navigator });
    // One post from the two equal presses, then one each for signature 89, type 42 and the other
    // branch.
    expect(posts).toHaveLength(4);

    const post = vi.mocked(ApiProvider.instance.postRequestAPI);
    post.mockClear();
    // Holds for the next call only. The first press fails, the second falls back to the answer 200
    // and is saved, and the third is held back as a repeat, which makes two calls. The mock's
    // calls are counted because `posts` would miss the rejected one.
    post.mockRejectedValueOnce(new Error('Server down'));
    await dispatch.handle(action('reject', payloadFor(9), 'no'), session);
    await dispatch.handle(action('reject', payloadFor(9), 'no'), session);
    await dispatch.handle(action('reject', payloadFor(9), 'no'), session);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a kind whose code cannot be fetched: a press is told, a tap opens the waiting counts', async () => {
    // Replaces `load` for type 2 alone, in copies, so the shared kinds keep the code they loaded
    // in `beforeAll`.
    const offline = kinds.map((kind) => (kind.code === 2 ? { ...kind, load: () => Promise.reject(new Error('Failed to fetch')) } : kind));
    const cut = dispatchOf({ kinds: offline });
    await cut.handle(action('approve', payloadFor(2)), session);
    await cut.handle(action(null, payloadFor(2)), session);
    // Exactly one message for two actions: the press reports the error, while the tap says nothing
    // and falls back to the waiting counts.
    expect(snackBar).toHaveBeenCalledExactlyOnceWith('Failed to fetch', true);
    expect(pushes).toEqual([{ path: '/notifications', state: undefined }]);
    expect(posts).toEqual([]);
  });

  it('while the app is not on screen, it comes as a notification', async () => {
    vi.mocked(ApiProvider.instance.postRequestAPI).mockRejectedValue(new Error('Server down'));
    const hidden = dispatchOf({ onScreen: () => false });
    await hidden.handle(action('approve', payloadFor(9)), session);
    expect(snackBar).not.toHaveBeenCalled();
    // The outcome keeps the id 1532 but has no buttons and an empty payload, so it cannot be used
    // to decide again.
    expect(shown).toHaveBeenCalledWith({ id: 1532, title: 'Your decision was not sent', body: 'Server down', payload: {}, actions: [] });
  });
});
