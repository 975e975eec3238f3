/*
 * Follows a push message from its data to the notification shown and back to what a press reads
 * from the payload. The first two groups call pure functions with the account, labels, decisions
 * and signable kinds passed in, so no platform is involved. The last group drives the real
 * service, whose subscription flag and shown notifications live as long as the process; its case
 * therefore counts what is on display and clears it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webLocalNotifications } from '../platform/local_notifications';
import { pushService, type PushMessage } from '../platform/push';
import { targetOf } from './notification_payload';
import type { SignedInAccount } from '../Core/signed_in_account';
import { createNotificationDecisions } from './notification_decisions';
import { NotificationService, notificationOfMessage, type MessageContext } from './notification_service';

const CAIRO = { branchId: 2, dbServer: 'DEMO-SQL01', dbName: 'DemoCairo' };
const ACCOUNT = { userCode: 7, clientCode: 'Demo', branch: CAIRO };
/**
 * The marks prove that a label went through the translator: an untranslated key would appear
 * without them.
 */
const label = (key: string) => `«${key}»`;
const NOTHING_DECIDED = { decided: () => false };
/** The kinds signed on notifications in these cases: a vehicle request (16) and a change of data (42). */
const SIGNABLE: ReadonlySet<string> = new Set(['16', '42']);
const context = (account: SignedInAccount | null = ACCOUNT, decisions: MessageContext['decisions'] = NOTHING_DECIDED): MessageContext => ({
  account,
  translate: label,
  decisions,
  signable: SIGNABLE,
});

/**
 * The extra data travels as JSON text inside a string field. Stringifying drops keys whose value
 * is undefined, which is how the cases below make a value missing. `data` is spread last, so a
 * case can replace `fcmMoreDataJson` with text that is no object or no JSON.
 */
function message(extra: Record<string, unknown>, data: Record<string, string> = {}): PushMessage {
  return { data: { fcmTitle: 'Vehicle request', fcmBody: 'Waits for you', fcmMoreDataJson: JSON.stringify(extra), ...data } };
}

const request = { RequestId: 1532, SignatureId: 88, RequestStatus: 0, StepNumber: 2, RequestType: 16 };
/**
 * Keeps two outcomes apart: null means the message was dropped, an empty list means it is shown
 * without buttons. The fixed 0.5 makes a fallback id predictable (-501).
 */
const keysOf = (incoming: PushMessage) => notificationOfMessage(incoming, context(), () => 0.5)?.actions.map((action) => action.key) ?? null;

