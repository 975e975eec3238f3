/*
 * Shows notifications with action buttons and reports what the person does with them, through one
 * interface with two implementations. The choice falls once, when the module loads: a native
 * platform gets the Capacitor plugin, anything else gets cards in the page. In both, initialize
 * has to come before show, because it supplies the handlers and the channel's settings. The
 * browser side keeps a map from id to open card; the device side keeps no such record, but sends
 * payload and actions along with the notification and rebuilds it from them when an event arrives.
 */
import { Capacitor } from '@capacitor/core';
import {
  LocalNotifications as LocalNotificationsPlugin,
  type ActionType,
  type Importance,
  type LocalNotificationSchema,
} from '@capacitor/local-notifications';
import { isRecord } from '../utils/is_record';

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** The channel that every notification of the app is shown on. Colours are "#RRGGBB" texts. */
export interface NotificationChannel {
  /**
   * Serves as the channel's id on Android, and each notification names its channel by it.
   */
  key: string;
  name: string;
  description: string;
  importance: NotificationImportance;
  badge?: boolean;
  sound?: boolean;
  vibration?: boolean;
  lights?: boolean;
  lightColor?: string;
  /**
   * Colours the border and the action buttons of a browser card, and the icon on a device.
   */
  defaultColor?: string;
  onlyAlertOnce?: boolean;
  criticalAlerts?: boolean;
}

export interface NotificationAction {
  /**
   * Comes back as `actionKey` when the action is pressed, so it has to be unique within one
   * notification.
   */
  key: string;
  label: string;
  /** The action carries a text that the user types into the notification. */
  requiresInput?: boolean;
  inputPlaceholder?: string;
}

export interface LocalNotification {
  /** Showing a notification with an id already on screen replaces that one. */
  id: number;
  title: string;
  body: string;
  /**
   * Handed back unchanged with the action. Values must be texts: on a device, entries of another
   * type are dropped when the notification is rebuilt.
   */
  payload: Record<string, string>;
  actions: NotificationAction[];
}

export interface ActionReceived {
  notificationId: number;
  /** The action's key, or null for a tap on the notification itself. */
  actionKey: string | null;
  payload: Record<string, string>;
  /** What the user typed for an input action; null for any other action. */
  input: string | null;
}

/**
 * One press leads to either onAction or onDismissed, not both. Only onAction is required.
 */
export interface NotificationHandlers {
  onAction(received: ActionReceived): void;
  onCreated?(notification: LocalNotification): void;
  onDisplayed?(notification: LocalNotification): void;
  onDismissed?(notification: LocalNotification): void;
}

export interface LocalNotifications {
  initialize(channel: NotificationChannel, handlers: NotificationHandlers): Promise<void>;
  requestPermission(): Promise<boolean>;
  isAllowed(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  /** Takes the notification with this id off the screen, when one shows. */
  dismiss(id: number): Promise<void>;
}

/** The browser's notifications, which browser tests read and act on as a person would. */
export interface WebLocalNotifications extends LocalNotifications {
  /** The notifications on screen, oldest first. */
  shown(): LocalNotification[];
  /**
   * Presses the action `actionKey` (null: taps the notification) of the one with this id, with the
   * typed text of an input action; false when no such notification or action shows.
   */
  act(id: number, actionKey: string | null, input?: string): boolean;
}

/**
 * Stands in until initialize is called, so that an early press is ignored instead of failing.
 */
const noHandlers: NotificationHandlers = { onAction: () => undefined };

export const WEB_NOTIFICATION_HOST_ID = 'local-notifications';

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  testId: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const created = doc.createElement(tag);
  created.dataset.testid = testId;
  Object.assign(created.style, style);
  return created;
}

/**
 * Finds the host by its id on every call, so one host serves all cards of a document, and a host
 * that was removed from the page is built again.
 */
function hostIn(doc: Document): HTMLElement {
  const existing = doc.getElementById(WEB_NOTIFICATION_HOST_ID);
  if (existing) return existing;
  // The host spans the page's full width, so it lets pointer events through to the page below;
  // each card turns them on again for itself.
  const host = element(doc, 'div', WEB_NOTIFICATION_HOST_ID, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    padding: '8px',
    pointerEvents: 'none',
  });
  host.id = WEB_NOTIFICATION_HOST_ID;
  host.setAttribute('aria-live', 'polite');
  doc.body.append(host);
  return host;
}

