import { tr } from '../Core/i18n';
import { notificationInbox } from '../Core/notification_inbox';
import { signedInAccount, type SignedInAccount } from '../Core/signed_in_account';
import {
  localNotifications,
  type ActionReceived,
  type LocalNotification,
  type NotificationAction,
  type NotificationChannel,
} from '../platform/local_notifications';
import { pushService, type PushMessage } from '../platform/push';
import { notificationDecisions, type NotificationDecisions } from './notification_decisions';
import { decimalValue, payloadOf, requestNotificationId, reservedNotificationId, targetOf } from './notification_payload';
import { isRecord } from '../utils/is_record';

/** The app's one notification channel. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  key: 'QivoraKey1',
  name: 'channelName',
  description: 'channelDescription',
  importance: 'max',
  badge: true,
  sound: true,
  vibration: true,
  lights: true,
  lightColor: '#FFFFFF',
  defaultColor: '#9E2063',
  onlyAlertOnce: true,
  criticalAlerts: true,
};

type Translate = (key: string) => string;

function decodeExtraData(text: string | undefined): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(text);
    return isRecord(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

function decisionButtons(backAllowed: boolean, translate: Translate): NotificationAction[] {
  const buttons: NotificationAction[] = [
    { key: 'approve', label: translate('Approve') },
    { key: 'reject', label: translate('Reject'), requiresInput: true },
  ];
  if (backAllowed) buttons.push({ key: 'back', label: translate('Back'), requiresInput: true });
  return buttons;
}

/** What a message is read against. */
export interface MessageContext {
  /** Who is signed in as it arrives; null for nobody. */
  readonly account: SignedInAccount | null;
  readonly translate: Translate;
  readonly decisions: Pick<NotificationDecisions, 'decided'>;
  /** The request types whose notifications can be signed on their buttons. */
  readonly signable: ReadonlySet<string>;
}

/**
 * Buttons are offered for a step that waits and can be signed from here: the message names its
 * request, its signature and a kind whose notifications are signed, and it was not decided here
 * already (a message delivered again). Any other press would post nothing, or the wrong thing.
 */
function offersDecision(payload: Readonly<Record<string, string>>, { account, decisions, signable }: MessageContext): boolean {
  const { requestId, signatureId, requestType } = targetOf(payload);
  if (requestId === null || requestNotificationId(requestId) === null || signatureId === null || requestType === null || !signable.has(requestType)) return false;
  return account === null || !decisions.decided({ account, requestType, requestId, signatureId });
}

/** What a message becomes: the notification to show, or null for none. */
export function notificationOfMessage(message: PushMessage, context: MessageContext, random: () => number = Math.random): LocalNotification | null {
  const data = message.data;
  if (Object.keys(data).length === 0) {
    if (message.title === undefined && message.body === undefined) return null;
    return { id: reservedNotificationId(random), title: message.title ?? '', body: message.body ?? '', payload: {}, actions: [] };
  }
  const extra = decodeExtraData(data.fcmMoreDataJson);
  if (!extra) return null;
  const status = decimalValue(extra.RequestStatus);
  const requestId = decimalValue(extra.RequestId);
  const { fcmTitle: title, fcmBody: body } = data;
  if (status === null || requestId === null || typeof title !== 'string' || typeof body !== 'string') return null;
  // A message that names no request a notification can stand for only informs.
  const id = requestNotificationId(requestId);
  const payload = payloadOf(extra, context.account);
  const backAllowed = decimalValue(extra.StepNumber) !== 0;
  return {
    id: id ?? reservedNotificationId(random),
    title,
    body,
    payload,
    actions: status === 0 && offersDecision(payload, context) ? decisionButtons(backAllowed, context.translate) : [],
  };
}

/**
 * Turns one push message into at most one local notification, recording the account signed in
 * when it arrived. The background context has no translations, so its labels are the keys.
 */
async function handleMessage(message: PushMessage, translate: Translate): Promise<void> {
  const notification = notificationOfMessage(message, { account: signedInAccount(), translate, decisions: notificationDecisions, signable });
  if (notification) await localNotifications.show(notification);
}

let foregroundSubscribed = false;
/** Until the start-up tells which request types can be signed, no message offers buttons. */
let signable: ReadonlySet<string> = new Set();

/** Push reception and the local notifications it becomes. */
export const NotificationService = {
  /**
   * Channel, permission question and listeners, and the request types (as payloads write them)
   * whose notifications can be signed on their buttons; start-up waits for it.
   */
  async initializeNotification(signableRequestTypes: ReadonlySet<string> = new Set()): Promise<void> {
    signable = signableRequestTypes;
    await localNotifications.initialize(NOTIFICATION_CHANNEL, {
      onAction: (received) => NotificationService.onActionReceivedMethod(received),
    });
    if (!(await localNotifications.isAllowed())) await localNotifications.requestPermission();
  },

  /** Foreground listening, started by the main screen. */
  async handlePushNotification(): Promise<void> {
    // The token is the sign-in's business; asking for it here only makes sure the service has one.
    await pushService.getToken();
    await pushService.requestPermission();
    // One subscription per process: each main screen asks again, and a second listener would
    // show every message without data twice.
    if (foregroundSubscribed) return;
    foregroundSubscribed = true;
    pushService.onForegroundMessage((message) => {
      void handleMessage(message, tr).catch(() => undefined);
    });
  },

  /** A press or tap on a notification: the app's dispatcher takes it once the app has one. */
  onActionReceivedMethod(received: ActionReceived): void {
    notificationInbox.receive(received);
  },
};

/** Push messages while the app is not in front: start the service, then show the notification. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await pushService.start();
  await handleMessage(message, (key) => key).catch(() => undefined);
}