describe('a push message becomes one notification', () => {
  // Status and request id decide whether there is a notification at all, so an unreadable one
  // drops the message. Request id 0 is readable but names nothing, so the message still informs. A
  // bad signature id or request type costs just the buttons. Back is withheld for a step number
  // that reads as 0; a missing one reads as null and leaves Back in place. Request types are
  // compared as text, so "016" is not "16".
  it.each([
    ['waiting at step 2: all three, in order', request, ['approve', 'reject', 'back']],
    ['waiting at step 0: no Back', { ...request, StepNumber: 0 }, ['approve', 'reject']],
    ['a step number written "0" reads as 0: no Back', { ...request, StepNumber: '0' }, ['approve', 'reject']],
    ['no step number: Back', { ...request, StepNumber: undefined }, ['approve', 'reject', 'back']],
    ['a status written "0" waits as well', { ...request, RequestStatus: '0' }, ['approve', 'reject', 'back']],
    ['status 1 only informs', { ...request, RequestStatus: 1 }, []],
    ['a request id written "1532" is taken', { ...request, RequestId: '1532' }, ['approve', 'reject', 'back']],
    ['request id 0 names nothing to sign', { ...request, RequestId: 0 }, []],
    ['a request id with a blank drops the message', { ...request, RequestId: ' 1532' }, null],
    ['a request id with a point drops it', { ...request, RequestId: '1532.5' }, null],
    ['a request id with "+" drops it', { ...request, RequestId: '+1532' }, null],
    ['a missing status drops it', { ...request, RequestStatus: undefined }, null],
    ['no signature id names no step to sign', { ...request, SignatureId: undefined }, []],
    ['signature id 0 names none either', { ...request, SignatureId: 0 }, []],
    ['a signature id with a blank cannot be read', { ...request, SignatureId: ' 88' }, []],
    ['a signature id written "88" is taken', { ...request, SignatureId: '88' }, ['approve', 'reject', 'back']],
    ['a kind not signed on notifications (the medical inquiry)', { ...request, RequestType: 51 }, []],
    ['an unknown request type', { ...request, RequestType: 7 }, []],
    ['a request type with a leading zero', { ...request, RequestType: '016' }, []],
    ['no request type', { ...request, RequestType: undefined }, []],
  ])('%s', (_case, extra, keys) => {
    expect(keysOf(message(extra))).toEqual(keys);
  });

  // The absent step number is stored as the text "null", not left out, because a press reads a
  // missing key as step 0 and "null" as unreadable. With nobody signed in, the account keys are
  // still present but empty.
  it('carries the request in its payload, with the account it was received for, under the request id', () => {
    const shown = notificationOfMessage(message({ ...request, StepNumber: undefined }), context());
    expect(shown).toEqual({
      id: 1532,
      title: 'Vehicle request',
      body: 'Waits for you',
      payload: {
        RequestId: '1532',
        SignatureId: '88',
        RequestStatus: '0',
        StepNumber: 'null',
        RequestType: '16',
        AccountUserCode: '7',
        AccountClientCode: 'Demo',
        AccountBranchId: '2',
        AccountDbServer: 'DEMO-SQL01',
        AccountDbName: 'DemoCairo',
      },
      actions: [
        { key: 'approve', label: '«Approve»' },
        { key: 'reject', label: '«Reject»', requiresInput: true },
        { key: 'back', label: '«Back»', requiresInput: true },
      ],
    });
    expect(notificationOfMessage(message(request), context(null))?.payload).toMatchObject({ AccountUserCode: '', AccountClientCode: '', AccountBranchId: '', AccountDbServer: '', AccountDbName: '' });
  });

  // A decision is remembered by account, branch, request type, request id and signature id
  // together. Each of the last three expectations changes one of these (signature 89, branch 1,
  // type 42) and gets all three buttons back.
  it('a step decided here offers no buttons when its message comes again, at that account and branch only', () => {
    const decisions = createNotificationDecisions();
    // The verdict given here does not matter for the buttons: any claimed verdict marks the step
    // as decided.
    decisions.claim({ account: ACCOUNT, requestType: '16', requestId: 1532, signatureId: 88 }, 1);
    const again = notificationOfMessage(message(request), context(ACCOUNT, decisions));
    expect(again).toMatchObject({ id: 1532, actions: [], payload: { RequestId: '1532', SignatureId: '88' } });
    expect(notificationOfMessage(message({ ...request, SignatureId: 89 }), context(ACCOUNT, decisions))?.actions).toHaveLength(3);
    expect(notificationOfMessage(message(request), context({ ...ACCOUNT, branch: { ...CAIRO, branchId: 1 } }, decisions))?.actions).toHaveLength(3);
    expect(notificationOfMessage(message({ ...request, RequestType: 42 }), context(ACCOUNT, decisions))?.actions).toHaveLength(3);
  });

  it.each<[string, PushMessage]>([
    ['no extra data', { data: { fcmTitle: 't', fcmBody: 'b' } }],
    ['extra data that is no object', message({}, { fcmMoreDataJson: '[1]' })],
    ['extra data that is no JSON', message({}, { fcmMoreDataJson: '{RequestId' })],
    ['no title', { data: { fcmBody: 'b', fcmMoreDataJson: JSON.stringify(request) } }],
    ['empty data and no notification part', { data: {} }],
  ])('%s: nothing', (_case, incoming) => {
    expect(notificationOfMessage(incoming, context())).toBeNull();
  });

  // The id is -1 minus the whole part of random times 1000: 0 gives -1, 0.4999 gives -1 - 499 =
  // -500, and 0.9999 gives -1 - 999 = -1000. A missing body becomes an empty text.
  it('one without data takes an id from -1000 to -1, which no request id can have', () => {
    const ids = [0, 0.4999, 0.9999].map((random) => notificationOfMessage({ title: 'News', data: {} }, context(), () => random));
    expect(ids).toEqual([-1, -500, -1000].map((id) => ({ id, title: 'News', body: '', payload: {}, actions: [] })));
  });
});