const buttonStyle: Partial<CSSStyleDeclaration> = {
  border: 'none',
  borderRadius: '6px',
  padding: '6px 12px',
  font: 'inherit',
  cursor: 'pointer',
};

/**
 * In a browser the notification is a card fixed at the top of the page. Every text goes in as
 * text content, never as markup: titles and bodies come from push messages.
 */
export function createWebLocalNotifications(getDocument: () => Document = () => document): WebLocalNotifications {
  // Read when an event happens, so a later initialize also changes who hears from cards already on
  // screen. The accent is read when a card is built, so open cards keep their colour.
  let handlers = noHandlers;
  let accent = '#9E2063';
  // The open cards by notification id. A Map keeps insertion order, which is what lists them
  // oldest first.
  const onScreen = new Map<number, { notification: LocalNotification; act: (actionKey: string | null, input: string | null) => void; close: () => void }>();

  const present = (notification: LocalNotification): void => {
    // The document is asked for on each show, so creating the service touches no page.
    const doc = getDocument();
    const host = hostIn(doc);
    const card = element(doc, 'section', 'local-notification', {
      pointerEvents: 'auto',
      background: '#fff',
      color: '#222',
      borderRadius: '10px',
      borderInlineStart: `4px solid ${accent}`,
      boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
      padding: '10px 12px',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
    });
    card.dataset.notificationId = String(notification.id);
    card.setAttribute('role', 'alert');

    const close = (): void => {
      card.remove();
      // The entry goes only while it still belongs to this card: closing a replaced card again
      // must not drop its successor's entry under the same id.
      if (onScreen.get(notification.id)?.close === close) onScreen.delete(notification.id);
    };
    const act = (actionKey: string | null, input: string | null): void => {
      // Closes first, so that a handler which shows a new notification under the same id does not
      // have that one closed on return.
      close();
      // The payload is copied, so a handler that changes it does not alter the notification
      // itself.
      handlers.onAction({ notificationId: notification.id, actionKey, payload: { ...notification.payload }, input });
    };

    const head = element(doc, 'div', 'local-notification-head', { display: 'flex', alignItems: 'flex-start', gap: '8px' });
    const open = element(doc, 'button', 'local-notification-open', {
      ...buttonStyle,
      flex: '1',
      padding: '0',
      background: 'none',
      color: 'inherit',
      textAlign: 'start',
      display: 'flex',
      flexDirection: 'column',
      gap: '2px',
    });
    open.type = 'button';
    const title = element(doc, 'strong', 'local-notification-title', {});
    // Each text takes its own direction; the card follows the page's.
    title.dir = 'auto';
    title.textContent = notification.title;
    const body = element(doc, 'span', 'local-notification-body', {});
    body.dir = 'auto';
    body.textContent = notification.body;
    open.append(title, body);
    // A tap on the text is the notification's own action: key null and no input.
    open.addEventListener('click', () => act(null, null));

    const dismiss = element(doc, 'button', 'local-notification-dismiss', { ...buttonStyle, background: 'none', color: '#666' });
    dismiss.type = 'button';
    dismiss.setAttribute('aria-label', 'Dismiss');
    dismiss.textContent = '✕';
    // Only this button reports a dismissal. Closing a card by id, or by replacing it, calls no
    // handler.
    dismiss.addEventListener('click', () => {
      close();
      handlers.onDismissed?.(notification);
    });
    head.append(open, dismiss);
    card.append(head);

    if (notification.actions.length > 0) {
      const row = element(doc, 'div', 'local-notification-actions', { display: 'flex', flexWrap: 'wrap', gap: '8px' });
      for (const action of notification.actions) {
        const button = element(doc, 'button', `local-notification-action-${action.key}`, {
          ...buttonStyle,
          background: accent,
          color: '#fff',
        });
        button.textContent = action.label;
        // An absent `requiresInput` counts as false, so such an action gets a plain button without
        // a form.
        if (!action.requiresInput) {
          button.type = 'button';
          button.addEventListener('click', () => act(action.key, null));
          row.append(button);
          continue;
        }
        const form = element(doc, 'form', `local-notification-form-${action.key}`, { display: 'flex', gap: '8px', flexBasis: '100%' });
        const field = element(doc, 'input', `local-notification-input-${action.key}`, {
          flex: '1',
          font: 'inherit',
          padding: '6px 8px',
          border: '1px solid #ccc',
          borderRadius: '6px',
        });
        field.type = 'text';
        field.dir = 'auto';
        field.placeholder = action.inputPlaceholder ?? '';
        field.setAttribute('aria-label', action.inputPlaceholder ?? action.label);
        // As the form's submit button, it takes the same route as Enter in the field, so one
        // listener serves both.
        button.type = 'submit';
        form.addEventListener('submit', (event) => {
          // Without this the browser would submit the form itself and load the page anew. An empty
          // field is sent too, as an empty text.
          event.preventDefault();
          act(action.key, field.value);
        });
        form.append(field, button);
        row.append(form);
      }
      card.append(row);
    }

    // The old card under this id goes before the new entry is set. Removing the entry first also
    // moves a replaced notification to the end of the map, matching its card's place in the host.
    onScreen.get(notification.id)?.close();
    onScreen.set(notification.id, { notification, act, close });
    host.append(card);
  };

  return {
    initialize(channel, nextHandlers) {
      handlers = nextHandlers;
      // A channel without a colour leaves the current accent as it is.
      accent = channel.defaultColor ?? accent;
      return Promise.resolve();
    },
    // An in-page card needs nobody's permission.
    requestPermission: () => Promise.resolve(true),
    isAllowed: () => Promise.resolve(true),
    show(notification) {
      // Both handlers run before show returns: onCreated while the card does not exist yet,
      // onDisplayed once it is in the page.
      handlers.onCreated?.(notification);
      present(notification);
      handlers.onDisplayed?.(notification);
      return Promise.resolve();
    },
    dismiss(id) {
      onScreen.get(id)?.close();
      return Promise.resolve();
    },
    shown: () => [...onScreen.values()].map((entry) => entry.notification),
    act(id, actionKey, input) {
      const entry = onScreen.get(id);
      // For a tap the key is null, which matches no action; the next line therefore refuses a
      // missing action only when a key was given.
      const action = entry?.notification.actions.find((candidate) => candidate.key === actionKey);
      if (entry === undefined || (actionKey !== null && action === undefined)) return false;
      // An input action without a text sends an empty one, and a text given for another action is
      // dropped: "reject" with "ignored" arrives as null.
      entry.act(actionKey, action?.requiresInput === true ? (input ?? '') : null);
      return true;
    },
  };
}

