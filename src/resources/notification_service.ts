import { globals } from '../Core/globals';
import { tr } from '../Core/i18n';
import {
  localNotifications,
  type ActionReceived,
  type NotificationAction,
  type NotificationChannel,
} from '../platform/local_notifications';
import { pushService, type PushMessage } from '../platform/push';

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

/** The payload a request's notification carries, in this order. */
const PAYLOAD_KEYS = ['RequestId', 'SignatureId', 'RequestStatus', 'StepNumber', 'RequestType'] as const;

type Translate = (key: string) => string;

/** A value as text: numbers as their digits, texts unchanged, missing or null as "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function decimal(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

function decodeExtraData(text: string | undefined): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(text);
    return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
      ? (decoded as Record<string, unknown>)
      : null;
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

/**
 * Turns one push message into at most one local notification. The background context has no
 * translations, so its button labels are the keys themselves.
 */
async function handleMessage(message: PushMessage, translate: Translate): Promise<void> {
  const data = message.data;
  if (Object.keys(data).length === 0) {
    if (message.title === undefined && message.body === undefined) return;
    await NotificationService.showNotification(message.body ?? '', Math.floor(Math.random() * 1000), message.title ?? '');
    return;
  }
  const extra = decodeExtraData(data.fcmMoreDataJson);
  if (!extra) return;
  const status = decimal(textForm(extra.RequestStatus));
  const id = decimal(textForm(extra.RequestId));
  const { fcmTitle: title, fcmBody: body } = data;
  if (status === null || id === null || typeof title !== 'string' || typeof body !== 'string') return;
  const payload = Object.fromEntries(PAYLOAD_KEYS.map((key) => [key, textForm(extra[key])]));
  const backAllowed = extra.StepNumber !== 0;
  await NotificationService.showNotification(body, id, title, {
    payload,
    actionButtons: status === 0 ? decisionButtons(backAllowed, translate) : [],
  });
}

let foregroundSubscribed = false;

/** Push reception and the local notifications it becomes. */
export const NotificationService = {
  /** Channel, permission question and listeners; start-up waits for it. */
  async initializeNotification(): Promise<void> {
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

  async showNotification(
    body: string,
    id: number,
    title: string,
    options: { payload?: Record<string, string>; actionButtons?: NotificationAction[] } = {},
  ): Promise<void> {
    await localNotifications.show({
      id,
      title,
      body,
      payload: options.payload ?? {},
      actions: options.actionButtons ?? [],
    });
  },

  /**
   * A press or tap on a notification. The kinds' own actions (approve, reject, back from the
   * notification) join here with the notification actions; until then a tap opens the waiting counts.
   */
  onActionReceivedMethod(_received: ActionReceived): void {
    globals.navigatorKey?.push('/notifications');
  },
};

/** Push messages while the app is not in front: start the service, then show the notification. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await pushService.start();
  await handleMessage(message, (key) => key).catch(() => undefined);
}