describe('what a press reads of a payload', () => {
  it.each([
    ['every value', { RequestId: '1532', SignatureId: '88', RequestStatus: '0', StepNumber: '2', RequestType: '16' }, { requestId: 1532, signatureId: 88, pending: true, stepNumber: 2, requestType: '16' }],
    ['missing keys', {}, { requestId: null, signatureId: null, pending: false, stepNumber: 0, requestType: null }],
    ['"null" and "0" ids', { RequestId: 'null', SignatureId: '0' }, { requestId: null, signatureId: null, stepNumber: 0 }],
    ['a step number that cannot be read', { StepNumber: 'null' }, { stepNumber: null }],
    ['a step number with a blank', { StepNumber: ' 2' }, { stepNumber: null }],
    ['ids that are not strictly decimal', { RequestId: '1e3', SignatureId: '0x10' }, { requestId: null, signatureId: null }],
    ['a status other than exactly "0"', { RequestStatus: '00' }, { pending: false }],
  ])('%s', (_case, payload, expected) => {
    // Compares just the fields a row lists, so a row can leave out values it is not about.
    expect(targetOf(payload)).toMatchObject(expected);
  });

  // Empty server and database names still make an account, since they are refused only when their
  // keys are absent. An empty client code, or a user code or branch id that is not a decimal
  // integer, yields null.
  const RECEIVED = { AccountUserCode: '7', AccountClientCode: 'Demo', AccountBranchId: '2', AccountDbServer: 'DEMO-SQL01', AccountDbName: 'DemoCairo' };
  it.each([
    [RECEIVED, ACCOUNT],
    [{ ...RECEIVED, AccountDbServer: '', AccountDbName: '' }, { ...ACCOUNT, branch: { ...CAIRO, dbServer: '', dbName: '' } }],
    [{ AccountUserCode: '', AccountClientCode: '', AccountBranchId: '', AccountDbServer: '', AccountDbName: '' }, null],
    // Written before branches were recorded: no branch to match, so no account.
    [{ AccountUserCode: '7', AccountClientCode: 'Demo' }, null],
    [{ ...RECEIVED, AccountBranchId: 'null' }, null],
    [{ AccountUserCode: '7' }, null],
    [{}, null],
  ])('the account of %j', (payload, account) => {
    expect(targetOf(payload).account).toEqual(account);
  });
});

describe('foreground listening', () => {
  // Shown notifications outlive a case, so they are dismissed here; otherwise a later count would
  // include them.
  afterEach(() => {
    for (const shown of webLocalNotifications?.shown() ?? []) void webLocalNotifications?.dismiss(shown.id);
  });

  // The message without data is the one that exposes a second listener: each showing draws its own
  // random id, so a duplicate would normally appear as a third notification. A repeated request
  // would reuse id 1532 and could hide the fault.
  it('subscribes once per process, however often the main screen sets it up', async () => {
    await NotificationService.initializeNotification();
    await NotificationService.handlePushNotification();
    await NotificationService.handlePushNotification();

    await pushService.deliver({ title: 'News', data: {} }, { background: false });
    await pushService.deliver(message(request), { background: false });
    // Polls because the listener starts the showing without waiting for it, so a finished delivery
    // does not mean the notification is up.
    await expect.poll(() => webLocalNotifications?.shown().length).toBe(2);
    // The first id is drawn at random from the reserved range, so only its type can be checked;
    // the second is the request's own id.
    expect(webLocalNotifications?.shown().map((shown) => shown.id)).toEqual([expect.any(Number), 1532]);
  });
});