/**
 * The plugin takes importance as a number from 1 to 5, so "max" becomes 5.
 */
const importanceLevels: Record<NotificationImportance, Importance> = { min: 1, low: 2, default: 3, high: 4, max: 5 };

// The plugin's own action ids for a tap on the notification and for swiping it away.
const TAP_ACTION = 'tap';
/**
 * An action whose key equalled one of these two ids would be read as a tap or a dismissal, so
 * notification actions must not use them.
 */
const DISMISS_ACTION = 'dismiss';

/**
 * Keeps only the entries whose value is a text: { RequestId: '7', count: 3 } becomes { RequestId:
 * '7' }. Anything that is not a record gives an empty one.
 */
function textRecord(value: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (!isRecord(value)) return texts;
  for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') texts[key] = entry;
  return texts;
}

/**
 * Checks the two required fields only; the optional ones pass through as they come.
 */
function isAction(value: unknown): value is NotificationAction {
  return isRecord(value) && typeof value.key === 'string' && typeof value.label === 'string';
}

/** The notification as the app showed it, rebuilt from what the plugin hands back. */
function fromSchema(schema: LocalNotificationSchema): LocalNotification {
  // Typed as unknown so that nothing is read from it unchecked. It should be the `extra` that show
  // wrote, but a missing or differently shaped one gives an empty payload and no actions instead
  // of an error.
  const extra: unknown = schema.extra;
  const record = isRecord(extra) ? extra : {};
  const actions = Array.isArray(record.actions) ? record.actions.filter(isAction) : [];
  return { id: schema.id, title: schema.title, body: schema.body, payload: textRecord(record.payload), actions };
}

/** Notifications of the phone through @capacitor/local-notifications. */
export function createDeviceLocalNotifications(): LocalNotifications {
  let channel: NotificationChannel | null = null;
  let current = noHandlers;
  // Action sets are registered as types; iOS replaces the whole list on each registration.
  const actionTypes = new Map<string, ActionType>();

  // Gives the id of the registered type for a set of actions, registering it on first use. Sets
  // are compared by their JSON text, so the same actions in another order, or with another label,
  // make a new type.
  const actionTypeFor = async (actions: NotificationAction[]): Promise<string | undefined> => {
    // A notification without actions needs no type and is shown without buttons.
    if (actions.length === 0) return undefined;
    const signature = JSON.stringify(actions);
    const known = actionTypes.get(signature);
    if (known) return known.id;
    const type: ActionType = {
      id: `pellin-actions-${actionTypes.size + 1}`,
      actions: actions.map((action) => ({
        id: action.key,
        title: action.label,
        foreground: true,
        input: action.requiresInput ?? false,
        inputPlaceholder: action.inputPlaceholder,
        inputButtonTitle: action.requiresInput ? action.label : undefined,
      })),
    };
    // Added before the registration, which sends the whole map: the earlier types go along each
    // time, or iOS would forget them.
    actionTypes.set(signature, type);
    await LocalNotificationsPlugin.registerActionTypes({ types: [...actionTypes.values()] });
    return type.id;
  };

  return {
    async initialize(nextChannel, handlers) {
      channel = nextChannel;
      current = handlers;
      // Channels exist on Android only. Android does not raise the importance of a channel that
      // already exists under an id, so a higher one takes a new key.
      if (Capacitor.getPlatform() === 'android') {
        await LocalNotificationsPlugin.createChannel({
          id: nextChannel.key,
          name: nextChannel.name,
          description: nextChannel.description,
          importance: importanceLevels[nextChannel.importance],
          visibility: 1,
          lights: nextChannel.lights,
          lightColor: nextChannel.lightColor,
          vibration: nextChannel.vibration,
        });
      }
      // A second initialize would otherwise leave the earlier listeners in place and report each
      // event twice. This removes every listener on the plugin, including one added elsewhere, so
      // it has to run before the two below.
      await LocalNotificationsPlugin.removeAllListeners();
      // The notification is rebuilt from the event alone, so this works for one that was shown
      // before the app was last started.
      await LocalNotificationsPlugin.addListener('localNotificationActionPerformed', ({ actionId, inputValue, notification }) => {
        const shown = fromSchema(notification);
        if (actionId === DISMISS_ACTION) {
          handlers.onDismissed?.(shown);
          return;
        }
        handlers.onAction({
          notificationId: shown.id,
          actionKey: actionId === TAP_ACTION ? null : actionId,
          payload: shown.payload,
          input: inputValue ?? null,
        });
      });
      await LocalNotificationsPlugin.addListener('localNotificationReceived', (notification) => {
        handlers.onDisplayed?.(fromSchema(notification));
      });
    },
    async requestPermission() {
      let { display } = await LocalNotificationsPlugin.checkPermissions();
      // The system's question is put only while the answer is open. Once refused, the result is
      // false without asking again.
      if (display === 'prompt' || display === 'prompt-with-rationale') {
        ({ display } = await LocalNotificationsPlugin.requestPermissions());
      }
      return display === 'granted';
    },
    async isAllowed() {
      return (await LocalNotificationsPlugin.checkPermissions()).display === 'granted';
    },
    async show(notification) {
      // No time is given, so the plugin delivers at once. Before initialize the channel is null,
      // and its key and colour are left undefined.
      await LocalNotificationsPlugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: channel?.key,
            iconColor: channel?.defaultColor,
            interruptionLevel: channel?.criticalAlerts ? 'critical' : undefined,
            actionTypeId: await actionTypeFor(notification.actions),
            extra: { payload: notification.payload, actions: notification.actions },
          },
        ],
      });
      // Called once the plugin has taken the notification, so a failed schedule rejects without
      // it. onDisplayed comes separately, from the plugin's own event.
      current.onCreated?.(notification);
    },
    async dismiss(id) {
      await LocalNotificationsPlugin.removeDeliveredNotificationsById({ ids: [id] });
    },
  };
}

/**
 * Both exports below share this one instance in a browser, so the test hooks see and press the
 * very cards the app shows.
 */
const web = Capacitor.isNativePlatform() ? null : createWebLocalNotifications();

/** The browser's notifications, for the browser-test hooks; null on a device. */
export const webLocalNotifications: WebLocalNotifications | null = web;

export const localNotifications: LocalNotifications = web ?? createDeviceLocalNotifications();
